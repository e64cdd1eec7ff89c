/*
 * Drives the login page in a real browser and checks both what the user sees and what the fake
 * server received. The tests cover the consent question of a first start, the staff login and the
 * assist login. The fake server keeps its state between tests, so it is reset first; the request
 * lists then belong to the running test. Where the consent question would be in the way,
 * `consented` stores the answer through an init script, which has to be registered before
 * `page.goto`. A login test then signs in, waits for a visible result and reads the recorded
 * requests.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, holdBackCode, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';
import { consented, signIn, tickAgreement } from './login_steps';

/**
 * `seenRequests` selects by these paths, and a wrong path would make an "is empty" check pass for
 * nothing. LOGIN and LOGIN_ROLE are therefore also read in a test that expects a request to be
 * there.
 */
const LOGIN = '/temp/api/v1/insurance/public/commonLogin';
const ASSIST_LOGIN = '/temp/api/v1/insurance/public/account/loginCommonForApp';
const LOGIN_ROLE = '/temp/api/v1/insurance/nonAutoMobile/app/queryUserRoleType';
const DEVICE_INFO = '/api/v1/insurance/autoMobile/assistUser/saveAndBindDevice';
/**
 * Gives the lower-case hex digest that the login body must carry in place of the typed password.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The bottom bar's labels, in order. */
async function tabTitles(page: Page): Promise<string[]> {
  // Does not wait: before the bar is drawn it returns an empty list, so callers first expect
  // `.adm-tab-bar` to be visible.
  return page.locator('.adm-tab-bar-item-title').allTextContents();
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test.describe('consent', () => {
  test("a first start shows the page only with its question: it waits for the question's code", async ({ page }) => {
    // Set up before `goto`, because the code is asked for while the page loads. The pattern leaves
    // the part after the dash open, since a build may change it.
    const { requested, release } = await holdBackCode(page, /\/assets\/login_dialogs-[^/]*\.js$/);
    await page.goto('/');
    // `toBeHidden` also passes for a button that does not exist yet. Waiting for the code request
    // first proves that the start has got as far as the question.
    await requested;
    await expect(page.getByRole('button', { name: '登录' })).toBeHidden();
    release();
    await expect(page.getByText('服务条款及隐私政策')).toBeVisible();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  });

  test("a first start whose question's code cannot be fetched fails the page instead of skipping the question", async ({
    page,
  }) => {
    await page.route(/\/assets\/login_dialogs-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('页面加载失败')).toBeVisible();
    await expect(page.getByRole('button', { name: '登录' })).toBeHidden();
    // The pattern has to equal the one given to `route`; with the block still in place the reload
    // would fail again.
    await page.unroute(/\/assets\/login_dialogs-[^/]*\.js$/);
    await page.reload();
    await expect(page.getByText('服务条款及隐私政策')).toBeVisible();
  });

  test('the first start asks, and "同意" keeps the question away', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('服务条款及隐私政策')).toBeVisible();
    // Names match by substring, so without `exact` "同意" would also find "不同意", and a click on two
    // matches is an error.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText('服务条款及隐私政策')).toBeHidden();
    await page.reload();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByText('服务条款及隐私政策')).toBeHidden();
  });

  test('"不同意" then "我已阅读，同意" counts as consent', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('的条款内容才能继续使用我们的服务哦~')).toBeVisible();
    await page.getByRole('button', { name: '我已阅读，同意' }).click();
    await page.reload();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByText('服务条款及隐私政策')).toBeHidden();
  });

  test('"仍不同意" leaves the application', async ({ page }) => {
    // Gives the history a known entry beneath the application, so that leaving it can be checked
    // by address.
    await page.goto('about:blank');
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: '仍不同意' }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test('an agreement link opens its text under its title', async ({ page }) => {
    await consented(page);
    await page.goto('/');
    await page.getByText('《用户服务协议》').click();
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('用户服务协议');
    // The agreement text lives in an iframe, which locators on the page itself do not look into.
    await expect(page.frameLocator('iframe').getByText('用户服务协议（测试页）')).toBeVisible();
    await page.locator('.adm-nav-bar-back').click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  });
});

test.describe('staff', () => {
  test.beforeEach(async ({ page }) => consented(page));

  test('the checks come before any request', async ({ page, request }) => {
    await page.goto('/');
    const login = page.getByRole('button', { name: '登录' });
    // Each tap gets one check further: nothing filled stops at the account, an account alone at
    // the password, and both without the tick at the agreement.
    await login.click();
    await expect(page.getByText('请输入账号')).toBeVisible();
    await page.getByPlaceholder('请输入您的查勘号').fill('CK001');
    await login.click();
    await expect(page.getByText('请输入密码')).toBeVisible();
    await page.getByPlaceholder('请输入您的密码').fill('Claims@2024');
    await login.click();
    await expect(page.getByText('请先阅读用户服务协议与隐私权相关政策')).toBeVisible();
    expect(await seenRequests(request, LOGIN)).toEqual([]);
  });

  test('role "D" reaches the workbench, the cockpit and "我的", every request naming the version', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await signIn(page, '查勘', 'CK001', 'Claims@2024');
    await expect(page.getByText('登录成功！')).toBeVisible();
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    expect(await tabTitles(page)).toEqual(['工作台', '驾驶舱', '我的']);
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('我的');
    await expect(page.getByText('员工代码')).toBeVisible();

    const [login] = await seenRequests(request, LOGIN);
    // `toEqual` allows no further fields, so the body holds the account, the digest and the system
    // code and nothing else.
    expect(login.body).toEqual({
      account: 'CK001',
      password: md5('Claims@2024'),
      systemCode: 'claimForSurveyor',
    });
    const [role] = await seenRequests(request, LOGIN_ROLE);
    // The token comes from the login just made: account CK001 gives `user-token-CK001`.
    expect(role.headers.authorization).toBe('user-token-CK001');
    const all = await seenRequests(request);
    // The loop below would pass on an empty list; this makes sure there are requests to check. The
    // path given to `expect` names the request that fails.
    expect(all.length).toBeGreaterThan(2);
    for (const r of all) expect(r.headers.appversion, r.path).toBe('1.0.0');
  });

  test('role "F" reaches the property case list and "我的"', async ({ page }) => {
    await page.goto('/');
    await signIn(page, '查勘', 'CK002', 'Claims@2024');
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    expect(await tabTitles(page)).toEqual(['工作台', '我的']);
    await expect(page.getByText('任务列表').first()).toBeVisible();
  });

  test('a password too weak for the rule stores nothing and asks no role', async ({ page, request }) => {
    await page.goto('/');
    // Unlike "Claims@2024", this password has no capital letter and no symbol.
    await signIn(page, '查勘', 'CK006', 'claims2024');
    await expect(page.getByText('密码强度过低,根据监管要求,请修改核心密码。')).toBeVisible();
    expect(await seenRequests(request, LOGIN_ROLE)).toEqual([]);
    // A stored session would start in the home shell, so the login page after a reload shows that
    // none was kept.
    await page.reload();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  });

  test('two taps while the login is under way send one request', async ({ page, request }) => {
    // Holds the first reply for 1.5 seconds, so that the second tap falls while the login is still
    // open.
    await planFault(request, { path: LOGIN, delayMs: 1500, times: 1 });
    await page.goto('/');
    await page.getByPlaceholder('请输入您的查勘号').fill('CK001');
    await page.getByPlaceholder('请输入您的密码').fill('Claims@2024');
    await tickAgreement(page);
    const login = page.getByRole('button', { name: '登录' });
    await login.click();
    // `force` skips Playwright's wait for a button that can take a click. Without it the tap could
    // be put off until the login is over, and the test would prove nothing.
    await login.click({ force: true });
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    expect(await seenRequests(request, LOGIN)).toHaveLength(1);
  });

  test('the back key on the home shell asks for a second press', async ({ page }) => {
    await page.goto('/');
    await signIn(page, '查勘', 'CK001', 'Claims@2024');
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
  });
});

test.describe('assist', () => {
  test.beforeEach(async ({ page }) => consented(page));

  test('binds the phone and reaches the assist task list and "我的"', async ({ page, request }) => {
    await page.goto('/');
    // Typed in lower case on purpose: the request must carry "XK001".
    await signIn(page, '协勘', 'xk001', 'Assist@2024');
    await expect(page.getByText('首次登录需允许读取本机信息')).toBeVisible();
    await page.getByRole('button', { name: '允许' }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    expect(await tabTitles(page)).toEqual(['工作台', '我的']);
    await expect(page.getByText('协勘任务处理').first()).toBeVisible();

    const [login] = await seenRequests(request, ASSIST_LOGIN);
    expect(login.body).toMatchObject({ accountCode: 'XK001', systemCode: 'claimForAssist' });
    const [bind] = await seenRequests(request, DEVICE_INFO);
    expect(bind.headers['user-token']).toBe('user-token-XK001');
    // The device id only has to be non-empty, while `id` must be sent as null; leaving it out
    // would not match.
    expect(bind.body).toMatchObject({
      assistDeviceAndroidDto: { deviceId: expect.stringMatching(/.+/), id: null },
      deviceType: '1',
    });

    // The session has to outlive the page: a reload goes straight to the task list.
    await page.reload();
    await expect(page.getByText('协勘任务处理').first()).toBeVisible();
  });

  test('a cancelled binding leaves the next start at the login page, even after an earlier binding', async ({
    page,
  }) => {
    // An init script runs again on reload. The `__bound` flag in sessionStorage survives that
    // reload and keeps the script from writing the earlier binding back, which would hide what the
    // cancelled binding left behind.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__bound')) return;
      sessionStorage.setItem('__bound', '1');
      localStorage.setItem('qarvo_user_box:ASSIST', JSON.stringify('assist'));
    });
    await page.goto('/');
    await signIn(page, '协勘', 'XK001', 'Assist@2024');
    await expect(page.getByText('首次登录需允许读取本机信息')).toBeVisible();
    // The back key must not dismiss the question; "取消" does.
    await page.goBack();
    await expect(page.getByText('首次登录需允许读取本机信息')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('首次登录需允许读取本机信息')).toBeHidden();
    await page.reload();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  });

  test('a refused binding shows the reason and keeps the question open', async ({ page }) => {
    await page.goto('/');
    await signIn(page, '协勘', 'XK002', 'Assist@2024');
    await page.getByRole('button', { name: '允许' }).click();
    await expect(page.getByText('该账号已绑定其他设备')).toBeVisible();
    await expect(page.getByText('首次登录需允许读取本机信息')).toBeVisible();
  });

  test('an expired password leads to the password change', async ({ page }) => {
    await page.goto('/');
    await signIn(page, '协勘', 'XK003', 'Assist@2024');
    await expect(page.getByText('密码已过期，请修改密码。')).toBeVisible();
    // Checked after the expiry message has appeared, since before that the question would be
    // absent in any case.
    await expect(page.getByText('首次登录需允许读取本机信息')).toBeHidden();
  });
});
