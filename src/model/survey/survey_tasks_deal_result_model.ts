/*
 * Models the motor survey form: a load reply is decoded into one editable object, and the same
 * object writes the body that is submitted. SurveyTasksDealResultModel insists on a form under the
 * result, then SurveyTasksDealModel reads it leniently and passes each list entry to its own
 * decoder. Vehicles and persons convert loosely typed values, while property items are strict and
 * are dropped when they fail. Fields start as null and stay mutable, so pages can edit them; the
 * copy methods give a page its own instance to change. Amounts are held as LosslessNumber to keep
 * their written digits.
 */
import {
  FormatError,
  type JsonMap,
  type JsonOut,
  type LosslessNumber,
  readInt,
  readLooseBool,
  readLooseInt,
  readLooseNum,
  readLooseStr,
  readMap,
  readModelsDropping,
  readNum,
  readStr,
} from '../../utils/json_analytic';

/**
 * The value type admits undefined, so code that looks up a key by name has to allow for one that
 * is not there.
 */
type JsonObject = { [key: string]: JsonOut | undefined };

/**
 * One vehicle of the claim with its driver: `lossItemCode` 1 is the insured vehicle, 2 and up the
 * third parties'. Read leniently (a digit text is a whole number, a number a text); the body of a
 * third-party vehicle's own save too.
 */
export class Vehicles {
  /**
   * Fields are mutable and begin as null, so a new vehicle can be filled in step by step, and
   * toJson works at any stage.
   */
  lossItemCode: number | null = null;
  licenseNo: string | null = null;
  vinNo: string | null = null;
  engineno: string | null = null;
  brandName: string | null = null;
  insuredCarFlag: string | null = null;
  dutyPercent: string | null = null;
  driverName: string | null = null;
  /** "1" 男, "2" 女, "9" 未说明. */
  driverSex: string | null = null;
  /** Kept as written: an age sent as 30.0 goes back as 30.0 rather than being lost. */
  driverAge: LosslessNumber | null = null;
  drivingLicenseNo: string | null = null;
  driverPhone: string | null = null;
  identifyNumber: string | null = null;
  identifyType: string | null = null;
  archivesNo: string | null = null;
  carKindCode: string | null = null;
  /**
   * Kept with its digits, like driverAge: 300 stays 300, and 1200.50 does not turn into 1200.5.
   */
  lossFee: LosslessNumber | null = null;
  licensePlateType: string | null = null;
  brandCode: string | null = null;
  licensePlateTypeName: string | null = null;
  carKindName: string | null = null;
  registNo: string | null = null;

  /**
   * Starts from an empty vehicle and sets the fields by name, so the order of these lines does not
   * affect the result. Unsuitable values become null here instead of failing the vehicle.
   */
  static fromJson(json: JsonMap): Vehicles {
    const v = new Vehicles();
    // The text "3" gives 3, while "3a" and 2.5 give null. A vehicle can therefore come out of a
    // successful read without a number.
    v.lossItemCode = readLooseInt(json, 'lossItemCode');
    v.licenseNo = readLooseStr(json, 'licenseNo');
    v.vinNo = readLooseStr(json, 'vinNo');
    v.engineno = readLooseStr(json, 'engineno');
    v.brandName = readLooseStr(json, 'brandName');
    v.insuredCarFlag = readLooseStr(json, 'insuredCarFlag');
    v.dutyPercent = readLooseStr(json, 'dutyPercent');
    v.driverName = readLooseStr(json, 'driverName');
    v.driverSex = readLooseStr(json, 'driverSex');
    // The text "30" or the number 30.0 is accepted, and "abc" gives null.
    v.driverAge = readLooseNum(json, 'driverAge');
    v.drivingLicenseNo = readLooseStr(json, 'drivingLicenseNo');
    // A phone number sent as a JSON number is turned into its text, so it is kept rather than
    // refused.
    v.driverPhone = readLooseStr(json, 'driverPhone');
    v.identifyNumber = readLooseStr(json, 'identifyNumber');
    v.identifyType = readLooseStr(json, 'identifyType');
    v.archivesNo = readLooseStr(json, 'archivesNo');
    v.carKindCode = readLooseStr(json, 'carKindCode');
    v.lossFee = readLooseNum(json, 'lossFee');
    v.licensePlateType = readLooseStr(json, 'licensePlateType');
    v.brandCode = readLooseStr(json, 'brandCode');
    v.licensePlateTypeName = readLooseStr(json, 'licensePlateTypeName');
    v.carKindName = readLooseStr(json, 'carKindName');
    v.registNo = readLooseStr(json, 'registNo');
    return v;
  }

  /** A copy for a page that may be left without saving. */
  copy(): Vehicles {
    // The copy is shallow. Assigning a field on it leaves the original alone, but driverAge and
    // lossFee still refer to the same number objects, so replace those and do not alter them in
    // place.
    return Object.assign(new Vehicles(), this);
  }

  toJson(): JsonObject {
    // All 22 keys are written each time, null included. A field added to the class must also be
    // added here and in fromJson, or it is lost on the way through.
    return {
      lossItemCode: this.lossItemCode,
      licenseNo: this.licenseNo,
      vinNo: this.vinNo,
      engineno: this.engineno,
      brandName: this.brandName,
      insuredCarFlag: this.insuredCarFlag,
      dutyPercent: this.dutyPercent,
      driverName: this.driverName,
      driverSex: this.driverSex,
      driverAge: this.driverAge,
      drivingLicenseNo: this.drivingLicenseNo,
      driverPhone: this.driverPhone,
      identifyNumber: this.identifyNumber,
      identifyType: this.identifyType,
      archivesNo: this.archivesNo,
      carKindCode: this.carKindCode,
      lossFee: this.lossFee,
      licensePlateType: this.licensePlateType,
      brandCode: this.brandCode,
      licensePlateTypeName: this.licensePlateTypeName,
      carKindName: this.carKindName,
      registNo: this.registNo,
    };
  }
}

/** One injured person of the claim, read leniently. */
export class PersonInfoDto {
  /**
   * Keeps the digits as written, as the vehicle's lossFee does.
   */
  estimateAmount: LosslessNumber | null = null;
  personNo: number | null = null;
  personName: string | null = null;
  personSex: string | null = null;
  /**
   * A whole number or null. An age sent as 2.5 is lost here, whereas a vehicle's driverAge would
   * keep it.
   */
  personAge: number | null = null;
  identifyType: string | null = null;
  identifyNumber: string | null = null;
  /** Code of the table "KindName". */
  referKind: string | null = null;
  woundDesc: string | null = null;
  hospital: string | null = null;
  /** Code of the table "InjuredSituation". */
  injuredSituation: string | null = null;
  flag: string | null = null;
  identifyTypeName: string | null = null;
  referKindName: string | null = null;
  injuredSituationName: string | null = null;

  /**
   * Follows the same lenient pattern as Vehicles: a value that does not fit is null, and the
   * person stays in the list.
   */
  static fromJson(json: JsonMap): PersonInfoDto {
    const p = new PersonInfoDto();
    // Accepts both a JSON number and a number text, and a text that is no number gives null.
    p.estimateAmount = readLooseNum(json, 'estimateAmount');
    p.personNo = readLooseInt(json, 'personNo');
    p.personName = readLooseStr(json, 'personName');
    p.personSex = readLooseStr(json, 'personSex');
    p.personAge = readLooseInt(json, 'personAge');
    p.identifyType = readLooseStr(json, 'identifyType');
    p.identifyNumber = readLooseStr(json, 'identifyNumber');
    p.referKind = readLooseStr(json, 'referKind');
    p.woundDesc = readLooseStr(json, 'woundDesc');
    p.hospital = readLooseStr(json, 'hospital');
    p.injuredSituation = readLooseStr(json, 'injuredSituation');
    p.flag = readLooseStr(json, 'flag');
    p.identifyTypeName = readLooseStr(json, 'identifyTypeName');
    p.referKindName = readLooseStr(json, 'referKindName');
    p.injuredSituationName = readLooseStr(json, 'injuredSituationName');
    return p;
  }

  toJson(): JsonObject {
    // Codes and their display names are written as separate keys. Nothing here derives one from
    // the other, so code that changes referKind has to set referKindName as well.
    return {
      estimateAmount: this.estimateAmount,
      personNo: this.personNo,
      personName: this.personName,
      personSex: this.personSex,
      personAge: this.personAge,
      identifyType: this.identifyType,
      identifyNumber: this.identifyNumber,
      referKind: this.referKind,
      woundDesc: this.woundDesc,
      hospital: this.hospital,
      injuredSituation: this.injuredSituation,
      flag: this.flag,
      identifyTypeName: this.identifyTypeName,
      referKindName: this.referKindName,
      injuredSituationName: this.injuredSituationName,
    };
  }
}

/** One property loss item; the body of its own save too. */
export class CheckLossProPertyDtos {
  /**
   * Holds the digits exactly, so an item sent with "1200.50" is written back with 1200.50 as a
   * number.
   */
  amounts: LosslessNumber | null = null;
  /** "0" outside any vehicle, else the vehicle's `lossItemCode` as text. */
  belongCar: string | null = null;
  kindCode: string | null = null;
  kindName: string | null = null;
  /** The name shown for what the item belongs to: "车外财产" or the vehicle's. */
  licenseNo: string | null = null;
  lossItemDesc: string | null = null;
  lossItemName: string | null = null;
  owner: string | null = null;
  registNo: string | null = null;
  /**
   * Must be a whole number or absent; a fraction such as 1.5 makes the whole item fail.
   */
  serialNo: number | null = null;

  /** Read strictly, but for `amounts`: an amount sent as a number text such as "1200.50" is kept, not the item lost. */
  static fromJson(json: JsonMap): CheckLossProPertyDtos {
    const item = new CheckLossProPertyDtos();
    // The type of the raw value picks the reader: a text goes to the lenient one, and anything
    // else to the strict one, so true still fails.
    item.amounts = typeof json.amounts === 'string' ? readLooseNum(json, 'amounts') : readNum(json, 'amounts');
    // The lenient reader answers null for a text such as "x". Without this check the item would be
    // kept with no amount and look as if none had been sent.
    if (typeof json.amounts === 'string' && item.amounts === null) throw new FormatError('"amounts": not a number');
    // Strict reading means that a number here is not turned into text: a belongCar sent as 2
    // instead of "2" fails the item.
    item.belongCar = readStr(json, 'belongCar');
    item.kindCode = readStr(json, 'kindCode');
    item.kindName = readStr(json, 'kindName');
    item.licenseNo = readStr(json, 'licenseNo');
    item.lossItemDesc = readStr(json, 'lossItemDesc');
    item.lossItemName = readStr(json, 'lossItemName');
    item.owner = readStr(json, 'owner');
    item.registNo = readStr(json, 'registNo');
    item.serialNo = readInt(json, 'serialNo');
    return item;
  }

  /** A copy for a page that may be left without saving. */
  copy(): CheckLossProPertyDtos {
    // Shallow as well: the fields can be reassigned freely, but amounts shares its number object
    // with the original.
    return Object.assign(new CheckLossProPertyDtos(), this);
  }

  toJson(): JsonObject {
    // Every key is written, null included, both for the item's own save and inside the form.
    return {
      amounts: this.amounts,
      belongCar: this.belongCar,
      kindCode: this.kindCode,
      kindName: this.kindName,
      licenseNo: this.licenseNo,
      lossItemDesc: this.lossItemDesc,
      lossItemName: this.lossItemName,
      owner: this.owner,
      registNo: this.registNo,
      serialNo: this.serialNo,
    };
  }
}

/** The motor survey form of one claim: what its load answers and what its submit sends. */
export class SurveyTasksDealModel {
  dealStartTime: string | null = null;
  dealEndTime: string | null = null;
  registNo: string | null = null;
  damageTime: string | null = null;
  /** The survey place: province, city and area names joined without separator. */
  damageAddress: string | null = null;
  /** "1" quick claim, "0" not. */
  isQuick: string | null = null;
  indemnityDuty: string | null = null;
  indemnityDutyName: string | null = null;
  assessProvince: string | null = null;
  assessProvinceName: string | null = null;
  assessCity: string | null = null;
  assessCityName: string | null = null;
  assessArea: string | null = null;
  assessAreaName: string | null = null;
  assessCheckerCertiCode: string | null = null;
  checkSite: string | null = null;
  /**
   * Held as text like dutyPercent, so a calculation has to convert it first.
   */
  deductibleRate: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  /** "1" surveyed online, "0" not. */
  isMeetCustomerCheck: string | null = null;
  checkReport: string | null = null;
  /**
   * Null means that no list was received, while an empty list means that it was there without
   * usable entries. The three lists share this rule, and toJson keeps the difference.
   */
  vehicles: Vehicles[] | null = null;
  persons: PersonInfoDto[] | null = null;
  licenseNo: string | null = null;
  accidentDutyCode: string | null = null;
  dutyPercent: string | null = null;
  /**
   * A real boolean with null for unknown, unlike isQuick and isMeetCustomerCheck, which keep their
   * "1" and "0" texts.
   */
  beiJingCase: boolean | null = null;
  checkLossProPertyDtos: CheckLossProPertyDtos[] | null = null;
  /** Decides whether property items name an owner. */
  comCode: string | null = null;
  /** The accident-duty table is the one of this risk. */
  riskCode: string | null = null;

  /** Lenient: a list that is not a list is absent, and an entry that does not decode is left out. */
  static fromJson(json: JsonMap): SurveyTasksDealModel {
    const f = new SurveyTasksDealModel();
    // Passing the static method alone works because each of the three decoders refers to its class
    // by name and not through `this`.
    f.vehicles = readModelsDropping(json, 'vehicles', Vehicles.fromJson);
    f.persons = readModelsDropping(json, 'persons', PersonInfoDto.fromJson);
    // This decoder throws on bad input, and the list reader then leaves that item out. Given
    // serial numbers 1.5 and 2, only the item with 2 remains. A later submit writes the shortened
    // list.
    f.checkLossProPertyDtos = readModelsDropping(json, 'checkLossProPertyDtos', CheckLossProPertyDtos.fromJson);
    f.dealStartTime = readLooseStr(json, 'dealStartTime');
    f.dealEndTime = readLooseStr(json, 'dealEndTime');
    f.registNo = readLooseStr(json, 'registNo');
    f.damageTime = readLooseStr(json, 'damageTime');
    f.damageAddress = readLooseStr(json, 'damageAddress');
    // A flag sent as the number 0 becomes "0", so comparisons with the texts "1" and "0" work for
    // both forms.
    f.isQuick = readLooseStr(json, 'isQuick');
    f.indemnityDuty = readLooseStr(json, 'indemnityDuty');
    f.indemnityDutyName = readLooseStr(json, 'indemnityDutyName');
    f.assessProvince = readLooseStr(json, 'assessProvince');
    f.assessProvinceName = readLooseStr(json, 'assessProvinceName');
    f.assessCity = readLooseStr(json, 'assessCity');
    f.assessCityName = readLooseStr(json, 'assessCityName');
    f.assessArea = readLooseStr(json, 'assessArea');
    f.assessAreaName = readLooseStr(json, 'assessAreaName');
    f.assessCheckerCertiCode = readLooseStr(json, 'assessCheckerCertiCode');
    f.checkSite = readLooseStr(json, 'checkSite');
    f.deductibleRate = readLooseStr(json, 'deductibleRate');
    f.latitude = readLooseStr(json, 'latitude');
    f.longitude = readLooseStr(json, 'longitude');
    f.isMeetCustomerCheck = readLooseStr(json, 'isMeetCustomerCheck');
    f.checkReport = readLooseStr(json, 'checkReport');
    f.licenseNo = readLooseStr(json, 'licenseNo');
    f.accidentDutyCode = readLooseStr(json, 'accidentDutyCode');
    f.dutyPercent = readLooseStr(json, 'dutyPercent');
    // The text "1", the number 1 and true all give true; "0" and "yes" give false, and null stays
    // null. The original form is not kept, so a "1" is written back as true.
    f.beiJingCase = readLooseBool(json, 'beiJingCase');
    f.comCode = readLooseStr(json, 'comCode');
    f.riskCode = readLooseStr(json, 'riskCode');
    return f;
  }

  toJson(): JsonObject {
    // The 31 keys are listed in the order in which they are to be written. A new field needs a
    // line here as well as in fromJson.
    return {
      dealStartTime: this.dealStartTime,
      dealEndTime: this.dealEndTime,
      registNo: this.registNo,
      damageTime: this.damageTime,
      damageAddress: this.damageAddress,
      isQuick: this.isQuick,
      indemnityDuty: this.indemnityDuty,
      indemnityDutyName: this.indemnityDutyName,
      assessProvince: this.assessProvince,
      assessProvinceName: this.assessProvinceName,
      assessCity: this.assessCity,
      assessCityName: this.assessCityName,
      assessArea: this.assessArea,
      assessAreaName: this.assessAreaName,
      assessCheckerCertiCode: this.assessCheckerCertiCode,
      checkSite: this.checkSite,
      deductibleRate: this.deductibleRate,
      latitude: this.latitude,
      longitude: this.longitude,
      isMeetCustomerCheck: this.isMeetCustomerCheck,
      checkReport: this.checkReport,
      vehicles: this.vehicles?.map((v) => v.toJson()) ?? null,
      persons: this.persons?.map((p) => p.toJson()) ?? null,
      // The form never carries a captcha; the server expects the key all the same.
      captchaCheck: null,
      licenseNo: this.licenseNo,
      accidentDutyCode: this.accidentDutyCode,
      dutyPercent: this.dutyPercent,
      beiJingCase: this.beiJingCase,
      checkLossProPertyDtos: this.checkLossProPertyDtos?.map((item) => item.toJson()) ?? null,
      comCode: this.comCode,
      riskCode: this.riskCode,
    };
  }
}

/** The reply of the form's load; a reply without a form under `result` is malformed. */
export class SurveyTasksDealResultModel {
  /**
   * The result is not nullable, so code holding this reply can use the form without a check;
   * fromJson has to ensure that before constructing.
   */
  constructor(
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly result: SurveyTasksDealModel,
  ) {}

  static fromJson(json: JsonMap): SurveyTasksDealResultModel {
    const form = readMap(json, 'result');
    // Leniency begins only inside the form. Without this stop, a reply that carries just an error
    // code would look like an empty form ready for editing. The error is thrown before rtnCode and
    // rtnMsg are read, so neither reaches the caller through it.
    if (form === null) throw new FormatError('the survey form reply has no form');
    // The code and message are read loosely, so a numeric rtnCode arrives as text and does not
    // fail the load.
    return new SurveyTasksDealResultModel(
      readLooseStr(json, 'rtnCode'),
      readLooseStr(json, 'rtnMsg'),
      SurveyTasksDealModel.fromJson(form),
    );
  }
}
