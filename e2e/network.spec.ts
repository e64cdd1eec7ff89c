import type { Page } from '@playwright/test';
import { expect, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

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
  await planFault(request, { path: USER_INFO, status: 401 });
  // A stored user without a name makes the workbench ask for the user's record, with the login check.
  await staffSession(page);
  await page.goto('/');
  await expect(page.getByText('登陆信息失效，请重新登陆')).toBeVisible();
  await expect(page.getByText('登录', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('qarvo_user_box:USER_TOKEN'))).toBeNull();
  expect((await seenRequests(request, TOKEN)).length).toBeGreaterThanOrEqual(1);
});

test('a server error shows the server’s message, a held-back reply the time-out', async ({ page, request }) => {
  await planFault(request, { path: WORK_TABLE, status: 500, body: { message: '系统繁忙，请稍后' }, times: 1 });
  await namedStaff(page);
  await page.goto('/');
  await expect(page.getByText('系统繁忙，请稍后')).toBeVisible();

  await page.clock.install();
  await planFault(request, { path: WORK_TABLE, delayMs: 60_000, times: 1 });
  await page.reload();
  await expect.poll(async () => (await seenRequests(request, WORK_TABLE)).length).toBe(2);
  await page.clock.fastForward(10_000);
  await expect(page.getByText('网络超时，请稍候再试')).toBeVisible();
});
