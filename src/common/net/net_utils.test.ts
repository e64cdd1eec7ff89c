/*
 * Runs the network helper against a fake platform and checks what leaves the app, what comes back
 * to the caller and what the user sees. The toast, the overlay and the router are mocks, so their
 * calls can be counted, while the interceptors, the session and the token refresh are the real
 * ones until the last group installs a port of its own. A test usually queues a fault, makes a
 * call through `netUtils`, and then reads the callbacks, the mocks and the requests the platform
 * received. Work that a 401 starts outlives the call, so those tests wait for it before they look.
 */
import { AppVersion } from '../../config/app_version';
import { setEnvStatus } from '../../config/env_config';
import { UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api';
import { DeviceInfoService } from '../../services/common/device_info_service';
import { TokenService } from '../../services/common/token_service';
import { AuthService } from '../../services/user/auth_service';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { isJsonMap, type JsonValue, safeStr } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { closeLoading, showLoading } from '../event/loading';
import { RouterUtil } from '../router/router_util';
import { EncodedJson } from './encoded_json';
import { ErrorInterceptors } from './error_interceptors';
import { HeaderInterceptorsCK, HeaderInterceptorsXK } from './header_interceptors';
import type { NetError } from './http_response';
import { LoadingInterceptors } from './loading_interceptors';
import { LoginInterceptors } from './login_interceptors';
import { LogsInterceptors } from './logs_interceptors';
import { type DioFlags, netUtils } from './net_utils';
import { installSessionPort, type SessionPort } from './session_port';

// Vitest lifts `vi.mock` above the imports, so the modules under test get these fakes too. This
// one resolves at once, as if the user had closed the dialog; the sign-out after a 401 awaits it
// and would otherwise stop there.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../event/loading', () => ({ showLoading: vi.fn(), closeLoading: vi.fn() }));
vi.mock('../router/router_util', () => {
  const navigator = { pushReplacementNamed: vi.fn(async () => {}) };
  return { RouterUtil: { navigatorKey: { currentState: navigator }, navigateTo: vi.fn(async () => undefined) } };
});

const ECHO = '/test/echo';
const NUMBERS = '/test/numbers';
const HTML_ERROR = '/test/html-error';
const PLAIN = '/test/plain';
const PORTAL = '/test/portal';

/**
 * The tests below count and index the received requests from zero, so they rely on each test
 * starting with an empty record.
 */
const platform = await setUpFakePlatform({
  [ECHO]: (req) => ({ rtnCode: '0000', method: req.method, query: req.query, body: req.body }),
  // Written as raw text because an object literal would lose the difference: `JSON.stringify`
  // turns 300.0 into `300`.
  [NUMBERS]: () => ({ status: 200, body: '{"rtnCode":"0000","amount":300.0,"count":300,"big":500000.00}' }),
  [HTML_ERROR]: () => ({ status: 500, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }),
  [PLAIN]: () => ({ status: 200, body: 'pong', contentType: 'text/plain' }),
  [PORTAL]: () => ({ status: 200, body: '<html><body>请登录 Wi-Fi</body></html>', contentType: 'text/html' }),
});
const url = (path: string) => platform.apiBase('pro') + path;

const staff = UserInfo.empty().copyWith({ account: 'CK001', loginFlag: true, identity: '1', role: 'D' });
const assist = UserInfo.empty().copyWith({ account: 'XK001', loginFlag: true, identity: '2' });

function callbacks() {
  return { success: vi.fn<(data: JsonValue) => void>(), error: vi.fn<(e: NetError) => void>() };
}

/** Lets the refresh, logout and navigation that a failure started in the background finish. */
async function settle(): Promise<void> {
  // The session port loads the token service on first use, so its refresh starts a moment later.
  await new Promise((done) => setTimeout(done, 0));
  await TokenService.whenRefreshed();
  // Once the refresh is done, `expire` still goes through the toast and the end of the session,
  // which takes further promise steps; one more task lets them run.
  await new Promise((done) => setTimeout(done, 0));
}

// Only the toast mock is cleared for every test. Tests that count overlay or navigation calls
// clear those mocks themselves, as the calls add up from test to test.
beforeEach(() => {
  vi.mocked(Alert).mockClear();
});

describe('the client of a call', () => {
  const L = LoadingInterceptors;
  const E = ErrorInterceptors;
  const G = LoginInterceptors;
  const CK = HeaderInterceptorsCK;
  const XK = HeaderInterceptorsXK;
  const LOG = LogsInterceptors;

  // The expected lists follow the order of the checks in `interceptors()`. In the second row
  // `showLoading: false` drops L and `loginCheck: true` puts G after E, giving [E, G, CK]; plain
  // `get` has G because its defaults turn the login check on.
  it.each([
    ['post by default', () => netUtils.post(url(ECHO), {}, callbacks()), [L, E, CK]],
    [
      'post without overlay, with the login check',
      () => netUtils.post(url(ECHO), {}, callbacks(), { showLoading: false, loginCheck: true }),
      [E, G, CK],
    ],
    ['an assist post', () => netUtils.post(url(ECHO), {}, callbacks(), { assistCall: true }), [L, E, XK]],
    ['get', () => netUtils.get(url(ECHO), {}, callbacks()), [L, E, G, CK]],
    ['postFormSync', () => netUtils.postFormSync(url(ECHO), {}), [L, CK]],
    ['postSync without toasts', () => netUtils.postSync(url(ECHO), {}, { showErrorToast: false }), [L, CK]],
    [
      'getSync of an assist call with the login check',
      () => netUtils.getSync(url(ECHO), {}, { assistCall: true, loginCheck: true }),
      [L, E, G, XK],
    ],
  ])('%s gets its interceptors in order', async (_name, call, expected) => {
    // The spy still calls the real `getDio`; it is there to catch the flags after `send` has
    // merged the operation's defaults with the caller's options.
    const getDio = vi.spyOn(netUtils, 'getDio');
    await call();
    const flags = getDio.mock.calls[0][0];
    getDio.mockRestore();
    expect(netUtils.interceptors(flags).map((i) => i.constructor)).toEqual(expected);
    // Status 1 makes `Env.isTest()` true. The same flags must then give the same list with the log
    // interceptor at its end.
    setEnvStatus(1);
    expect(netUtils.interceptors(flags).map((i) => i.constructor)).toEqual([...expected, LOG]);
  });

  it('shares the stateless interceptors and makes the others per request', () => {
    const flags: DioFlags = { showLoading: true, showErrorToast: true, loginCheck: true, assistCall: true };
    const [a, b] = [netUtils.interceptors(flags), netUtils.interceptors(flags)];
    // With all flags on the list is overlay, toasts, login check, assist headers. Only the login
    // check is built per request, since it holds the `assist` flag of its call, hence the single
    // false in third place.
    expect(a.map((i, n) => i === b[n])).toEqual([true, true, false, true]);
  });

  it('shows the overlay while the request runs and closes it at the end', async () => {
    vi.mocked(showLoading).mockClear();
    vi.mocked(closeLoading).mockClear();
    await netUtils.post(
      url(ECHO),
      {},
      {
        // These checks run inside the callback to show that the overlay is already closed when the
        // caller gets its data. A failing check is not lost: what `success` throws rejects the
        // awaited `post`.
        success: () => {
          expect(showLoading).toHaveBeenCalledTimes(1);
          expect(closeLoading).toHaveBeenCalledTimes(1);
        },
      },
    );
    // The second request fails, so its close comes from `onError` instead of `onResponse`. The
    // totals go from one to two for both mocks.
    platform.addFault({ path: ECHO, status: 500 });
    await netUtils.post(url(ECHO), {}, callbacks());
    expect(showLoading).toHaveBeenCalledTimes(2);
    expect(closeLoading).toHaveBeenCalledTimes(2);
  });

  it("builds and starts a request in a task after its caller's, not inside the caller's own work", async () => {
    vi.mocked(showLoading).mockClear();
    const reply = netUtils.postSync(url(ECHO), {});
    // Twenty awaits run twenty rounds of promise callbacks without leaving the current task. A
    // request begun after a mere promise step would show the overlay within them; one that waits
    // for the next task cannot.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // Read before the reply is awaited, because afterwards the overlay has been shown in either
    // case.
    const startedAtOnce = vi.mocked(showLoading).mock.calls.length > 0;
    await reply;
    expect(startedAtOnce).toBe(false);
    expect(showLoading).toHaveBeenCalledTimes(1);
  });
});

describe('header sets', () => {
  it('sends the staff headers, leaving out what has no value yet', async () => {
    await netUtils.post(url(ECHO), {}, callbacks());
    // With no token saved and no version recorded yet, the headers must be absent altogether, not
    // sent empty.
    const [first] = received(platform, ECHO);
    expect(first.headers.authorization).toBeUndefined();
    expect(first.headers.appversion).toBeUndefined();

    // Both values are stored between two calls, so the second call shows that headers are built
    // anew for each request.
    await AuthService.saveToken('user-token-1');
    AppVersion.record('1.0.0');
    await netUtils.post(url(ECHO), {}, callbacks());
    const second = received(platform, ECHO)[1].headers;
    expect(second).toMatchObject({
      authorization: 'user-token-1',
      'accept-language': 'zh-cn',
      deviceid: await DeviceInfoService.getDeviceID(),
      appversion: '1.0.0',
      appname: encodeURIComponent('澄理通'),
    });
    // The staff set carries the user token in `Authorization` alone; the separate `user-token`
    // header belongs to assist calls.
    expect(second['user-token']).toBeUndefined();
  });

  it('leaves out "Authorization" of a staff call that needs no token', async () => {
    await AuthService.saveToken('user-token-1');
    await netUtils.post(url(ECHO), {}, callbacks(), { needToken: false });
    expect(received(platform, ECHO)[0].headers.authorization).toBeUndefined();
  });

  it('authorises an assist call with the access token and carries the user token', async () => {
    await AuthService.saveToken('user-token-1');
    await AuthService.saveAccessToken('access-token-9');
    // `needToken: false` has no effect here: `interceptors()` hands that flag only to the staff
    // headers, so an assist call keeps its `Authorization`.
    await netUtils.post(url(ECHO), {}, callbacks(), { assistCall: true, needToken: false });
    expect(received(platform, ECHO)[0].headers).toMatchObject({
      authorization: 'access-token-9',
      'user-token': 'user-token-1',
      'accept-language': 'zh-cn',
      appname: encodeURIComponent('澄理通'),
    });
  });

  it('sends an assist call without "Authorization" while no access token is stored', async () => {
    await AuthService.saveToken('user-token-1');
    await netUtils.post(url(ECHO), {}, callbacks(), { assistCall: true });
    const headers = received(platform, ECHO)[0].headers;
    expect(headers.authorization).toBeUndefined();
    expect(headers).toMatchObject({ 'user-token': 'user-token-1', 'accept-language': 'zh-cn' });
    // A missing header passes this check as well; what it rules out is a header sent with an empty
    // value.
    expect(headers.deviceid).not.toBe('');
  });
});

describe('error toasts', () => {
  // A non-empty `message` in the body is shown as it is; otherwise the toast is the general text
  // with the status in brackets. In the last row the status is 200, yet the cut-off JSON makes
  // `decodeReply` throw an error that carries this status, so the call fails and the toast ends in
  // (200).
  it.each([
    ['a JSON body with a message', { status: 500, body: { message: '系统繁忙' } }, '系统繁忙'],
    ['a JSON body without a message', { status: 500, body: { code: 1 } }, '网络错误，请稍候再试(500)'],
    ['an empty message', { status: 502, body: { message: '' } }, '网络错误，请稍候再试(502)'],
    ['a null message', { status: 500, body: { message: null } }, '网络错误，请稍候再试(500)'],
    ['a success that is not JSON', { status: 200, rawBody: '{"rtnCode":' }, '网络错误，请稍候再试(200)'],
  ])('%s', async (_name, fault, text) => {
    platform.addFault({ path: ECHO, ...fault });
    const response = callbacks();
    await netUtils.post(url(ECHO), {}, response);
    expect(Alert).toHaveBeenCalledExactlyOnceWith(text);
    // The toast does not replace the callback: the caller hears of the same failure, once.
    expect(response.error).toHaveBeenCalledTimes(1);
    expect(response.success).not.toHaveBeenCalled();
  });

  // `decodeReply` refuses HTML only for a 2xx status. Here the page stays text, axios fails the
  // request for its 500, and the toast falls back to the status because the text holds no message.
  it('shows the status of an error page that is not JSON', async () => {
    const response = callbacks();
    await netUtils.post(url(HTML_ERROR), {}, response);
    expect(Alert).toHaveBeenCalledExactlyOnceWith('网络错误，请稍候再试(500)');
    expect(response.error.mock.calls[0][0].response?.status).toBe(500);
  });

  // A 200 would normally count as success, so the content type has to give the page away. Without
  // that check the caller would receive the HTML as its data.
  it('shows the status of a web page answered with success, as a captive portal answers', async () => {
    await expect(netUtils.postSync(url(PORTAL), {})).resolves.toBeUndefined();
    expect(Alert).toHaveBeenCalledExactlyOnceWith('网络错误，请稍候再试(200)');
  });

  it('shows "ERROR" when the connection is refused', async () => {
    const response = callbacks();
    // The test counts on nothing listening on this port. The connection then fails before any
    // reply exists, so there is no status to show and `response` is undefined.
    await netUtils.post('http://127.0.0.1:1/nothing', {}, response);
    expect(Alert).toHaveBeenCalledExactlyOnceWith('网络错误，请稍候再试(ERROR)');
    expect(response.error.mock.calls[0][0].response).toBeUndefined();
  });

  it('times out a request without a body whose reply does not begin', async () => {
    // Only these two timer functions are faked. The exchange with the platform still needs the
    // real event loop, and faking more could stall it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      platform.addFault({ path: ECHO, delayMs: 60_000 });
      const response = callbacks();
      const sent = netUtils.get(url(ECHO), {}, response);
      // The clock may move on only after the request has arrived; by then the client's timer is
      // running, and the ten seconds below are counted in full.
      await vi.waitFor(() => expect(received(platform, ECHO)).toHaveLength(1), { interval: 5 });
      // Ten seconds are enough for the client's limit but far short of the 60 seconds the reply is
      // held back, so only the timeout can end the call.
      await vi.advanceTimersByTimeAsync(10_000);
      await sent;
      expect(Alert).toHaveBeenCalledExactlyOnceWith('网络超时，请稍候再试');
      expect(response.error.mock.calls[0][0].code).toBe('ETIMEDOUT');
    } finally {
      // Put back even when a check fails, since later tests wait on real timers, `settle` among
      // them.
      vi.useRealTimers();
    }
  });

  it('shows nothing for postFormSync and for postSync with the toasts off', async () => {
    // Toasts are off by default for a form and by option for `postSync`. The fault has a message
    // that would be shown otherwise, and is added again for the second call. The caller learns of
    // the failure only from the undefined result.
    platform.addFault({ path: ECHO, status: 500, body: { message: '系统繁忙' } });
    await expect(netUtils.postFormSync(url(ECHO), { a: '1' })).resolves.toBeUndefined();
    platform.addFault({ path: ECHO, status: 500, body: { message: '系统繁忙' } });
    await expect(netUtils.postSync(url(ECHO), {}, { showErrorToast: false })).resolves.toBeUndefined();
    expect(Alert).not.toHaveBeenCalled();
  });
});

describe('a 401', () => {
  beforeEach(async () => {
    await AuthService.saveToken('user-token-1');
    // Queued for each test of this group, so that a call to the echo path is refused as soon as
    // the test makes one.
    platform.addFault({ path: ECHO, status: 401, body: { message: 'expired' } });
  });

  it('ends a staff session after the caller has heard of it and opens the login page alone', async () => {
    await AuthService.saveUserInfo(staff);
    vi.mocked(RouterUtil.navigateTo).mockClear();
    // Records the session's state at the moment the error callback runs.
    // `LoginInterceptors.onError` starts the expiry without awaiting it and rejects at once, so
    // the caller must still find the user signed in.
    let signedInAtCallback = false;
    await netUtils.post(
      url(ECHO),
      {},
      { success: () => {}, error: () => (signedInAtCallback = AuthService.isLogin()) },
      {
        loginCheck: true,
      },
    );
    await settle();
    expect(signedInAtCallback).toBe(true);
    // Error toasts are on for this call too, so the single toast also shows that the 401 brings up
    // the session message and not the refused body's `expired`.
    expect(Alert).toHaveBeenCalledExactlyOnceWith('登陆信息失效，请重新登陆');
    expect(AuthService.getTokenSync()).toBe('');
    expect(AuthService.getUserInfoSync().identity).toBe('');
    expect(RouterUtil.navigateTo).toHaveBeenCalledExactlyOnceWith('/login/', { clearStack: true });
    // The error toasts and the login check share one refresh.
    expect(received(platform, '/api/v1/public/token/getAccessToken')).toHaveLength(1);
  });

  it('gives requests that meet a 401 together one toast, one sign-out, one login page and one refresh', async () => {
    await AuthService.saveUserInfo(staff);
    vi.mocked(RouterUtil.navigateTo).mockClear();
    platform.addFault({ path: ECHO, status: 401, delayMs: 20 });
    // All three calls have the login check, the two `getSync` by option and `get` by its defaults.
    // Those that are refused together share the `expiring` promise of the login interceptor, so
    // one dialog and one sign-out serve them all.
    await Promise.all([
      netUtils.getSync(url(ECHO), {}, { loginCheck: true }),
      netUtils.getSync(url(ECHO), {}, { loginCheck: true }),
      netUtils.get(url(ECHO), {}, callbacks()),
    ]);
    await settle();
    // Leaves time for a second toast or login page to turn up late; without the pause the counts
    // below could pass too early.
    await new Promise((done) => setTimeout(done, 20));
    expect(Alert).toHaveBeenCalledExactlyOnceWith('登陆信息失效，请重新登陆');
    expect(RouterUtil.navigateTo).toHaveBeenCalledExactlyOnceWith('/login/', { clearStack: true });
    expect(received(platform, '/api/v1/public/token/getAccessToken')).toHaveLength(1);
    expect(AuthService.isLogin()).toBe(false);
  });

  // Two separate conditions in `expire` are covered: the first user is not signed in as staff,
  // while the second is, but makes an assist call. In both cases it returns after the refresh,
  // before the toast.
  it.each([
    ['an assist surveyor', assist, false],
    ['an assist call of a staff member', staff, true],
  ])('only refreshes the access token for %s', async (_name, user, assistCall) => {
    await AuthService.saveUserInfo(user);
    await netUtils.post(url(ECHO), {}, callbacks(), { loginCheck: true, assistCall });
    await settle();
    expect(Alert).not.toHaveBeenCalled();
    expect(AuthService.getTokenSync()).toBe('user-token-1');
    expect(received(platform, '/api/v1/public/token/getAccessToken')).toHaveLength(1);
    // No access token was saved by the test, so this value shows that the refresh stored what it
    // received.
    await expect(AuthService.getAccessToken()).resolves.toBe('access-token-1');
  });

  // If a refused refresh set off another, the two would go on for as long as the platform refused.
  // One request in the record proves that the chain stops at the first.
  it('refused on the access-token request asks for no further token', async () => {
    platform.addFault({ path: '/api/v1/public/token/getAccessToken', status: 401 });
    await TokenService.getAccessToken();
    await settle();
    expect(received(platform, '/api/v1/public/token/getAccessToken')).toHaveLength(1);
    expect(Alert).not.toHaveBeenCalled();
  });
});

describe('replies and failures', () => {
  it('keeps every number as it was written', async () => {
    let body: JsonValue = null;
    await netUtils.post(url(NUMBERS), {}, { success: (data) => (body = data) });
    expect(isJsonMap(body)).toBe(true);
    // TypeScript does not follow assignments made inside a callback and still takes `body` for
    // null here, hence the cast through unknown.
    const map = body as unknown as Record<string, JsonValue>;
    // As plain numbers the first two would both print as `300`. The decimal point survives the
    // decoding, though not every zero after it: 500000.00 comes out as `500000.0`.
    expect([safeStr(map.amount), safeStr(map.count), safeStr(map.big)]).toEqual(['300.0', '300', '500000.0']);
  });

  it('hands over a reply that is not JSON as its text', async () => {
    await expect(netUtils.getSync(url(PLAIN), {})).resolves.toBe('pong');
  });

  it('sends the body as JSON and the query as parameters', async () => {
    const reply = await netUtils.postSync(url(ECHO), { amount: 1.5, name: '张三' }, { params: { registNo: 'R&1' } });
    expect(reply).toMatchObject({ method: 'POST', query: { registNo: 'R&1' }, body: { name: '张三' } });
    const got = await netUtils.getSync(url(ECHO), { page: 2 });
    // The number 2 arrives as the text `2`, because a query string has no types.
    expect(got).toMatchObject({ method: 'GET', query: { page: '2' } });
  });

  it('sends a form as multipart fields', async () => {
    const reply = await netUtils.postFormSync(url(ECHO), { mobile: '13800000000', type: '1' });
    // `encodeBody` leaves a form alone and sets no JSON type on it; with that type the platform
    // could not split the body into fields.
    expect(received(platform, ECHO)[0].body).toEqual({ mobile: '13800000000', type: '1' });
    expect(reply).toMatchObject({ rtnCode: '0000' });
  });

  it('reports a failure without an error callback once and settles the call', async () => {
    platform.addFault({ path: ECHO, status: 500 });
    await expect(netUtils.post(url(ECHO), {}, { success: () => {} })).resolves.toBeUndefined();
    platform.addFault({ path: ECHO, status: 500 });
    await expect(netUtils.get(url(ECHO), {}, { success: () => {} })).resolves.toBeUndefined();
    // Two failed calls, one by `post` and one by `get`, make two toasts: one for each, even with
    // nobody listening for the error.
    expect(Alert).toHaveBeenCalledTimes(2);
  });

  it('calls neither callback for a cancelled request and shows nothing', async () => {
    platform.addFault({ path: ECHO, delayMs: 5_000 });
    const controller = new AbortController();
    const response = callbacks();
    const sent = netUtils.post(url(ECHO), {}, response, { signal: controller.signal });
    // Aborting only once the platform has the request makes sure that a running request is
    // cancelled, not one that was never sent.
    await vi.waitFor(() => expect(received(platform, ECHO)).toHaveLength(1), { interval: 5 });
    controller.abort();
    // The promise resolves although the request was aborted: `send` turns the cancellation into an
    // outcome, and `answer` then calls nobody.
    await sent;
    expect(response.success).not.toHaveBeenCalled();
    expect(response.error).not.toHaveBeenCalled();
    expect(Alert).not.toHaveBeenCalled();
  });

  // `success` runs after `send` has returned, outside its try block, so a fault in the caller's
  // own code is not mistaken for a failed request. `toBe` checks that the very same error object
  // arrives.
  it('lets an error thrown by the success callback reach the caller', async () => {
    const fault = new Error('bad model');
    await expect(
      netUtils.post(
        url(ECHO),
        {},
        {
          success: () => {
            throw fault;
          },
        },
      ),
    ).rejects.toBe(fault);
  });

  it('gives nothing from postSync and getSync after the toast of a failure', async () => {
    // `times: 2` lets one fault serve both calls; the two equal entries below are one toast for
    // each.
    platform.addFault({ path: ECHO, status: 500, body: { message: '系统繁忙' }, times: 2 });
    await expect(netUtils.postSync(url(ECHO), {})).resolves.toBeUndefined();
    await expect(netUtils.getSync(url(ECHO), {})).resolves.toBeUndefined();
    expect(vi.mocked(Alert).mock.calls).toEqual([['系统繁忙'], ['系统繁忙']]);
  });

  it('gives nothing and shows nothing for a cancelled postSync', async () => {
    platform.addFault({ path: ECHO, delayMs: 5_000 });
    const controller = new AbortController();
    const sent = netUtils.postSync(url(ECHO), {}, { signal: controller.signal });
    await vi.waitFor(() => expect(received(platform, ECHO)).toHaveLength(1), { interval: 5 });
    controller.abort();
    await expect(sent).resolves.toBeUndefined();
    expect(Alert).not.toHaveBeenCalled();
  });

  it("encodes the query map of post and getSync, merging getSync's query with its params", async () => {
    const response = callbacks();
    // Unencoded, the `&` would split this value into two parameters and the `#` would cut off the
    // rest. Getting it back whole proves the encoding.
    await netUtils.post(url(ECHO), {}, response, { params: { registNo: 'R&1=2#3 /' } });
    expect(received(platform, ECHO)[0].query).toEqual({ registNo: 'R&1=2#3 /' });
    // The two maps are merged into one query, with `params` spread last, so on a shared name its
    // value would win.
    await netUtils.getSync(url(ECHO), { a: '1' }, { params: { b: '中文' } });
    expect(received(platform, ECHO)[1].query).toEqual({ a: '1', b: '中文' });
  });

  it('sends an encoded body as its bytes with the JSON type, and logs the short form it carries', async () => {
    const debug = vi.spyOn(LogUtil.get(), 'd');
    const bytes = new Blob(['{"name":"张三","picture":"SlBFRw=="}']);
    // The bytes and the short form differ on purpose: the reply must echo the picture text of the
    // bytes, and the log must show `<8>` in its place.
    const reply = await netUtils.postEncodedSync(url(ECHO), new EncodedJson(bytes, { name: '张三', picture: '<8>' }));
    const line = debug.mock.calls.map(([m]) => String(m)).find((m) => m.startsWith('请求参数: '));
    debug.mockRestore();
    expect(reply).toMatchObject({ body: { name: '张三', picture: 'SlBFRw==' } });
    expect(received(platform, ECHO)[0].headers['content-type']).toBe('application/json');
    expect(line).toBe('请求参数: {"name":"张三","picture":"<8>"}');
  });

  it('sets the JSON type only where the request names none', async () => {
    await netUtils.postSync(url(ECHO), { a: 1 });
    expect(received(platform, ECHO)[0].headers['content-type']).toBe('application/json');
    // `encodeBody` sets the type only when the headers have none, so the charset the caller asked
    // for reaches the platform.
    await netUtils.postSync(url(ECHO), { a: 1 }, { headers: { 'Content-Type': 'application/json;charset=utf-8' } });
    expect(received(platform, ECHO)[1].headers['content-type']).toBe('application/json;charset=utf-8');
  });
});

describe('the request log', () => {
  it('logs each request of the test environment as curl, without its secrets', async () => {
    setEnvStatus(1);
    await AuthService.saveToken('user-token-secret');
    const info = vi.spyOn(LogUtil.get(), 'i');
    await netUtils.post(platform.apiBase('test') + ECHO, { account: 'CK001', password: 'abc123' }, callbacks());
    // Other messages may go to the same log method, so only lines that begin as a curl command are
    // counted.
    const lines = info.mock.calls.map(([m]) => String(m)).filter((m) => m.startsWith('curl '));
    info.mockRestore();
    expect(lines).toHaveLength(1);
    const [line] = lines;
    // The start is compared exactly, with address, method and body in that order: the account
    // stays readable and the password becomes six asterisks. The headers are checked one by one,
    // so their order does not matter.
    expect(
      line.startsWith(
        `curl '${platform.apiBase('test')}${ECHO}' -X POST --data '{"account":"CK001","password":"******"}' `,
      ),
    ).toBe(true);
    expect(line).toContain("-H 'Authorization:******' ");
    expect(line).toContain("-H 'accept-language:zh-cn' ");
    // Looks for the secret values anywhere in the line, so a leak outside the two masked places
    // would fail the test as well.
    expect(line).not.toContain('user-token-secret');
    expect(line).not.toContain('abc123');
  });

  it('logs no curl line outside the test environment', async () => {
    const info = vi.spyOn(LogUtil.get(), 'i');
    await netUtils.post(url(ECHO), {}, callbacks());
    expect(info.mock.calls.some(([m]) => String(m).startsWith('curl '))).toBe(false);
    info.mockRestore();
  });

  it('masks password fields in the parameters it logs', async () => {
    const debug = vi.spyOn(LogUtil.get(), 'd');
    await netUtils.postSync(url(ECHO), { oldPassword: 'old1', newPassword: 'new1', userCode: 'U1' });
    // This line comes from `postBody` and not from the curl log, so it is written outside the test
    // environment too. The field pattern ignores case and matches inside a name, which catches
    // `oldPassword` and `newPassword` but not `userCode`.
    const line = debug.mock.calls.map(([m]) => String(m)).find((m) => m.startsWith('请求参数: '));
    debug.mockRestore();
    expect(line).toBe('请求参数: {"oldPassword":"******","newPassword":"******","userCode":"U1"}');
  });
});

it('reads the access-token entry from the table', () => {
  expect(Api.TOKEN).toBe(`${platform.apiBase('pro')}/api/v1/public/token/getAccessToken`);
});

describe('the session port', () => {
  /** A session of the test's own: the helper asks it, and nothing else, for what it needs. */
  function ownPort(): SessionPort & { ended: number } {
    return {
      ended: 0,
      userToken: async () => 'port-user-token',
      accessToken: async () => 'port-access-token',
      refreshAccessToken: async () => {},
      whenRefreshed: async () => {},
      deviceId: async () => 'port-device',
      appVersion: () => '9.9.9',
      isStaffSignedIn: () => true,
      // A method with its own `this`, so it has to be called on the port object for the count to
      // rise.
      async endSession() {
        this.ended++;
        return true;
      },
    };
  }

  it('takes the headers from the installed port', async () => {
    installSessionPort(ownPort());
    await netUtils.getSync(url(ECHO), {});
    await netUtils.getSync(url(ECHO), {}, { assistCall: true });
    // Each call was awaited before the next, so the record holds the staff call first and the
    // assist call second.
    const [staffCall, assistCall] = received(platform, ECHO).map((r) => r.headers);
    expect(staffCall).toMatchObject({ authorization: 'port-user-token', deviceid: 'port-device', appversion: '9.9.9' });
    expect(assistCall).toMatchObject({ authorization: 'port-access-token', 'user-token': 'port-user-token' });
  });

  it('hands an expired staff login to the port to end the session', async () => {
    const port = ownPort();
    installSessionPort(port);
    platform.addFault({ path: ECHO, status: 401 });
    await netUtils.getSync(url(ECHO), {}, { loginCheck: true });
    // `getSync` returns before the expiry is through, so the count is polled. The toast is awaited
    // before `endSession`, and has therefore been shown once the count is 1.
    await vi.waitFor(() => expect(port.ended).toBe(1));
    expect(Alert).toHaveBeenCalledExactlyOnceWith('登陆信息失效，请重新登陆');
  });
});
