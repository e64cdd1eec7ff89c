import { useEffect, useState } from 'react';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import type { AssistHistoryResult } from '../../model/survey/assist_history_record';
import { AssistService } from '../../services/assist/assist_service';
import { Alert } from '../../utils/alert';

/** The handling history of an assist task, loaded with its 401 repeats, telling a refusal and a reply that cannot be read. */
export function useAssistHistory(taskId: string): AssistHistoryResult[] {
  const [rows, setRows] = useState<AssistHistoryResult[]>([]);
  const request = usePageRequest();
  useEffect(() => {
    if (taskId === '') return;
    void request(AssistService.history, taskId).then((reply) => {
      if (reply === undefined) return;
      if (reply.rtnCode === '0000') setRows(reply.result ?? []);
      else void Alert(refusalMessage(reply));
    }, unreadReply('assist history'));
  }, [request, taskId]);
  return rows;
}
