import { type BrowserContext, test as base, expect, type Page, type WebError } from '@playwright/test';
import type { PushDelivery, PushMessage } from '../src/platform/push';
import type { E2eHooks } from '../src/test/e2e_hooks';
import { storeSession } from './fake';
import { consented } from './login_steps';

/** Where an error the page left unhandled was raised, and its message and stack, for a failed test's report. */
function describeWebError(webError: WebError): string {
  const error = webError.error();
  return `${webError.page()?.url() ?? 'a page'}: ${error.stack ?? error.message}`;
}

/**
 * The browser tests' `test`: every test fails when a page of it (a popup, or a page of a context
 * the test opens itself) raises an error or rejects a promise that nothing handles, since a tap
 * that ends so leaves the user without a word.
 */
export const test = base.extend<{ unhandledPageErrors: undefined }>({
  unhandledPageErrors: [
    async ({ context, browser }, use) => {
      const errors: string[] = [];
      const watch = (watched: BrowserContext) => watched.on('weberror', (e) => errors.push(describeWebError(e)));
      watch(context);
      const newContext = browser.newContext;
      browser.newContext = async (options) => {
        const opened = await newContext.call(browser, options);
        watch(opened);
        return opened;
      };
      try {
        await use(undefined);
      } finally {
        browser.newContext = newContext;
      }
      expect(errors, 'errors the page left unhandled').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Holds back the answer to the app's code file whose address `file` matches: `requested` settles
 * once the browser has asked for it, and the file goes out at `release`.
 */
export async function holdBackCode(
  page: Page,
  file: RegExp,
): Promise<{ requested: Promise<void>; release: () => void }> {
  let asked = () => {};
  const requested = new Promise<void>((resolve) => {
    asked = resolve;
  });
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(file, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { requested, release };
}

/** The page's window in an e2e build, for `page.evaluate`: `(window as AppWindow).__e2e.PageStack`. */
export type AppWindow = typeof window & { __e2e: E2eHooks };

/**
 * Waits until the app has started, installed its test hooks and put up its first page: a page
 * opened before that would take the first page's place, and nothing could close it.
 */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__e2e' in window && (window as AppWindow).__e2e.stackNames().length > 0);
}

/** Opens the page of a navigation text through the app's own router, as a tap on a link would. */
export async function navigate(
  page: Page,
  navigationText: string,
  options: { clearStack?: boolean; replace?: boolean } = {},
): Promise<void> {
  await appReady(page);
  await page.evaluate(
    ([text, o]) => {
      void (window as AppWindow).__e2e.RouterUtil.navigateTo(text, o);
    },
    [navigationText, options] as const,
  );
}

/**
 * Loads the app at `<app>#<navigation text>`, as a link into it would: for a signed-in user the
 * route's page opens over the first page (the way in to pages nothing else navigates to).
 */
export async function openAtAddress(page: Page, navigationText: string): Promise<void> {
  await page.goto(`/#${navigationText}`);
  await appReady(page);
}

/**
 * The motor case hub of `registNo`, reached as staff reach it: the workbench's "查勘任务列表", then
 * the case's card. Call after the session is stored.
 */
export async function openCaseHub(page: Page, registNo: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '查勘任务列表' }).click();
  await page.locator('.public-task-info-widget', { hasText: registNo }).click();
  await expect(page.getByText(`报案号：${registNo}`)).toBeVisible();
}

/**
 * A finger's drag down from the middle of the screen, through the browser's own input channel
 * (pull-down refreshes hear touches only).
 */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  // A pull that does not show "释放立即刷新" (the page was busy when the finger came down) goes
  // back up before it lets go, so that it refreshes nothing, and is made again.
  await expect(async () => {
    await touch('touchStart', 300);
    for (let y = 320; y <= 600; y += 20) await touch('touchMove', y);
    try {
      await expect(page.getByText('释放立即刷新')).toBeVisible({ timeout: 1000 });
    } catch (e) {
      await touch('touchMove', 300);
      await touch('touchEnd', 300);
      throw e;
    }
    await touch('touchEnd', 600);
  }).toPass();
}

/** The navigation texts of the page stack's entries, bottom first (null for a page object or a dialog). */
export async function stackNames(page: Page): Promise<Array<string | null>> {
  await appReady(page);
  return page.evaluate(() => (window as AppWindow).__e2e.stackNames());
}

/**
 * Hands a push message to the app through the local push source, as the push server would
 * deliver it: to the device with `alias` only, or to every device without one.
 */
export async function deliverPush(
  page: Page,
  message: PushMessage,
  options: { alias?: string; kind?: PushDelivery['kind'] } = {},
): Promise<void> {
  const delivery: PushDelivery = { kind: options.kind ?? 'notification', alias: options.alias, message };
  await page.evaluate((d) => {
    const channel = new BroadcastChannel('qarvo_push');
    channel.postMessage(d);
    channel.close();
  }, delivery);
}

interface SessionUser {
  account?: string;
  role?: string | null;
  userName?: string;
  userCode?: string;
  comCode?: string;
}

/**
 * A staff member signed in on an earlier start (CK001, role "D", its fake-platform token), so the
 * app starts on the workbench; `user` sets fields of the stored record, `accessToken` stores one.
 * Call before the first `page.goto`.
 */
export async function staffSession(
  page: Page,
  user: SessionUser = {},
  options: { accessToken?: string } = {},
): Promise<void> {
  const account = user.account ?? 'CK001';
  await consented(page);
  await storeSession(
    page,
    { role: 'D', ...user, account, identity: '1' },
    { token: `user-token-${account}`, ...options },
  );
}

/** An assist surveyor signed in on an earlier start (XK001, its fake-platform token). Call before the first `page.goto`. */
export async function assistSession(page: Page, user: SessionUser = {}): Promise<void> {
  const account = user.account ?? 'XK001';
  await consented(page);
  await storeSession(page, { ...user, account, identity: '2' }, { token: `user-token-${account}`, assist: true });
}

/**
 * A picture drawn and encoded by the browser, as a phone's album would hold it: each quarter (left
 * to right, top to bottom) painted a CSS colour, or left transparent (null).
 */
export async function drawnPicture(
  page: Page,
  width: number,
  height: number,
  quarters: (string | null)[],
  type = 'image/jpeg',
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, painted, mime]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      for (const [i, colour] of painted.entries()) {
        if (!context || !colour) continue;
        context.fillStyle = colour;
        context.fillRect(((i % 2) * w) / 2, (Math.floor(i / 2) * h) / 2, w / 2, h / 2);
      }
      return canvas.toDataURL(mime, 0.9).split(',')[1];
    },
    [width, height, quarters, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A real JPEG drawn by the browser, as a phone's album would hold it, ready for a file chooser. */
export async function albumJpeg(page: Page, name = 'photo.jpg', { width = 640, height = 480 } = {}) {
  const buffer = await drawnPicture(page, width, height, ['teal', 'teal', 'teal', 'teal']);
  return { name, mimeType: 'image/jpeg', buffer };
}
