/*
 * Drives the property surveyor's case list and case hub in a browser, checking both what the page
 * shows and which requests the fake server recorded. The hook resets the fake before each test;
 * the list is then reached through the sign-in form or a prepared staff session, and openHub goes
 * through openList. A planned fault has to be in place before the step that sends the request it
 * is meant for. Where several pages could show the same words, the last stack name tells which one
 * is on top.
 */
import type { Page } from '@playwright/test';
import { expect, stackNames, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';
import { consented, signIn } from './login_steps';

const LIST = '/temp/api/v1/insurance/nonAutoMobile/app/prop/caseTasks';
/**
 * Ends in a slash because the claim number is appended. Fault plans and request counts both use
 * the full path, such as the one ending in P1.
 */
const MAIN = '/temp/api/v1/insurance/nonAutoMobile/prop/caseMain/';
const HINT = '请输入被保险人/报案号后6位查询';

/**
 * Lists just the fields the tests read. The real body also carries pageSize and reportTime, which
 * the exact comparison in the first test covers.
 */
type Query = { businessNo: string | null; dateFlag: string | null; nodeStatus: string; pageNumber: number };

/**
 * The exact match matters: as a substring, P1 would also find the card of P12, and one locator
 * would then stand for several cards.
 */
const card = (page: Page, registNo: string) =>
  page.locator('.public-task-info-widget', { has: page.getByText(registNo, { exact: true }) });

/**
 * The tests take the last element as the newest query, so they rely on the fake keeping requests
 * in order of arrival. The cast checks nothing at run time.
 */
async function listQueries(page: Page): Promise<Query[]> {
  return (await seenRequests(page.request, LIST)).map((r) => r.body as Query);
}

/** CK002 (role "F") signed in on an earlier start: the property list is the first tab. */
async function openList(page: Page): Promise<void> {
  await staffSession(page, { account: 'CK002', role: 'F' });
  await page.goto('/');
  // Seeing P1 means the first list reply has been drawn before the caller types or taps.
  await expect(card(page, 'P1')).toBeVisible();
}

async function openHub(page: Page, registNo: string): Promise<void> {
  await openList(page);
  // Searching first means the wanted card need not be on the first page of the list.
  await page.getByPlaceholder(HINT).fill(registNo);
  await page.getByRole('button', { name: '搜索' }).click();
  await card(page, registNo).click();
  await expect(page.getByText('案件处理', { exact: true })).toBeVisible();
  // The hub's title can show while the case is still loading. The number line comes with the case
  // itself, so a caller may tap the tiles after this.
  await expect(page.getByText(`报案号：${registNo}`)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a property surveyor signs in to his cases, searches, switches tabs, filters and pages', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await signIn(page, '查勘', 'CK002', 'Claims@2024');
  await expect(page.getByText('任务列表', { exact: true })).toBeVisible();
  const p1 = card(page, 'P1');
  await expect(p1).toBeVisible();
  // Comparing JSON text pins the key order as well as the values, and the one-element array proves
  // that a single query was sent. Unset filters travel as null and are not left out.
  expect((await seenRequests(page.request, LIST)).map((r) => JSON.stringify(r.body))).toEqual([
    '{"businessNo":null,"dateFlag":null,"nodeStatus":"1","pageNumber":1,"pageSize":10,"reportTime":null}',
  ]);
  for (const text of ['报案时间', '保险人', '王*东', '险种', '企业财产保险']) {
    await expect(p1.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(p1.getByRole('img', { name: '待处理' })).toBeVisible();

  // A failed next page is asked for again by the next pull; twelve pending cases end on page 3.
  await planFault(page.request, { path: LIST, status: 500, times: 1 });
  await page.locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
  await expect(page.getByText('网络错误，请稍候再试(500)')).toBeVisible();
  await page.getByText('重新加载').click();
  await expect(card(page, 'P12')).toBeVisible();
  await expect(page.getByText('没有更多了')).toBeVisible();
  // Page 2 stands twice because the failure did not move the page number on: 1, then 2 answered
  // with 500, then 2 again after the reload link, then 3.
  expect((await listQueries(page)).map((q) => q.pageNumber)).toEqual([1, 2, 2, 3]);

  // A short page asks for the next one by itself, so the first page of each query is what counts.
  const firstPages = async () => (await listQueries(page)).filter((q) => q.pageNumber === 1);
  await page.getByPlaceholder(HINT).fill('P1');
  await page.getByRole('button', { name: '搜索' }).click();
  // P1 was on screen before the search too, so its card alone would also pass on the old list. P12
  // going away is what shows that the search reply has been drawn.
  await expect(card(page, 'P12')).toHaveCount(0);
  await expect(card(page, 'P1')).toBeVisible();
  expect((await firstPages()).at(-1)).toMatchObject({ businessNo: 'P1', pageNumber: 1 });
  // No search is pressed here. The tab switch below sends the next query, and the emptied box must
  // reach it as null, not as an empty string.
  await page.getByPlaceholder(HINT).fill('');

  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(card(page, 'PH1').getByRole('img', { name: '已处理' })).toBeVisible();
  expect((await firstPages()).at(-1)).toMatchObject({ nodeStatus: '2', businessNo: null });

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '最近7天' }).click();
  // Polled because the query may go out after the tap has returned. Status 2 must still be there:
  // choosing a date range must not throw the list back to the pending tab.
  await expect.poll(async () => (await firstPages()).at(-1)).toMatchObject({ nodeStatus: '2', dateFlag: '1' });
  await expect(card(page, 'PH2')).toHaveCount(0);
  await expect(card(page, 'PH1')).toBeVisible();
});

test('the hub shows the case and its stage, opens the progress, the detail and the tiles', async ({ page }) => {
  await openHub(page, 'P1');
  for (const text of [
    '报案时间：2024-06-18 09:30:00',
    '被保险人：王*东',
    '险种：企业财产保险',
    '出险地点：上海市浦东新区张江路88号仓库',
  ]) {
    await expect(page.getByText(text)).toBeVisible();
  }
  // The button is named after the current stage of the case, so P1 answers to this name while P2,
  // in a later test, answers to 立案.
  await page.getByRole('button', { name: '自助查勘' }).click();
  await expect(page.getByText('案件进度', { exact: true })).toBeVisible();
  const steps = page.locator('li');
  // This retries until all four steps are drawn. allInnerTexts below reads once without waiting,
  // so it has to come after.
  await expect(steps).toHaveCount(4);
  await expect(page.getByRole('img', { name: '已完成' })).toHaveCount(2);
  expect(await steps.allInnerTexts()).toEqual([
    '报案\n2024-06-18 09:32:00',
    '自助查勘\n2024-06-18 15:10:00',
    '立案',
    '结案',
  ]);
  await page.goBack();

  await page.getByRole('button', { name: '查看详细信息' }).click();
  await expect(page.getByText('案件详细信息', { exact: true })).toBeVisible();
  // The value is the span beside its title. The exact match keeps 报案号 apart from longer texts such
  // as 报案号：P1 on the hub.
  const row = (title: string) => page.getByText(title, { exact: true }).locator('xpath=following-sibling::span');
  await expect(row('报案号')).toHaveText('P1');
  await expect(row('联系人')).toHaveText('王*东');
  await expect(row('联系电话')).toHaveText('13912345678');
  await page.getByRole('tab', { name: '保单信息' }).click();
  await expect(row('主险保额')).toHaveText('500000');
  await page.getByRole('button', { name: '查看特约' }).click();
  await expect(page.getByText('序号1')).toBeVisible();
  await expect(page.getByText('代码：T002')).toBeVisible();
  // The clause box stands inside the dialog's padding, as far from its right edge as from its left.
  const dialog = await page.locator('.adm-center-popup-body').boundingBox();
  const clause = await page.locator('[class*="_clauseText_"]').first().boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here also narrows both
  // types for the sums below.
  if (!dialog || !clause) throw new Error('the dialog is not laid out');
  const left = clause.x - dialog.x;
  // With a dialog at x 20 and 300 wide, and a clause at x 40 and 260 wide, left is 20 and right is
  // 320 - 300 = 20. The gaps may differ by less than 2 pixels.
  const right = dialog.x + dialog.width - (clause.x + clause.width);
  expect(left).toBeGreaterThan(8);
  expect(Math.abs(left - right)).toBeLessThan(2);
  // The back step takes off the dialog alone; the taps that follow need the detail page still
  // open.
  await page.goBack();
  await expect(page.getByText('序号1')).toHaveCount(0);
  await page.getByRole('button', { name: '保单详情' }).click();
  await expect(page.getByText('险别名称')).toHaveCount(0);
  await page.getByRole('tab', { name: '历史案件' }).click();
  await expect(page.getByText('2350.5元')).toBeVisible();
  await expect(page.getByText('0元', { exact: true })).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: '支付信息' }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '支付信息' })).toBeVisible();
  // The page's argument is JSON encoded into its stack name, so a change in key order fails this
  // too. stackNames is read once, hence the wait for the title first.
  expect((await stackNames(page)).at(-1)).toBe(
    `/payment/${encodeURIComponent('{"registNo":"P1","payStatus":"0","flag":false}')}`,
  );
  await page.goBack();

  await page.getByRole('button', { name: '单证补传' }).click();
  await expect(page.getByText('累计可上传100张图片')).toBeVisible();
  expect((await stackNames(page)).at(-1)).toBe('/property_single_upload/P1');
});

test('a case with its claim registered shows "立案"; one without special agreements says so', async ({ page }) => {
  await openHub(page, 'P2');
  await expect(page.getByRole('button', { name: '立案' })).toBeVisible();
  await page.getByRole('button', { name: '查看详细信息' }).click();
  await page.getByRole('tab', { name: '保单信息' }).click();
  await page.getByRole('button', { name: '查看特约' }).click();
  await expect(page.getByText('未查询到特约')).toBeVisible();
});

test('the tiles wait for the case main info', async ({ page }) => {
  await openList(page);
  // Planned after the list is up and used once, so the three seconds hold back the hub's first
  // read while both tiles are tapped.
  await planFault(page.request, { path: `${MAIN}P1`, delayMs: 3000, times: 1 });
  await card(page, 'P1').click();
  await expect(page.getByText('案件处理', { exact: true })).toBeVisible();
  // force skips the wait for the button to be free to receive the tap, so the tap is made while
  // the case is still loading.
  await page.getByRole('button', { name: '单证补传' }).click({ force: true });
  await page.getByRole('button', { name: '支付信息' }).click({ force: true });
  await expect(page.getByText('案件处理', { exact: true })).toBeVisible();
  await expect(page.getByText(`报案号：P1`)).toBeVisible();
  // Checked after the number has appeared, which shows that the early taps were dropped and not
  // kept to open a page once the case came.
  expect((await stackNames(page)).at(-1)).toBe('/property_case/P1');
});

test('after a failed case main info a tile asks for it again, and opens once it has come', async ({ page }) => {
  await openList(page);
  await planFault(page.request, { path: `${MAIN}P1`, status: 500, times: 1 });
  await card(page, 'P1').click();
  await expect(page.getByText('网络错误，请稍候再试(500)')).toBeVisible();
  await page.getByRole('button', { name: '支付信息' }).click();
  await expect(page.getByText('报案号：P1')).toBeVisible();
  // One read failed on opening the hub and one was sent by the tile.
  expect(await seenRequests(page.request, `${MAIN}P1`)).toHaveLength(2);
  // The tap that fetched the case again does not open the payment page as well; that takes the
  // second tap below.
  expect((await stackNames(page)).at(-1)).toBe('/property_case/P1');
  await page.getByRole('button', { name: '支付信息' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toMatch(/^\/payment\//);
});
