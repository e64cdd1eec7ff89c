import { type JsonMap, type JsonOut, readModels, readStr } from '../../utils/json_analytic';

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
export class AssistHistoryRecord {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: AssistHistoryResult[] | null = null,
  ) {}

  static fromJson(json: JsonMap): AssistHistoryRecord {
    return new AssistHistoryRecord(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModels(json, 'result', AssistHistoryResult.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.result !== null) json.result = this.result.map((row) => row.toJson());
    return json;
  }
}
