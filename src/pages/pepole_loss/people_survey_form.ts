import type { AssessmentFeeDto } from '../../model/injury/assessment_fee_dto';
import { HisOpinionDto } from '../../model/injury/his_opinion_dto';
import { MobileWouckDto } from '../../model/injury/mobile_wouck_dto';
import type { LosslessNumber } from '../../utils/json_analytic';
import { NumUtil } from '../../utils/num_util';
import { RegexUtil } from '../../utils/regex_util';
import { ZERO } from './common_part/assessment_totals';

/** The record being edited with what the page keeps beside it: the fee lines by kind. */
export interface SurveyForm {
  record: MobileWouckDto;
  /** The record's own "M" lines, as the fee section edits them. */
  medicalFees: AssessmentFeeDto[];
  /** The record's own "D" lines. */
  deathFees: AssessmentFeeDto[];
}

/** Which sections a record offers: "1" outpatient, "2" inpatient, "3" death on the spot. */
export interface SectionSwitches {
  treatmentType: string;
  showDependants: boolean;
  showDisability: boolean;
}

export const INITIAL_SWITCHES: SectionSwitches = { treatmentType: '2', showDependants: true, showDisability: true };

const TREATMENT_BY_NAME: Record<string, string> = { 当场死亡: '3', 门诊治疗: '1', 住院治疗: '2' };

/**
 * A loaded record made ready for editing: its fee lines split by kind with their subtotals
 * summed afresh (the server's totals are not trusted), defaults put in, and the sections it
 * offers. `before` holds the switches as they stand.
 */
export function prepareLoaded(
  loaded: MobileWouckDto | null,
  before: SectionSwitches = INITIAL_SWITCHES,
): SurveyForm & SectionSwitches {
  const record = loaded ?? new MobileWouckDto();
  const medicalFees: AssessmentFeeDto[] = [];
  const deathFees: AssessmentFeeDto[] = [];
  let medical: LosslessNumber = ZERO;
  let died: LosslessNumber = ZERO;
  for (const fee of record.assessmentFees ?? []) {
    if (fee.feeTypeType === 'M') {
      medicalFees.push(fee);
      medical = NumUtil.add(medical, fee.sumDefLoss ?? 0);
    } else if (fee.feeTypeType === 'D') {
      deathFees.push(fee);
      died = NumUtil.add(died, fee.sumDefLoss ?? 0);
    }
  }
  record.sumLossSumMedical = medical;
  record.sumLossSumDied = died;
  for (const hospital of record.hospitalInfos ?? []) {
    if (!hospital.isCooperateHospital) hospital.isCooperateHospital = '1';
  }
  const person = record.personInjuryInfo;
  if (person && !person.referKinds.some((kind) => kind.name === person.referKindName)) person.referKindName = '三者';
  record.totalAmount = NumUtil.add(medical, died);

  let treatmentType = TREATMENT_BY_NAME[person?.rxTypeName ?? ''] ?? before.treatmentType;
  if (person?.rxType === '03') treatmentType = '3';
  return {
    record,
    medicalFees,
    deathFees,
    treatmentType,
    showDependants: person?.woundGrade === '1' ? false : before.showDependants,
    showDisability: person?.woundGrade === '2',
  };
}

/**
 * Puts into the record what the page keeps beside it: the fee lines, medical first; a typed
 * opinion as this survey's; the person's loss item on every dependant, diagnosis, disability
 * and hospital.
 */
export function dataHandle({ record, medicalFees, deathFees }: SurveyForm, opinion: string): void {
  record.assessmentFees = [...medicalFees, ...deathFees];
  const person = record.personInjuryInfo;
  if (opinion !== '') {
    record.hisOpinion = new HisOpinionDto({
      context: opinion,
      lossItemCode: person?.personNo == null ? null : String(person.personNo),
    });
  }
  const entries = [
    ...(record.dependentInfos ?? []),
    ...(record.diagnosisInfos ?? []),
    ...(record.disabilityInfos ?? []),
    ...(record.hospitalInfos ?? []),
  ];
  for (const entry of entries) {
    entry.lossItemCode = person?.lossItemCode ?? null;
    entry.lossItemName = person?.lossItemName ?? null;
  }
}

/** Absent or the empty text; a text of blanks is not empty. */
const empty = (value: string | null | undefined) => value === null || value === undefined || value === '';

type Check = [fails: boolean, message: string];

/** The message of the first check that fails, or "". */
const firstFailing = (checks: Array<() => Check>): string => {
  for (const check of checks) {
    const [fails, message] = check();
    if (fails) return message;
  }
  return '';
};

/**
 * The message of the first missing or invalid value of the record, in the order the user meets
 * them, or "" when the record may be submitted. The wound grade is judged by its name, the
 * treatment by its code.
 */
export function checkRequired(record: MobileWouckDto, opinion: string): string {
  const p = record.personInjuryInfo;
  const woundGradeName = p?.woundGradeName;
  const appraised = (happening: string | null) => happening === '02';
  return firstFailing([
    () => [empty(p?.personName), '请输入伤者信息'],
    () => [empty(p?.personSex), '请选择性别'],
    () => [empty(p?.identifyType), '请选择证件类型'],
    () => [empty(p?.identifyNumber), '请输入证件号码'],
    () => [p?.identifyType === '01' && !RegexUtil.isIDCard(p.identifyNumber ?? ''), '请输入正确的证件号码'],
    () => [empty(p?.phoneNumber), '请输入联系电话'],
    () => [!RegexUtil.isMobileSimple(p?.phoneNumber ?? ''), '请输入正确的联系电话'],
    () => [empty(p?.referKind), '请选择人伤类型'],
    () => [p?.lossRate == null, '请输入赔偿责任系数'],
    () => [empty(p?.rxType), '请选择治疗情况'],
    () => [empty(p?.woundGrade), '请选择伤势程度'],
    () => [woundGradeName === '死亡' && empty(p?.deathTime), '请选择死亡时间'],
    () => [empty(p?.lossItemCode), '请选择归属'],
    () => [empty(p?.clientAccountType), '请选择赔偿标准'],
    () => [opinion === '', '请输入本次查勘意见'],
    () => [woundGradeName === '残' && !record.disabilityInfos?.length, '未录入伤残信息'],
    ...(woundGradeName === '残' ? (record.disabilityInfos ?? []) : []).flatMap((d) => [
      (): Check => [empty(d.appraisalDocumentName), '请选择鉴定文件'],
      (): Check => [appraised(d.appraisalHappening) && empty(d.appraisalInstitutionName), '请选择鉴定机构'],
      (): Check => [appraised(d.appraisalHappening) && empty(d.appraisalPerson1), '请输入鉴定人1'],
      (): Check => [appraised(d.appraisalHappening) && empty(d.appraisalPerson2), '请输入鉴定人2'],
      (): Check => [appraised(d.appraisalHappening) && d.appraisalPerson1 === d.appraisalPerson2, '鉴定人不能重复'],
      (): Check => [appraised(d.appraisalHappening) && empty(d.evaluationTime), '请选择评残时间'],
      (): Check => [empty(d.disabilityLevelName), '请选择伤残等级'],
      (): Check => [empty(d.injuredPartName), '请选择损失部位'],
      (): Check => [empty(d.disabilityClauseName), '请选择评残条款'],
      (): Check => [d.disabilityCoefficient == null, '请输入伤残系数'],
    ]),
    () => [p?.rxType === '02' && !record.hospitalInfos?.length, '未录入医院信息'],
    ...(p?.rxType === '02' ? (record.hospitalInfos ?? []) : []).flatMap((h) => [
      (): Check => [empty(h.hospitalName), '请选择医院名称'],
      (): Check => [empty(h.isCooperateHospital), '请选择是否合作医院'],
      (): Check => [empty(h.department), '请输入科室'],
      (): Check => [empty(h.sickbedNo), '请输入病床号'],
      (): Check => [empty(h.inHospDate), '请选择入院时间'],
      (): Check => [empty(h.outHospDate), '请选择出院时间'],
      (): Check => [empty(h.hospitalNumber), '请输入住院号'],
      (): Check => [empty(h.hospitalDays), '请选择住院天数'],
    ]),
    () => [(woundGradeName === '残' || woundGradeName === '伤') && !record.diagnosisInfos?.length, '未录入诊断信息'],
    () => [!record.assessmentFees?.length, '未录入估损信息'],
    ...(record.assessmentFees ?? []).flatMap((fee) => [
      (): Check => [empty(fee.feeTypeCode), '请选择费用名称'],
      (): Check => [fee.sumDefLoss == null, '请输入估损金额'],
    ]),
  ]);
}
