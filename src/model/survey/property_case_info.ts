import { type JsonMap, type JsonOut, readStr } from '../../utils/json_analytic';
import { RecordReply, readRecordReply } from '../common/record_reply';

/** The report data of a property case, as its hub shows it. */
export class Result {
  constructor(
    readonly damageAddress: string | null = null,
    readonly insuredName: string | null = null,
    readonly registNo: string | null = null,
    readonly reportTime: string | null = null,
    /** Handed to the survey form. */
    readonly riskCode: string | null = null,
    readonly riskName: string | null = null,
    /** Handed to the payment page; "1" makes it read-only. */
    readonly payStatus: string | null = null,
    /** "1": the survey is done and its form opens read-only. */
    readonly checkStatus: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Result {
    return new Result(
      readStr(json, 'damageAddress'),
      readStr(json, 'insuredName'),
      readStr(json, 'registNo'),
      readStr(json, 'reportTime'),
      readStr(json, 'riskCode'),
      readStr(json, 'riskName'),
      readStr(json, 'payStatus'),
      readStr(json, 'checkStatus'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      damageAddress: this.damageAddress,
      insuredName: this.insuredName,
      registNo: this.registNo,
      reportTime: this.reportTime,
      riskCode: this.riskCode,
      riskName: this.riskName,
      payStatus: this.payStatus,
      checkStatus: this.checkStatus,
    };
  }
}

/** The reply of a property case's main info. */
export class PropertyCaseInfo extends RecordReply<Result> {
  static fromJson(json: JsonMap): PropertyCaseInfo {
    return readRecordReply(json, PropertyCaseInfo, Result.fromJson);
  }
}
