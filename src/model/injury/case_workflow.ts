import type { LosslessNumber } from '../../utils/json_analytic';
import type { WorkFlowInfoDto } from './case_work_flow_resp_dto';

/** The node statuses that read as done. */
const PROCESSED_STATUSES = ['4', '6', '7', '9'];

/** One row of the workflow table. */
export interface CaseWorkflow {
  nodeText: string;
  /** "已处理" or "未处理". */
  statusText: string;
  /** Empty when the node has no amount. */
  amountText: string;
}

/** An amount as a floating-point value shows it: a whole one keeps ".0" (1200 is "1200.0"). */
export function doubleText(n: LosslessNumber): string {
  const text = String(Number(n.value));
  return /[.eEN]/.test(text) ? text : `${text}.0`;
}

/** A node as its row shows it; a node without a status has not been processed. */
export function caseWorkflowOf(node: WorkFlowInfoDto): CaseWorkflow {
  return {
    nodeText: node.nodeName ?? '',
    statusText: PROCESSED_STATUSES.includes(node.nodeStatus ?? '') ? '已处理' : '未处理',
    amountText: node.verifySumLoss === null ? '' : doubleText(node.verifySumLoss),
  };
}
