import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { CaseProgressView } from './case_progress_view';
import { finishedMotorNodes, MOTOR_NODES } from './motor_workflow';

/** A motor claim's five nodes as a timeline. */
export function CaseProgressPage({ parms }: ParmStatefulWidget) {
  return <CaseProgressView registNo={parmText(parms)} nodes={MOTOR_NODES} finishedNodes={finishedMotorNodes} />;
}
