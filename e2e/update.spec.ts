/*
 * Checks when the app offers an update and how the offer behaves, by planning the configuration
 * reply that the version check reads after start. The versions in that reply decide between a
 * forced offer, an optional one and none. A test plans its replies before it opens the app, since
 * the check runs on start. Where no dialog may appear, the test first waits for the configuration
 * reply and a quiet network, because an absence checked too early would prove nothing.
 */
import type { Page } from '@playwright/test';
import { expect, staffSession, test } from './app';
import { FAKE_API, planFault, resetFake } from './fake';

const CONFIG_LIST = '/api/v1/public/config/getConfigList';
const PACKAGE = `${FAKE_API}/download/claims_app.apk`;

/** The configuration every check of this test reads; the installed version is 1.0.0. */
async function offer(request: Parameters<typeof planFault>[0], versions: { latest: string; forced?: string }) {
  const configList = [
    { configCode: 'CLAIMS_VERSION_ANDROID', configValue: versions.latest },
    { configCode: 'CLAIMS_UPDATE_CONTENT', configValue: '优化拍照上传,修复已知问题' },
    { configCode: 'CLAIMS_URL_ANDROID', configValue: PACKAGE },
  ];
  // Without a forced version the entry is left out altogether, which makes the offer optional.
  if (versions.forced) configList.push({ configCode: 'FORCE_UPDATE_VERSION_ANDROID', configValue: versions.forced });
  // No number of times is given, because the check runs again when a test reloads the page.
  await planFault(request, { path: CONFIG_LIST, body: { rtnCode: '0000', rtnMsg: '成功', configList } });
}

/** The reply of the next configuration request: the check has what it needs to decide. */
function configReply(page: Page) {
  // Call this before the step that triggers the check and await the result after it, since only
  // responses from the call onwards are seen. The method filter skips a CORS preflight, which has
  // the same address.
  return page.waitForResponse((r) => r.url().endsWith(CONFIG_LIST) && r.request().method() === 'POST');
}

async function startSignedIn(page: Page) {
  await staffSession(page);
  await page.goto('/');
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a forced update can be neither declined nor backed out of, and installs the download', async ({
  page,
  request,
}) => {
  // The installed 1.0.0 lies below the forced 1.1.0, so the update to 1.2.0 is compulsory.
  await offer(request, { latest: '1.2.0', forced: '1.1.0' });
  // Slow enough to see the download view; the second fetch is the browser's own, for the install.
  await planFault(request, { path: '/download/claims_app.apk', delayMs: 1500, times: 1 });
  await startSignedIn(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否立即更新澄理通?')).toBeVisible();
  await expect(dialog.getByText('优化拍照上传')).toBeVisible();
  await expect(dialog.getByText('修复已知问题')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '暂不更新' })).toHaveCount(0);
  await page.goBack();
  await expect(dialog.getByText('是否立即更新澄理通?')).toBeVisible();

  // The listener is set up before the click so that the event cannot slip by; its promise is
  // awaited only at the end.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '立即更新' }).click();
  await expect(dialog.getByText('正为您下载安装...')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '取消下载' })).toHaveCount(0);
  // Installing a version on the web opens the address it was downloaded from.
  expect((await download).url()).toBe(PACKAGE);
});

test('an optional update can be declined and is not offered again within a day', async ({ page, request }) => {
  await offer(request, { latest: '1.2.0' });
  await startSignedIn(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否立即更新澄理通?')).toBeVisible();
  await dialog.getByRole('button', { name: '暂不更新' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Started before the reload, as the reply could otherwise arrive before anyone listens.
  const checked = configReply(page);
  await page.reload();
  await checked;
  // An offer would load the dialog after the reply; once the network is quiet none is coming.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an optional download can be cancelled', async ({ page, request }) => {
  await offer(request, { latest: '1.2.0', forced: '' });
  // Three seconds keep the download running long enough for the cancel button to be found and
  // pressed.
  await planFault(request, { path: '/download/claims_app.apk', delayMs: 3000 });
  await startSignedIn(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '立即更新' }).click();
  await expect(dialog.getByText('正为您下载安装...')).toBeVisible();
  await dialog.getByRole('button', { name: '取消下载' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
});

test('no update is offered when the installed version is the latest', async ({ page }) => {
  // Nothing is planned here, so the check reads the fake's own configuration, which must not lead
  // to an offer.
  const checked = configReply(page);
  await startSignedIn(page);
  await checked;
  // An offer would load the dialog after the reply; once the network is quiet none is coming.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"版本更新" tapped twice while the configuration is on its way offers the update once', async ({
  page,
  request,
}) => {
  const configList = [
    { configCode: 'CLAIMS_VERSION_ANDROID', configValue: '1.2.0' },
    { configCode: 'CLAIMS_URL_ANDROID', configValue: PACKAGE },
  ];
  // The delay of 800 ms keeps the request open while both taps happen.
  await planFault(request, { path: CONFIG_LIST, delayMs: 800, body: { rtnCode: '0000', configList } });
  await startSignedIn(page);
  const dialog = page.getByRole('dialog');
  // The check on start makes an offer of its own, which has to be declined first. The later tap
  // must offer the update again, so declining holds back only the automatic offer.
  await dialog.getByRole('button', { name: '暂不更新' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.locator('.adm-tab-bar').getByText('我的').click();
  // Both clicks run in one script call inside the page, so neither a reply nor a dialog can come
  // between them. Two ordinary Playwright clicks would leave time for that.
  await page.getByText('版本更新').evaluate((row: HTMLElement) => {
    row.click();
    row.click();
  });
  await expect(dialog.getByText('是否立即更新澄理通?')).toBeVisible();
  // Gives a second dialog the chance to appear before the dialogs are counted.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('dialog')).toHaveCount(1);
});
