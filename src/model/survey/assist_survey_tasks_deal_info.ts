import { type JsonMap, type JsonOut, readBool, readStr } from '../../utils/json_analytic';

/** What the assist task screen is opened with. */
export class AssistSurveyTasksDealInfo {
  constructor(
    readonly businessId: string,
    readonly registNo: string,
    /** The task may still be handled. */
    readonly enabled: boolean,
  ) {}

  /** Absent values read as empty; a task not said to be open is view only. */
  static fromJson(json: JsonMap): AssistSurveyTasksDealInfo {
    return new AssistSurveyTasksDealInfo(
      readStr(json, 'businessId') ?? '',
      readStr(json, 'registNo') ?? '',
      readBool(json, 'enabled') ?? false,
    );
  }

  toJson(): Record<string, JsonOut> {
    // key order is the server's
    return { businessId: this.businessId, enabled: this.enabled, registNo: this.registNo };
  }
}
