import { type JsonMap, type JsonOut, readStr } from '../../utils/json_analytic';
import { RecordsReply, readRecordsReply } from '../common/record_reply';

/** One handling step of an assist task. */
export class AssistHistoryResult {
  constructor(
    readonly handleOpinion: string | null = null,
    /** The decision or status of the step, such as "同意". */
    readonly taskStatusName: string | null = null,
    readonly handlePerson: string | null = null,
    readonly handlePersonName: string | null = null,
    readonly id: string | null = null,
    readonly outTime: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AssistHistoryResult {
    return new AssistHistoryResult(
      readStr(json, 'handleOpinion'),
      readStr(json, 'taskStatusName'),
      readStr(json, 'handlePerson'),
      readStr(json, 'handlePersonName'),
      readStr(json, 'id'),
      readStr(json, 'outTime'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      handleOpinion: this.handleOpinion,
      taskStatusName: this.taskStatusName,
      handlePerson: this.handlePerson,
      handlePersonName: this.handlePersonName,
      id: this.id,
      outTime: this.outTime,
    };
  }
}

/** The handling history of an assist task, in the server's order. */
export class AssistHistoryRecord extends RecordsReply<AssistHistoryResult> {
  static fromJson(json: JsonMap): AssistHistoryRecord {
    return readRecordsReply(json, AssistHistoryRecord, AssistHistoryResult.fromJson);
  }
}
