import { expect, type Page, test } from '@playwright/test';
import { FAKE_API, resetFake } from './fake';

// The test drives the route table through the hooks of the e2e build and reads the navigator's
// stack by its route names, whatever the screens on it show.
type Hooks = {
  RouterUtil: {
    navigatorKey: { currentState: { pushReplacementNamed(text: string): Promise<void> } | null };
    navigateTo(text: string, options?: { clearStack?: boolean; replace?: boolean }): Promise<unknown>;
    navigateWithParameter(path: string, parameter: string): Promise<unknown>;
  };
  showLoading(): void;
  closeLoading(): void;
  stackNames(): Array<string | null>;
};

function navigate(page: Page, text: string, options?: { clearStack?: boolean }): Promise<void> {
  return page.evaluate(
    ([t, o]) => {
      void (window as unknown as { __e2e: Hooks }).__e2e.RouterUtil.navigateTo(
        t as string,
        o as { clearStack?: boolean },
      );
    },
    [text, options ?? {}] as const,
  );
}

function stack(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() => (window as unknown as { __e2e: Hooks }).__e2e.stackNames());
}

/** The page before the application, so that leaving the application is seen as a return to it. */
async function openAfterAnotherPage(page: Page): Promise<void> {
  await page.goto(`${FAKE_API}/__fake/requests`);
  await page.goto('/');
  await page.waitForFunction(() => '__e2e' in window);
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('back closes pushed pages one by one, then asks for a second press at the bottom and leaves', async ({ page }) => {
  await openAfterAnotherPage(page);
  await navigate(page, '/survey/', { clearStack: true });
  await page.evaluate(() => {
    void (window as unknown as { __e2e: Hooks }).__e2e.RouterUtil.navigateWithParameter('/case/', 'RP/001?');
  });
  await navigate(page, '/caseDetail/RP001');
  await expect.poll(() => stack(page)).toEqual(['/survey/', '/case/RP%2F001%3F', '/caseDetail/RP001']);
  // Only the top page is drawn.
  await expect(page.locator('.page-stack-entry:not(.page-stack-covered)')).toHaveCount(1);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/survey/', '/case/RP%2F001%3F']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/survey/']);

  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/survey/']);
  await page.goBack();
  await expect(page).toHaveURL(`${FAKE_API}/__fake/requests`);
});

test('the first page shown at start is not wrapped: back there leaves at once', async ({ page }) => {
  await openAfterAnotherPage(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
  await page.goBack();
  await expect(page).toHaveURL(`${FAKE_API}/__fake/requests`);
});

test('the login-expiry replacement takes the place of the current page', async ({ page }) => {
  await openAfterAnotherPage(page);
  await navigate(page, '/survey/', { clearStack: true });
  await navigate(page, '/caseDetail/RP001');
  await expect.poll(() => stack(page)).toEqual(['/survey/', '/caseDetail/RP001']);

  await page.evaluate(() =>
    (window as unknown as { __e2e: Hooks }).__e2e.RouterUtil.navigatorKey.currentState?.pushReplacementNamed('/login/'),
  );
  await expect.poll(() => stack(page)).toEqual(['/survey/', '/login/']);
  await expect(page.locator('.page-stack-in-bottom')).toHaveCount(1);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/survey/']);
});

test("the home shell's loading overlay covers the page above it and goes with the close", async ({ page }) => {
  await openAfterAnotherPage(page);
  await navigate(page, '/', { clearStack: true });
  await expect(page.getByText('我的')).toBeVisible();
  await navigate(page, '/survey/');
  await expect.poll(() => stack(page)).toEqual(['/', '/survey/']);

  await page.evaluate(() => {
    const e2e = (window as unknown as { __e2e: Hooks }).__e2e;
    e2e.showLoading();
    e2e.showLoading();
  });
  await expect(page.locator('.loading-dialog')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __e2e: Hooks }).__e2e.closeLoading());
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
});
