/*
 * Checks how the app talks to the server: the headers of a stored session, an expired login, a
 * server error, a time-out and code that cannot be fetched offline. The session tests store a user
 * and start straight in the home shell, whose workbench sends its requests by itself. Faults must
 * therefore be planned on the fake server before the page is opened or reloaded. The results are
 * read from the messages shown and from the requests recorded.
 */
import type { Page } from '@playwright/test';
import { expect, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';
import { consented, tickAgreement } from './login_steps';

const USER_INFO = '/temp/api/v1/insurance/public/account/queryPrpdUserByToken';
const WORK_TABLE = '/api/v1/insurance/public/publicFunc/query/worktable';
const CONFIG_LIST = '/api/v1/public/config/getConfigList';
const TOKEN = '/api/v1/public/token/getAccessToken';

/** A stored staff user whose record is complete, so the workbench asks for nothing more. */
const namedStaff = (page: Page) => staffSession(page, { userName: '张三', userCode: 'U001', comCode: '3101' });

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('the requests of a stored session carry the staff headers past the browser’s preflight', async ({
  page,
  request,
}) => {
  await namedStaff(page);
  await page.goto('/');
  // `goto` can return before the request has reached the server; polling makes sure there is one
  // to read on the next line.
  await expect.poll(async () => (await seenRequests(request, WORK_TABLE)).length).toBe(1);
  const [workTable] = await seenRequests(request, WORK_TABLE);
  expect(workTable.headers).toMatchObject({
    authorization: 'user-token-CK001',
    'accept-language': 'zh-cn',
    appname: '%E6%BE%84%E7%90%86%E9%80%9A',
  });
  expect(workTable.headers.deviceid).toMatch(/\S/);
  // The login page records the version; a start straight into the home shell never opened it.
  expect(workTable.headers.appversion).toBeUndefined();
  await expect
    .poll(async () => (await seenRequests(request, CONFIG_LIST)).map((r) => r.body))
    .toEqual([{ configType: '澄理通' }]);
});

test('an expired staff login toasts, ends the session and brings up the login page', async ({ page, request }) => {
  // Planned without `times`, unlike the faults of the next test, which are used up by one request.
  await planFault(request, { path: USER_INFO, status: 401 });
  // A stored user without a name makes the workbench ask for the user's record, with the login check.
  await staffSession(page);
  await page.goto('/');
  await expect(page.getByText('登陆信息失效，请重新登陆')).toBeVisible();
  await expect(page.getByText('登录', { exact: true })).toBeVisible();
  // `getItem` gives null for a missing key, so the stored token itself is gone, not just the page.
  expect(await page.evaluate(() => localStorage.getItem('qarvo_user_box:USER_TOKEN'))).toBeNull();
  expect((await seenRequests(request, TOKEN)).length).toBeGreaterThanOrEqual(1);
});

test('a server error shows the server’s message, a held-back reply the time-out', async ({ page, request }) => {
  await planFault(request, { path: WORK_TABLE, status: 500, body: { message: '系统繁忙，请稍后' }, times: 1 });
  await namedStaff(page);
  await page.goto('/');
  await expect(page.getByText('系统繁忙，请稍后')).toBeVisible();

  // Replaces the page's timers before the reload, so that the request's time limit is set on the
  // clock the test controls.
  await page.clock.install();
  await planFault(request, { path: WORK_TABLE, delayMs: 60_000, times: 1 });
  await page.reload();
  // The count includes the request from before the reload. Waiting for the second ensures that it
  // is under way when the clock moves.
  await expect.poll(async () => (await seenRequests(request, WORK_TABLE)).length).toBe(2);
  // Moves the page 10 seconds on at once. The fake server's delay of 60 seconds runs on real time,
  // so no reply arrives first.
  await page.clock.fastForward(10_000);
  await expect(page.getByText('网络超时，请稍候再试')).toBeVisible();
});

test.describe('code fetched on first use, with the network gone', () => {
  test('a sign-in tapped offline is told, and the same tap signs in once the network is back', async ({
    page,
    context,
  }) => {
    await consented(page);
    await page.goto('/');
    await page.getByPlaceholder('请输入您的查勘号').fill('CK001');
    await page.getByPlaceholder('请输入您的密码').fill('Claims@2024');
    await tickAgreement(page);
    // Cut after the page has loaded and been filled in, so what is missing is the code fetched by
    // the tap. The fields keep their values for the second tap.
    await context.setOffline(true);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Neither the sign-in's code nor the toast's has come: the message is shown all the same.
    await expect(page.getByRole('alert').filter({ hasText: '操作失败，请重试' })).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator('.adm-tab-bar-item').filter({ hasText: '我的' })).toBeVisible();
  });

  test('a tab opened offline fails as a page does; once the network is back, "重试" and the tab open it', async ({
    page,
    context,
  }) => {
    await namedStaff(page);
    await page.goto('/');
    const mine = page.locator('.adm-tab-bar-item').filter({ hasText: '我的' });
    await expect(mine).toBeVisible();
    await context.setOffline(true);
    await mine.click();
    await expect(page.getByText('页面加载失败')).toBeVisible();
    await context.setOffline(false);
    // "重试" puts the home shell up again on its first tab.
    await page.getByRole('button', { name: '重试' }).click();
    // The tab has to be tapped again, since the retry does not return to it.
    await mine.click();
    await expect(page.locator('.user-info-page')).toBeVisible();
  });
});
