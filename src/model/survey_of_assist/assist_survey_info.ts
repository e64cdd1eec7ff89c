import { type JsonMap, type JsonOut, readStr } from '../../utils/json_analytic';

/** What the assist audit page is opened with. */
export class AssistSurveyInfo {
  constructor(
    readonly id: string | null = null,
    readonly registNo: string | null = null,
    /** The status the opener saw; it alone decides whether pictures may be chosen. */
    readonly status: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AssistSurveyInfo {
    return new AssistSurveyInfo(readStr(json, 'id'), readStr(json, 'registNo'), readStr(json, 'status'));
  }

  toJson(): Record<string, JsonOut> {
    return { id: this.id, registNo: this.registNo, status: this.status };
  }
}
