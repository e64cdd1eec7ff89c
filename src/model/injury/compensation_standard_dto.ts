/*
 * Reads the five figures of a compensation standard from the top level of a reply and writes them
 * back under the same keys. Each one is required: fromJson throws a FormatError when a figure is
 * absent, so nulls belong to instances built directly through the constructor.
 */
import type { JsonMap, LosslessNumber } from '../../utils/json_analytic';
import { type Fields, type JsonRecord, needNum } from './wouck_json';

/** The figures of a compensation standard: a bare reply, with no envelope. */
export class CompensationStandardDto {
  /**
   * A LosslessNumber keeps the written form, so 35000 and 35000.0 each go out as they came; a
   * plain number would turn both into 35000.
   */
  ruralIncome: LosslessNumber | null = null;
  townConsume: LosslessNumber | null = null;
  villageConsume: LosslessNumber | null = null;
  townIncome: LosslessNumber | null = null;
  averageWage: LosslessNumber | null = null;

  constructor(init: Fields<CompensationStandardDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompensationStandardDto {
    return new CompensationStandardDto({
      ruralIncome: needNum(json, 'ruralIncome'),
      townConsume: needNum(json, 'townConsume'),
      villageConsume: needNum(json, 'villageConsume'),
      townIncome: needNum(json, 'townIncome'),
      averageWage: needNum(json, 'averageWage'),
    });
  }

  toJson(): JsonRecord {
    return {
      ruralIncome: this.ruralIncome,
      townConsume: this.townConsume,
      villageConsume: this.villageConsume,
      townIncome: this.townIncome,
      averageWage: this.averageWage,
    };
  }
}
