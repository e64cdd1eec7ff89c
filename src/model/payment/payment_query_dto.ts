import { type JsonMap, type JsonOut, readMap, readStr } from '../../utils/json_analytic';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';

const RESULT_FIELDS: FieldReaders<Result> = {
  accountCode: readStr,
  areaCode: readStr,
  businessNo: readStr,
  cardCode: readStr,
  city: readStr,
  county: readStr,
  identifyNumber: readStr,
  identityEnd: readStr,
  identityStart: readStr,
  licenseNo: readStr,
  payFeeAddress: readStr,
  payFeeBankTypeCode: readStr,
  payFeeBankTypeName: readStr,
  payFeeBirthdate: readStr,
  payFeeName: readStr,
  payFeeSex: readStr,
  payeePhone: readStr,
  payeenature: readStr,
  policyNo: readStr,
  province: readStr,
  registNo: readStr,
  remark: readStr,
  riskCode: readStr,
  unitName: readStr,
  identifyType: readStr,
};

/** A document valid for life ends on this day. */
export const VALID_FOR_LIFE = '9999-01-01';

/**
 * The payee of a claim: bank account and identity. Keys the app does not read stay as they came,
 * in the draft too.
 */
export class Result {
  /** The account number. */
  accountCode: string | null = null;
  /** Code of the payee's region (a city). */
  areaCode: string | null = null;
  businessNo: string | null = null;
  cardCode: string | null = null;
  city: string | null = null;
  county: string | null = null;
  identifyNumber: string | null = null;
  /** The last day of validity; `VALID_FOR_LIFE` for life. */
  identityEnd: string | null = null;
  identityStart: string | null = null;
  licenseNo: string | null = null;
  payFeeAddress: string | null = null;
  /** The new code of a row of the code table "GarageBank". */
  payFeeBankTypeCode: string | null = null;
  payFeeBankTypeName: string | null = null;
  payFeeBirthdate: string | null = null;
  /** The account name. */
  payFeeName: string | null = null;
  /** Code table "SexCode". */
  payFeeSex: string | null = null;
  payeePhone: string | null = null;
  /** Code table "Payeenature": "1" a legal person, "2" a private one. */
  payeenature: string | null = null;
  policyNo: string | null = null;
  province: string | null = null;
  registNo: string | null = null;
  remark: string | null = null;
  riskCode: string | null = null;
  /** Full name of the bank branch. */
  unitName: string | null = null;
  /** "01" a resident identity card, "99" another document. */
  identifyType: string | null = null;

  static of(fields: Partial<DataOf<Result>>): Result {
    return Object.assign(new Result(), fields);
  }

  static fromJson(json: JsonMap): Result {
    return readFields(new Result(), RESULT_FIELDS, json);
  }

  toJson(): DataOf<Result> {
    return writeFields(this, RESULT_FIELDS);
  }
}

/** The reply of the payment query, and the payment page's draft of a claim (without code and message). */
export class PaymentQueryDto {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: Result | null = null,
  ) {}

  static fromJson(json: JsonMap): PaymentQueryDto {
    const result = readMap(json, 'result');
    return new PaymentQueryDto(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      result === null ? null : Result.fromJson(result),
    );
  }

  toJson(): { [key: string]: JsonOut } {
    const json: { [key: string]: JsonOut } = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}
