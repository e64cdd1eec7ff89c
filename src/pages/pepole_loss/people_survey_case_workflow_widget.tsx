import { useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { type CaseWorkflow, caseWorkflowOf } from '../../model/injury/case_workflow';
import { PeopleSurveyService } from '../../services/people_loss/people_survey_service';
import { useTabShown } from '../../widget/public_tab_widget';
import { CaseTable } from './case_table';
import styles from './case_table.module.css';

/** The claim's workflow nodes with their state and amount, asked for again at every visit of the tab. */
export function PeopleSurveyCaseWorkflowWidget({ registNo }: { registNo: string }) {
  const request = usePageRequest();
  const [rows, setRows] = useState<CaseWorkflow[]>([]);
  useTabShown(() => {
    setRows([]);
    request(PeopleSurveyService.getCaseWorkflow, registNo).then(
      (reply) => reply && setRows((reply.result ?? []).map(caseWorkflowOf)),
      // A reply that cannot be read leaves the header alone.
      () => undefined,
    );
  });
  return (
    <CaseTable
      titles={['节点', '状态', '金额']}
      weights={[1, 1, 1]}
      rows={rows.map((row) => [
        row.nodeText,
        <span key="status" className={row.statusText.includes('未') ? undefined : styles.highlight}>
          {row.statusText}
        </span>,
        row.amountText === '' ? '—' : `${row.amountText}元`,
      ])}
    />
  );
}
