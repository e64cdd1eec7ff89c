/*
 * Carries one fee line between the server's JSON and the form. The fields are mutable and start as
 * null, fromJson fills them through the constructor, and toJson writes the full set of keys, with
 * nulls for what is unset.
 */
import { type JsonMap, type LosslessNumber, readText } from '../../utils/json_analytic';
import { type Fields, type JsonRecord, needBool, needNum } from './wouck_json';

/** One fee line: `feeTypeType` "M" medical, "D" death and disability; `deleteFlag` is its tick for deletion. */
export class AssessmentFeeDto {
  /**
   * Kept as a LosslessNumber so that the amount holds the digits as received instead of passing
   * through a floating-point number.
   */
  sumDefLoss: LosslessNumber | null = null;
  feeTypeCode: string | null = null;
  feeTypeName: string | null = null;
  feeTypeType: string | null = null;
  sumLoss: LosslessNumber | null = null;
  rejectReason: string | null = null;
  deleteFlag: boolean | null = null;

  constructor(init: Fields<AssessmentFeeDto> = {}) {
    // Runs after the field defaults, so a key missing from init stays null, while one passed
    // explicitly as undefined would overwrite that null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssessmentFeeDto {
    return new AssessmentFeeDto({
      sumDefLoss: needNum(json, 'sumDefLoss'),
      feeTypeCode: readText(json, 'feeTypeCode'),
      feeTypeName: readText(json, 'feeTypeName'),
      feeTypeType: readText(json, 'feeTypeType'),
      sumLoss: needNum(json, 'sumLoss'),
      rejectReason: readText(json, 'rejectReason'),
      deleteFlag: needBool(json, 'deleteFlag'),
    });
  }

  toJson(): JsonRecord {
    return {
      sumDefLoss: this.sumDefLoss,
      feeTypeCode: this.feeTypeCode,
      feeTypeName: this.feeTypeName,
      feeTypeType: this.feeTypeType,
      sumLoss: this.sumLoss,
      rejectReason: this.rejectReason,
      deleteFlag: this.deleteFlag,
    };
  }
}
