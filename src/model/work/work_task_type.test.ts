/*
 * Holds the expected task types in a table of its own and compares WorkTaskType with it entry by
 * entry. A row's position is the expected index, so moving a row or a type shows up as a failure.
 * Titles and routes are spelled out here rather than taken from the class, which makes an
 * accidental edit there visible.
 */
import { WorkTaskType } from './work_task_type';

/** In index order: name, page title, route. */
const TYPES: [string, string, string][] = [
  ['CAR_SURVEY', '车险查勘任务', '/#/surveyAssessmentPlat/surveyAssessmentTask?'],
  ['CAR_LOSS', '车险定损任务', '/#/carLossAssessmentPlat/queryCar?'],
  ['PERSON_SURVEY', '人伤查勘任务', '/#/personLossAssessmentPlat/personSurveyTask?'],
  ['PERSON_FOLLOW', '责任跟踪任务处理', '/#/personLossAssessmentPlat/humaninjuryResponsibilityTracking?'],
  ['PERSON_FOLLOW_LOSS', '跟踪定损任务处理', '/#/personLossAssessmentPlat/humaninjuryTrackingLoss?'],
  ['PERSON_SURVEY_REVIEW', '查勘审核', '/#/personLossAssessmentPlat/humaninjuryAssessmentTasksurveyAudit?'],
  ['PERSON_FOLLOW_REVIEW', '责任审核', '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskdutyAudit?'],
  ['PERSON_EXPLORATION_REVIEW', '复勘审核', '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskresurvey?'],
  ['PERSON_HURT_REVIEW', '伤残审核', '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskinvalidism?'],
  ['PERSON_MEDIATE_REVIEW', '调解审核', '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskmediate?'],
  ['PERSON_LOSS_REVIEW', '定损审核', '/#/personLossAssessmentPlat/humaninjuryAssessmentTasksettingLoss?'],
  ['PROPERTY_LOSS', '财产定损', '/#/propertyLossAssessmentPlat/propertyLossAssessmentTask?'],
  ['PROPERTY_DAMAGE', '财产核损', '/#/propertyLossAssessmentPlat/propertyLossAccoutingTask?'],
  ['LOSS_REVOKE', '定损注销撤回', '/#/propertyLossAssessmentPlat/assessmentClaimsRejected?'],
];

describe('WorkTaskType', () => {
  it('has the fourteen types', () => {
    // The cases below run over TYPES only, so a fifteenth type would go unnoticed without this
    // count.
    expect(WorkTaskType.values).toHaveLength(TYPES.length);
  });

  // The index is put first so that the values fill the placeholders of the test name in order.
  it.each(TYPES.map(([name, title, fragment], index) => [index, name, title, fragment] as const))(
    '%i is %s, titled "%s", routed to %s',
    (index, name, title, fragment) => {
      // Looked up by position, so the comparison below also proves that type.index agrees with the
      // place in values.
      const type = WorkTaskType.values[index];
      expect([type.index, type.name, type.title, type.fragment]).toEqual([index, name, title, fragment]);
      expect(String(type)).toBe(`WorkTaskType.${name}`);
    },
  );
});
