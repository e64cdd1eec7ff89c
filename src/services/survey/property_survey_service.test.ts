/*
 * Runs the property survey service's three calls against a fake platform that records requests and
 * can be told to fail the next one. Each test calls the service, then checks the request that
 * arrived, the decoded reply, or both. Alerts are mocked and a user token is stored before every
 * test, as the submit call asks for a login check.
 */
import { PropertySurveySubmit } from '../../model/survey/property_survey_submit';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { FormatError } from '../../utils/json_analytic';
import { AuthService } from '../user/auth_service';
import { PropertySurveyService } from './property_survey_service';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const TASK = '/temp/api/v1/insurance/nonAutoMobile/prop/checkInfo/';
const CAUSE = '/temp/api/v1/public/dictionary/queryByCodeTypeAndCodeCodeAndRiskCode';
const SUBMIT = '/temp/api/v1/insurance/nonAutoMobile/prop/checkSubmit';

const platform = await setUpFakePlatform();

beforeEach(async () => {
  vi.mocked(Alert).mockClear();
  await AuthService.saveToken('user-token-CK002');
});

describe('PropertySurveyService', () => {
  it('asks for the task under the encoded report number and reads its items', async () => {
    const task = await PropertySurveyService.propertySurveyInit('P1');
    expect(task?.rtnCode).toBe('0000');
    expect(task?.result?.propertyInsuranceVo).toHaveLength(6);
    expect(task?.result?.engageMain).not.toBe('');
    await PropertySurveyService.propertySurveyInit('P/1?x');
    expect(platform.requests.at(-1)?.path).toBe(`${TASK}P%2F1%3Fx`);
  });

  it('rejects a task whose values have other types', async () => {
    // `checkSite` is a number here where the record expects text, so decoding rejects instead of
    // resolving to undefined. The fault serves one request, leaving later replies for P1 alone.
    platform.addFault({ path: `${TASK}P1`, body: { rtnCode: '0000', result: { checkSite: 1 } }, times: 1 });
    await expect(PropertySurveyService.propertySurveyInit('P1')).rejects.toThrow(FormatError);
  });

  it.each([
    ['0301', { codeType: 'PropertyDamageCode', riskCode: '0301' }],
    ['', { codeType: 'PropertyDamageCode', riskCode: '' }],
    ['03&codeType=x', { codeType: 'PropertyDamageCode', riskCode: '03&codeType=x' }],
  ])('asks for the causes of risk "%s" in the query', async (riskCode, query) => {
    const causes = await PropertySurveyService.getCauseList(riskCode);
    // The third risk code must arrive whole: pasted unencoded into the query, `03&codeType=x`
    // would split into risk `03` and a second `codeType`.
    expect(received(platform, CAUSE).at(-1)?.query).toEqual(query);
    expect(causes?.result?.[0]?.codecname).toBe('火灾');
  });

  it('posts the survey with the session and resolves undefined when it fails', async () => {
    const survey = PropertySurveySubmit.of({ checkReport: '报告', registNo: 'P1' });
    expect((await PropertySurveyService.propertySurveySubmit(survey))?.rtnCode).toBe('0000');
    const [sent] = received(platform, SUBMIT);
    // Fields the survey was not given are sent as explicit nulls, not left out.
    expect(sent.body).toEqual({
      checkReport: '报告',
      checkSite: null,
      damageCode: null,
      damageName: null,
      registNo: 'P1',
    });
    // Added after the first post, so the same survey succeeds once and then fails.
    platform.addFault({ path: SUBMIT, status: 500, times: 1 });
    expect(await PropertySurveyService.propertySurveySubmit(survey)).toBeUndefined();
  });
});
