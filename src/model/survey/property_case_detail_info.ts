/*
 * Reads the detail reply of a property case into a tree of readonly objects and writes it back.
 * PropertyCaseDetailInfo leaves the envelope to the shared reply helper and passes Result.fromJson
 * for the payload, which in turn reads the earlier claims, the policy and the report. Each class
 * names its keys twice, once in fromJson and once in toJson, so the two must change together.
 * Absent nested parts are dropped on writing, whereas absent plain values are written as null.
 */
import {
  type JsonMap,
  type JsonOut,
  type LosslessNumber,
  readInt,
  readModel,
  readModels,
  readNum,
  readStr,
} from '../../utils/json_analytic';
import { RecordReply, readRecordReply } from '../common/record_reply';

/** The report of a property case. */
export class ReportInfo {
  /**
   * All ten parameters are nullable text, so the compiler can't notice two in the wrong order;
   * fromJson has to follow this order exactly. The defaults allow an empty report to be built
   * without arguments.
   */
  constructor(
    readonly damageAddress: string | null = null,
    readonly damageDesc: string | null = null,
    readonly damageTime: string | null = null,
    readonly insuredName: string | null = null,
    readonly linkerName: string | null = null,
    readonly linkerPhone: string | null = null,
    readonly policyNo: string | null = null,
    readonly registNo: string | null = null,
    readonly reportTime: string | null = null,
    readonly reporterName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ReportInfo {
    return new ReportInfo(
      readStr(json, 'damageAddress'),
      readStr(json, 'damageDesc'),
      readStr(json, 'damageTime'),
      readStr(json, 'insuredName'),
      readStr(json, 'linkerName'),
      readStr(json, 'linkerPhone'),
      readStr(json, 'policyNo'),
      readStr(json, 'registNo'),
      readStr(json, 'reportTime'),
      readStr(json, 'reporterName'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      damageAddress: this.damageAddress,
      damageDesc: this.damageDesc,
      damageTime: this.damageTime,
      insuredName: this.insuredName,
      linkerName: this.linkerName,
      linkerPhone: this.linkerPhone,
      policyNo: this.policyNo,
      registNo: this.registNo,
      reportTime: this.reportTime,
      reporterName: this.reporterName,
    };
  }
}

/** One special agreement of a policy. */
export class EngageClauseVoList {
  /**
   * Unlike the report and the policy, a clause has no defaults, so whoever builds one must pass
   * all five values, null included.
   */
  constructor(
    readonly clause: string | null,
    readonly clauseCode: string | null,
    readonly riskCode: string | null,
    readonly serialNo: number | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: JsonMap): EngageClauseVoList {
    return new EngageClauseVoList(
      readStr(json, 'clause'),
      readStr(json, 'clauseCode'),
      readStr(json, 'riskCode'),
      readInt(json, 'serialNo'),
      readStr(json, 'title'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      clause: this.clause,
      clauseCode: this.clauseCode,
      riskCode: this.riskCode,
      serialNo: this.serialNo,
      title: this.title,
    };
  }
}

/** One coverage of a policy. */
export class PrpLCItemKindVoList {
  /**
   * The amount here is text, such as "1.00", unlike the policy's sumAmount, which is a number in
   * the JSON; the two can't be compared or added without converting them first.
   */
  constructor(
    /** The sum insured or the limit of indemnity. */
    readonly amount: string | null,
    readonly currency: string | null,
    readonly itemName: string | null,
    readonly kindName: string | null,
  ) {}

  static fromJson(json: JsonMap): PrpLCItemKindVoList {
    return new PrpLCItemKindVoList(
      readStr(json, 'amount'),
      readStr(json, 'currency'),
      readStr(json, 'itemName'),
      readStr(json, 'kindName'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return { amount: this.amount, currency: this.currency, itemName: this.itemName, kindName: this.kindName };
  }
}

/** The policy of a property case with its special agreements and coverages. */
export class PolicyInfo {
  constructor(
    readonly appliName: string | null = null,
    readonly endDate: string | null = null,
    readonly engageClauseVoList: EngageClauseVoList[] | null = null,
    readonly insuranceName: string | null = null,
    readonly policyNo: string | null = null,
    readonly prpLCItemKindVoList: PrpLCItemKindVoList[] | null = null,
    readonly riskName: string | null = null,
    readonly startDate: string | null = null,
    /** The main cover's sum insured, kept as written (500000 and 500000.0 read apart). */
    readonly sumAmount: LosslessNumber | null = null,
  ) {}

  /**
   * The nested readers are passed as plain functions. That works because each names its class
   * instead of using this, which would be lost when the function is handed over.
   */
  static fromJson(json: JsonMap): PolicyInfo {
    return new PolicyInfo(
      readStr(json, 'appliName'),
      readStr(json, 'endDate'),
      readModels(json, 'engageClauseVoList', EngageClauseVoList.fromJson),
      readStr(json, 'insuranceName'),
      readStr(json, 'policyNo'),
      readModels(json, 'prpLCItemKindVoList', PrpLCItemKindVoList.fromJson),
      readStr(json, 'riskName'),
      readStr(json, 'startDate'),
      readNum(json, 'sumAmount'),
    );
  }

  toJson(): Record<string, JsonOut> {
    // The object is built in steps instead of as one literal, so that an absent list can be
    // skipped while the remaining keys keep their places. A policy with neither list writes seven
    // keys, from appliName to sumAmount.
    const json: Record<string, JsonOut> = { appliName: this.appliName, endDate: this.endDate };
    if (this.engageClauseVoList !== null) json.engageClauseVoList = this.engageClauseVoList.map((c) => c.toJson());
    json.insuranceName = this.insuranceName;
    json.policyNo = this.policyNo;
    // Only null is skipped. A policy with an empty coverage list writes an empty array, so "none"
    // and "not sent" stay distinct after a round trip.
    if (this.prpLCItemKindVoList !== null) json.prpLCItemKindVoList = this.prpLCItemKindVoList.map((k) => k.toJson());
    json.riskName = this.riskName;
    json.startDate = this.startDate;
    json.sumAmount = this.sumAmount;
    return json;
  }
}

/** One earlier claim of the policy. */
export class OldCaseItems {
  /**
   * sumPaid keeps its written digits: 2350.50 goes back out as 2350.50, where an ordinary
   * JavaScript number would give 2350.5.
   */
  constructor(
    readonly damageTime: string | null,
    readonly registNo: string | null,
    readonly sumPaid: LosslessNumber | null,
  ) {}

  static fromJson(json: JsonMap): OldCaseItems {
    return new OldCaseItems(readStr(json, 'damageTime'), readStr(json, 'registNo'), readNum(json, 'sumPaid'));
  }

  toJson(): Record<string, JsonOut> {
    return { damageTime: this.damageTime, registNo: this.registNo, sumPaid: this.sumPaid };
  }
}

/** A property case's report, policy and earlier claims. */
export class Result {
  constructor(
    readonly oldCaseItems: OldCaseItems[] | null = null,
    readonly policyInfo: PolicyInfo | null = null,
    readonly reportInfo: ReportInfo | null = null,
  ) {}

  /**
   * Each of the three parts may be missing by itself, so code using a Result has to check each for
   * null before going deeper.
   */
  static fromJson(json: JsonMap): Result {
    return new Result(
      readModels(json, 'oldCaseItems', OldCaseItems.fromJson),
      readModel(json, 'policyInfo', PolicyInfo.fromJson),
      readModel(json, 'reportInfo', ReportInfo.fromJson),
    );
  }

  /**
   * With all three parts null this gives an empty object, as there are no plain values here to
   * write as null.
   */
  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {};
    if (this.oldCaseItems !== null) json.oldCaseItems = this.oldCaseItems.map((c) => c.toJson());
    if (this.policyInfo !== null) json.policyInfo = this.policyInfo.toJson();
    if (this.reportInfo !== null) json.reportInfo = this.reportInfo.toJson();
    return json;
  }
}

/** The reply of a property case's detail. */
export class PropertyCaseDetailInfo extends RecordReply<Result> {
  /**
   * Passes its own class along so that the helper can return this type, not the bare base. Writing
   * back needs no code here, since toJson comes from RecordReply.
   */
  static fromJson(json: JsonMap): PropertyCaseDetailInfo {
    return readRecordReply(json, PropertyCaseDetailInfo, Result.fromJson);
  }
}
