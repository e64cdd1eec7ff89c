import type { JsonMap } from '../../utils/json_analytic';

/** The payment page's draft of one claim, kept as the page wrote it. */
export class PaymentQueryDto {
  constructor(readonly fields: JsonMap = {}) {}

  static fromJson(json: JsonMap): PaymentQueryDto {
    return new PaymentQueryDto(json);
  }

  toJson(): JsonMap {
    return this.fields;
  }
}
