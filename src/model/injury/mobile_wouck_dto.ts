import { type JsonMap, type LosslessNumber, readModel, readText } from '../../utils/json_analytic';
import { AssessmentFeeDto } from './assessment_fee_dto';
import { CarerInfoDto } from './carer_info_dto';
import { DependentInfoDto } from './dependent_info_dto';
import { DiagnosisInfoDto } from './diagnosis_info_dto';
import { DisabilityInfoDto } from './disability_info_dto';
import { HisOpinionDto } from './his_opinion_dto';
import { HospitalInfoDto } from './hospital_info_dto';
import { PersonInjuryInfoDto } from './person_injury_info_dto';
import { StandardAdoptionDto } from './standard_adoption_dto';
import { WorkInfoDto } from './work_info_dto';
import { type Fields, type JsonRecord, needInt, needModels, needNum, textList } from './wouck_json';

const each = <T extends { toJson(): JsonRecord }>(list: T[] | null) =>
  list === null ? null : list.map((e) => e.toJson());

/**
 * The injury survey of one injured person, as loaded and as sent back by the save and the submit.
 * The form's sections change its sub-records and lists in place.
 */
export class MobileWouckDto {
  sumLossSumMedical: LosslessNumber | null = null;
  hospitalInfos: HospitalInfoDto[] | null = null;
  totalAmount: LosslessNumber | null = null;
  returnReasons: string[] | null = null;
  flowId: string | null = null;
  workInfo: WorkInfoDto | null = null;
  disabilityInfos: DisabilityInfoDto[] | null = null;
  personInjuryInfo: PersonInjuryInfoDto | null = null;
  dependentInfos: DependentInfoDto[] | null = null;
  diagnosisInfos: DiagnosisInfoDto[] | null = null;
  hisOpinion: HisOpinionDto | null = null;
  assessmentFees: AssessmentFeeDto[] | null = null;
  carerInfo: CarerInfoDto | null = null;
  hisOpinions: HisOpinionDto[] | null = null;
  logNo: number | null = null;
  standardAdoption: StandardAdoptionDto | null = null;
  sumLossSumDied: LosslessNumber | null = null;
  damageTime: string | null = null;

  constructor(init: Fields<MobileWouckDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MobileWouckDto {
    return new MobileWouckDto({
      sumLossSumMedical: needNum(json, 'sumLossSumMedical'),
      hospitalInfos: needModels(json, 'hospitalInfos', HospitalInfoDto.fromJson),
      totalAmount: needNum(json, 'totalAmount'),
      returnReasons: textList(json, 'returnReasons'),
      flowId: readText(json, 'flowId'),
      workInfo: readModel(json, 'workInfo', WorkInfoDto.fromJson),
      disabilityInfos: needModels(json, 'disabilityInfos', DisabilityInfoDto.fromJson),
      personInjuryInfo: readModel(json, 'personInjuryInfo', PersonInjuryInfoDto.fromJson),
      dependentInfos: needModels(json, 'dependentInfos', DependentInfoDto.fromJson),
      diagnosisInfos: needModels(json, 'diagnosisInfos', DiagnosisInfoDto.fromJson),
      hisOpinion: readModel(json, 'hisOpinion', HisOpinionDto.fromJson),
      assessmentFees: needModels(json, 'assessmentFees', AssessmentFeeDto.fromJson),
      carerInfo: readModel(json, 'carerInfo', CarerInfoDto.fromJson),
      hisOpinions: needModels(json, 'hisOpinions', HisOpinionDto.fromJson),
      logNo: needInt(json, 'logNo'),
      standardAdoption: readModel(json, 'standardAdoption', StandardAdoptionDto.fromJson),
      sumLossSumDied: needNum(json, 'sumLossSumDied'),
      damageTime: readText(json, 'damageTime'),
    });
  }

  toJson(): JsonRecord {
    return {
      sumLossSumMedical: this.sumLossSumMedical,
      hospitalInfos: each(this.hospitalInfos),
      totalAmount: this.totalAmount,
      returnReasons: this.returnReasons,
      flowId: this.flowId,
      workInfo: this.workInfo?.toJson() ?? null,
      disabilityInfos: each(this.disabilityInfos),
      personInjuryInfo: this.personInjuryInfo?.toJson() ?? null,
      dependentInfos: each(this.dependentInfos),
      diagnosisInfos: each(this.diagnosisInfos),
      hisOpinion: this.hisOpinion?.toJson() ?? null,
      assessmentFees: each(this.assessmentFees),
      carerInfo: this.carerInfo?.toJson() ?? null,
      hisOpinions: each(this.hisOpinions),
      logNo: this.logNo,
      standardAdoption: this.standardAdoption?.toJson() ?? null,
      sumLossSumDied: this.sumLossSumDied,
      damageTime: this.damageTime,
    };
  }
}
