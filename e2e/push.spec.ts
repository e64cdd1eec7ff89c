import { expect, type Page, test } from '@playwright/test';
import { resetFake, storeSession } from './fake';

type Hooks = {
  MessageManager: { init(): Promise<void> };
  AuthService: { loginOut(): Promise<void> };
};

/** A notification from the local push source, as the push server would address it. */
function deliver(page: Page, alert: string, alias?: string): Promise<void> {
  return page.evaluate(
    ([a, to]) => {
      const channel = new BroadcastChannel('qarvo_push');
      channel.postMessage({ kind: 'notification', alias: to ?? undefined, message: { alert: a } });
      channel.close();
    },
    [alert, alias ?? null] as const,
  );
}

async function startPush(page: Page): Promise<void> {
  await page.waitForFunction(() => '__e2e' in window);
  await page.evaluate(() => (window as unknown as { __e2e: Hooks }).__e2e.MessageManager.init());
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('push start keeps the registration id, then addresses the device by the account', async ({ page }) => {
  await page.clock.install();
  await storeSession(page, { account: 'CK001', identity: '1', role: 'D' });
  await page.goto('/');
  await startPush(page);
  const registrationId = await page.evaluate(() => localStorage.getItem('qarvo_user_box:key_registraid'));
  expect(JSON.parse(registrationId ?? 'null')).toMatch(/^[0-9a-f]{20}$/);

  // Not yet addressed: an invitation to the account does not arrive.
  await deliver(page, '视频查勘邀请(RP0001)', 'CK001');
  await page.clock.fastForward(5000);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qarvo_data_box:PUSH_ALIAS'))).toBe('"CK001"');
  await expect(page.getByText('ShowVideoPage')).toHaveCount(0);

  await deliver(page, '视频查勘邀请(RP0001)', 'CK001');
  await expect(page.getByText('ShowVideoPage').first()).toBeVisible();
  // The incoming call cannot be sent away with the back key.
  await page.goBack();
  await expect(page.getByText('ShowVideoPage').first()).toBeVisible();
});

test("after a sign-out the device no longer receives the account's invitations", async ({ page }) => {
  await page.clock.install();
  await storeSession(page, { account: 'CK001', identity: '1', role: 'D' });
  await page.goto('/');
  await startPush(page);
  await page.clock.fastForward(5000);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qarvo_data_box:PUSH_ALIAS'))).toBe('"CK001"');

  await page.evaluate(() => (window as unknown as { __e2e: Hooks }).__e2e.AuthService.loginOut());
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qarvo_data_box:PUSH_ALIAS'))).toBeNull();
  await deliver(page, '视频查勘邀请(RP0001)', 'CK001');
  // A notification to every device still arrives, so the one above was dropped for its address alone.
  await deliver(page, '视频查勘邀请(RP0002)');
  // Deliveries are handled in order: once the second shows, the first would be up already.
  const calls = page.locator('.placeholder-page', { hasText: 'ShowVideoPage' });
  await expect(calls.first()).toBeVisible();
  expect(await calls.count()).toBe(1);
});
