import { useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ExtraInstructions, extraInstructionsOf } from '../../model/injury/extra_instructions';
import { PeopleSurveyService } from '../../services/people_loss/people_survey_service';
import { useTabShown } from '../../widget/public_tab_widget';
import { CaseTable } from './case_table';

/** The notes recorded on the claim, asked for again at every visit of the tab. */
export function PeopleSurveyExtraInstructions({ registNo }: { registNo: string }) {
  const request = usePageRequest();
  const [rows, setRows] = useState<ExtraInstructions[]>([]);
  useTabShown(() => {
    setRows([]);
    request(PeopleSurveyService.getExtraInstructions, registNo).then(
      (notes) => notes && setRows(notes.map(extraInstructionsOf)),
      // A reply that is not a list of notes shows none.
      () => undefined,
    );
  });
  return (
    <CaseTable
      titles={['序号', '时间', '操作员', '内容']}
      weights={[1, 1, 1, 2]}
      rows={rows.map((row, i) => [String(i + 1), row.timeText, row.operatorText, row.contentText])}
    />
  );
}
