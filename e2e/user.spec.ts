/*
 * Covers the user page and what leads away from it: signing out, switching the server environment
 * and changing or resetting a password. Tests start either from a prepared session or by signing
 * in on the login page, then compare the screen with the requests the fake has recorded. Several
 * of them depend on which server got a request or how many were sent, so the record is reset
 * before each test. The sign-out address contains the staff member's token and therefore matches
 * that user alone.
 */
import type { Page } from '@playwright/test';
import { assistSession, expect, staffSession, test } from './app';
import { fakeApi, resetFake, seenRequests } from './fake';
import { consented, signIn } from './login_steps';

const LOGIN = '/temp/api/v1/insurance/public/commonLogin';
const LOGIN_OUT = '/temp/api/v1/public/account/loginOut/user-token-CK001';
const SET_PWD = '/temp/api/v1/insurance/public/account/setPasswordForApp';
const SEND_SMS = '/temp/api/v1/public/notification/sendSms';
const RESET = '/api/v1/insurance/public/user/retrievePassword';

/** The content of the user page's row with this title. */
function row(page: Page, title: string) {
  // Takes the nearest span after the title, so the value has to follow its title as a sibling. The
  // exact match keeps a title from being found inside a longer text.
  return page.locator('.user-info-page').getByText(title, { exact: true }).locator('xpath=following-sibling::span[1]');
}

/** `tabs`: how many tabs the user has; the bar is complete once the stored user is read. */
async function openMine(page: Page, tabs = 3) {
  await expect(page.locator('.adm-tab-bar-item')).toHaveCount(tabs);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await expect(page.locator('.user-info-page')).toBeVisible();
}

const loginPage = (page: Page) => page.getByRole('button', { name: '登录' });

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test.describe('user page', () => {
  test('a staff member sees his details masked, and no environment switch in production', async ({ page }) => {
    await staffSession(page);
    await page.goto('/');
    await openMine(page);
    await expect(row(page, '员工姓名')).toHaveText('张伟');
    await expect(row(page, '员工代码')).toHaveText('CK001');
    // Masking keeps the first three and the last four characters, for the ID number as for the
    // phone number in the next check.
    await expect(row(page, '身份证号')).toHaveText('310***********1234');
    await expect(row(page, '手机号码')).toHaveText('138****5678');
    await expect(row(page, '归属机构')).toHaveText('上海分公司浦东支公司');
    // Only the form of the version is checked, so raising the app's version does not break the
    // test.
    await expect(row(page, '版本更新')).toHaveText(/^\(当前版本\d+\.\d+\.\d+\)$/);
    await expect(page.getByText('设备管理')).toBeVisible();
    await expect(page.getByText('切换环境')).toHaveCount(0);
  });

  test('an assist surveyor sees his details and his bound phone', async ({ page, request }) => {
    await assistSession(page);
    await page.goto('/');
    // An assist surveyor has two tabs, not the three that openMine expects by default.
    await openMine(page, 2);
    await expect(row(page, '员工姓名')).toHaveText('王强');
    await expect(row(page, '身份证号')).toHaveText('440***********4567');
    await expect(row(page, '手机号码')).toHaveText('137****1111');
    await expect(row(page, '归属机构')).toHaveText('深圳协勘服务部');
    const [lookup] = await seenRequests(
      request,
      '/api/v1/insurance/autoMobile/assistUser/getAssistUserCompleteInfoDto',
    );
    // The lookup must carry the surveyor's own code in the query and his own token in the header.
    expect(lookup.query).toEqual({ assistCode: 'XK001' });
    expect(lookup.headers['user-token']).toBe('user-token-XK001');

    await page.getByText('设备管理').click();
    await expect(page.getByText('账号仅支持绑定一台设备，如需解绑定联系机构人员。')).toBeVisible();
    // The inputs have no titles to go by here and are read by position: the device first, then the
    // time it was bound.
    const fields = page.locator('.equipment-page input');
    await expect(fields.nth(0)).toHaveValue('2211133C');
    await expect(fields.nth(1)).toHaveValue('2024-03-18 09:30:00');
  });

  test('signing out ends the session and shows the login page', async ({ page, request }) => {
    await staffSession(page);
    await page.goto('/');
    await openMine(page);
    await page.getByText('退出登录').click();
    await expect(page.getByText('提示')).toBeVisible();
    await page.getByText('确认退出').click();
    await expect(loginPage(page)).toBeVisible();
    // The login page does not wait for the sign-out's request: the request is waited for itself.
    await expect.poll(async () => (await seenRequests(request, LOGIN_OUT))[0]?.query).toEqual({ accountType: '8' });
    expect(await page.evaluate(() => localStorage.getItem('qarvo_user_box:USER_TOKEN'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('qarvo_user_box:USER_INFO'))).toBeNull();
    // The reload drops everything held in memory, so the login page now shows that the session is
    // gone from storage as well.
    await page.reload();
    await expect(loginPage(page)).toBeVisible();
  });

  test('a sign-out in one tab of the app takes the other tab to the login page too', async ({ page, context }) => {
    await staffSession(page);
    await page.goto('/');
    // Pages of one browser context share local storage, so both tabs run on the same session.
    const other = await context.newPage();
    await other.goto('/');
    // Both tabs must have the user page open before the sign-out; otherwise its absence in the
    // other tab would prove nothing.
    await openMine(other);
    await openMine(page);
    await page.getByText('退出登录').click();
    await page.getByText('确认退出').click();
    await expect(loginPage(page)).toBeVisible();
    // The other tab does not go on with the ended session (nor end a later one with its own sign-out).
    await expect(other.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(other.locator('.user-info-page')).toHaveCount(0);
  });
});

test.describe('environment switch', () => {
  test('a switch to UAT signs out on the test server and sends the next request to UAT', async ({ page, request }) => {
    await staffSession(page);
    await page.goto('/?envStatus=1');
    await openMine(page);
    await page.getByText('切换环境').click();
    await expect(page.getByText(`当前环境为测试环境,当前的接口域名为:${fakeApi('test')}`)).toBeVisible();
    await page.getByRole('button', { name: 'UAT环境' }).click();
    await expect(loginPage(page)).toBeVisible();
    const [signOut] = await seenRequests(request, LOGIN_OUT);
    // The sign-out belongs to the server that issued the session. If the new environment took
    // effect before that request was addressed, this would read uat.
    expect(signOut.env).toBe('test');

    await signIn(page, '查勘', 'CK001', 'Claims@2024');
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    const [login] = await seenRequests(request, LOGIN);
    expect(login.env).toBe('uat');
    await openMine(page);
    // The switch has to remain available in UAT, so that the user can change again.
    await expect(page.getByText('切换环境')).toBeVisible();
  });
});

test.describe('passwords', () => {
  test('an expired assist password is changed after each refusal', async ({ page, request }) => {
    await consented(page);
    await page.goto('/');
    await signIn(page, '协勘', 'XK003', 'Assist@2024');
    await expect(page.locator('.user-password-update-page')).toBeVisible();

    const oldField = page.getByPlaceholder('请输入旧密码');
    const newField = page.getByPlaceholder('请输入新密码');
    const again = page.getByPlaceholder('请再次输入新密码');
    const confirm = page.getByRole('button', { name: '确定' });
    // Each row holds the old password, the new one, its confirmation and the expected message. The
    // first three are refused by the page itself; only the wrong old password gets as far as the
    // server.
    const refusals: Array<[string, string, string, string]> = [
      ['Assist@2024', 'New@2025x', 'New@2025y', '确认密码与新密码录入不一致！'],
      ['Assist@2024', 'Assist@2024', 'Assist@2024', '新密码不能与原密码相同！'],
      ['Assist@2024', '', '', '请输入新密码'],
      ['Wrong@2024', 'New@2025x', 'New@2025x', '原密码错误'],
    ];
    for (const [oldPassword, newPassword, confirmation, toast] of refusals) {
      await oldField.fill(oldPassword);
      await newField.fill(newPassword);
      await again.fill(confirmation);
      await confirm.click();
      await expect(page.getByText(toast)).toBeVisible();
    }
    // One request after four attempts shows that the page's own refusals sent nothing.
    expect(await seenRequests(request, SET_PWD)).toHaveLength(1);

    // Only the old password is typed again. The new one and its confirmation must still hold
    // New@2025x from the last attempt, so a refusal by the server may not clear the fields.
    await oldField.fill('Assist@2024');
    await confirm.click();
    await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
    await expect(page.locator('.user-password-update-page')).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();
    const sent = await seenRequests(request, SET_PWD);
    // Index 1 is the second request; index 0 is the one refused for the wrong old password.
    expect(sent[1].body).toEqual({
      channelType: '4',
      newPassword: 'New@2025x',
      oldPassword: 'Assist@2024',
      userCode: 'XK003',
    });
  });

  test('a forgotten password is reset with the texted code', async ({ page, request }) => {
    await consented(page);
    // Installed before the page opens, so that the countdown's timers are created on the
    // controlled clock.
    await page.clock.install();
    await page.goto('/');
    await page.getByText('协勘', { exact: true }).click();
    await page.getByText('忘记密码').click();
    await expect(page.locator('.assist-reset-password-page')).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill('13700001111');

    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByText('获取验证码').click();
    // The reply is waited for in steps of 10 ms of page time, far below one step of the countdown.
    const sentToast = page.getByText('您的设置密码的验证码已经发送，请您注意查收');
    // While the clock is paused, timers in the page advance only through runFor, so each attempt
    // has to move the time before it looks for the message.
    await expect
      .poll(async () => {
        await page.clock.runFor(10);
        return sentToast.count();
      })
      .toBe(1);
    await expect(page.getByText('重新发送(60)')).toBeVisible();
    // One second takes the countdown from 60 to 59, and the 59 seconds after it complete the full
    // 60. The exact match then matters, because 重新发送(1) would also contain the plain text.
    await page.clock.runFor(1000);
    await expect(page.getByText('重新发送(59)')).toBeVisible();
    await page.clock.runFor(59_000);
    await expect(page.getByText('重新发送', { exact: true })).toBeVisible();
    const [sms] = await seenRequests(request, SEND_SMS);
    expect(sms.body).toEqual({ phone: '13700001111' });

    // Lets the page's time run by itself again for the rest of the test.
    await page.clock.resume();

    // Typed in lower case on purpose: the reset request must carry XK001.
    await page.getByPlaceholder('请输入账号').fill('xk001');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByPlaceholder('请输入新密码').fill('Reset@2025x');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('修改成功,请重新登录')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    const [reset] = await seenRequests(request, RESET);
    // captchaId is not typed anywhere in the test, so the page has to supply it along with the
    // typed code. The phone number is the one entered before the code was requested.
    expect(reset.body).toEqual({
      captchaId: 'captcha-1',
      captchaVal: '123456',
      newPassword: 'Reset@2025x',
      phone: '13700001111',
      systemCode: 'WIX',
      userCode: 'XK001',
    });
  });
});
