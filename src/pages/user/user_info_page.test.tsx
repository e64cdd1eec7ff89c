/*
 * Drives the signed-in user's page against a fake platform that answers its HTTP requests. Each
 * test stores a signed-in user, renders the page on the page stack, and then checks the rows, the
 * toasts and the requests the platform received. `Alert` is a mock and the two navigation methods
 * are spied on, so their recorded arguments are the evidence and no other page opens. The tests
 * share one platform, one page stack and one environment setting, which is why these are put back
 * between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheManager } from '../../common/cache/cache_manager';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { setEnvStatus } from '../../config/env_config';
import { EquipmentInfo } from '../../model/user/equipment_info';
import { UserInfo } from '../../model/user/user_info';
import { DeviceInfoService } from '../../services/common/device_info_service';
import { AuthService } from '../../services/user/auth_service';
import { UserInfoService } from '../../services/user/user_info_service';
import { received, startFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { UserInfoPage } from './user_info_page';

// Vitest hoists this call above the imports, so the page under test gets the mocked `Alert` as
// well. It resolves at once, so code that awaits a toast does not hang.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const STAFF_INFO = '/temp/api/v1/insurance/public/account/queryPrpdUserByToken';
const ASSIST_INFO = '/api/v1/insurance/autoMobile/assistUser/getAssistUserCompleteInfoDto';
const LOGIN_OUT = '/temp/api/v1/public/account/loginOut/user-token-CK001';

/**
 * Started once, before any test is registered. A fault added by one test would reach the next
 * without the reset in `beforeEach`.
 */
const platform = await startFakePlatform();

// The action sheet's drag handling asks for a pointer capture, which jsdom lacks.
Element.prototype.setPointerCapture ??= () => {};
// With `??=` a native implementation, where there is one, stays in place.
Element.prototype.releasePointerCapture ??= () => {};

/**
 * Stores what a login would leave behind. The token is built from the account, so "CK001" gives
 * "user-token-CK001", the value that the authorization check and the sign-out path expect.
 * Identity "1" is staff with role "D"; any other identity gets no role but the assist marker.
 */
async function signIn(account: string, identity: string) {
  await AuthService.saveToken(`user-token-${account}`);
  await AuthService.saveUserInfo(new UserInfo(account, '', true, identity, identity === '1' ? 'D' : null, '', '', ''));
  if (identity !== '1') await AuthService.saveAssist('assist');
}

/**
 * The page is rendered through the stack view, not alone, because the sign-out sheet is opened as
 * an overlay on the page stack and would otherwise not appear.
 */
function showPage() {
  render(<PageStackView first={<UserInfoPage />} />);
}

/**
 * Reads the element right after the title. An absent title makes `getByText` throw, so an empty
 * string means an empty row and not a missing one.
 */
function rowContent(title: string): string {
  return screen.getByText(title).nextElementSibling?.textContent ?? '';
}

/**
 * The texts in the order they were toasted, so a test can also prove that nothing else was shown.
 */
const toasts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);

beforeEach(() => {
  platform.reset();
  vi.mocked(Alert).mockClear();
  // Resolving without real navigation keeps the page mounted, so its rows can still be read after
  // a tap.
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
});

afterEach(() => {
  // Emptying the stack re-renders the mounted view, hence the `act`.
  act(() => PageStack.reset());
  // The switch-row test changes this setting; 2 is the value under which that row is hidden.
  setEnvStatus(2);
  vi.restoreAllMocks();
});

afterAll(() => platform.stop());

describe('UserInfoPage for staff', () => {
  it('shows the masked numbers and the organisation name, and stores the record', async () => {
    await signIn('CK001', '1');
    showPage();
    // Read right after rendering, before a reply can have come: masking an empty number must give
    // an empty text and not a row of asterisks.
    expect(rowContent('身份证号')).toBe('');
    await waitFor(() => expect(rowContent('员工姓名')).toBe('张伟'));
    expect(rowContent('员工代码')).toBe('CK001');
    // One mask serves both numbers: the first three and last four characters stay. An 18-character
    // identity number gets 11 asterisks, an 11-digit phone number gets 4.
    expect(rowContent('身份证号')).toBe('310***********1234');
    expect(rowContent('手机号码')).toBe('138****5678');
    expect(rowContent('归属机构')).toBe('上海分公司浦东支公司');
    // The token travels as it is stored, with no scheme word before it.
    expect(received(platform, STAFF_INFO)[0].headers.authorization).toBe('user-token-CK001');
    const stored = JSON.parse(String(CacheManager.open().box().get('SURVEY_MINE_INFO_KEY')));
    expect(stored).toMatchObject({ userCode: 'CK001', comCode: '31010000', comName: '上海分公司浦东支公司' });
  });

  it('still shows the record when the store refuses to keep it, and logs the refusal', async () => {
    await signIn('CK001', '1');
    // This is the error browser storage raises when its quota is used up.
    const refused = vi
      .spyOn(AuthService, 'saveSurveyMineInfo')
      .mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const warn = vi.spyOn(LogUtil.get(), 'w');
    showPage();
    await waitFor(() => expect(rowContent('员工姓名')).toBe('张伟'));
    expect(refused).toHaveBeenCalledTimes(1);
    // The save is not awaited by the page, so the warning may come after the rows are already
    // filled.
    await waitFor(() =>
      expect(warn.mock.calls.some(([m]) => String(m).startsWith('staff record not stored'))).toBe(true),
    );
  });

  // Success without data is not a refusal: the record is saved with its 22 keys, each null, and
  // null fields are shown as empty text.
  it('stores an empty record for a reply without data, and the rows stay empty', async () => {
    await signIn('CK001', '1');
    platform.addFault({ path: STAFF_INFO, body: { rtnCode: '0000', rtnMsg: '成功' } });
    showPage();
    await waitFor(() => expect(CacheManager.open().box().get('SURVEY_MINE_INFO_KEY')).toBeDefined());
    const stored = JSON.parse(String(CacheManager.open().box().get('SURVEY_MINE_INFO_KEY')));
    expect(Object.keys(stored)).toHaveLength(22);
    expect(Object.values(stored).every((v) => v === null)).toBe(true);
    expect(rowContent('员工姓名')).toBe('');
  });

  it.each([
    ['with', { rtnCode: '9999', rtnMsg: '用户不存在' }, ['用户不存在']],
    ['without', { rtnCode: '9999' }, []],
  ])('a refusal %s a message toasts it and leaves the rows empty', async (_, body, shown) => {
    await signIn('CK001', '1');
    platform.addFault({ path: STAFF_INFO, body });
    const lookup = vi.spyOn(UserInfoService, 'surveyUserInfo');
    showPage();
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    // Waits for the very promise the page received. Without this, the checks for no toast and
    // empty rows could pass simply because the reply had not arrived yet.
    await act(() => lookup.mock.results[0].value);
    expect(toasts()).toEqual(shown);
    expect(rowContent('员工代码')).toBe('');
  });

  it('tells a reply that came but cannot be read', async () => {
    await signIn('CK001', '1');
    // The phone number is a JSON number where the record holds text, so reading the reply fails
    // although its code reports success.
    platform.addFault({ path: STAFF_INFO, body: { rtnCode: '0000', data: { userName: '张伟', mobile: 13812345678 } } });
    showPage();
    await waitFor(() => expect(toasts()).toEqual(['服务器异常']));
  });

  it('opens the device page with the device id and no bind time', async () => {
    await signIn('CK001', '1');
    showPage();
    // The page knows who is signed in once its details have come.
    await waitFor(() => expect(rowContent('员工代码')).toBe('CK001'));
    await userEvent.click(screen.getByText('设备管理'));
    // The expectation holds only if the service gives the same id on repeated calls, since the
    // page asks for it separately.
    const id = await DeviceInfoService.getDeviceID();
    await waitFor(() =>
      expect(RouterUtil.navigateWithObject).toHaveBeenCalledWith('/equipment/', new EquipmentInfo(id, '')),
    );
  });
});

describe('UserInfoPage for assist surveyors', () => {
  it('fills the rows after two 401 answers, asking three times', async () => {
    await signIn('XK001', '2');
    // The fault is used up after two answers, so the third request meets the platform's usual
    // reply.
    platform.addFault({ path: ASSIST_INFO, status: 401, times: 2 });
    showPage();
    await waitFor(() => expect(rowContent('员工姓名')).toBe('王强'));
    expect(rowContent('身份证号')).toBe('440***********4567');
    expect(rowContent('手机号码')).toBe('137****1111');
    expect(rowContent('归属机构')).toBe('深圳协勘服务部');
    expect(received(platform, ASSIST_INFO).map((r) => r.query.assistCode)).toEqual(['XK001', 'XK001', 'XK001']);
  });

  it('toasts the network error at a third 401', async () => {
    await signIn('XK001', '2');
    // Without `times` the fault stays in force. The page gives up after the first request and two
    // repeats, and only the last failure is toasted.
    platform.addFault({ path: ASSIST_INFO, status: 401 });
    showPage();
    await waitFor(() => expect(toasts()).toContain('网络错误，请稍候再试(401)'));
    expect(received(platform, ASSIST_INFO)).toHaveLength(3);
  });

  // The second case sends text where an object belongs. The refusal code must still be honoured,
  // and the single toast proves that the odd shape is not reported as an unreadable reply.
  it.each([
    ['without a result', {}],
    ['with a result of another shape', { result: '' }],
  ])('ends the session on "9870" %s, with the server message, and shows the login page alone', async (_, extra) => {
    await signIn('XK001', '2');
    platform.addFault({ path: ASSIST_INFO, body: { rtnCode: '9870', rtnMsg: '账号已停用', ...extra } });
    showPage();
    await waitFor(() => expect(AuthService.isLogin()).toBe(false));
    expect(toasts()).toEqual(['账号已停用']);
    // Exactly one navigation: ending the session must not open the login page twice.
    expect(RouterUtil.navigateTo).toHaveBeenCalledExactlyOnceWith('/login/', { clearStack: true });
  });

  // The second account has no bound device, so both values must arrive as empty strings and not as
  // undefined.
  it.each([
    ['XK001', '2211133C', '2024-03-18 09:30:00'],
    ['XK002', '', ''],
  ])('%s opens the device page with the bound model and bind time', async (account, model, bindTime) => {
    await signIn(account, '2');
    showPage();
    // The model and bind time come from the same reply as the rows, so a tap before this point
    // would pass empty values on.
    await waitFor(() => expect(rowContent('员工代码')).toBe(account));
    await userEvent.click(screen.getByText('设备管理'));
    await waitFor(() =>
      expect(RouterUtil.navigateWithObject).toHaveBeenCalledWith('/equipment/', new EquipmentInfo(model, bindTime)),
    );
  });
});

describe('UserInfoPage rows and sign-out', () => {
  it.each([
    [2, false],
    [1, true],
    [3, true],
  ] as const)('in environment %i the switch row shows: %s', async (env, shown) => {
    setEnvStatus(env);
    await signIn('CK001', '1');
    showPage();
    // `queryByText` gives null for an absent row, where `getByText` would throw. No wait is
    // needed, because the row does not depend on the user's details.
    expect(screen.queryByText('切换环境') !== null).toBe(shown);
  });

  it('"取消" closes the sheet and changes nothing', async () => {
    await signIn('CK001', '1');
    showPage();
    await userEvent.click(screen.getByText('退出登录'));
    await userEvent.click(await screen.findByText('取消'));
    // The open sheet is a stack entry of its own, so a single entry means that it has closed and
    // only the page is left.
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    expect(AuthService.isLogin()).toBe(true);
    expect(received(platform, LOGIN_OUT)).toHaveLength(0);
  });

  // The 500 case proves that a failing server call does not stop the sign-out on the device. With
  // null no fault is added and the platform answers normally.
  it.each([
    ['reachable', null],
    ['unreachable', 500],
  ])('"确认退出" with the server %s signs out and opens the login page on an empty stack', async (_, status) => {
    await signIn('CK001', '1');
    if (status !== null) platform.addFault({ path: LOGIN_OUT, status });
    showPage();
    await userEvent.click(screen.getByText('退出登录'));
    expect(await screen.findByText('提示')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确认退出'));
    await waitFor(() => expect(RouterUtil.navigateTo).toHaveBeenCalledWith('/login/', { clearStack: true }));
    // Staff, identity "1", sign out with account type "8".
    expect(received(platform, LOGIN_OUT)[0].query).toEqual({ accountType: '8' });
    expect(AuthService.getTokenSync()).toBe('');
    expect(AuthService.isLogin()).toBe(false);
  });
});
