/*
 * Opens the app with different things stored beforehand and checks which view comes up: the login
 * button, or the tab bar once `staffSession` has run. Whatever a start should find is put in place
 * before `page.goto`, because the app reads it while loading. The last test starts two separate
 * pages through `scriptsUntil`, one without consent and one with it, and compares the scripts they
 * fetched with the list carried by the served HTML.
 */
import type { Page } from '@playwright/test';
import { expect, staffSession, test } from './app';
import { resetFake } from './fake';
import { consented } from './login_steps';

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a fresh start shows the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});

test('a start with a stored staff session shows the home shell', async ({ page }) => {
  await staffSession(page);
  await page.goto('/');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
});

test('a start at another address still begins at the root view', async ({ page }) => {
  await page.goto('/case/123');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});

test('an unreadable stored user starts signed out', async ({ page }) => {
  // An init script runs before the page's own scripts, so both entries exist when the app first
  // reads them.
  await page.addInitScript(() => {
    localStorage.setItem('qarvo_user_box:USER_TOKEN', JSON.stringify('t'));
    // The stored value is itself valid JSON for the string `{not json`; only parsing that string
    // again fails.
    localStorage.setItem('qarvo_user_box:USER_INFO', JSON.stringify('{not json'));
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});

/** The paths of the scripts a start fetches until `shown` is on screen. */
async function scriptsUntil(page: Page, shown: string): Promise<Set<string>> {
  // The listener goes on before `goto`, or the first script requests would be missed. Query
  // strings are dropped, so paths compare equal.
  const fetched = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') fetched.add(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText(shown)).toBeVisible();
  return fetched;
}

test('a first start preloads every script of the consent dialog; a consented start downloads none of it', async ({
  browser,
  request,
}) => {
  const html = await (await request.get('/')).text();
  // Without the attribute, `''.split(' ')` gives `['']`, which `filter(Boolean)` empties, and the
  // dialog check below then fails.
  const preloaded = new Set((/data-scripts="([^"]*)"/.exec(html)?.[1] ?? '').split(' ').filter(Boolean));
  // `browser.newPage()` gives each page its own context, so consent and cache are not shared.
  const [fresh, asked] = [await browser.newPage(), await browser.newPage()];
  const first = await scriptsUntil(fresh, '服务条款及隐私政策');
  const linked = await fresh.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => new URL(l.href).pathname),
  );
  await consented(asked);
  const withoutDialog = await scriptsUntil(asked, '登录');
  await Promise.all([fresh.close(), asked.close()]);
  // With `first` = {a, b, c} and `withoutDialog` = {a, b}, this leaves [c].
  const dialogOnly = [...first].filter((path) => !withoutDialog.has(path));
  // An empty difference would let the next check pass without testing anything.
  expect(dialogOnly.length).toBeGreaterThan(0);
  // What only the dialog needs downloads beside the entry, not after it has run.
  expect(dialogOnly.filter((path) => !preloaded.has(path) || !linked.includes(path))).toEqual([]);
  expect([...preloaded].filter((path) => withoutDialog.has(path))).toEqual([]);
});
