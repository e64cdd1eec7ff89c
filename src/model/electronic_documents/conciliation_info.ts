import { type JsonMap, readModels, readStr } from '../../utils/json_analytic';
import { PersonInfoVoList } from './person_info_vo_list';

/** The server's prefill of a mediation agreement: the insured (party A) and the claim's injured persons. */
export class ConciliationInfo {
  constructor(
    readonly registNo: string | null,
    readonly policyNo: string | null,
    readonly comcode: string | null,
    readonly insuredName: string | null,
    readonly insuredSex: string | null,
    /** Null when the reply has no list, which is not the same as an empty one. */
    readonly personInfoVoList: PersonInfoVoList[] | null,
    readonly insuredPhone: string | null,
    /** Code of the table "CertiType". */
    readonly identifytype: string | null,
    readonly identifyNumber: string | null,
    readonly damageStartDate: string | null,
    readonly licenseNo: string | null,
  ) {}

  static fromJson(json: JsonMap): ConciliationInfo {
    return new ConciliationInfo(
      readStr(json, 'registNo'),
      readStr(json, 'policyNo'),
      readStr(json, 'comcode'),
      readStr(json, 'insuredName'),
      readStr(json, 'insuredSex'),
      readModels(json, 'personInfoVoList', PersonInfoVoList.fromJson),
      readStr(json, 'insuredPhone'),
      readStr(json, 'identifytype'),
      readStr(json, 'identifyNumber'),
      readStr(json, 'damageStartDate'),
      readStr(json, 'licenseNo'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      registNo: this.registNo,
      policyNo: this.policyNo,
      comcode: this.comcode,
      insuredName: this.insuredName,
      insuredSex: this.insuredSex,
    };
    if (this.personInfoVoList !== null) json.personInfoVoList = this.personInfoVoList.map((p) => p.toJson());
    Object.assign(json, {
      insuredPhone: this.insuredPhone,
      identifytype: this.identifytype,
      identifyNumber: this.identifyNumber,
      damageStartDate: this.damageStartDate,
      licenseNo: this.licenseNo,
    });
    return json;
  }
}
