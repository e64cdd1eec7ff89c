/*
 * Checks how an assist call ends: in the caller's callback, in a session code answered for the
 * caller, or in a repeat after a 401. Calls go to a fake platform, where `addFault` replaces the
 * normal answer and `received` returns the requests that arrived. The alert and the router are
 * mocks, so texts and page changes can be counted. A signed-in session is stored before each test,
 * because one of them ends it.
 */
import { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/user/auth_service';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import type { JsonValue } from '../../utils/json_analytic';
import { RouterUtil } from '../router/router_util';
import { assistNetUtils } from './assist_net_utils';
import type { NetError } from './http_response';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
// The navigator is built inside the factory because `vi.mock` is hoisted above the file's other
// code, where an outer constant would not exist yet.
vi.mock('../router/router_util', () => {
  const navigator = { pushReplacementNamed: vi.fn(async () => {}) };
  return { RouterUtil: { navigatorKey: { currentState: navigator }, navigateTo: vi.fn(async () => undefined) } };
});

const TASKS = '/test/assist/tasks';
const TOKEN = '/api/v1/public/token/getAccessToken';
const platform = await setUpFakePlatform({ [TASKS]: () => ({ rtnCode: '0000', rtnMsg: '成功', total: 0 }) });
const url = platform.apiBase('pro') + TASKS;

function callbacks() {
  return { success: vi.fn<(data: JsonValue) => void>(), error: vi.fn<(e: NetError) => void>() };
}

beforeEach(async () => {
  vi.mocked(Alert).mockClear();
  await AuthService.saveToken('user-token-XK001');
  await AuthService.saveUserInfo(UserInfo.empty().copyWith({ account: 'XK001', identity: '2', loginFlag: true }));
  await AuthService.saveAssist('assist');
});

describe('AssistNetUtils.post', () => {
  it('hands any other code, "0000" included, to the caller', async () => {
    const response = callbacks();
    await assistNetUtils.post(url, { page: 1 }, response);
    // `expect.anything()` accepts the total in whatever form decoding gives it; only null or
    // undefined would fail.
    expect(response.success).toHaveBeenCalledWith({ rtnCode: '0000', rtnMsg: '成功', total: expect.anything() });
    expect(received(platform, TASKS)[0].headers['user-token']).toBe('user-token-XK001');
  });

  it('"9870" on calls made together: one text, one sign-out of every stored value, one login page', async () => {
    platform.addFault({ path: TASKS, status: 200, body: { rtnCode: '9870', rtnMsg: '账号已在其他设备登录' } });
    vi.mocked(RouterUtil.navigateTo).mockClear();
    // Stored so that the undefined access token checked below proves the sign-out removed one.
    await AuthService.saveAccessToken('access-token-0');
    const response = callbacks();
    await Promise.all([
      assistNetUtils.post(url, {}, response),
      assistNetUtils.postSync(url, {}),
      assistNetUtils.postSync(url, {}),
    ]);
    await vi.waitFor(() => expect(Alert).toHaveBeenCalled());
    // A second text or login page could still follow the first; without this pause the
    // exactly-once checks might pass too early.
    await new Promise((done) => setTimeout(done, 20));
    expect(Alert).toHaveBeenCalledExactlyOnceWith('账号已在其他设备登录');
    expect(AuthService.getTokenSync()).toBe('');
    expect(AuthService.getUserInfoSync().identity).toBe('');
    await expect(AuthService.getAccessToken()).resolves.toBeUndefined();
    expect(response.success).not.toHaveBeenCalled();
    expect(RouterUtil.navigateTo).toHaveBeenCalledExactlyOnceWith('/login/', { clearStack: true });
  });

  it('"9871": shows the server’s text and keeps the session', async () => {
    platform.addFault({ path: TASKS, status: 200, body: { rtnCode: '9871', rtnMsg: '任务已被改派' } });
    const response = callbacks();
    await assistNetUtils.post(url, {}, response);
    expect(Alert).toHaveBeenCalledExactlyOnceWith('任务已被改派');
    expect(response.success).not.toHaveBeenCalled();
    expect(AuthService.isLogin()).toBe(true);
  });

  it('repeats a 401 after the token refresh, so the repeat carries the new token', async () => {
    platform.addFault({ path: TASKS, status: 401, times: 1 });
    const response = callbacks();
    await assistNetUtils.post(url, {}, response);
    // The call itself ends with the first answer; the repeat follows on its own.
    expect(received(platform, TASKS)).toHaveLength(1);
    await vi.waitFor(() => expect(response.success).toHaveBeenCalledTimes(1));
    const [first, repeat] = received(platform, TASKS);
    // No access token is stored yet, and `setHeaders` leaves out a header without a value.
    expect(first.headers.authorization).toBeUndefined();
    expect(repeat.headers.authorization).toBe('access-token-1');
    expect(response.success.mock.calls[0][0]).toMatchObject({ rtnCode: '0000' });
    expect(response.error).not.toHaveBeenCalled();
  });

  it('gives up after two repeats and hands the third 401 to the caller', async () => {
    // Without `times` the 401 keeps coming. Counts 0 and 1 lead to a repeat; at count 2 `count >=
    // MAX_REPEATS` holds and the failure becomes the outcome, which makes three requests.
    platform.addFault({ path: TASKS, status: 401 });
    const response = callbacks();
    await assistNetUtils.post(url, {}, response);
    await vi.waitFor(() => expect(response.error).toHaveBeenCalledTimes(1));
    const attempts = received(platform, TASKS);
    expect(attempts).toHaveLength(3);
    expect(attempts.map((r) => r.headers.authorization)).toEqual([undefined, 'access-token-1', 'access-token-2']);
    expect(response.error.mock.calls[0][0].response?.status).toBe(401);
    expect(response.success).not.toHaveBeenCalled();
    // For a 401 `ErrorInterceptors.report` refreshes the token and returns before its toast.
    expect(Alert).not.toHaveBeenCalled();
  });

  it('does not repeat a time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The 60 s delay outlasts the 10 s advanced below, so the time-out ends the call before the
      // answer comes.
      platform.addFault({ path: TASKS, delayMs: 60_000 });
      const response = callbacks();
      const sent = assistNetUtils.post(url, {}, response);
      // The headers are gathered asynchronously, so the request must have arrived before the clock
      // jumps. `vi.waitFor` itself advances fake timers by its interval, and a small one uses up
      // little of the time-out.
      await vi.waitFor(() => expect(received(platform, TASKS)).toHaveLength(1), { interval: 5 });
      await vi.advanceTimersByTimeAsync(10_000);
      await sent;
      expect(Alert).toHaveBeenCalledExactlyOnceWith('网络超时，请稍候再试');
      expect(response.error).toHaveBeenCalledTimes(1);
      expect(received(platform, TASKS)).toHaveLength(1);
      expect(received(platform, TOKEN)).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
