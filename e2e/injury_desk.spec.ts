/*
 * Drives the injury desk pages that show sample data: three task lists and two check pages. Each
 * test starts from a reset fake and a staff session, opens its page by address and then looks at
 * what the screen shows. The tests of inert controls take a snapshot first, act, and compare
 * afterwards, so a changed card or panel fails them. The review list also compares the number of
 * logged requests, which is why it waits for the workbench's own request before it starts
 * counting.
 */
import type { Page } from '@playwright/test';
import { expect, openAtAddress, staffSession, test } from './app';
import { resetFake, seenRequests } from './fake';

// The request log lives in the fake, not in the page, so without the reset the exact counts below
// would include requests of earlier tests.
test.beforeEach(async ({ page, request }) => {
  await resetFake(request);
  await staffSession(page);
});

const WORK_TABLE = '/api/v1/insurance/public/publicFunc/query/worktable';

// The workbench stays mounted under the page opened over it: only what is shown counts.
const cards = (page: Page) => page.locator('.public-task-info-widget:visible');
/**
 * Given an array, toHaveText also checks the number of matches, so a one-entry array means exactly
 * one visible tab is selected.
 */
const selectedTabs = (page: Page) => page.locator('[role="tab"][aria-selected="true"]:visible');

test('the review list stands on its sample cards; tabs, search and a tap change no card', async ({ page, request }) => {
  await openAtAddress(page, '/injured_check_task_list_page/');
  await expect(page.getByText('人伤审核任务列表')).toBeVisible();
  await expect(page.locator('[role="tab"]:visible')).toHaveText(['待审核查勘', '待审核跟踪', '待审核定损', '全部案件']);
  // This list opens with no tab selected, unlike the follow-up list below, which opens on "待跟踪".
  await expect(selectedTabs(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).getByText('青禾保险')).toHaveCount(3);
  await expect(cards(page).getByText('￥5,000')).toHaveCount(3);
  // allTextContents reads once and does not wait. The counts above make sure the three cards are
  // there, otherwise an empty snapshot could be compared.
  const before = await cards(page).allTextContents();
  // The workbench below asks for its counts once; the sample page asks nothing after that.
  await expect.poll(async () => (await seenRequests(request, WORK_TABLE)).length).toBe(1);
  // Counts requests of every path. A workbench request that arrived after this point would look
  // like one made by the sample page.
  const sentBefore = (await seenRequests(request)).length;

  await page.getByRole('tab', { name: '待审核定损' }).click();
  await expect(selectedTabs(page)).toHaveText(['待审核定损']);

  await cards(page).first().getByText('审核金额').click();
  await expect(page.getByText('当前任务被选中')).toBeVisible();

  await page.getByPlaceholder('请输入要搜索的内容').fill('李明');
  await page.getByRole('button', { name: '搜索' }).click();
  expect(await cards(page).allTextContents()).toEqual(before);
  // A sample page asks the server nothing.
  expect((await seenRequests(request)).length).toBe(sentBefore);
});

test('the follow-up list shows its title and cards', async ({ page }) => {
  await openAtAddress(page, '/injured_track_task_list_page/');
  await expect(page.getByText('人伤跟踪定损任务列表')).toBeVisible();
  await expect(selectedTabs(page)).toHaveText(['待跟踪']);
  await expect(cards(page).first().getByText('伤者3姓名')).toBeVisible();
});

// Each list is its own load: the app opens the address's page only when it starts.
test('the pricing list shows its title and cards', async ({ page }) => {
  await openAtAddress(page, '/pricing_task_list_page/');
  await expect(page.getByText('核价任务列表')).toBeVisible();
  await expect(cards(page).getByText('苏A99993')).toHaveCount(3);
  await expect(cards(page).getByText('￥890.00')).toHaveCount(3);
});

test('the determination check page: closed sections, kept work texts, decision and an inert "提交"', async ({
  page,
}) => {
  await openAtAddress(page, '/people_check_determin_task_detail_page/x');
  await expect(page.getByText('人伤定损审核任务详情')).toBeVisible();
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
  // Both counts are needed: none open and eleven closed shows that all eleven sections are present
  // and start closed.
  await expect(page.locator('[aria-expanded="false"]')).toHaveCount(11);

  await page.getByRole('button', { name: '人伤信息' }).click();
  await expect(page.locator('[aria-expanded="true"]')).toHaveText(['人伤信息']);
  await page.getByRole('button', { name: '人伤信息' }).click();
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);

  await page.getByRole('button', { name: '工作信息' }).click();
  await page.getByPlaceholder('请输入收入情况').fill('6000');
  // The first tap closes the section and the second opens it again; the typed 6000 has to survive
  // that round trip.
  await page.getByRole('button', { name: '工作信息' }).click();
  await page.getByRole('button', { name: '工作信息' }).click();
  await expect(page.getByPlaceholder('请输入收入情况')).toHaveValue('6000');
  await page.getByRole('button', { name: '工作信息' }).click();

  await page.getByRole('button', { name: '本次核损意见' }).click();
  await page.getByText('请输入操作类型').click();
  // Wheel rows are tapped, as on a phone: the wheel takes a mouse press for the start of a drag.
  await page.locator('.adm-picker-view-column').getByText('退回', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.form-row', { hasText: '操作类型' })).toContainText('退回');

  const report = page.locator('[role="tabpanel"]:visible').first();
  // Taken after the decision is chosen, so the only step between the two readings of the panel is
  // the tap on "提交".
  const shown = await report.innerHTML();
  await page.getByRole('button', { name: '提交' }).click();
  expect(await report.innerHTML()).toBe(shown);
});

test('the follow-up check page switches its litigation row', async ({ page }) => {
  await openAtAddress(page, '/people_check_track_task_detail_page/x');
  await expect(page.getByText('人伤跟踪调解审核任务详情')).toBeVisible();
  await page.getByRole('button', { name: '人伤信息' }).click();
  // The filter matches every div around the label, outer ones included, so first() must find the
  // litigation switch ahead of any other switch inside them.
  const litigation = page
    .locator('div', { has: page.getByText('是否诉讼', { exact: true }) })
    .getByRole('switch')
    .first();
  await expect(litigation).toHaveAttribute('aria-checked', 'true');
  await litigation.click();
  await expect(litigation).toHaveAttribute('aria-checked', 'false');
});
