import {
  FormatError,
  type JsonMap,
  type JsonOut,
  LosslessNumber,
  readLooseInt,
  readLooseStr,
  readMap,
  readModelsDropping,
} from '../../utils/json_analytic';
import type { DataOf } from '../user/record_fields';

// The injured person's records are read leniently: the server sends some texts as numbers.

/** One fee line of an injured person's loss. */
export class PeopleFeeInfo {
  /** Code of the fee name (code table "PersonFeeType"). */
  feeTypeCode: string | null = null;
  feeTypeName: string | null = null;
  /** Empty on a line made on the phone. */
  feeTypeType: string | null = null;
  /** The amount as a decimal text, at most two decimals when typed. */
  sumDefLoss: string | null = null;
  /** The line's remark (查勘备注). */
  rejectReason: string | null = null;

  static of(fields: Partial<DataOf<PeopleFeeInfo>>): PeopleFeeInfo {
    return Object.assign(new PeopleFeeInfo(), fields);
  }

  static fromJson(json: JsonMap): PeopleFeeInfo {
    return PeopleFeeInfo.of({
      feeTypeCode: readLooseStr(json, 'feeTypeCode'),
      feeTypeName: readLooseStr(json, 'feeTypeName'),
      feeTypeType: readLooseStr(json, 'feeTypeType'),
      sumDefLoss: readLooseStr(json, 'sumDefLoss'),
      rejectReason: readLooseStr(json, 'rejectReason'),
    });
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      feeTypeCode: this.feeTypeCode,
      feeTypeName: this.feeTypeName,
      feeTypeType: this.feeTypeType,
      sumDefLoss: this.sumDefLoss,
      rejectReason: this.rejectReason,
    };
  }
}

/** A vehicle of the claim that an injured person may belong to. */
export class BeforeSubmitThirdPartInfoVos {
  constructor(
    readonly lossItemCode: string | null = null,
    readonly licenseNo: string | null = null,
  ) {}

  static fromJson(json: JsonMap): BeforeSubmitThirdPartInfoVos {
    return new BeforeSubmitThirdPartInfoVos(readLooseStr(json, 'lossItemCode'), readLooseStr(json, 'licenseNo'));
  }

  toJson(): { [key: string]: JsonOut } {
    return { lossItemCode: this.lossItemCode, licenseNo: this.licenseNo };
  }
}

const TEXTS = [
  'personNo',
  'personName',
  'personSex',
  'phoneNumber',
  'certiCode',
  'certiType',
  'kindCode',
  'kindName',
  'transportationWay',
  'transportationWayName',
  'lossItemCode',
  'lossItemName',
  'hospitalCode',
  'hospitalFactoryCertiNumber',
  'hospitalName',
] as const;

/** An injured or dead person of a claim as loaded; the page writes the sex and the hospital into it. */
export class PeopleLossModel {
  personNo: string | null = null;
  personName: string | null = null;
  /** Code of the table "SexCode". */
  personSex: string | null = null;
  personAge: number | null = null;
  phoneNumber: string | null = null;
  /** The identity card number. */
  certiCode: string | null = null;
  certiType: string | null = null;
  /** Person type (table "KindName"); "B" has a third party's mode of transport. */
  kindCode: string | null = null;
  kindName: string | null = null;
  /** Table "thirdTrafficStyle". */
  transportationWay: string | null = null;
  transportationWayName: string | null = null;
  /** The vehicle the person belongs to; "0" outside any vehicle. */
  lossItemCode: string | null = null;
  lossItemName: string | null = null;
  submitPersonFeeInfoVos: PeopleFeeInfo[] | null = null;
  beforeSubmitThirdPartInfoVos: BeforeSubmitThirdPartInfoVos[] | null = null;
  hospitalCode: string | null = null;
  /** The hospital's new code. */
  hospitalFactoryCertiNumber: string | null = null;
  hospitalName: string | null = null;

  static fromJson(json: JsonMap): PeopleLossModel {
    const model = new PeopleLossModel();
    for (const key of TEXTS) model[key] = readLooseStr(json, key);
    model.personAge = readLooseInt(json, 'personAge');
    model.submitPersonFeeInfoVos = readModelsDropping(json, 'submitPersonFeeInfoVos', PeopleFeeInfo.fromJson);
    model.beforeSubmitThirdPartInfoVos = readModelsDropping(
      json,
      'beforeSubmitThirdPartInfoVos',
      BeforeSubmitThirdPartInfoVos.fromJson,
    );
    return model;
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      personNo: this.personNo,
      personName: this.personName,
      personSex: this.personSex,
      personAge: this.personAge === null ? null : new LosslessNumber(String(this.personAge)),
      phoneNumber: this.phoneNumber,
      certiCode: this.certiCode,
      certiType: this.certiType,
      kindCode: this.kindCode,
      kindName: this.kindName,
      transportationWay: this.transportationWay,
      transportationWayName: this.transportationWayName,
      lossItemCode: this.lossItemCode,
      lossItemName: this.lossItemName,
      submitPersonFeeInfoVos: this.submitPersonFeeInfoVos?.map((f) => f.toJson()) ?? null,
      beforeSubmitThirdPartInfoVos: this.beforeSubmitThirdPartInfoVos?.map((v) => v.toJson()) ?? null,
      hospitalCode: this.hospitalCode,
      hospitalFactoryCertiNumber: this.hospitalFactoryCertiNumber,
      hospitalName: this.hospitalName,
    };
  }
}

/** The reply of an injured person's load. */
export class PeopleLossResultModel {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: PeopleLossModel | null = null,
  ) {}

  /** The result must be an object when the load succeeded; a refusal may carry none. */
  static fromJson(json: JsonMap): PeopleLossResultModel {
    const rtnCode = readLooseStr(json, 'rtnCode');
    const result = readMap(json, 'result');
    if (rtnCode === '0000' && result === null) throw new FormatError('"result": expected an object');
    return new PeopleLossResultModel(
      rtnCode,
      readLooseStr(json, 'rtnMsg'),
      result === null ? null : PeopleLossModel.fromJson(result),
    );
  }
}
