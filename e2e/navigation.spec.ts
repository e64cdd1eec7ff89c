/*
 * Checks that the app's page stack and the browser's history stay in step through pushes,
 * replacements, overlays, framed web pages, failing pages and addresses that name a route. The
 * tests act from inside the app, through `navigate` and `window.__e2e`, or from outside, through
 * the back key and the address. They then compare `stackNames`, listed from the bottom up, with
 * the expected pages. Those comparisons are mostly polled, because the stack may change after the
 * triggering call has returned. Tests about leaving the application first open another page, whose
 * address shows that the application has gone.
 */
import type { Page } from '@playwright/test';
import {
  type AppWindow,
  appReady,
  expect,
  holdBackCode,
  navigate,
  openAtAddress,
  stackNames,
  staffSession,
  test,
} from './app';
import { FAKE_API, FAKE_WEB_PAGES, resetFake } from './fake';
import { consented } from './login_steps';

/**
 * The page before the application, so that leaving the application is seen as a return to it;
 * consent is given, so that no consent question stands on the stack.
 */
async function openAfterAnotherPage(page: Page): Promise<void> {
  await consented(page);
  // This address is what the tests expect once the application has been left, so it must be the
  // entry directly before it.
  await page.goto(`${FAKE_API}/__fake/requests`);
  await page.goto('/');
  await appReady(page);
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('back closes pushed pages one by one, then asks for a second press at the bottom and leaves', async ({ page }) => {
  await openAfterAnotherPage(page);
  await navigate(page, '/survey/', { clearStack: true });
  await page.evaluate(() => {
    // `void` drops the result: `evaluate` would wait for a returned promise, and this call should
    // not hold up the test. The parameter becomes one encoded segment, "RP/001?" turning into
    // "RP%2F001%3F", so its slash and question mark do not cut the route.
    void (window as AppWindow).__e2e.RouterUtil.navigateWithParameter('/case/', 'RP/001?');
  });
  await navigate(page, '/caseDetail/RP001');
  await expect.poll(() => stackNames(page)).toEqual(['/survey/', '/case/RP%2F001%3F', '/caseDetail/RP001']);
  // Only the top page is drawn.
  await expect(page.locator('.page-stack-entry:not(.page-stack-covered)')).toHaveCount(1);

  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/survey/', '/case/RP%2F001%3F']);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/survey/']);

  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
  // The first press at the bottom only shows the hint; the page must still be there for the second
  // one to leave from.
  await expect.poll(() => stackNames(page)).toEqual(['/survey/']);
  await page.goBack();
  await expect(page).toHaveURL(`${FAKE_API}/__fake/requests`);
});

test('the first page shown at start is not wrapped: back there leaves at once', async ({ page }) => {
  await openAfterAnotherPage(page);
  // No `navigate` with `clearStack` has run here, unlike in the test above, and that is why a
  // single back press leaves without the hint.
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  await page.goBack();
  await expect(page).toHaveURL(`${FAKE_API}/__fake/requests`);
});

test('the login-expiry replacement takes the place of the current page', async ({ page }) => {
  await openAfterAnotherPage(page);
  await navigate(page, '/survey/', { clearStack: true });
  await navigate(page, '/caseDetail/RP001');
  await expect.poll(() => stackNames(page)).toEqual(['/survey/', '/caseDetail/RP001']);

  await page.evaluate(() =>
    (window as AppWindow).__e2e.RouterUtil.navigatorKey.currentState?.pushReplacementNamed('/login/'),
  );
  // The stack stays two deep: "/login/" stands where "/caseDetail/RP001" was, so back leads to
  // "/survey/" and not to the case.
  await expect.poll(() => stackNames(page)).toEqual(['/survey/', '/login/']);
  await expect(page.locator('.page-stack-in-bottom')).toHaveCount(1);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/survey/']);
});

test("the home shell's loading overlay covers the page above it and goes with the last close", async ({ page }) => {
  await openAfterAnotherPage(page);
  await navigate(page, '/', { clearStack: true });
  await expect(page.getByText('我的')).toBeVisible();
  await navigate(page, '/survey/');
  await expect.poll(() => stackNames(page)).toEqual(['/', '/survey/']);

  await page.evaluate(() => {
    const e2e = (window as AppWindow).__e2e;
    e2e.showLoading();
    e2e.showLoading();
  });
  // `toBeVisible` fails on a locator with two matches, so this also shows that two calls draw a
  // single overlay.
  await expect(page.locator('.loading-dialog')).toBeVisible();
  // Each request that asked for the overlay closes it once; it goes when the last one has.
  await page.evaluate(() => (window as AppWindow).__e2e.closeLoading());
  await expect(page.locator('.loading-dialog')).toBeVisible();
  await page.evaluate(() => (window as AppWindow).__e2e.closeLoading());
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
});

/** The web page screen over the motor task list, its page having moved on inside its frame (as the server's pages do). */
async function webPageThatMovedOn(page: Page): Promise<void> {
  await openAfterAnotherPage(page);
  await navigate(page, '/survey/', { clearStack: true });
  // The function runs in the browser and cannot see the constants of the test, so the address is
  // handed over as an argument.
  await page.evaluate(
    (url) => void (window as AppWindow).__e2e.RouterUtil.navigateToWebWithURL(url, '诊断列表'),
    `${FAKE_WEB_PAGES}/#/list`,
  );
  // The frame must have loaded its page before it can be found by its address below.
  await expect(page.frameLocator('iframe').locator('#route')).toHaveText('/list');
  const frame = page.frames().find((f) => f.url().startsWith(FAKE_WEB_PAGES));
  for (const route of ['/detail/1', '/detail/2']) {
    // Read anew for each route, as both rounds lengthen the history. Starting from 5 entries, the
    // first round ends at 7 and the second at 9.
    const before = await page.evaluate(() => history.length);
    // Setting the hash moves the framed page without loading it again, which still adds an entry
    // to the history shared with the app. If no frame was found nothing moves, and the poll below
    // fails.
    await frame?.evaluate((r) => {
      location.hash = `#${r}`;
    }, route);
    // The frame's step, then the app's own entry back on top of it.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 2);
  }
  // The screen's name is matched by its start, because the rest depends on the address it was
  // opened with.
  await expect.poll(() => stackNames(page)).toEqual(['/survey/', expect.stringMatching(/^\/open-url\//)]);
}

/** After the web page screen has gone, the history still follows the stack and the bottom still asks before leaving. */
async function historyStillFollowsTheStack(page: Page): Promise<void> {
  // Expects "/survey/" alone on the stack, and ends outside the application, so it has to be a
  // test's last step. An entry left over from the frame would make one of these back presses land
  // in the wrong place.
  await navigate(page, '/caseDetail/RP001');
  await expect.poll(() => stackNames(page)).toEqual(['/survey/', '/caseDetail/RP001']);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/survey/']);
  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(`${FAKE_API}/__fake/requests`);
}

test('the back key closes a web page screen, however far its page moved on inside its frame', async ({ page }) => {
  await webPageThatMovedOn(page);
  // One press has to be enough, although the frame has added two steps of its own.
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/survey/']);
  await expect(page.locator('iframe')).toHaveCount(0);
  await historyStillFollowsTheStack(page);
});

test("the bar's back arrow over a page that moved on inside its frame leaves the history in step", async ({ page }) => {
  await webPageThatMovedOn(page);
  // The page beneath may have a bar too; the last one belongs to the top page.
  await page.locator('.adm-nav-bar-back').last().click();
  await expect.poll(() => stackNames(page)).toEqual(['/survey/']);
  await historyStillFollowsTheStack(page);
});

// `as const` keeps the two texts as literal types, so the comparison inside the test is checked
// against them. Each order becomes a test of its own.
for (const order of ['close, then exit', 'exit, then close'] as const) {
  test(`leaving while a dialog closes leaves the application (${order})`, async ({ page }) => {
    await openAfterAnotherPage(page);
    await navigate(page, '/survey/', { clearStack: true });
    await page.evaluate(() => {
      const e2e = (window as AppWindow).__e2e;
      void e2e.showOverlay((close) => {
        // A function cannot be returned out of the browser, so `close` is kept on `window` for the
        // next `evaluate`. The overlay itself draws nothing.
        (window as unknown as { closeDialog: () => void }).closeDialog = close;
        return null;
      });
    });
    // An overlay takes a place on the stack but has no route name, hence the null.
    await expect.poll(() => stackNames(page)).toEqual(['/survey/', null]);
    // Both calls run in one `evaluate`, so the second comes before the browser has dealt with any
    // history step of the first. Split over two calls, the first could finish and the overlap
    // would be lost.
    await page.evaluate((first) => {
      const w = window as AppWindow & { closeDialog: () => void };
      if (first === 'close, then exit') {
        w.closeDialog();
        w.__e2e.PageStack.exitApp();
      } else {
        w.__e2e.PageStack.exitApp();
        w.closeDialog();
      }
    }, order);
    await expect(page).toHaveURL(`${FAKE_API}/__fake/requests`);
  });
}

test('a page that fails shows "页面加载失败", and "返回" returns to the page beneath', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await navigate(page, '/survey/', { clearStack: true });
  await navigate(page, '/e2e_throwing_page/');
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['/survey/', '/e2e_throwing_page/']);
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/survey/']);
  await expect(page.getByText('页面加载失败')).toHaveCount(0);
  // A locator with several matches would fail here, so this also means that a single entry is left
  // uncovered.
  await expect(page.locator('.page-stack-entry:not(.page-stack-covered)')).toBeVisible();
});

test('a page whose code cannot be fetched reloads the app once, and then shows "页面加载失败"', async ({ page }) => {
  // Consented, so that the fresh load's stack holds no consent question.
  await consented(page);
  await page.goto('/');
  await navigate(page, '/survey/', { clearStack: true });
  // The wait starts before the navigation that causes the reload; started afterwards, it could
  // miss the event.
  const reloaded = page.waitForEvent('load');
  await navigate(page, '/e2e_missing_code_page/');
  await reloaded;
  // The fresh load starts at the first page again; the second failure is shown, not reloaded.
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  // A mark on `window` is lost when the page loads again. Finding it after the second failure
  // proves that no further reload took place.
  await page.evaluate(() => {
    (window as AppWindow & { beforeSecondTry?: boolean }).beforeSecondTry = true;
  });
  await navigate(page, '/e2e_missing_code_page/');
  await expect(page.getByText('页面加载失败')).toBeVisible();
  expect(await page.evaluate(() => (window as AppWindow & { beforeSecondTry?: boolean }).beforeSecondTry)).toBe(true);
});

test('a pull past the top stays in the page: html, body and the stack entries contain their overscroll', async ({
  page,
}) => {
  await consented(page);
  await page.goto('/');
  await navigate(page, '/survey/', { clearStack: true });
  // With one entry on the stack, `querySelector` below cannot pick the wrong one.
  await expect(page.locator('.page-stack-entry')).toHaveCount(1);
  // A missing element gives null, which shows up in the comparison instead of throwing inside the
  // browser.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body, document.querySelector('.page-stack-entry')].map((e) =>
      e ? getComputedStyle(e).overscrollBehaviorY : null,
    ),
  );
  expect(overscroll).toEqual(['contain', 'contain', 'contain']);
});

/** A page reached only by its route, with an argument, as a link into the app names it. */
const PROPERTY_LOSS = `/propertyLoss/${encodeURIComponent('{"enable":false,"title":"物损定损","registNo":"RP/1#2"}')}`;

test('an address naming a route opens its page over the first page for a signed-in user; back returns', async ({
  page,
}) => {
  await staffSession(page);
  await openAtAddress(page, PROPERTY_LOSS);
  // The stack keeps the argument encoded: "RP/1#2" stands in it as "RP%2F1%232", so neither its
  // slash nor its hash sign can be read as part of the address.
  await expect.poll(() => stackNames(page)).toEqual(['/', PROPERTY_LOSS]);
  await expect(page).toHaveURL((url) => url.hash === '');
  await expect(page.locator('.page-stack-entry').last().locator('.adm-nav-bar-title')).not.toBeEmpty();
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
});

test('signed out, an address naming a route shows the login page, and the fragment is dropped', async ({ page }) => {
  await consented(page);
  await openAtAddress(page, PROPERTY_LOSS);
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page).toHaveURL((url) => url.hash === '');
  // The route is not kept beneath or above the login page: the stack holds the first page alone.
  await expect.poll(() => stackNames(page)).toEqual(['/']);
});

test('an address naming no route opens nothing over the first page, and the fragment is dropped', async ({ page }) => {
  await staffSession(page);
  await openAtAddress(page, '/nowhere/1');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  await expect(page).toHaveURL((url) => url.hash === '');
  await expect.poll(() => stackNames(page)).toEqual(['/']);
});

test('a link opened while the app runs opens its page over the first page, not as the back key; back returns', async ({
  page,
}) => {
  await staffSession(page);
  await page.goto('/');
  await appReady(page);
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  await page.evaluate(() => {
    // Only the fragment differs, so the browser stays in the same document and the running app has
    // to react. Such a step can raise the same `popstate` event as the back key, which is why the
    // exit hint must stay hidden below.
    window.location.href = `${window.location.origin}${window.location.pathname}#/electronic_main/R1`;
  });
  await expect.poll(() => stackNames(page)).toEqual(['/', '/electronic_main/R1']);
  await expect(page.locator('.adm-nav-bar-title', { hasText: '电子单证' })).toBeVisible();
  await expect(page).toHaveURL((url) => url.hash === '');
  await expect(page.getByText('再按一次退出')).toBeHidden();
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  await expect(page.getByText('再按一次退出')).toBeHidden();
});

test('while a page’s code is on its way, the page beneath takes no tap: a second tap opens no second page', async ({
  page,
}) => {
  await staffSession(page);
  const { requested, release } = await holdBackCode(page, /\/assets\/survey_task_list_page-[^/]*\.js$/);
  await page.goto('/');
  const button = page.getByRole('button', { name: '查勘任务列表' });
  await button.click();
  // From here on the page's code has been asked for but not delivered, which is the moment the
  // second tap must fall into.
  await requested;
  // A tap where the button is, past Playwright's own wait for a button that can take it.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not laid out');
  // A raw click at the button's centre: a box at x 20 with width 100 is hit at x 70. Unlike
  // `button.click()` it does not wait for the button to be free.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  release();
  await expect(page.getByText('任务列表', { exact: true })).toBeVisible();
  // The first page and one task list; a second tap that got through would make three.
  expect(await stackNames(page)).toHaveLength(2);
});
