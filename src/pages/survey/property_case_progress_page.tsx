/*
 * Hands the shared progress view the route's report number, the property step list and the
 * property rule for which steps are finished.
 */
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { CaseProgressView } from './case_progress_view';
import { finishedPropertyNodes, PROPERTY_NODES } from './property_workflow';

/** A property claim's four steps as a timeline. */
export function PropertyCaseProgressPage({ parms }: ParmStatefulWidget) {
  return <CaseProgressView registNo={parmText(parms)} nodes={PROPERTY_NODES} finishedNodes={finishedPropertyNodes} />;
}
