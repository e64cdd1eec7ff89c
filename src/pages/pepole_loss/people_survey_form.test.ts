/*
 * Pins the rules that people_survey_form applies to an injury record: which value it complains
 * about first, what it writes into the record before sending, and how a loaded record is prepared.
 * Small factories build a record that passes the check, and a case overrides just the fields it is
 * about, so an expected message can be traced to that change. prepareLoaded and dataHandle work on
 * the record in place, so their cases look at the object passed in as well as at what is returned.
 */
import { AssessmentFeeDto } from '../../model/injury/assessment_fee_dto';
import { BaseCode } from '../../model/injury/base_code';
import { DependentInfoDto } from '../../model/injury/dependent_info_dto';
import { DiagnosisInfoDto } from '../../model/injury/diagnosis_info_dto';
import { DisabilityInfoDto } from '../../model/injury/disability_info_dto';
import { HisOpinionDto } from '../../model/injury/his_opinion_dto';
import { HospitalInfoDto } from '../../model/injury/hospital_info_dto';
import { MobileWouckDto } from '../../model/injury/mobile_wouck_dto';
import { PersonInjuryInfoDto } from '../../model/injury/person_injury_info_dto';
import { LosslessNumber, numText } from '../../utils/json_analytic';
import { checkRequired, dataHandle, INITIAL_SWITCHES, prepareLoaded } from './people_survey_form';

const n = (text: string) => new LosslessNumber(text);
/**
 * A null amount stays null rather than becoming 0, because checkRequired treats the two
 * differently: 0 passes, null asks for the amount. The fee type code is filled in so that only the
 * kind or the amount is in play; `more` is spread last and so wins.
 */
const fee = (feeTypeType: string, sumDefLoss: string | null, more: Partial<AssessmentFeeDto> = {}) =>
  new AssessmentFeeDto({
    feeTypeType,
    feeTypeCode: 'F1',
    sumDefLoss: sumDefLoss === null ? null : n(sumDefLoss),
    ...more,
  });

/** A person that passes every check of its own. */
const person = (more: Partial<PersonInjuryInfoDto> = {}) =>
  new PersonInjuryInfoDto({
    personName: '钱伤二',
    personSex: '1',
    identifyType: '01',
    identifyNumber: '310101199003071230',
    phoneNumber: '13800138000',
    referKind: 'B',
    lossRate: n('0.7'),
    rxType: '01',
    woundGrade: '1',
    woundGradeName: '伤',
    lossItemCode: '2',
    lossItemName: '沪B67890',
    clientAccountType: '1',
    personNo: 7,
    ...more,
  });

/** A disability that passes every check under an appraisal ("02"). */
const disability = (more: Partial<DisabilityInfoDto> = {}) =>
  new DisabilityInfoDto({
    appraisalDocumentName: '鉴定书',
    appraisalHappening: '02',
    appraisalInstitutionName: '鉴定所',
    appraisalPerson1: '甲',
    appraisalPerson2: '乙',
    evaluationTime: '2024-06-01',
    disabilityLevelName: '十级',
    injuredPartName: '左臂',
    disabilityClauseName: '条款',
    disabilityCoefficient: 10,
    ...more,
  });

/**
 * A stay with every field checkRequired asks of an inpatient. The dates and the day count agree, 2
 * to 7 May being 5 days, but the check only looks for emptiness and does not compare them.
 */
const hospital = (more: Partial<HospitalInfoDto> = {}) =>
  new HospitalInfoDto({
    hospitalName: '第一人民医院',
    isCooperateHospital: '1',
    department: '骨科',
    sickbedNo: '12',
    inHospDate: '2024-05-02',
    outHospDate: '2024-05-07',
    hospitalNumber: 'ZY1',
    hospitalDays: '5',
    ...more,
  });

/** A record that passes the check with an opinion typed. */
const complete = (more: Partial<MobileWouckDto> = {}) =>
  new MobileWouckDto({
    personInjuryInfo: person(),
    diagnosisInfos: [new DiagnosisInfoDto()],
    disabilityInfos: [],
    hospitalInfos: [],
    assessmentFees: [fee('M', '100')],
    ...more,
  });

describe('checkRequired', () => {
  // Each row holds a title, a record factory, the typed opinion and the expected message, ""
  // meaning that the record may be submitted. Some rows break two things to fix the order: the
  // second appraisal lacks both its injured part and its coefficient, and the part is reported
  // since it is checked first. Others mark the limits of a check: a rate of 0 and an amount of 0
  // count as entered, so with fee lines of 0 and null it is the null one that yields the message.
  it.each<[string, () => MobileWouckDto, string, string]>([
    ['a complete record', () => complete(), '意见', ''],
    ['no person', () => complete({ personInjuryInfo: null }), '意见', '请输入伤者信息'],
    [
      'no name and no sex: the first wins',
      () => complete({ personInjuryInfo: person({ personName: '', personSex: null }) }),
      '意见',
      '请输入伤者信息',
    ],
    ['a name of blanks is not empty', () => complete({ personInjuryInfo: person({ personName: ' ' }) }), '意见', ''],
    ['no sex', () => complete({ personInjuryInfo: person({ personSex: '' }) }), '意见', '请选择性别'],
    [
      'no identity type',
      () => complete({ personInjuryInfo: person({ identifyType: null }) }),
      '意见',
      '请选择证件类型',
    ],
    [
      'no identity number',
      () => complete({ personInjuryInfo: person({ identifyNumber: '' }) }),
      '意见',
      '请输入证件号码',
    ],
    [
      'a wrong check character under "01"',
      () => complete({ personInjuryInfo: person({ identifyNumber: '310101199003071231' }) }),
      '意见',
      '请输入正确的证件号码',
    ],
    [
      'the same number under another type',
      () => complete({ personInjuryInfo: person({ identifyType: '02', identifyNumber: '310101199003071231' }) }),
      '意见',
      '',
    ],
    ['no phone', () => complete({ personInjuryInfo: person({ phoneNumber: '' }) }), '意见', '请输入联系电话'],
    [
      'a phone starting with 0',
      () => complete({ personInjuryInfo: person({ phoneNumber: '03800138000' }) }),
      '意见',
      '请输入正确的联系电话',
    ],
    ['no person type', () => complete({ personInjuryInfo: person({ referKind: '' }) }), '意见', '请选择人伤类型'],
    [
      'no liability rate',
      () => complete({ personInjuryInfo: person({ lossRate: null }) }),
      '意见',
      '请输入赔偿责任系数',
    ],
    ['a liability rate of 0', () => complete({ personInjuryInfo: person({ lossRate: n('0') }) }), '意见', ''],
    ['no treatment', () => complete({ personInjuryInfo: person({ rxType: '' }) }), '意见', '请选择治疗情况'],
    ['no wound grade', () => complete({ personInjuryInfo: person({ woundGrade: '' }) }), '意见', '请选择伤势程度'],
    [
      'a death without its time',
      () => complete({ personInjuryInfo: person({ woundGradeName: '死亡' }) }),
      '意见',
      '请选择死亡时间',
    ],
    ['no loss item', () => complete({ personInjuryInfo: person({ lossItemCode: '' }) }), '意见', '请选择归属'],
    [
      'no compensation standard',
      () => complete({ personInjuryInfo: person({ clientAccountType: '' }) }),
      '意见',
      '请选择赔偿标准',
    ],
    ['no opinion', () => complete(), '', '请输入本次查勘意见'],
    [
      'a disability grade without appraisals',
      () => complete({ personInjuryInfo: person({ woundGradeName: '残' }) }),
      '意见',
      '未录入伤残信息',
    ],
    ['"伤" asks for no appraisal', () => complete({ disabilityInfos: [new DisabilityInfoDto()] }), '意见', ''],
    [
      'an appraisal without its document',
      () =>
        complete({
          personInjuryInfo: person({ woundGradeName: '残' }),
          disabilityInfos: [disability({ appraisalDocumentName: '' })],
        }),
      '意见',
      '请选择鉴定文件',
    ],
    [
      'the same appraiser twice under "02"',
      () =>
        complete({
          personInjuryInfo: person({ woundGradeName: '残' }),
          disabilityInfos: [disability({ appraisalPerson2: '甲' })],
        }),
      '意见',
      '鉴定人不能重复',
    ],
    [
      'no appraisers under "01"',
      () =>
        complete({
          personInjuryInfo: person({ woundGradeName: '残' }),
          disabilityInfos: [
            disability({
              appraisalHappening: '01',
              appraisalInstitutionName: '',
              appraisalPerson1: '',
              appraisalPerson2: '',
              evaluationTime: '',
            }),
          ],
        }),
      '意见',
      '',
    ],
    [
      'no coefficient in the second appraisal',
      () =>
        complete({
          personInjuryInfo: person({ woundGradeName: '残' }),
          disabilityInfos: [disability(), disability({ disabilityCoefficient: null, injuredPartName: '' })],
        }),
      '意见',
      '请选择损失部位',
    ],
    [
      'an inpatient without hospitals',
      () => complete({ personInjuryInfo: person({ rxType: '02' }) }),
      '意见',
      '未录入医院信息',
    ],
    [
      'a hospital without its bed',
      () => complete({ personInjuryInfo: person({ rxType: '02' }), hospitalInfos: [hospital({ sickbedNo: '' })] }),
      '意见',
      '请输入病床号',
    ],
    ["an outpatient's hospital is not checked", () => complete({ hospitalInfos: [new HospitalInfoDto()] }), '意见', ''],
    ['"伤" without a diagnosis', () => complete({ diagnosisInfos: [] }), '意见', '未录入诊断信息'],
    [
      '"死亡" asks for no diagnosis',
      () =>
        complete({
          personInjuryInfo: person({ woundGradeName: '死亡', deathTime: '2024-05-01' }),
          diagnosisInfos: null,
        }),
      '意见',
      '',
    ],
    ['no fee line', () => complete({ assessmentFees: [] }), '意见', '未录入估损信息'],
    [
      'a fee line without its name',
      () => complete({ assessmentFees: [fee('M', '1', { feeTypeCode: '' })] }),
      '意见',
      '请选择费用名称',
    ],
    [
      'a fee line without its amount',
      () => complete({ assessmentFees: [fee('M', '0'), fee('D', null)] }),
      '意见',
      '请输入估损金额',
    ],
  ])('%s: %j', (_name, record, opinion, message) => {
    // Built once and checked twice, so that the second call sees any change the first one made.
    const r = record();
    expect(checkRequired(r, opinion)).toBe(message);
    // It changes nothing.
    expect(checkRequired(r, opinion)).toBe(message);
  });
});

describe('dataHandle', () => {
  // Stale loss items are put on some entries and none on others, as both must end with the
  // person's. The record also starts with a fee line of 100, which must give way to the 1, 2 and 3
  // of the two lists.
  it("puts the fees in medical first, this opinion and the person's loss item on every entry", () => {
    const medical = [fee('M', '1'), fee('M', '2')];
    const death = [fee('D', '3')];
    const record = complete({
      dependentInfos: [new DependentInfoDto({ lossItemCode: '9', lossItemName: '旧' })],
      diagnosisInfos: [new DiagnosisInfoDto()],
      disabilityInfos: [new DisabilityInfoDto({ lossItemCode: '9' })],
      hospitalInfos: [new HospitalInfoDto({ lossItemName: '旧' })],
      hisOpinion: new HisOpinionDto({ context: '旧意见', title: '查勘' }),
    });
    dataHandle({ record, medicalFees: medical, deathFees: death }, '新意见');
    expect(record.assessmentFees).toEqual([...medical, ...death]);
    // The array is new, but the lines in it must be the very objects of the page's lists, not
    // copies.
    expect(record.assessmentFees?.[0]).toBe(medical[0]);
    // The opinion is replaced, not edited, so the old title is gone. Its loss item code is the
    // person's number, 7 as text, whereas the entries below get the person's lossItemCode, '2'.
    expect(record.hisOpinion?.toJson()).toEqual(new HisOpinionDto({ context: '新意见', lossItemCode: '7' }).toJson());
    const entries = [record.dependentInfos, record.diagnosisInfos, record.disabilityInfos, record.hospitalInfos].flat();
    for (const entry of entries) expect([entry?.lossItemCode, entry?.lossItemName]).toEqual(['2', '沪B67890']);
  });

  it('keeps the loaded opinion when none is typed, and clears the loss items without a person', () => {
    const loaded = new HisOpinionDto({ context: '旧意见' });
    const record = new MobileWouckDto({
      hisOpinion: loaded,
      hospitalInfos: [new HospitalInfoDto({ lossItemCode: '9' })],
    });
    dataHandle({ record, medicalFees: [], deathFees: [] }, '');
    // toBe asks for the loaded object itself: an empty typed text must not even lead to an equal
    // copy.
    expect(record.hisOpinion).toBe(loaded);
    // The '9' becomes null, since an absent person has no loss item to hand on.
    expect(record.hospitalInfos?.[0].lossItemCode).toBeNull();
  });
});

describe('prepareLoaded', () => {
  it('starts an absent record empty with zero totals, hospitals and dependants offered, disability hidden', () => {
    const ready = prepareLoaded(null);
    expect(
      [ready.record.sumLossSumMedical, ready.record.sumLossSumDied, ready.record.totalAmount].map(
        (v) => v && numText(v),
      ),
    ).toEqual(['0.0', '0.0', '0.0']);
    // The '2' and the true are taken over from the initial switches. Disability is false although
    // it is true there, because it is derived from the wound grade alone and no person means no
    // grade '2'.
    expect([ready.treatmentType, ready.showDependants, ready.showDisability]).toEqual(['2', true, false]);
  });

  it('sums the fee lines by kind from their assessed amounts, whatever totals the server sent', () => {
    // The sent total of 300 must be overwritten. The "D" line carries 80 as sumLoss and 60 as
    // sumDefLoss to show which one counts, and the "X" line of 7 belongs to neither kind.
    const record = new MobileWouckDto({
      sumLossSumMedical: n('300'),
      assessmentFees: [fee('M', '100'), fee('D', '60', { sumLoss: n('80') }), fee('M', '50'), fee('X', '7')],
    });
    const ready = prepareLoaded(record);
    expect(ready.medicalFees.map((f) => f.sumDefLoss?.value)).toEqual(['100', '50']);
    expect(ready.deathFees.map((f) => f.sumDefLoss?.value)).toEqual(['60']);
    // Medical is 100 + 50 = 150, death is 60, and the total is 150 + 60 = 210, so neither the 80
    // nor the 7 has got in.
    expect([record.sumLossSumMedical, record.sumLossSumDied, record.totalAmount].map((v) => v && numText(v))).toEqual([
      '150.0',
      '60.0',
      '210.0',
    ]);
  });

  it.each([
    ['', '三者'],
    ['本车人员', '三者'],
    ['行人', '行人'],
  ])('a person type named %j reads %j', (referKindName, shown) => {
    // The name must be among the person's own referKinds; here that is 行人 only, so 本车人员 falls back
    // to 三者 just like the empty name.
    const p = person({ referKindName, referKinds: [new BaseCode({ code: 'C', name: '行人' })] });
    prepareLoaded(new MobileWouckDto({ personInjuryInfo: p }));
    expect(p.referKindName).toBe(shown);
  });

  it('gives a hospital without the cooperation flag "1" and keeps "0"', () => {
    // Absent and empty flags both count as missing. '0' is a non-empty text and therefore truthy,
    // so the falsy test in prepareLoaded leaves it alone.
    const record = new MobileWouckDto({
      hospitalInfos: [
        new HospitalInfoDto(),
        new HospitalInfoDto({ isCooperateHospital: '' }),
        new HospitalInfoDto({ isCooperateHospital: '0' }),
      ],
    });
    prepareLoaded(record);
    expect(record.hospitalInfos?.map((h) => h.isCooperateHospital)).toEqual(['1', '1', '0']);
  });

  // The inputs are treatment name, treatment code and wound grade. The name picks the type, but
  // code '03' wins: 门诊治疗 with '01' gives '1', with '03' it gives '3'. A name outside the table,
  // such as 其他, keeps the '2' of the initial switches. Grade '1' hides the dependants and only
  // grade '2' shows disability; an empty grade leaves the dependants as they stood.
  it.each([
    ['门诊治疗', '01', '1', '1', false, false],
    ['门诊治疗', '03', '2', '3', true, true],
    ['当场死亡', '', '3', '3', true, false],
    ['住院治疗', '02', '', '2', true, false],
    ['其他', '', '1', '2', false, false],
  ])(
    'treatment %s (%s) with wound grade %j: type %s, dependants %s, disability %s',
    (rxTypeName, rxType, woundGrade, type, dependants, disability) => {
      const ready = prepareLoaded(
        new MobileWouckDto({ personInjuryInfo: person({ rxTypeName, rxType, woundGrade }) }),
        INITIAL_SWITCHES,
      );
      expect([ready.treatmentType, ready.showDependants, ready.showDisability]).toEqual([type, dependants, disability]);
    },
  );
});
