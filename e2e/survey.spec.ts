/*
 * Drives the motor task list and the assist task list in the browser against a fake backend,
 * checking both what is on screen and which requests were sent. A test usually opens a list, plans
 * a one-time fault or reply, acts, and then reads the recorded requests back. Order matters: a
 * fault with `times: 1` is used up by the next matching request, so it is planned after earlier
 * loads have ended and before the action meant to meet it. Rows are found by their case number,
 * and page numbers in the request bodies show whether the list paged on, retried or stopped.
 */
import type { Page } from '@playwright/test';
import { assistSession, expect, pullDown, stackNames, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const CASE_LIST = '/temp/api/v1/insurance/autoMobile/app/searchCaseTask';
const ADD_VIDEO = '/temp/api/v1/insurance/autoMobile/addVideoInfo';
/**
 * Ends in a slash because the case number follows it in the path; the tests therefore find these
 * requests by prefix, not by exact path.
 */
const VIDEO_MSG = '/temp/api/v1/insurance/autoMobile/sendVideoShortMessage/';
const ASSIST_LIST = '/api/v1/insurance/autoMobile/assistQuery/tasks';
const LINK_COPIED = '已复制视频定损链接，请通过企业微信或微信发送给客户，客户通过链接进入小程序关联接通视频';

/**
 * A locator is looked up again at each use, so a `card` kept in a constant still works after the
 * list has reloaded.
 */
const card = (page: Page, registNo: string) => page.locator('.public-task-info-widget', { hasText: registNo });

/** Scrolls the list down until the card is in view: only rows near the screen are in the page. */
async function scrollDownTo(page: Page, registNo: string) {
  // `toPass` repeats the whole block: scrolling to the last row present brings further rows in,
  // then the wanted card is tried. The 1000 ms limit ends a try whose card is not there yet;
  // without it the first try would go on waiting and never scroll further.
  await expect(async () => {
    await page.locator('.public-task-info-widget').last().scrollIntoViewIfNeeded();
    await card(page, registNo).scrollIntoViewIfNeeded({ timeout: 1000 });
  }).toPass();
}

/** The bodies of the case-list requests so far. */
async function listQueries(page: Page): Promise<unknown[]> {
  return (await seenRequests(page.request, CASE_LIST)).map((r) => r.body);
}

/**
 * Returns only once the first case is visible, so page 1 has been answered and a fault planned
 * afterwards cannot be spent on it.
 */
async function openSurveyList(page: Page) {
  await staffSession(page);
  await page.goto('/');
  await page.getByRole('button', { name: '查勘任务列表' }).click();
  await expect(page.getByText('任务列表', { exact: true })).toBeVisible();
  await expect(card(page, 'RDAA2024310100000001')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('the motor task list loads, searches, switches tabs, filters and pages', async ({ page }) => {
  await openSurveyList(page);
  // Comparing the whole array also proves that opening the list sent exactly one request.
  expect(await listQueries(page)).toEqual([
    { businessNo: null, dateFlag: null, nodeStatus: '1', pageNumber: 1, pageSize: 10, reportTime: null },
  ]);
  const first = card(page, 'RDAA2024310100000001');
  await expect(first.getByRole('img', { name: '待处理' })).toBeVisible();
  for (const text of ['报案时间', '2024-06-20 09:10:00', '车牌号', '沪A12345', '被保险人', '王*明', '出险地点']) {
    await expect(first.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(first.getByText('上海市浦东新区世纪大道100号')).toBeVisible();
  await expect(first.getByRole('button', { name: '发起视频' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'VIP客户' })).toHaveCount(1);
  await expect(card(page, 'RDAA2024310100000002').getByText('视频请求未接通')).toBeVisible();
  await expect(card(page, 'RDAA2024310100000002').getByText('2024-06-19 10:30:00')).toBeVisible();
  await expect(card(page, 'RDAA2024310100000003').getByText('视频定损已拒绝')).toBeVisible();
  await expect(card(page, 'RDAA2024310100000003').getByText('2024-06-18 15:45:00')).toBeVisible();

  // A failed next page shows its failed state; trying again asks for the same page, whose tasks come.
  await planFault(page.request, { path: CASE_LIST, status: 500, times: 1 });
  // Bringing the footer into view is what asks for page 2, and that request takes the planned
  // failure.
  await page.locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByText('网络错误，请稍候再试(500)')).toBeVisible();
  await page.getByText('重新加载').click();
  await scrollDownTo(page, 'RDAA2024310100000012');
  // Page 3 of twelve pending cases is empty: the list ends there.
  await page.locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
  await expect(page.getByText('没有更多了')).toBeVisible();
  // Page 1, the failed page 2, page 2 again, then the empty page 3: a failure does not move the
  // page number on.
  expect((await listQueries(page)).map((q) => (q as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2, 3]);

  // The last six digits of RDAA2024310100000005.
  await page.getByPlaceholder('请输入车牌号/案件号后六位查询').fill('000005');
  await page.getByRole('button', { name: '搜索' }).click();
  // The rows near the end of the list show first: card 1 is out of the window already, so the
  // search is known to have gone out by its request, not by the rows.
  await expect
    .poll(async () => (await listQueries(page)).find((q) => (q as { businessNo: string | null }).businessNo))
    .toMatchObject({ businessNo: '000005', pageNumber: 1 });
  await expect(card(page, 'RDAA2024310100000001')).toHaveCount(0);
  await expect(card(page, 'RDAA2024310100000005')).toBeVisible();
  // The emptied box goes out as null rather than as an empty string, which the tab's request below
  // confirms.
  await page.getByPlaceholder('请输入车牌号/案件号后六位查询').fill('');

  // A short page brings the footer into view, which asks for the next page too: each load is
  // checked by the first-page request it sent.
  type Query = { businessNo: string | null; dateFlag: string | null; nodeStatus: string; pageNumber: number };
  // Taking `at(-1)` of this gives the latest load, even when the footer has asked for later pages
  // since.
  const firstPages = async () => ((await listQueries(page)) as Query[]).filter((q) => q.pageNumber === 1);
  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(card(page, 'RDAA2024310100000013').getByRole('img', { name: '已处理' })).toBeVisible();
  expect((await firstPages()).at(-1)).toMatchObject({ businessNo: null, nodeStatus: '2', dateFlag: null });

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '最近1个月' }).click();
  // Choosing a period loads the list at once, without the search button. The request is polled for
  // because no row is checked that would show its arrival.
  await expect.poll(async () => (await firstPages()).at(-1)).toMatchObject({ dateFlag: '2', nodeStatus: '2' });
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByRole('button', { name: '最近1个月' })).toHaveCount(0);
  // Counted before the search, so that the poll waits for one more first page and the check after
  // it cannot read the earlier request that still had `dateFlag` '2'. The null shows that closing
  // the filter panel dropped the period.
  const loads = (await firstPages()).length;
  await page.getByRole('button', { name: '搜索' }).click();
  await expect.poll(async () => (await firstPages()).length).toBe(loads + 1);
  expect((await firstPages()).at(-1)).toMatchObject({ dateFlag: null, nodeStatus: '2' });
});

test('a failed first page ends its load and keeps the rows', async ({ page }) => {
  await openSurveyList(page);
  await planFault(page.request, { path: CASE_LIST, status: 500, times: 1 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('网络错误，请稍候再试(500)')).toBeVisible();
  await expect(card(page, 'RDAA2024310100000001')).toBeVisible();
  // The list is not stuck in its first-page load: the footer is back and pages on.
  await page.locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
  // With ten rows to a page, case 12 can only come from page 2.
  await expect(card(page, 'RDAA2024310100000012')).toBeVisible();
});

test("a tab whose first page fails shows none of the other tab's cases and pages on in neither", async ({ page }) => {
  await openSurveyList(page);
  await planFault(page.request, { path: CASE_LIST, status: 500, times: 1 });
  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(page.getByText('网络错误，请稍候再试(500)')).toBeVisible();
  // Unlike a failed search, a failed tab change clears the rows, since the old ones belong to the
  // other tab.
  await expect(page.locator('.public-task-info-widget')).toHaveCount(0);
  await expect(page.getByText('没有更多了')).toHaveCount(0);
  // `slice(1)` drops the request that opened the list; the single 1 left is the failed tab load,
  // so no page 2 was asked for either tab.
  expect((await pageNumbers(page)).slice(1)).toEqual([1]);

  await pullDown(page);
  await expect(card(page, 'RDAA2024310100000013')).toBeVisible();
  await expect(card(page, 'RDAA2024310100000001')).toHaveCount(0);
});

// Two ways to fail: an HTTP error, and a reply whose `content` is the number 5 instead of a list.
// `as const` keeps each row a tuple, so `fault` has its own type when it is spread below.
for (const [name, fault, told] of [
  ['fails', { status: 500 }, '网络错误，请稍候再试(500)'],
  ['cannot be read', { body: { content: 5 } }, '服务器异常'],
] as const) {
  // The name is built from the row because Playwright does not accept two tests with the same
  // title in a file.
  test(`a pull-down whose page ${name} keeps the cases and says "${told}" and "刷新失败"`, async ({ page }) => {
    await openSurveyList(page);
    await expect(card(page, 'RDAA2024310100000001')).toBeVisible();
    await planFault(page.request, { path: CASE_LIST, ...fault, times: 1 });
    await pullDown(page);
    // Two messages are expected: the cause, and the pull-down's own notice that refreshing failed.
    await expect(page.getByText(told)).toBeVisible();
    await expect(page.getByText('刷新失败')).toBeVisible();
    await expect(card(page, 'RDAA2024310100000001')).toBeVisible();
  });
}

/**
 * Used by a test further up, which works because test bodies run only after the whole module has
 * loaded.
 */
const pageNumbers = async (page: Page) =>
  ((await listQueries(page)) as Array<{ pageNumber: number }>).map((q) => q.pageNumber);

test('after a failed first page no later page is asked; a pull-down shows the first ten', async ({ page }) => {
  // Planned before the list is opened so that its very first request fails. `openSurveyList`
  // cannot be used here, as it waits for a card that will not come.
  await planFault(page.request, { path: CASE_LIST, status: 500, times: 1 });
  await staffSession(page);
  await page.goto('/');
  await page.getByRole('button', { name: '查勘任务列表' }).click();
  await expect(page.getByText('网络错误，请稍候再试(500)')).toBeVisible();
  // Waits for the load to end before the requests are counted.
  await expect(page.getByText('加载中...')).toBeHidden();
  await expect(page.getByText('没有更多了')).toHaveCount(0);
  expect(await pageNumbers(page)).toEqual([1]);

  await pullDown(page);
  await expect(card(page, 'RDAA2024310100000001')).toBeVisible();
  // The pull-down asked for page 1 again, not for page 2.
  expect(await pageNumbers(page)).toEqual([1, 1]);
  // Case 10 is the last row of page 1.
  await scrollDownTo(page, 'RDAA2024310100000010');
});

test('the list shows "加载中..." while its first page, a tab or a search is on its way', async ({ page }) => {
  // The delay holds the reply back long enough for the loading text to be seen. It covers one
  // request, so the tab and the search below each plan their own.
  await planFault(page.request, { path: CASE_LIST, delayMs: 1500, times: 1 });
  await staffSession(page);
  await page.goto('/');
  await page.getByRole('button', { name: '查勘任务列表' }).click();
  await expect(page.getByText('加载中...')).toBeVisible();
  await expect(card(page, 'RDAA2024310100000001')).toBeVisible();
  await expect(page.getByText('加载中...')).toBeHidden();

  await planFault(page.request, { path: CASE_LIST, delayMs: 1500, times: 1 });
  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(page.getByText('加载中...')).toBeVisible();
  await expect(card(page, 'RDAA2024310100000013')).toBeVisible();
  await expect(page.getByText('加载中...')).toBeHidden();

  // Delay and failure together: the loading text has to go away after an error too, not only when
  // rows arrive.
  await planFault(page.request, { path: CASE_LIST, status: 500, delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('加载中...')).toBeVisible();
  await expect(page.getByText('网络错误，请稍候再试(500)')).toBeVisible();
  await expect(page.getByText('加载中...')).toBeHidden();
});

test('a covered list is out of layout and, back on top, shows the rows where it was left', async ({ page }) => {
  await openSurveyList(page);
  const eighth = card(page, 'RDAA2024310100000008');
  // Climbs from the card to the nearest ancestor with `overflow-y: auto`, which is the element
  // that scrolls. If there is none the result is 0, and the check below fails instead of comparing
  // 0 with 0.
  const scrollTop = () =>
    eighth.evaluate((e) => {
      let node = e.parentElement;
      while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
      return node?.scrollTop ?? 0;
    });
  await eighth.scrollIntoViewIfNeeded();
  // Has to be above zero, because a list that jumped back to its top would otherwise look the same
  // as one that kept its place.
  const left = await scrollTop();
  expect(left).toBeGreaterThan(0);

  await eighth.click();
  await expect(page.getByText('报案号：RDAA2024310100000008')).toBeVisible();
  // Counting from zero, the list is the second entry of the stack. It stays in the document under
  // the case, so its style can still be read while it is covered.
  const listEntry = page.locator('.page-stack-entry').nth(1);
  await expect.poll(() => listEntry.evaluate((e) => getComputedStyle(e).contentVisibility)).toBe('hidden');

  await page.goBack();
  await expect(eighth).toBeInViewport();
  expect(await scrollTop()).toBe(left);
});

test('back from a case deep in the list, reloaded meanwhile, the list starts at its top and pages no further', async ({
  page,
}) => {
  await openSurveyList(page);
  // Two more full pages, so that the list is scrolled well below its first page.
  const no = (n: number) => `RDAA2024310100${String(n).padStart(6, '0')}`;
  // `madeUp(101)` gives cases 101 to 110, the first being RDAA2024310100000101. Ten rows make a
  // full page, so the list goes on to ask for the next one.
  const madeUp = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      registNo: no(from + i),
      nodeStatus: '1',
      reportDate: '2024-06-01 08:00:00',
      licenseNo: `沪B${from + i}`,
    }));
  // The first round fills page 2 with cases 101 to 110, the second page 3 with 111 to 120.
  // Reaching the last row of a page shows that its reply has arrived before the next one is
  // planned.
  for (const from of [101, 111]) {
    await planFault(page.request, { path: CASE_LIST, body: { content: madeUp(from), size: 10 }, times: 1 });
    await scrollDownTo(page, no(from + 9));
  }
  // The seeded cases have no fourth page: the list ends there.
  await expect(page.getByText('没有更多了')).toBeVisible();
  // Case 120 is the last of the thirty rows, so the list is left at its deepest point.
  await card(page, no(120)).click();
  // The case reloads the list under it: page 1 again, ten rows where there were thirty.
  await expect.poll(() => pageNumbers(page)).toEqual([1, 2, 3, 4, 1]);
  await page.goBack();
  await expect(card(page, 'RDAA2024310100000001')).toBeInViewport();
  await expect(page.getByText('没有更多了')).toHaveCount(0);
  // Still one reload and no second page 2. Had the list kept its old depth, ten rows would have
  // left the footer in view, and that asks for the next page.
  expect(await pageNumbers(page)).toEqual([1, 2, 3, 4, 1]);
});

test('"发起视频" sends the link to another phone, copies it and opens the call', async ({ page, context }) => {
  // Needed both for the app's copy and for the `readText` call below; the next test leaves it out
  // to get the refusal.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSurveyList(page);
  const first = card(page, 'RDAA2024310100000001');

  await first.getByRole('button', { name: '发起视频' }).click();
  await expect(page.getByText('请选择发送对象')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('请选择发送对象')).toHaveCount(0);
  // Checked before the dialog is confirmed, because the recorded requests add up over the test.
  expect(await seenRequests(page.request, ADD_VIDEO)).toHaveLength(0);

  await first.getByRole('button', { name: '发起视频' }).click();
  await page.getByRole('button', { name: '其他' }).click();
  // A number that is refused leaves the dialog open, so the right one is typed into the same box.
  // The single request found below shows that the refused number sent nothing.
  await page.getByPlaceholder('请输入电话号码').fill('2123');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入正确的电话号码')).toBeVisible();
  await page.getByPlaceholder('请输入电话号码').fill('13800138000');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText(LINK_COPIED)).toBeVisible();
  // Compared as text because `toEqual` on objects ignores key order; this way the order of the
  // keys and the explicit nulls are checked as well.
  expect((await seenRequests(page.request, ADD_VIDEO)).map((r) => JSON.stringify(r.body))).toEqual([
    '{"receiverCode":null,"receiverName":null,"registNo":"RDAA2024310100000001","videoSource":"B1"}',
  ]);
  const [sent] = (await seenRequests(page.request)).filter((r) => r.path.startsWith(VIDEO_MSG));
  expect(sent.path).toBe(`${VIDEO_MSG}RDAA2024310100000001`);
  // The phone number travels in the query string, while the case number is part of the path.
  expect(sent.query).toEqual({ phoneNum: '13800138000' });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://video.example.com/claim?registNo=RDAA2024310100000001',
  );
  await page.getByRole('button', { name: '好的' }).click();
  await expect(page.getByText('视频通话连接中...')).toBeVisible();
});

test('"报案人" sends no phone, a refused clipboard shows the link, and a case without a link says so', async ({
  page,
}) => {
  await openSurveyList(page);
  // The dialog is confirmed with the recipient it opens on, so no phone number is asked for and
  // the query stays empty.
  await card(page, 'RDAA2024310100000002').getByRole('button', { name: '发起视频' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Without the clipboard permission every write is refused: the link is shown to be copied by hand.
  await expect(
    page.getByText('复制失败，请手动复制链接：https://video.example.com/claim?registNo=RDAA2024310100000002'),
  ).toBeVisible();
  await expect(page.getByText(LINK_COPIED)).toHaveCount(0);
  const [sent] = (await seenRequests(page.request)).filter((r) => r.path.startsWith(VIDEO_MSG));
  expect(sent.query).toEqual({});
  await page.getByRole('button', { name: '好的' }).click();
  await expect(page.getByText('视频通话连接中...')).toBeVisible();
  // Leaves the call for the list, from which the next case is tried.
  await page.goBack();

  await card(page, 'RDAA2024310100000004').getByRole('button', { name: '发起视频' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('生成链接失败，请联系系统管理员。')).toBeVisible();
});

// This session starts directly on the assist list, so no button is pressed to get there.
test('the assist task list shows each badge, ends on "9871" and opens a pending task editable', async ({ page }) => {
  await assistSession(page);
  await page.goto('/');
  await expect(page.getByText('协勘任务处理', { exact: true })).toBeVisible();
  await expect(card(page, 'RDAA2024310100000101').getByRole('img', { name: '待处理' })).toBeVisible();
  await expect(card(page, 'RDAA2024310100000102').getByRole('img', { name: '已回退' })).toBeVisible();
  // Only the first request is compared: the list is short, so its footer may already have asked
  // for page 2.
  const [firstQuery] = await seenRequests(page.request, ASSIST_LIST);
  expect(firstQuery.body).toEqual({
    businessNo: null,
    dateFlag: null,
    nodeStatus: '1',
    pageNumber: 1,
    pageSize: 10,
    reportTime: null,
  });

  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(card(page, 'RDAA2024310100000104').getByRole('img', { name: '已终止' })).toBeVisible();
  await expect(card(page, 'RDAA2024310100000105').getByRole('img', { name: '已通过' })).toBeVisible();
  await page.getByRole('tab', { name: '待处理' }).click();
  await expect(card(page, 'RDAA2024310100000101')).toBeVisible();
  // The short list asks for its next page by itself; once that is answered the refusal below can
  // only meet the search's own first page.
  await expect(page.getByText('没有更多了')).toBeVisible();

  await planFault(page.request, {
    path: ASSIST_LIST,
    body: { rtnCode: '9871', rtnMsg: '账号已在其他设备登录' },
    times: 1,
  });
  await page.getByRole('button', { name: '搜索' }).click();
  // The refusal is planned as a reply body with a code, not as an error status, and its own
  // `rtnMsg` is what the user sees. The rows stay, as after a failed search.
  await expect(page.getByText('账号已在其他设备登录')).toBeVisible();
  await expect(card(page, 'RDAA2024310100000101')).toBeVisible();
  // The load has ended: the footer, hidden while page 1 is on its way, is back and pages on.
  await expect(page.getByText('没有更多了')).toBeVisible();

  await card(page, 'RDAA2024310100000101').click();
  // The name on top of the stack holds the page's arguments as URL-encoded JSON, so the order of
  // the keys matters here. `enabled` is true because the task was opened from the pending tab.
  await expect
    .poll(async () => (await stackNames(page)).at(-1))
    .toBe(
      `/AssistSurveyTasksDetailsPage/${encodeURIComponent(
        JSON.stringify({ businessId: 'AT0001', enabled: true, registNo: 'RDAA2024310100000101' }),
      )}`,
    );
});
