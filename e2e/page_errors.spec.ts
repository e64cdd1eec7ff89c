/*
 * Drives the app in a browser through four ways an error can go unhandled: a timer, a dropped
 * promise, a popup and a separately opened context. The body only provokes the error and waits for
 * its event, so the failure has to come from the test object imported from the app helpers. A last
 * ordinary test uses the same session and start page without an error, and has to pass.
 */
import { expect, openAtAddress, staffSession, test } from './app';

// Each of these runs is meant to fail: the page leaves an error unhandled and the shared test
// must turn it into a failure, though every step of the test itself passes.
test.describe('an error the page leaves unhandled fails the test', () => {
  test.beforeEach(async ({ page }) => {
    await staffSession(page);
    await openAtAddress(page, '');
  });

  test.fail('an exception thrown by a timer', async ({ page }) => {
    const raised = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      // The timer moves the throw out of evaluate, which would otherwise reject and fail the test
      // by itself.
      setTimeout(() => {
        throw new Error('thrown by a timer');
      });
    });
    await raised;
  });

  test.fail('a rejected promise nobody awaits', async ({ page }) => {
    const raised = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      // Nothing is returned, since evaluate would await a returned promise and so handle the
      // rejection.
      void Promise.reject(new Error('rejected and left'));
    });
    await raised;
  });

  test.fail('an exception in a popup the page opened', async ({ page }) => {
    const opened = page.waitForEvent('popup');
    await page.evaluate(() => window.open('/'));
    const popup = await opened;
    const raised = popup.waitForEvent('pageerror');
    await popup.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a popup');
      });
    });
    await raised;
  });

  test.fail('an exception in a context the test opened itself', async ({ browser }) => {
    const other = await (await browser.newContext()).newPage();
    const raised = other.waitForEvent('pageerror');
    await other.setContent('<p>other</p>');
    await other.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in another context');
      });
    });
    await raised;
    await other.context().close();
  });
});

test('a page without unhandled errors passes', async ({ page }) => {
  await staffSession(page);
  await openAtAddress(page, '');
  await expect(page.getByRole('button', { name: '查勘任务列表' })).toBeVisible();
});
