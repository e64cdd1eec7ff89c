import type { Page } from '@playwright/test';
import { type AppWindow, appReady, deliverPush, expect, stackNames, staffSession, test } from './app';
import { resetFake } from './fake';

const INVITED = '视频查勘待接听......';

async function startPush(page: Page): Promise<void> {
  await appReady(page);
  await page.evaluate(() => (window as AppWindow).__e2e.startPush());
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('push start keeps the registration id, then addresses the device by the account', async ({ page }) => {
  await page.clock.install();
  await staffSession(page);
  await page.goto('/');
  await startPush(page);
  const registrationId = await page.evaluate(() => localStorage.getItem('qarvo_user_box:key_registraid'));
  expect(JSON.parse(registrationId ?? 'null')).toMatch(/^[0-9a-f]{20}$/);

  // Not yet addressed: an invitation to the account does not arrive.
  await deliverPush(page, { alert: '视频查勘邀请(RP0001)' }, { alias: 'CK001' });
  await page.clock.fastForward(5000);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qarvo_data_box:PUSH_ALIAS'))).toBe('"CK001"');
  await expect(page.getByText(INVITED)).toHaveCount(0);

  await deliverPush(page, { alert: '视频查勘邀请(RP0001)' }, { alias: 'CK001' });
  await expect(page.getByText(INVITED)).toBeVisible();
  // The incoming call stays through the back key; its "拒绝" closes it.
  await page.goBack();
  await expect(page.getByText(INVITED)).toBeVisible();
  await page.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText(INVITED)).toHaveCount(0);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
});

test("after a sign-out the device no longer receives the account's invitations", async ({ page }) => {
  await page.clock.install();
  await staffSession(page);
  await page.goto('/');
  await startPush(page);
  await page.clock.fastForward(5000);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qarvo_data_box:PUSH_ALIAS'))).toBe('"CK001"');

  await page.evaluate(() => (window as AppWindow).__e2e.AuthService.loginOut());
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qarvo_data_box:PUSH_ALIAS'))).toBeNull();
  await deliverPush(page, { alert: '视频查勘邀请(RP0001)' }, { alias: 'CK001' });
  // A notification to every device still arrives, so the one above was dropped for its address alone.
  await deliverPush(page, { alert: '视频查勘邀请(RP0002)' });
  // Deliveries are handled in order: once the second shows, the first would be up already.
  const calls = page.getByText(INVITED);
  await expect(calls.first()).toBeVisible();
  expect(await calls.count()).toBe(1);
});
