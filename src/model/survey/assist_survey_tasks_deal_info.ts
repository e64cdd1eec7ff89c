import type { JsonMap } from '../../utils/json_analytic';

/** What the assist task screen is opened with. */
export class AssistSurveyTasksDealInfo {
  constructor(
    readonly businessId: string,
    readonly registNo: string,
    /** The task may still be handled. */
    readonly enabled: boolean,
  ) {}

  toJson(): JsonMap {
    return { businessId: this.businessId, registNo: this.registNo, enabled: this.enabled };
  }
}
