/*
 * Checks that addresses are computed from the current environment at each read, and that the web
 * page addresses carry their parameters in a fixed order with encoded values. The tests change two
 * pieces of shared state, the build settings and the environment status, so the hooks set the
 * first before each test and put the second back afterwards. Tests that set no environment
 * therefore expect the `Pro` bases.
 */
import { BuildSettings } from '../config/build_settings';
import { setEnvStatus } from '../config/env_config';
import { WorkTaskType } from '../model/work/work_task_type';
import { Api } from './api';

/**
 * Six different hosts, so an address built on the wrong base cannot match by accident.
 */
const bases = {
  openUrlTest: 'https://open-test.example',
  openUrlPro: 'https://open.example',
  openUrlUat: 'https://open-uat.example',
  openUrlH5Test: 'https://h5-test.example',
  openUrlH5Pro: 'https://h5.example',
  openUrlH5Uat: 'https://h5-uat.example',
};

// Overwrites fields of the shared settings object after `Api` was created; this works because
// `Api` reads them at each access and keeps no copy.
beforeEach(() => {
  Object.assign(BuildSettings, bases);
});

// The status outlives a test. Without this, the run with environment 3 would leave the UAT hosts
// to the tests that follow.
afterEach(() => {
  setEnvStatus(2);
});

describe('Api', () => {
  it.each([
    [1, bases.openUrlTest, bases.openUrlH5Test],
    [2, bases.openUrlPro, bases.openUrlH5Pro],
    [3, bases.openUrlUat, bases.openUrlH5Uat],
  ] as const)('follows environment %i at every read', (env, open, h5) => {
    setEnvStatus(env);
    expect(Api.OPEN_URL).toBe(open);
    expect(Api.CASE_LIST).toBe(`${open}/temp/api/v1/insurance/autoMobile/app/searchCaseTask`);
    expect(Api.H5_WORK_BENCH('t', 'u', 'c', 'o').startsWith(`${h5}/#/workbench/index?`)).toBe(true);
  });

  it('changes every address at once when the environment switches', () => {
    // A string already read stays as it was: `before` keeps the `Pro` host after the switch, so
    // only addresses read later follow the new environment.
    const before = Api.TOKEN;
    setEnvStatus(1);
    expect(before).toBe(`${bases.openUrlPro}/api/v1/public/token/getAccessToken`);
    expect(Api.TOKEN).toBe(`${bases.openUrlTest}/api/v1/public/token/getAccessToken`);
  });

  it('keeps the trailing slash only where the server has one', () => {
    // Works because the endpoint getters are defined as enumerable; otherwise `Object.keys` would
    // skip them and the list would be empty. The type check drops the two address-building
    // functions.
    const withSlash = Object.keys(Api).filter((name) => {
      const value = (Api as unknown as Record<string, unknown>)[name];
      return typeof value === 'string' && value.endsWith('/');
    });
    expect(withSlash.sort()).toEqual(['FILE_URL', 'SEND_SUPPLEMENT_AES']);
    expect(Api.FILE_VIEW).toBe(`${bases.openUrlPro}/temp/api/v1/public/file/fileView`);
  });

  it('builds the cockpit address in the query order of the web page', () => {
    expect(Api.H5_WORK_BENCH('T1', 'A1', 'U1', 'C1')).toBe(
      `${bases.openUrlH5Pro}/#/workbench/index?token=T1&userToken=A1&userCode=U1&comCode=C1`,
    );
  });

  it('puts the company code last and the user code third in a task list address', () => {
    // The third argument is the company code and the fourth the user code, yet U1 comes third in
    // the query and C1 last. All are strings, so the compiler would not notice a swap.
    expect(Api.H5_SURVEY_LOSS_TASK('T1', 'A1', 'C1', 'U1', '3', WorkTaskType.CAR_LOSS)).toBe(
      `${bases.openUrlH5Pro}/#/carLossAssessmentPlat/queryCar?token=T1&userToken=A1&userCode=U1&statusType=3&comCode=C1`,
    );
  });

  it('leaves nothing between "token=" and "&userToken=" for an empty token', () => {
    expect(Api.H5_SURVEY_LOSS_TASK('', 'A1', 'C1', 'U1', '0', WorkTaskType.CAR_SURVEY)).toContain(
      '?token=&userToken=A1',
    );
  });

  // What the server hands out: tokens of letters, digits, ".", "-" and "_", and codes of digits.
  const ordinary = [
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJDSzAwMSJ9.x-Y_z', '3f2b8c1e-9d4a-4e7b-a1c2-5d6e7f8a9b0c', '8000123', '32010000'],
    ['access-token-1', 'user-token-CK001', 'CK001', '3201'],
  ] as const;

  // `encodeURIComponent` leaves letters, digits, ".", "-" and "_" alone, so the expected address
  // can be written by plain interpolation.
  it.each(ordinary)(
    'joins the ordinary values %s … of the cockpit address as they are',
    (token, userToken, userCode, comCode) => {
      expect(Api.H5_WORK_BENCH(token, userToken, userCode, comCode)).toBe(
        `${bases.openUrlH5Pro}/#/workbench/index?token=${token}&userToken=${userToken}&userCode=${userCode}&comCode=${comCode}`,
      );
    },
  );

  it.each([
    ['CAR_SURVEY', '/#/surveyAssessmentPlat/surveyAssessmentTask?'],
    ['CAR_LOSS', '/#/carLossAssessmentPlat/queryCar?'],
    ['PERSON_SURVEY', '/#/personLossAssessmentPlat/personSurveyTask?'],
    ['PERSON_FOLLOW', '/#/personLossAssessmentPlat/humaninjuryResponsibilityTracking?'],
    ['PERSON_FOLLOW_LOSS', '/#/personLossAssessmentPlat/humaninjuryTrackingLoss?'],
    ['PERSON_SURVEY_REVIEW', '/#/personLossAssessmentPlat/humaninjuryAssessmentTasksurveyAudit?'],
    ['PERSON_FOLLOW_REVIEW', '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskdutyAudit?'],
    ['PERSON_EXPLORATION_REVIEW', '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskresurvey?'],
    ['PERSON_HURT_REVIEW', '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskinvalidism?'],
    ['PERSON_MEDIATE_REVIEW', '/#/personLossAssessmentPlat/humaninjuryAssessmentTaskmediate?'],
    ['PERSON_LOSS_REVIEW', '/#/personLossAssessmentPlat/humaninjuryAssessmentTasksettingLoss?'],
    ['PROPERTY_LOSS', '/#/propertyLossAssessmentPlat/propertyLossAssessmentTask?'],
    ['PROPERTY_DAMAGE', '/#/propertyLossAssessmentPlat/propertyLossAccoutingTask?'],
    ['LOSS_REVOKE', '/#/propertyLossAssessmentPlat/assessmentClaimsRejected?'],
  ])('joins the ordinary values of a %s task list address as they are', (name, fragment) => {
    const type = WorkTaskType.values.find((t) => t.name === name);
    for (const [token, userToken, userCode, comCode] of ordinary) {
      for (const statusType of ['0', '1']) {
        // An unknown name makes `type` undefined, and the comparison then fails instead of
        // throwing. Each row checks four addresses: two sets of values times two status types.
        expect(type && Api.H5_SURVEY_LOSS_TASK(token, userToken, comCode, userCode, statusType, type)).toBe(
          `${bases.openUrlH5Pro}${fragment}token=${token}&userToken=${userToken}&userCode=${userCode}&statusType=${statusType}&comCode=${comCode}`,
        );
      }
    }
  });

  it('keeps a value with "&", "#" or "+" whole inside its parameter', () => {
    // A URL parser takes everything after "#" as the fragment and would find no parameters, so the
    // route is turned into a path first. Parsing reads a bare "+" as a space, hence "a+b=" comes
    // back whole only because it was sent as "a%2Bb%3D".
    const url = new URL(Api.H5_WORK_BENCH('a+b=', 'x&comCode=evil', 'U#1', 'C1').replace('/#/', '/'));
    expect(Object.fromEntries(url.searchParams)).toEqual({
      token: 'a+b=',
      userToken: 'x&comCode=evil',
      userCode: 'U#1',
      comCode: 'C1',
    });
  });
});
