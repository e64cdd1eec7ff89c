import type { CaseProcess, WorkflowInfos } from '../../model/survey/case_process';

/** The four steps of a property claim, in the order a claim passes them, with their titles. */
export const PROPERTY_NODES = [
  { code: 'regis', title: '报案' },
  { code: 'check', title: '自助查勘' },
  { code: 'claim', title: '立案' },
  { code: 'endca', title: '结案' },
] as const;

type PropertyNode = (typeof PROPERTY_NODES)[number];

/** A node the server did not say is finished is not, an absent flag included. */
const finished = (node: WorkflowInfos) => node.endFlag === true;

/** A survey still open stops the walk: the claim counts as just reported, whatever follows. */
const openSurvey = (node: WorkflowInfos) => node.nodeType === 'check' && !finished(node);

function propertyNode(node: WorkflowInfos): PropertyNode | undefined {
  return finished(node) ? PROPERTY_NODES.find((p) => p.code === node.nodeType) : undefined;
}

/**
 * The stage a property hub shows: the title of the last finished step in the server's order, or
 * "报案" at an unfinished survey; `stage` when no node says otherwise.
 */
export function propertyCaseStage(process: CaseProcess, stage: string): string {
  let found = stage;
  for (const node of process.result?.workflowInfos ?? []) {
    if (openSurvey(node)) return '报案';
    const step = propertyNode(node);
    if (step) found = step.title;
  }
  return found;
}

/**
 * The finished steps by code, each with the time it was left (a later node of a code wins). At an
 * unfinished survey the walk stops and the report counts as done at the first node's time.
 */
export function finishedPropertyNodes(process: CaseProcess): Map<string, string> {
  const done = new Map<string, string>();
  const nodes = process.result?.workflowInfos ?? [];
  for (const node of nodes) {
    if (openSurvey(node)) {
      done.set('regis', nodes[0].flowOutTime ?? '');
      return done;
    }
    const step = propertyNode(node);
    if (step) done.set(step.code, node.flowOutTime ?? '');
  }
  return done;
}
