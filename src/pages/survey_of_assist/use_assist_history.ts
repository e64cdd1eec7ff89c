import { useEffect, useState } from 'react';
import { refusalMessage } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import type { AssistHistoryResult } from '../../model/survey/assist_history_record';
import { AssistService } from '../../services/assist/assist_service';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';

/** The handling history of an assist task, loaded with its 401 repeats and toasting a refusal. */
export function useAssistHistory(taskId: string): AssistHistoryResult[] {
  const [rows, setRows] = useState<AssistHistoryResult[]>([]);
  const request = usePageRequest();
  useEffect(() => {
    if (taskId === '') return;
    void request(AssistService.history, taskId).then(
      (reply) => {
        if (reply === undefined) return;
        if (reply.rtnCode === '0000') setRows(reply.result ?? []);
        else void Alert(refusalMessage(reply));
      },
      (e: unknown) => LogUtil.get().w(`assist history not read: ${String(e)}`),
    );
  }, [request, taskId]);
  return rows;
}
