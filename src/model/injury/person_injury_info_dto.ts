import { type JsonMap, type LosslessNumber, readText } from '../../utils/json_analytic';
import { BaseCode } from './base_code';
import { type Fields, type JsonRecord, needInt, needModels, needNum } from './wouck_json';

/** The injured person: each choice is kept as its code and its display name. */
export class PersonInjuryInfoDto {
  clientAccountName: string | null = null;
  personSexName: string | null = null;
  referKindName: string | null = null;
  registNo: string | null = null;
  woundGrade: string | null = null;
  transportationWay: string | null = null;
  lossItems: BaseCode[] = [];
  sendingPatientsWayName: string | null = null;
  clientAccountType: string | null = null;
  personAge: number | null = null;
  personName: string | null = null;
  personSex: string | null = null;
  woundGradeName: string | null = null;
  identifyTypeName: string | null = null;
  lossItemCode: string | null = null;
  personNo: number | null = null;
  identifyNumber: string | null = null;
  sendingPatientsWay: string | null = null;
  transportationWayName: string | null = null;
  referKind: string | null = null;
  lossRate: LosslessNumber | null = null;
  deathTime: string | null = null;
  identifyType: string | null = null;
  referKinds: BaseCode[] = [];
  claimNo: string | null = null;
  rxType: string | null = null;
  rxTypeName: string | null = null;
  phoneNumber: string | null = null;
  lossItemName: string | null = null;

  constructor(init: Fields<PersonInjuryInfoDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PersonInjuryInfoDto {
    const text = (key: string) => readText(json, key);
    return new PersonInjuryInfoDto({
      clientAccountName: text('clientAccountName'),
      personSexName: text('personSexName'),
      referKindName: text('referKindName'),
      registNo: text('registNo'),
      woundGrade: text('woundGrade'),
      transportationWay: text('transportationWay'),
      lossItems: needModels(json, 'lossItems', BaseCode.fromJson),
      sendingPatientsWayName: text('sendingPatientsWayName'),
      clientAccountType: text('clientAccountType'),
      personAge: needInt(json, 'personAge'),
      personName: text('personName'),
      personSex: text('personSex'),
      woundGradeName: text('woundGradeName'),
      identifyTypeName: text('identifyTypeName'),
      lossItemCode: text('lossItemCode'),
      personNo: needInt(json, 'personNo'),
      identifyNumber: text('identifyNumber'),
      sendingPatientsWay: text('sendingPatientsWay'),
      transportationWayName: text('transportationWayName'),
      referKind: text('referKind'),
      lossRate: needNum(json, 'lossRate'),
      deathTime: text('deathTime'),
      identifyType: text('identifyType'),
      referKinds: needModels(json, 'referKinds', BaseCode.fromJson),
      claimNo: text('claimNo'),
      rxType: text('rxType'),
      rxTypeName: text('rxTypeName'),
      phoneNumber: text('phoneNumber'),
      lossItemName: text('lossItemName'),
    });
  }

  toJson(): JsonRecord {
    return {
      clientAccountName: this.clientAccountName,
      personSexName: this.personSexName,
      referKindName: this.referKindName,
      registNo: this.registNo,
      woundGrade: this.woundGrade,
      transportationWay: this.transportationWay,
      lossItems: this.lossItems.map((c) => c.toJson()),
      sendingPatientsWayName: this.sendingPatientsWayName,
      clientAccountType: this.clientAccountType,
      personAge: this.personAge,
      personName: this.personName,
      personSex: this.personSex,
      woundGradeName: this.woundGradeName,
      identifyTypeName: this.identifyTypeName,
      lossItemCode: this.lossItemCode,
      personNo: this.personNo,
      identifyNumber: this.identifyNumber,
      sendingPatientsWay: this.sendingPatientsWay,
      transportationWayName: this.transportationWayName,
      referKind: this.referKind,
      lossRate: this.lossRate,
      deathTime: this.deathTime,
      identifyType: this.identifyType,
      referKinds: this.referKinds.map((c) => c.toJson()),
      claimNo: this.claimNo,
      rxType: this.rxType,
      rxTypeName: this.rxTypeName,
      phoneNumber: this.phoneNumber,
      lossItemName: this.lossItemName,
    };
  }
}
