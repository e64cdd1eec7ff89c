import { useState } from 'react';
import { refusalMessage, unreadReply } from '../../../common/net/http_response';
import { usePageRequest } from '../../../common/net/use_page_request';
import type { CaseDetailResult } from '../../../model/survey/case_detail_info';
import { SurveyService } from '../../../services/survey/survey_service';
import { Alert } from '../../../utils/alert';
import { useTabShown } from '../../../widget/public_tab_widget';

/**
 * The case detail of a tab of the task screen, asked for when the tab is first shown (never for a
 * task without report number); a refusal shows the server's message and keeps what was shown.
 */
export function useCaseDetail(registNo: string): CaseDetailResult | null {
  const request = usePageRequest();
  const [detail, setDetail] = useState<CaseDetailResult | null>(null);
  useTabShown(
    () => {
      if (registNo === '') return;
      request(SurveyService.caseDetail, registNo).then(
        (reply) => {
          if (reply === undefined) return;
          if (reply.rtnCode === '0000') setDetail(reply.result);
          else void Alert(refusalMessage(reply));
        },
        // A reply that cannot be read leaves the tab as it was, and is told.
        unreadReply('case detail'),
      );
    },
    { once: true },
  );
  return detail;
}
