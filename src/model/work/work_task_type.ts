/**
 * The task types of the server's web task lists: each names the list's page title and the route
 * that follows the web-page base address (every route ends with "?", ready for the query).
 */
export class WorkTaskType {
  /**
   * Static fields are initialised from top to bottom, so each type must stand above the values
   * array that refers to it. Its first argument has to equal its position in that array: 0 here,
   * 13 for the last.
   */
  static readonly CAR_SURVEY = new WorkTaskType(
    0,
    'CAR_SURVEY',
    '车险查勘任务',
    '/#/surveyAssessmentPlat/surveyAssessmentTask?',
  );
  static readonly CAR_LOSS = new WorkTaskType(1, 'CAR_LOSS', '车险定损任务', '/#/carLossAssessmentPlat/queryCar?');
  /**
   * The first of nine types, indexes 2 to 10, whose routes share the personLossAssessmentPlat
   * path.
   */
  static readonly PERSON_SURVEY = new WorkTaskType(
    2,
    'PERSON_SURVEY',
    '人伤查勘任务',
    '/#/personLossAssessmentPlat/personSurveyTask?',
  );
  static readonly PERSON_FOLLOW = new WorkTaskType(
    3,
    'PERSON_FOLLOW',
    '责任跟踪任务处理',
    '/#/personLossAssessmentPlat/humaninjuryResponsibilityTracking?',
  );
  static readonly PERSON_FOLLOW_LOSS = new WorkTaskType(
    4,
    'PERSON_FOLLOW_LOSS',
    '跟踪定损任务处理',
    '/#/personLossAssessmentPlat/humaninjuryTrackingLoss?',
  );
  /**
   * From here to index 10 the routes also share the stem humaninjuryAssessmentTask and differ only
   * in what follows it: surveyAudit here, dutyAudit for the next type.
   */
  static readonly PERSON_SURVEY_REVIEW = new WorkTaskType(
    5,
    'PERSON_SURVEY_REVIEW',
    '查勘审核',
    '/#/personLossAssessmentPlat/humaninjuryAssessmentTasksurveyAudit?',
  );
  static readonly PERSON_FOLLOW_REVIEW = new WorkTaskType(
    6,
    'PERSON_FOLLOW_REVIEW',
    '责任审核',
    '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskdutyAudit?',
  );
  static readonly PERSON_EXPLORATION_REVIEW = new WorkTaskType(
    7,
    'PERSON_EXPLORATION_REVIEW',
    '复勘审核',
    '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskresurvey?',
  );
  static readonly PERSON_HURT_REVIEW = new WorkTaskType(
    8,
    'PERSON_HURT_REVIEW',
    '伤残审核',
    '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskinvalidism?',
  );
  static readonly PERSON_MEDIATE_REVIEW = new WorkTaskType(
    9,
    'PERSON_MEDIATE_REVIEW',
    '调解审核',
    '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskmediate?',
  );
  static readonly PERSON_LOSS_REVIEW = new WorkTaskType(
    10,
    'PERSON_LOSS_REVIEW',
    '定损审核',
    '/#/personLossAssessmentPlat/humaninjuryAssessmentTasksettingLoss?',
  );
  /**
   * Indexes 11 to 13 have routes under propertyLossAssessmentPlat.
   */
  static readonly PROPERTY_LOSS = new WorkTaskType(
    11,
    'PROPERTY_LOSS',
    '财产定损',
    '/#/propertyLossAssessmentPlat/propertyLossAssessmentTask?',
  );
  /**
   * The test table holds this route letter for letter, so a change of spelling has to be made in
   * both places.
   */
  static readonly PROPERTY_DAMAGE = new WorkTaskType(
    12,
    'PROPERTY_DAMAGE',
    '财产核损',
    '/#/propertyLossAssessmentPlat/propertyLossAccoutingTask?',
  );
  /**
   * Its route lies under the property path, although its name lacks the PROPERTY prefix; the
   * prefix of a name is therefore no guide to its route.
   */
  static readonly LOSS_REVOKE = new WorkTaskType(
    13,
    'LOSS_REVOKE',
    '定损注销撤回',
    '/#/propertyLossAssessmentPlat/assessmentClaimsRejected?',
  );

  /** Every type, in index order. */
  static readonly values: readonly WorkTaskType[] = [
    WorkTaskType.CAR_SURVEY,
    WorkTaskType.CAR_LOSS,
    WorkTaskType.PERSON_SURVEY,
    WorkTaskType.PERSON_FOLLOW,
    WorkTaskType.PERSON_FOLLOW_LOSS,
    WorkTaskType.PERSON_SURVEY_REVIEW,
    WorkTaskType.PERSON_FOLLOW_REVIEW,
    WorkTaskType.PERSON_EXPLORATION_REVIEW,
    WorkTaskType.PERSON_HURT_REVIEW,
    WorkTaskType.PERSON_MEDIATE_REVIEW,
    WorkTaskType.PERSON_LOSS_REVIEW,
    WorkTaskType.PROPERTY_LOSS,
    WorkTaskType.PROPERTY_DAMAGE,
    WorkTaskType.LOSS_REVOKE,
  ];

  /**
   * Being private, it keeps other code from creating types, so the static instances can be
   * compared by identity. The name is passed as text because an instance does not know which
   * static field holds it; the two must be kept equal by hand.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The bar title of the list's web page. */
    readonly title: string,
    /** What follows the web-page base address, ending with "?". */
    readonly fragment: string,
  ) {}

  /**
   * Gives the qualified name, so CAR_LOSS becomes "WorkTaskType.CAR_LOSS" in a template or in
   * String().
   */
  toString(): string {
    return `WorkTaskType.${this.name}`;
  }
}
