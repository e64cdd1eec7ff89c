/*
 * Drives the sign-in page inside a real page stack, as a user would: the consent question at the
 * start, staff login, and assist login with its device binding. The service calls are replaced by
 * spies, and results are read from the toasts, the router spies, the stored consent and the
 * session that AuthService holds. The login groups store the consent beforehand, so that no
 * question covers the form. The test that holds back the dialogs' code has to be the first to load
 * them, because a module's mock factory runs at its first import and the result is then reused.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheManager } from '../../common/cache/cache_manager';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { BaseResult } from '../../model/common/base_result';
import { AssistLoginRes } from '../../model/user/assist_login_res';
import type { DeviceInfo } from '../../model/user/device_info';
import type { LoginReq } from '../../model/user/login_req';
import { LoginRes } from '../../model/user/login_res';
import { RoleList } from '../../model/user/role_list';
import { MemoryAppExit, setAppExit } from '../../platform/app_exit';
import { MemoryDeviceInformation, setDeviceInformation } from '../../platform/device_information';
import { DeviceInfoService } from '../../services/common/device_info_service';
import { TokenService } from '../../services/common/token_service';
import { AuthService } from '../../services/user/auth_service';
import { UserLoginService } from '../../services/user/user_login_service';
import { Alert } from '../../utils/alert';
import { EncodeUtil } from '../../utils/encode_util';
import { KEY_REQUEST_PRIVACY, LoginPage } from './login_page';

// Answers true at once, so code that awaits a toast goes on without a tap, and the recorded calls
// tell what was shown.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

// A test can hold the dialogs' code back while it is loading; it comes at the latest when the test ends.
const dialogsCode = vi.hoisted(() => {
  // Created through vi.hoisted because the mock factory below is moved above the imports and needs
  // this object by then. The two empty functions are replaced by the promises' resolvers.
  const code = { held: false, asked: () => {}, arrive: () => {} };
  const whenAsked = new Promise<void>((resolve) => {
    code.asked = resolve;
  });
  const arrived = new Promise<void>((resolve) => {
    code.arrive = resolve;
  });
  // Object.assign returns the same object, so a test that sets held changes the flag the factory
  // reads.
  return Object.assign(code, { whenAsked, arrived });
});
// Reports that the import has begun, waits while the code is held, then hands over the real
// dialogs; only the moment of their arrival is altered.
vi.mock('./login_dialogs', async (importOriginal) => {
  dialogsCode.asked();
  if (dialogsCode.held) await dialogsCode.arrived;
  return importOriginal();
});

/**
 * The first argument of each Alert call, in order, so comparing with a whole list also proves that
 * no further toast was shown.
 */
const toasts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);

/**
 * The stored value means "still to be asked": false records consent, while a missing entry makes
 * the page ask.
 */
function consented() {
  return CacheManager.openData().save(KEY_REQUEST_PRIVACY, false);
}

/** The page up; a start that asks waits for the dialogs' code, which the page loads on the spot. */
async function start() {
  render(<PageStackView first={<LoginPage />} />);
  await screen.findByRole('button', { name: '登录' });
}

/**
 * Needs an unticked agreement box, since the click toggles it. The staff panel is the one open at
 * first, so only assist has to switch, and the account field is found by the hint of its panel.
 */
async function fillAndLogin(panel: '查勘' | '协勘', account: string, password: string) {
  if (panel === '协勘') await userEvent.click(screen.getByText('协勘'));
  await userEvent.type(
    screen.getByPlaceholderText(panel === '查勘' ? '请输入您的查勘号' : '请输入您的协勘号'),
    account,
  );
  await userEvent.type(screen.getByPlaceholderText('请输入您的密码'), password);
  await userEvent.click(screen.getByRole('checkbox'));
  await userEvent.click(screen.getByRole('button', { name: '登录' }));
}

let exit: MemoryAppExit;
// Page stack and history state outlive a rendered page, so both are put back before each test.
// Token, device number and navigation are stubbed: a successful login then shows up as a recorded
// navigateTo call and the login page stays in place.
beforeEach(() => {
  PageStack.reset();
  history.replaceState(null, '');
  exit = new MemoryAppExit();
  setAppExit(exit);
  setDeviceInformation(new MemoryDeviceInformation({ model: 'Pixel 7', version: '13' }));
  vi.mocked(Alert).mockClear();
  vi.spyOn(TokenService, 'getAccessToken').mockResolvedValue();
  vi.spyOn(DeviceInfoService, 'getDeviceID').mockResolvedValue('device-1');
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(RouterUtil, 'navigateWithParameter').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Releases a held import even when its test failed before doing so; otherwise later tests would
  // wait for the dialogs for ever.
  dialogsCode.arrive();
});

describe('LoginPage consent', () => {
  it('a first start shows the page only together with its question, not while the question is loading', async () => {
    dialogsCode.held = true;
    const { container } = render(<PageStackView first={<LoginPage />} />);
    // Each change of the page: whether the page stood there without its question, even for a frame.
    const alone: boolean[] = [];
    // Records true whenever an input is in the document without the question's title. Mutation
    // callbacks run right after the DOM change and before the browser would paint, so a gap that
    // lasts a single frame is caught too.
    const observer = new MutationObserver(() =>
      alone.push(container.querySelector('input') !== null && screen.queryByText('服务条款及隐私政策') === null),
    );
    observer.observe(document.body, { childList: true, subtree: true });
    // From here the import is known to be under way and held, so the missing login button below is
    // due to the waiting and not to a page that has yet to start.
    await dialogsCode.whenAsked;
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
    dialogsCode.arrive();
    expect(await screen.findByText('服务条款及隐私政策')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
    observer.disconnect();
    expect(alone).not.toContain(true);
  });

  it('asks at every start until the user agrees; the back key closes the question without consent', async () => {
    await start();
    expect(await screen.findByText('服务条款及隐私政策')).toBeInTheDocument();
    await act(() => PageStack.handleBack());
    expect(screen.queryByText('服务条款及隐私政策')).toBeNull();
    // Undefined rather than false: closing with the back key stores nothing, so the next start
    // asks again.
    expect(await CacheManager.openData().get(KEY_REQUEST_PRIVACY)).toBeUndefined();
  });

  it('"同意" stores the consent and does not tick the agreement box', async () => {
    await start();
    await userEvent.click(await screen.findByRole('button', { name: '同意' }));
    expect(await CacheManager.openData().get(KEY_REQUEST_PRIVACY)).toBe(false);
    // Consent in the dialog and the tick on the form are separate; a login still needs the tick.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('"不同意" then "仍不同意" leaves the application', async () => {
    await start();
    await userEvent.click(await screen.findByRole('button', { name: '不同意' }));
    await userEvent.click(screen.getByRole('button', { name: '仍不同意' }));
    // Counted by the MemoryAppExit set up before each test, which stands in for really closing the
    // application.
    expect(exit.exits).toBe(1);
    expect(await CacheManager.openData().get(KEY_REQUEST_PRIVACY)).toBeUndefined();
  });
});

describe('LoginPage staff login', () => {
  beforeEach(() => consented());

  // Each row passes the checks before its own: CK001 without a password gets past the account
  // check and stops at the password. One toast per row shows that checking ends at the first
  // failure.
  it.each([
    ['', '', false, '请输入账号'],
    ['CK001', '', false, '请输入密码'],
    ['CK001', 'Claims@2024', false, '请先阅读用户服务协议与隐私权相关政策'],
  ])('account %j, password %j, ticked %s: %s and no request', async (account, password, tick, toast) => {
    const login = vi.spyOn(UserLoginService, 'login');
    await start();
    if (account) await userEvent.type(screen.getByPlaceholderText('请输入您的查勘号'), account);
    if (password) await userEvent.type(screen.getByPlaceholderText('请输入您的密码'), password);
    if (tick) await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(toasts()).toEqual([toast]);
    expect(login).not.toHaveBeenCalled();
  });

  // The answer carries no message, so the toast is the fixed text with the exclamation mark. The
  // roles D and F together are stored as ALL.
  it('signs in with the digest, asks the role and opens the home shell in place of the stack', async () => {
    const sent: LoginReq[] = [];
    vi.spyOn(UserLoginService, 'login').mockImplementation(async (req) => {
      sent.push(req);
      return new LoginRes('0000', null, 'user-token-CK001');
    });
    vi.spyOn(UserLoginService, 'loginRole').mockResolvedValue(new RoleList('0000', null, ['D', 'F']));
    await start();
    await fillAndLogin('查勘', 'CK001', 'Claims@2024');
    await waitFor(() => expect(RouterUtil.navigateTo).toHaveBeenCalledWith('/', { clearStack: true }));
    // The typed password must not travel as text: the request holds its MD5 digest.
    expect(sent[0].toJson()).toEqual({
      account: 'CK001',
      password: EncodeUtil.generateMd5('Claims@2024'),
      systemCode: 'claimForSurveyor',
    });
    expect(toasts()).toEqual(['登录成功！']);
    expect(AuthService.getTokenSync()).toBe('user-token-CK001');
    expect(AuthService.getUserInfoSync()).toMatchObject({ account: 'CK001', identity: '1', role: 'ALL' });
    expect(TokenService.getAccessToken).toHaveBeenCalledTimes(1);
  });

  // The login itself succeeds in every row, hence the first toast; only the role query differs. A
  // refusal without a message falls back to 服务器异常, and a query that returns undefined adds no
  // toast of its own.
  it.each([
    ['refused', new RoleList('9999', '登录信息失效', null), ['登录成功', '登录信息失效']],
    ['refused without a message', new RoleList('9999', null, null), ['登录成功', '服务器异常']],
    ['failed', undefined, ['登录成功']],
  ])('stays signed out on the page with the role query %s: no user, no token', async (_name, roles, shown) => {
    vi.spyOn(UserLoginService, 'login').mockResolvedValue(new LoginRes('0000', '登录成功', 'user-token-CK001'));
    vi.spyOn(UserLoginService, 'loginRole').mockResolvedValue(roles);
    await start();
    await fillAndLogin('查勘', 'CK001', 'Claims@2024');
    await waitFor(() => expect(toasts()).toEqual(shown));
    // Waited for separately, because the token may be cleared only after the last toast has been
    // shown.
    await waitFor(() => expect(AuthService.getTokenSync()).toBe(''));
    expect(AuthService.getUserInfoSync().identity).toBe('');
    expect(RouterUtil.navigateTo).not.toHaveBeenCalled();
  });

  it('ignores taps while a login is under way', async () => {
    let answer: () => void = () => {};
    // The promise stays open until the test calls answer, which keeps the first login under way
    // during the second tap.
    const login = vi.spyOn(UserLoginService, 'login').mockImplementation(
      () =>
        new Promise<LoginRes>((done) => {
          answer = () => done(new LoginRes('9999', '账号或密码错误', null));
        }),
    );
    await start();
    await fillAndLogin('查勘', 'CK001', 'Claims@2024');
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    // The requests are loaded with the first tap; a second request would follow the first at once.
    await waitFor(() => expect(login).toHaveBeenCalled());
    // Lets one timer turn pass, so that a wrongly sent second request would have been counted by
    // now.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(login).toHaveBeenCalledTimes(1);
    // The refusal ends the first login and leaves the page up. The next tap must send again, which
    // shows that the lock is released after a failed login too.
    await act(async () => answer());
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(login).toHaveBeenCalledTimes(2));
  });
});

describe('LoginPage assist login', () => {
  beforeEach(() => consented());

  // Answers every assist login with the given code; a token comes along even with a code that
  // refuses entry.
  function assistAnswers(code: string, message: string | null = '登录成功') {
    return vi
      .spyOn(UserLoginService, 'assistLogin')
      .mockResolvedValue(new AssistLoginRes('9', '0', code, message, 'user-token-XK001'));
  }

  // The account is typed as xk001 and stored as XK001, since the assist field turns letters into
  // capitals.
  it('clears an earlier binding, stores the user and binds the phone on "允许"', async () => {
    await AuthService.saveAssist('assist');
    assistAnswers('0000');
    const bound: DeviceInfo[] = [];
    vi.spyOn(UserLoginService, 'bindDevice').mockImplementation(async (info) => {
      bound.push(info);
      return new BaseResult('0000', '成功', null);
    });
    await start();
    await fillAndLogin('协勘', 'xk001', 'Assist@2024');
    expect(await screen.findByText('首次登录需允许读取本机信息')).toBeInTheDocument();
    // The mark saved at the top is gone once the login is answered, and without it the user does
    // not count as logged in until the phone is bound.
    expect(AuthService.getAssistSync()).toBe('');
    expect(AuthService.isLogin()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '允许' }));
    await waitFor(() => expect(RouterUtil.navigateTo).toHaveBeenCalledWith('/', { clearStack: true }));
    expect(bound[0].toJson()).toMatchObject({
      assistDeviceAndroidDto: { deviceId: 'device-1', model: 'Pixel 7', version: '13', id: null },
      deviceType: '1',
    });
    expect(toasts()).toEqual(['登录成功']);
    expect(AuthService.getAssistSync()).toBe('assist');
    expect(AuthService.getUserInfoSync()).toMatchObject({ account: 'XK001', identity: '2', role: null });
    expect(AuthService.isLogin()).toBe(true);
  });

  // No success toast precedes the refusal: success is announced only after the binding.
  it('keeps the question open after a refused binding, and "取消" leaves the user signed out', async () => {
    assistAnswers('0000');
    vi.spyOn(UserLoginService, 'bindDevice').mockResolvedValue(new BaseResult('9001', '该账号已绑定其他设备', null));
    await start();
    await fillAndLogin('协勘', 'XK001', 'Assist@2024');
    await userEvent.click(await screen.findByRole('button', { name: '允许' }));
    await waitFor(() => expect(toasts()).toEqual(['该账号已绑定其他设备']));
    expect(screen.getByText('首次登录需允许读取本机信息')).toBeInTheDocument();
    // Unlike the consent question, this one stays open on the back key; it takes 取消 to close it.
    await act(() => PageStack.handleBack());
    expect(screen.getByText('首次登录需允许读取本机信息')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('首次登录需允许读取本机信息')).toBeNull();
    // The token is kept after cancelling, yet isLogin is false because the binding mark is
    // missing. A token alone is therefore no proof of a login for an assist surveyor.
    expect(AuthService.getTokenSync()).toBe('user-token-XK001');
    expect(AuthService.isLogin()).toBe(false);
  });

  // Two ways to the same page: assist2024 is accepted by the server but has neither a capital nor
  // a symbol, while Assist@2024 is strong enough and code 9844 reports it as expired.
  it.each([
    ['0000', 'assist2024', '密码强度过低,根据监管要求,请修改密码。'],
    ['9844', 'Assist@2024', '密码已过期，请修改密码。'],
  ])('code %s with password %s opens the password change for the typed number', async (code, password, toast) => {
    assistAnswers(code);
    await start();
    await fillAndLogin('协勘', 'xk003', password);
    await waitFor(() => expect(RouterUtil.navigateWithParameter).toHaveBeenCalledWith('/update_pwd/', 'XK003'));
    expect(toasts()).toEqual([toast]);
    // The answer did carry a token, but it must not be stored before the password has been
    // changed.
    expect(AuthService.getTokenSync()).toBe('');
    expect(screen.queryByText('首次登录需允许读取本机信息')).toBeNull();
  });
});
