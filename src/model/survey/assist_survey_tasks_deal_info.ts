import type { JsonOut } from '../../utils/json_analytic';

/** What the assist task screen is opened with. */
export class AssistSurveyTasksDealInfo {
  constructor(
    readonly businessId: string,
    readonly registNo: string,
    /** The task may still be handled. */
    readonly enabled: boolean,
  ) {}

  toJson(): Record<string, JsonOut> {
    return { businessId: this.businessId, registNo: this.registNo, enabled: this.enabled };
  }
}
