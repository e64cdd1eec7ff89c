/*
 * Builds the request body that sends an assist surveyor to a claim; it is only written, never read
 * back.
 */
import type { JsonMap } from '../../utils/json_analytic';

/** The dispatch of one assist surveyor to a claim's area. */
export class SchedAssistCommand {
  /**
   * All seven are required strings passed by position, so a swapped pair still compiles.
   */
  constructor(
    readonly area: string,
    readonly assistName: string,
    readonly assistPhone: string,
    readonly assistUserCode: string,
    readonly city: string,
    readonly province: string,
    readonly registNo: string,
  ) {}

  toJson(): JsonMap {
    return {
      area: this.area,
      assistName: this.assistName,
      assistPhone: this.assistPhone,
      assistUserCode: this.assistUserCode,
      city: this.city,
      province: this.province,
      registNo: this.registNo,
    };
  }
}
