/*
 * Turns the reply to a motor case's detail query into typed records and back. The envelope reader
 * calls CaseDetailResult.fromJson, which hands each of its four parts to that part's own fromJson;
 * the policy goes one level deeper, to its insured items. The values inside the parts are texts or
 * null, amounts and dates included, and none is converted to a number or a date here. Null keeps a
 * missing part or list apart from an empty one, and toJson carries that difference back into the
 * JSON.
 */
import { type JsonMap, type JsonOut, readModel, readModels, readStr } from '../../utils/json_analytic';
import { RecordReply, readRecordReply } from '../common/record_reply';

/** The report of a motor case. */
export class ReportInfoVo {
  constructor(
    readonly reportNo: string | null = null,
    readonly policyNo: string | null = null,
    readonly informantName: string | null = null,
    readonly reportTime: string | null = null,
    readonly person: string | null = null,
    readonly personTel: string | null = null,
    readonly driverName: string | null = null,
    readonly accidentTime: string | null = null,
    readonly accidentAddress: string | null = null,
    readonly accidentProcDesc: string | null = null,
  ) {}

  /**
   * The ten values are matched to the constructor by position and share one type, so the compiler
   * cannot notice a swap such as person with personTel. A new field has to go into the same place
   * in both lists, and into toJson as well.
   */
  static fromJson(json: JsonMap): ReportInfoVo {
    return new ReportInfoVo(
      readStr(json, 'reportNo'),
      readStr(json, 'policyNo'),
      readStr(json, 'informantName'),
      readStr(json, 'reportTime'),
      readStr(json, 'person'),
      readStr(json, 'personTel'),
      readStr(json, 'driverName'),
      readStr(json, 'accidentTime'),
      readStr(json, 'accidentAddress'),
      readStr(json, 'accidentProcDesc'),
    );
  }

  /**
   * A null value keeps its key: {"reportNo":"R1"} read and written again has ten keys, nine of
   * them null.
   */
  toJson(): Record<string, JsonOut> {
    return {
      reportNo: this.reportNo,
      policyNo: this.policyNo,
      informantName: this.informantName,
      reportTime: this.reportTime,
      person: this.person,
      personTel: this.personTel,
      driverName: this.driverName,
      accidentTime: this.accidentTime,
      accidentAddress: this.accidentAddress,
      accidentProcDesc: this.accidentProcDesc,
    };
  }
}

/** The insured vehicle. */
export class InsureVehicleInfoVo {
  /** The record keeps no driving area, whatever the reply says. */
  readonly driveArea: string | null = null;

  /**
   * driveArea is no parameter here, so its initialiser alone sets it, to null.
   */
  constructor(
    readonly licenseNo: string | null = null,
    readonly brandName: string | null = null,
    readonly licenseOwner: string | null = null,
    readonly vinCode: string | null = null,
    readonly useType: string | null = null,
    readonly firstRegistDate: string | null = null,
    readonly vehicleType: string | null = null,
    readonly setTonNum: string | null = null,
    readonly newCarPurchasePrice: string | null = null,
  ) {}

  /**
   * The key driveArea is not looked at, so even a value of the wrong kind there does not fail the
   * read.
   */
  static fromJson(json: JsonMap): InsureVehicleInfoVo {
    return new InsureVehicleInfoVo(
      readStr(json, 'licenseNo'),
      readStr(json, 'brandName'),
      readStr(json, 'licenseOwner'),
      readStr(json, 'vinCode'),
      readStr(json, 'useType'),
      readStr(json, 'firstRegistDate'),
      readStr(json, 'vehicleType'),
      readStr(json, 'setTonNum'),
      readStr(json, 'newCarPurchasePrice'),
    );
  }

  /**
   * driveArea is written as null, next to last; a key added after it would break the test that
   * looks for it at that place.
   */
  toJson(): Record<string, JsonOut> {
    return {
      licenseNo: this.licenseNo,
      brandName: this.brandName,
      licenseOwner: this.licenseOwner,
      vinCode: this.vinCode,
      useType: this.useType,
      firstRegistDate: this.firstRegistDate,
      vehicleType: this.vehicleType,
      setTonNum: this.setTonNum,
      driveArea: this.driveArea,
      newCarPurchasePrice: this.newCarPurchasePrice,
    };
  }
}

/** One insured item (险别) of a policy. */
export class PrpLCItemKindVoList {
  constructor(
    readonly amount: string | null = null,
    readonly currency: string | null = null,
    readonly kindName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PrpLCItemKindVoList {
    // The amount stays the text the server sent and is not checked to be a number.
    return new PrpLCItemKindVoList(readStr(json, 'amount'), readStr(json, 'currency'), readStr(json, 'kindName'));
  }

  toJson(): Record<string, JsonOut> {
    return { amount: this.amount, currency: this.currency, kindName: this.kindName };
  }
}

/** The policy of a motor case. */
export class PolicyBaseInfoVo {
  /**
   * readonly stops the list from being replaced, not its contents from being changed; toJson
   * writes what it holds at the time of the call.
   */
  constructor(
    readonly policyNo: string | null = null,
    readonly policyHolder: string | null = null,
    readonly insuranceName: string | null = null,
    readonly insuranceBeginDate: string | null = null,
    readonly insuranceEndDate: string | null = null,
    readonly salesman: string | null = null,
    readonly prpLCItemKindVoList: PrpLCItemKindVoList[] | null = null,
  ) {}

  static fromJson(json: JsonMap): PolicyBaseInfoVo {
    // Items are neither merged nor sorted: two with the same kindName remain two, in the order
    // received.
    return new PolicyBaseInfoVo(
      readStr(json, 'policyNo'),
      readStr(json, 'policyHolder'),
      readStr(json, 'insuranceName'),
      readStr(json, 'insuranceBeginDate'),
      readStr(json, 'insuranceEndDate'),
      readStr(json, 'salesman'),
      readModels(json, 'prpLCItemKindVoList', PrpLCItemKindVoList.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {
      policyNo: this.policyNo,
      policyHolder: this.policyHolder,
      insuranceName: this.insuranceName,
      insuranceBeginDate: this.insuranceBeginDate,
      insuranceEndDate: this.insuranceEndDate,
      salesman: this.salesman,
    };
    // An absent list leaves its key out, unlike the six texts above, which are written even when
    // null. An empty list is written as [].
    if (this.prpLCItemKindVoList !== null) json.prpLCItemKindVoList = this.prpLCItemKindVoList.map((k) => k.toJson());
    return json;
  }
}

/** One earlier case (历史案件) of the same vehicle or policy. */
export class OldCaseListItemVo {
  constructor(
    readonly reportNo: string | null = null,
    /** The amount paid, as the server writes it. */
    readonly pffeeSum: string | null = null,
    readonly accidentTime: string | null = null,
  ) {}

  static fromJson(json: JsonMap): OldCaseListItemVo {
    // The sum has to arrive as text: "12" is kept as it is, while the number 12 throws a
    // FormatError.
    return new OldCaseListItemVo(readStr(json, 'reportNo'), readStr(json, 'pffeeSum'), readStr(json, 'accidentTime'));
  }

  toJson(): Record<string, JsonOut> {
    return { reportNo: this.reportNo, pffeeSum: this.pffeeSum, accidentTime: this.accidentTime };
  }
}

/** The detail of a motor case. */
export class CaseDetailResult {
  constructor(
    readonly reportInfoVo: ReportInfoVo | null = null,
    readonly insureVehicleInfoVo: InsureVehicleInfoVo | null = null,
    readonly policyBaseInfoVo: PolicyBaseInfoVo | null = null,
    readonly oldCaseListItemVo: OldCaseListItemVo[] | null = null,
  ) {}

  /**
   * Errors from the parts are not caught here, so one wrong value, even deep in the policy, means
   * that no case detail is returned at all.
   */
  static fromJson(json: JsonMap): CaseDetailResult {
    return new CaseDetailResult(
      readModel(json, 'reportInfoVo', ReportInfoVo.fromJson),
      readModel(json, 'insureVehicleInfoVo', InsureVehicleInfoVo.fromJson),
      readModel(json, 'policyBaseInfoVo', PolicyBaseInfoVo.fromJson),
      readModels(json, 'oldCaseListItemVo', OldCaseListItemVo.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    // Starts empty because each part is optional: a result of {} is written back as {}, not as
    // four nulls.
    const json: Record<string, JsonOut> = {};
    if (this.reportInfoVo !== null) json.reportInfoVo = this.reportInfoVo.toJson();
    if (this.insureVehicleInfoVo !== null) json.insureVehicleInfoVo = this.insureVehicleInfoVo.toJson();
    if (this.policyBaseInfoVo !== null) json.policyBaseInfoVo = this.policyBaseInfoVo.toJson();
    if (this.oldCaseListItemVo !== null) json.oldCaseListItemVo = this.oldCaseListItemVo.map((o) => o.toJson());
    return json;
  }
}

/** The reply of a motor case's detail query; the injury survey's policy and history views read it too. */
export class CaseDetailInfo extends RecordReply<CaseDetailResult> {
  static fromJson(json: JsonMap): CaseDetailInfo {
    // A reply without "result" gives a null result, and writing it yields the code and message
    // alone. Callers have to check result before they reach for a part.
    return readRecordReply(json, CaseDetailInfo, CaseDetailResult.fromJson);
  }
}
