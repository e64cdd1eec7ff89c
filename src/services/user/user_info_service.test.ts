/*
 * Runs UserInfoService against a fake platform that records the requests it gets and can be told
 * to fail a path. Each test therefore checks both ends: the request as it arrived (query, headers,
 * content type) and the decoded value the caller receives. One platform serves the whole file and
 * is reset before each test, so faults and recorded requests are set up inside the test that needs
 * them.
 */
import { RequestFailure } from '../../common/net/http_response';
import { AssistUserInfo } from '../../model/user/assist_user_info';
import { received, startFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { AuthService } from './auth_service';
import { UserInfoService } from './user_info_service';

// vi.mock is hoisted above the imports, so code that imports Alert gets this stub, which resolves
// to true at once.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const ASSIST_INFO = '/api/v1/insurance/autoMobile/assistUser/getAssistUserCompleteInfoDto';
const WORK_TABLE = '/api/v1/insurance/public/publicFunc/query/worktable';
const SEND_SMS = '/temp/api/v1/public/notification/sendSms';

const platform = await startFakePlatform();

beforeEach(() => platform.reset());
afterAll(() => platform.stop());

describe('UserInfoService', () => {
  it('asks for the assist record with the code whole and the assist headers', async () => {
    await AuthService.saveToken('user-token-XK001');
    await AuthService.saveAccessToken('access-1');
    const reply = await UserInfoService.assistUserInfo('XK&1=2#');
    const [request] = received(platform, ASSIST_INFO);
    // Unescaped, this code would split at "&" into a second parameter and lose everything from "#"
    // on; equality with a single key proves it was encoded.
    expect(request.query).toEqual({ assistCode: 'XK&1=2#' });
    expect(request.headers).toMatchObject({ authorization: 'access-1', 'user-token': 'user-token-XK001' });
    expect(reply).toBeInstanceOf(AssistUserInfo);
    // "9999" is not "0000", so the service takes its refusal branch and builds the record from the
    // code and message alone.
    expect((reply as AssistUserInfo).rtnCode).toBe('9999');
  });

  it('tells the status of a failed assist lookup, and nothing of a cancelled one', async () => {
    platform.addFault({ path: ASSIST_INFO, status: 401 });
    await expect(UserInfoService.assistUserInfo('XK001')).resolves.toEqual(new RequestFailure(401));
    const controller = new AbortController();
    // Aborted before the call, so the outcome counts as cancelled and gives undefined rather than
    // a RequestFailure.
    controller.abort();
    await expect(UserInfoService.assistUserInfo('XK001', controller.signal)).resolves.toBeUndefined();
  });

  it('gives the work table, and nothing when the request fails', async () => {
    expect((await UserInfoService.queryTaskTable())?.rtnCode).toBe('0000');
    platform.addFault({ path: WORK_TABLE, status: 500 });
    await expect(UserInfoService.queryTaskTable()).resolves.toBeUndefined();
    // Two calls, two requests: the 500 was not repeated.
    expect(received(platform, WORK_TABLE)).toHaveLength(2);
  });

  it('sends the phone as a form field, and tells of a failed request', async () => {
    expect((await UserInfoService.sendSmsNew('13700001111'))?.captchaId).toBe('captcha-1');
    platform.addFault({ path: SEND_SMS, status: 502 });
    // Drops the calls recorded so far, so that "exactly once" below counts the failing send alone.
    vi.mocked(Alert).mockClear();
    await expect(UserInfoService.sendSmsNew('13700001111')).resolves.toBeUndefined();
    expect(Alert).toHaveBeenCalledExactlyOnceWith('网络错误，请稍候再试(502)');
    expect(received(platform, SEND_SMS)[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  });
});
