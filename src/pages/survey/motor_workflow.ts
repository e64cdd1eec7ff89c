import { refusalMessage } from '../../common/net/http_response';
import type { PageRequest } from '../../common/net/use_page_request';
import type { CaseProcess, WorkflowInfos } from '../../model/survey/case_process';
import { SurveyService } from '../../services/survey/survey_service';
import { Alert } from '../../utils/alert';

/** The five nodes of a motor claim, in the order a claim passes them, with their titles. */
export const MOTOR_NODES = [
  { code: 'regis', title: '报案' },
  { code: 'check', title: '自助查勘' },
  { code: 'certa', title: '定损' },
  { code: 'endca', title: '结案' },
  { code: 'pay', title: '支付' },
] as const;

/** The stage a hub shows until its workflow tells otherwise. */
export const FIRST_STAGE = '自助查勘';

type MotorNode = (typeof MOTOR_NODES)[number];

/** The motor node a finished workflow node stands for; a node the server did not say is finished is not. */
function finishedMotorNode(node: WorkflowInfos): MotorNode | undefined {
  if (node.endFlag !== true) return undefined;
  return MOTOR_NODES.find((m) => m.code === node.nodeType);
}

/** The title of the last finished motor node in the server's list order, or `stage` when none is. */
export function caseStage(process: CaseProcess, stage: string): string {
  let found = stage;
  for (const node of process.result?.workflowInfos ?? []) {
    const motor = finishedMotorNode(node);
    if (motor) found = motor.title;
  }
  return found;
}

/** The finished motor nodes by code, each with the time it was left (a later node of a code wins). */
export function finishedMotorNodes(process: CaseProcess): Map<string, string> {
  const finished = new Map<string, string>();
  for (const node of process.result?.workflowInfos ?? []) {
    const motor = finishedMotorNode(node);
    if (motor) finished.set(motor.code, node.flowOutTime ?? '');
  }
  return finished;
}

/**
 * A case's workflow as the server accepted to give it: undefined for an empty report number (nothing
 * is asked), a failed request (the helper has told the user) or a refusal (its message is shown).
 */
export async function getCaseProcess(request: PageRequest, registNo: string): Promise<CaseProcess | undefined> {
  if (registNo === '') return undefined;
  const reply = await request(SurveyService.caseProcess, registNo);
  if (reply === undefined) return undefined;
  if (reply.rtnCode !== '0000') {
    void Alert(refusalMessage(reply));
    return undefined;
  }
  return reply;
}
