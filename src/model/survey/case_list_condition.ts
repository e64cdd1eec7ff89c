import type { JsonOut } from '../../utils/json_analytic';

/** The query of a paged case list (motor, property, assisted survey); an unset field is sent as null. */
export class CaseListCondition {
  /** A plate number or the last six digits of a report number. */
  businessNo: string | null = null;
  /** "1" the last 7 days, "2" the last month, "3" the last 3 months. */
  dateFlag: string | null = null;
  /** "1" pending, "2" handled. */
  nodeStatus: string | null = null;
  pageNumber: number | null = null;
  pageSize: number | null = null;
  /** Never set; the server expects the key. */
  readonly reportTime: string | null = null;

  toJson(): Record<string, JsonOut> {
    return {
      businessNo: this.businessNo,
      dateFlag: this.dateFlag,
      nodeStatus: this.nodeStatus,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      reportTime: this.reportTime,
    };
  }
}
