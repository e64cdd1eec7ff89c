import {
  type JsonMap,
  type JsonOut,
  type LosslessNumber,
  readBool,
  readInt,
  readModel,
  readModels,
  readNum,
  readStr,
} from '../../utils/json_analytic';
import { RecordReply, readRecordReply } from '../common/record_reply';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';

/**
 * What every subject-matter item has for the form: the name its header shows and its fold switch
 * (true: folded). Both are written by the form and kept in the draft with the server's fields.
 */
export interface SubjectItem {
  itemDetailName: string | null;
  flag: boolean | null;
  toJson(): JsonOut;
}

const SITE_FIELDS: FieldReaders<PropertyInsuranceVo> = {
  addressNo: readInt,
  amount: readNum,
  currency: readStr,
  itemCode: readStr,
  itemDetailName: readStr,
  itemName: readStr,
  kindName: readStr,
  flag: readBool,
};

/** An insured item at an address of a comprehensive property policy. */
export class PropertyInsuranceVo implements SubjectItem {
  addressNo: number | null = null;
  /** Kept as written: the form shows 500000 and 500000.0 apart. */
  amount: LosslessNumber | null = null;
  currency: string | null = null;
  itemCode: string | null = null;
  itemDetailName: string | null = null;
  itemName: string | null = null;
  kindName: string | null = null;
  flag: boolean | null = null;

  static of(fields: Partial<DataOf<PropertyInsuranceVo>>): PropertyInsuranceVo {
    return Object.assign(new PropertyInsuranceVo(), fields);
  }

  static fromJson(json: JsonMap): PropertyInsuranceVo {
    return readFields(new PropertyInsuranceVo(), SITE_FIELDS, json);
  }

  toJson(): DataOf<PropertyInsuranceVo> {
    return writeFields(this, SITE_FIELDS);
  }
}

/** An insured item of a construction all-risks policy: the fields of a property item. */
export class ConstructionInsuranceVo extends PropertyInsuranceVo {
  static override of(fields: Partial<DataOf<ConstructionInsuranceVo>>): ConstructionInsuranceVo {
    return Object.assign(new ConstructionInsuranceVo(), fields);
  }

  static override fromJson(json: JsonMap): ConstructionInsuranceVo {
    return readFields(new ConstructionInsuranceVo(), SITE_FIELDS, json);
  }
}

const LIABILITY_FIELDS: FieldReaders<LiabilityInsuranceVo> = {
  addressNo: readInt,
  cumulativeLimit: readNum,
  currency: readStr,
  itemDetailName: readStr,
  itemKindNo: readInt,
  kindName: readStr,
  perAccidentLimit: readNum,
  perCompensationLimit: readNum,
  perPersonLossLimit: readNum,
  perPropertyLossLimit: readNum,
  premium: readNum,
  rate: readNum,
  flag: readBool,
};

/** A business place of a public liability policy with its limits. */
export class LiabilityInsuranceVo implements SubjectItem {
  addressNo: number | null = null;
  cumulativeLimit: LosslessNumber | null = null;
  currency: string | null = null;
  itemDetailName: string | null = null;
  itemKindNo: number | null = null;
  kindName: string | null = null;
  perAccidentLimit: LosslessNumber | null = null;
  perCompensationLimit: LosslessNumber | null = null;
  perPersonLossLimit: LosslessNumber | null = null;
  perPropertyLossLimit: LosslessNumber | null = null;
  premium: LosslessNumber | null = null;
  rate: LosslessNumber | null = null;
  flag: boolean | null = null;

  static of(fields: Partial<DataOf<LiabilityInsuranceVo>>): LiabilityInsuranceVo {
    return Object.assign(new LiabilityInsuranceVo(), fields);
  }

  static fromJson(json: JsonMap): LiabilityInsuranceVo {
    return readFields(new LiabilityInsuranceVo(), LIABILITY_FIELDS, json);
  }

  toJson(): DataOf<LiabilityInsuranceVo> {
    return writeFields(this, LIABILITY_FIELDS);
  }
}

const MECHANICAL_FIELDS: FieldReaders<MechanicalInsuranceVo> = {
  amount: readNum,
  currency: readStr,
  familyName: readStr,
  itemCode: readStr,
  itemDetailName: readStr,
  itemName: readStr,
  kindName: readStr,
  flag: readBool,
};

/** A machine of a construction machinery policy. */
export class MechanicalInsuranceVo implements SubjectItem {
  amount: LosslessNumber | null = null;
  currency: string | null = null;
  /** Make and model. */
  familyName: string | null = null;
  itemCode: string | null = null;
  itemDetailName: string | null = null;
  itemName: string | null = null;
  kindName: string | null = null;
  flag: boolean | null = null;

  static of(fields: Partial<DataOf<MechanicalInsuranceVo>>): MechanicalInsuranceVo {
    return Object.assign(new MechanicalInsuranceVo(), fields);
  }

  static fromJson(json: JsonMap): MechanicalInsuranceVo {
    return readFields(new MechanicalInsuranceVo(), MECHANICAL_FIELDS, json);
  }

  toJson(): DataOf<MechanicalInsuranceVo> {
    return writeFields(this, MECHANICAL_FIELDS);
  }
}

const CARGO_FIELDS: FieldReaders<CargoInsuranceVo> = {
  amount: readNum,
  currency: readStr,
  itemCode: readStr,
  itemDetailName: readStr,
  itemName: readStr,
  kindName: readStr,
  modeName: readStr,
  quantity: readNum,
  flag: readBool,
};

/** Goods of a cargo policy. */
export class CargoInsuranceVo implements SubjectItem {
  amount: LosslessNumber | null = null;
  currency: string | null = null;
  itemCode: string | null = null;
  itemDetailName: string | null = null;
  itemName: string | null = null;
  kindName: string | null = null;
  /** Packing. */
  modeName: string | null = null;
  quantity: LosslessNumber | null = null;
  flag: boolean | null = null;

  static of(fields: Partial<DataOf<CargoInsuranceVo>>): CargoInsuranceVo {
    return Object.assign(new CargoInsuranceVo(), fields);
  }

  static fromJson(json: JsonMap): CargoInsuranceVo {
    return readFields(new CargoInsuranceVo(), CARGO_FIELDS, json);
  }

  toJson(): DataOf<CargoInsuranceVo> {
    return writeFields(this, CARGO_FIELDS);
  }
}

const OTHER_FIELDS: FieldReaders<OtherInsuranceVo> = {
  amount: readNum,
  currency: readStr,
  kindName: readStr,
  itemDetailName: readStr,
  flag: readBool,
};

/** An item of any other kind of policy. */
export class OtherInsuranceVo implements SubjectItem {
  amount: LosslessNumber | null = null;
  currency: string | null = null;
  kindName: string | null = null;
  itemDetailName: string | null = null;
  flag: boolean | null = null;

  static of(fields: Partial<DataOf<OtherInsuranceVo>>): OtherInsuranceVo {
    return Object.assign(new OtherInsuranceVo(), fields);
  }

  static fromJson(json: JsonMap): OtherInsuranceVo {
    return readFields(new OtherInsuranceVo(), OTHER_FIELDS, json);
  }

  toJson(): DataOf<OtherInsuranceVo> {
    return writeFields(this, OTHER_FIELDS);
  }
}

const THIRD_FIELDS: FieldReaders<ThirdInfoVo> = {
  identityCard: readStr,
  injuredPart: readStr,
  thirdSex: readStr,
  thirdName: readStr,
  thirdPhone: readStr,
};

/** The third party of the survey. */
export class ThirdInfoVo {
  identityCard: string | null = null;
  injuredPart: string | null = null;
  /** The sex by the name of its code-table entry; its code is not kept. */
  thirdSex: string | null = null;
  thirdName: string | null = null;
  thirdPhone: string | null = null;

  static of(fields: Partial<DataOf<ThirdInfoVo>>): ThirdInfoVo {
    return Object.assign(new ThirdInfoVo(), fields);
  }

  static fromJson(json: JsonMap): ThirdInfoVo {
    return readFields(new ThirdInfoVo(), THIRD_FIELDS, json);
  }

  toJson(): DataOf<ThirdInfoVo> {
    return writeFields(this, THIRD_FIELDS);
  }
}

/** A value the server's copy leaves empty, where the draft's value stays. */
const isEmpty = (value: unknown) => value === null || value === '';

/** A copy of `server` with the value of `draft` in each field that `server` leaves empty. */
function filledFrom<T extends object>(server: T, draft: T): T {
  const merged: T = Object.assign(Object.create(Object.getPrototypeOf(server)), server);
  for (const key of Object.keys(server) as (keyof T)[]) if (isEmpty(server[key])) merged[key] = draft[key];
  return merged;
}

/** A list written only when present. */
function listOut(json: Record<string, JsonOut>, key: string, list: SubjectItem[] | null): void {
  if (list !== null) json[key] = list.map((item) => item.toJson());
}

/** The survey task of one claim: cause, place, report, the policy's items and the third party. */
export class PropertySurvey {
  cargoInsuranceVo: CargoInsuranceVo[] | null = null;
  checkReport: string | null = null;
  checkSite: string | null = null;
  constructionInsuranceVo: ConstructionInsuranceVo[] | null = null;
  damageCode: string | null = null;
  damageName: string | null = null;
  /** The policy's deductible conditions; shown only, never kept in the draft. */
  engageMain: string | null = null;
  liabilityInsuranceVo: LiabilityInsuranceVo[] | null = null;
  mechanicalInsuranceVo: MechanicalInsuranceVo[] | null = null;
  nodeStatus: string | null = null;
  otherInsuranceVo: OtherInsuranceVo[] | null = null;
  propertyInsuranceVo: PropertyInsuranceVo[] | null = null;
  registNo: string | null = null;
  thirdInfoVo: ThirdInfoVo | null = null;

  static of(fields: Partial<DataOf<PropertySurvey>>): PropertySurvey {
    return Object.assign(new PropertySurvey(), fields);
  }

  static fromJson(json: JsonMap): PropertySurvey {
    return PropertySurvey.of({
      cargoInsuranceVo: readModels(json, 'cargoInsuranceVo', CargoInsuranceVo.fromJson),
      checkReport: readStr(json, 'checkReport'),
      checkSite: readStr(json, 'checkSite'),
      constructionInsuranceVo: readModels(json, 'constructionInsuranceVo', ConstructionInsuranceVo.fromJson),
      damageCode: readStr(json, 'damageCode'),
      damageName: readStr(json, 'damageName'),
      engageMain: readStr(json, 'engageMain'),
      liabilityInsuranceVo: readModels(json, 'liabilityInsuranceVo', LiabilityInsuranceVo.fromJson),
      mechanicalInsuranceVo: readModels(json, 'mechanicalInsuranceVo', MechanicalInsuranceVo.fromJson),
      nodeStatus: readStr(json, 'nodeStatus'),
      otherInsuranceVo: readModels(json, 'otherInsuranceVo', OtherInsuranceVo.fromJson),
      propertyInsuranceVo: readModels(json, 'propertyInsuranceVo', PropertyInsuranceVo.fromJson),
      registNo: readStr(json, 'registNo'),
      thirdInfoVo: readModel(json, 'thirdInfoVo', ThirdInfoVo.fromJson),
    });
  }

  /**
   * The server's copy of an unsubmitted survey is empty where the surveyor has typed: its values win
   * where it has one, and the draft's stay where it has none, the third party field by field.
   */
  overDraft(draft: PropertySurvey | null): PropertySurvey {
    if (draft === null) return this;
    const merged = filledFrom<PropertySurvey>(this, draft);
    if (this.thirdInfoVo !== null && draft.thirdInfoVo !== null) {
      merged.thirdInfoVo = filledFrom(this.thirdInfoVo, draft.thirdInfoVo);
    }
    return merged;
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {};
    listOut(json, 'cargoInsuranceVo', this.cargoInsuranceVo);
    json.checkReport = this.checkReport;
    json.checkSite = this.checkSite;
    listOut(json, 'constructionInsuranceVo', this.constructionInsuranceVo);
    json.damageCode = this.damageCode;
    json.damageName = this.damageName;
    json.engageMain = this.engageMain;
    listOut(json, 'liabilityInsuranceVo', this.liabilityInsuranceVo);
    listOut(json, 'mechanicalInsuranceVo', this.mechanicalInsuranceVo);
    json.nodeStatus = this.nodeStatus;
    listOut(json, 'otherInsuranceVo', this.otherInsuranceVo);
    listOut(json, 'propertyInsuranceVo', this.propertyInsuranceVo);
    json.registNo = this.registNo;
    if (this.thirdInfoVo !== null) json.thirdInfoVo = this.thirdInfoVo.toJson();
    return json;
  }
}

/** The survey task as the server sends it, and the form's draft of one claim as it is kept. */
export class PropertySurveyBaseInfo extends RecordReply<PropertySurvey> {
  /** This reply of the server laid over the draft it answers (see `PropertySurvey.overDraft`). */
  overDraft(draft: PropertySurveyBaseInfo): PropertySurveyBaseInfo {
    const result = this.result === null ? draft.result : this.result.overDraft(draft.result);
    return new PropertySurveyBaseInfo(this.rtnCode, this.rtnMsg, result);
  }

  static fromJson(json: JsonMap): PropertySurveyBaseInfo {
    return readRecordReply(json, PropertySurveyBaseInfo, PropertySurvey.fromJson);
  }
}
