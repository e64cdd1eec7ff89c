import { expect, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';
import { consented, signIn } from './login_steps';

const LOGIN = '/temp/api/v1/insurance/public/commonLogin';
const LOGIN_ROLE = '/temp/api/v1/insurance/nonAutoMobile/app/queryUserRoleType';

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a sent request is waited for however long its reply takes; one without a body times out', async ({
  page,
  request,
}) => {
  await consented(page);
  await page.clock.install();
  await page.goto('/');
  // The login's body goes out at once; the server then takes its time.
  await planFault(request, { path: LOGIN, delayMs: 3_000, times: 1 });
  // The role query has no body: its clock runs until the reply begins.
  await planFault(request, { path: LOGIN_ROLE, delayMs: 60_000, times: 1 });
  await signIn(page, '查勘', 'CK001', 'Claims@2024');
  await expect.poll(async () => (await seenRequests(request, LOGIN)).length).toBe(1);
  // The loading overlay covers the login page too while its request runs.
  await expect(page.locator('.loading-dialog')).toBeVisible();
  // The server has the whole body; the page hears that its upload ended a moment later, and only
  // then stops the clock. Let that land before the clock jumps (the reply is still 3 s away).
  await page.waitForTimeout(1_000);
  await page.clock.fastForward(15_000);
  // The login's reply came and was taken: the role query follows it, and no time-out was shown.
  await expect.poll(async () => (await seenRequests(request, LOGIN_ROLE)).length, { timeout: 10_000 }).toBe(1);
  await expect(page.getByText('网络超时，请稍候再试')).toBeHidden();
  await page.clock.fastForward(10_000);
  await expect(page.getByText('网络超时，请稍候再试')).toBeVisible();
  await expect(page.locator('.loading-dialog')).toBeHidden();
  // No half sign-in: the role query failed, so the token is gone and the login page stays.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qarvo_user_box:USER_TOKEN'))).toBeNull();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});
