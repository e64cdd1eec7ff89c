/*
 * Checks the workbench from a fresh staff login: the counts on its cards, the web pages it opens
 * in iframes, reloading by pull-down and the layout at the end of the scroll. The session starts
 * with an almost empty user record, which the app fills from the server and stores before it asks
 * for counts. The tests follow that order through the requests the fake recorded, and follow the
 * user's data into the iframe addresses. The fake is reset before each test, so request counts
 * start from zero.
 */
import type { Page } from '@playwright/test';
import { expect, pullDown, staffSession, test } from './app';
import { FAKE_WEB_PAGES, resetFake, seenRequests } from './fake';

const USER_DETAILS = '/temp/api/v1/insurance/public/account/queryPrpdUserByToken';
const WORK_TABLE = '/api/v1/insurance/public/publicFunc/query/worktable';

/** A session as a staff login leaves it: the user record has no name and no codes yet. */
const signIn = (page: Page) => staffSession(page, {}, { accessToken: 'access-token-1' });

/**
 * Narrows a search to one card by its title, since labels such as "退回" appear on several cards.
 */
const card = (page: Page, title: string) => page.getByRole('region', { name: title });

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('the workbench shows the seeded counts, opens a web task list and the cockpit', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/');

  await expect(page.getByText('工作台').first()).toBeVisible();
  await expect(card(page, '车险查勘任务').locator('.task-total')).toHaveText('12');
  await expect(card(page, '车险定损任务').locator('.task-total')).toHaveText('9');
  // Matched by its beginning, because the button's name goes on after the label.
  await expect(card(page, '车险定损任务').getByRole('button', { name: /^退回/ })).toContainText('2');
  await expect(card(page, '财产定损').locator('.task-total')).toHaveText('6');
  await expect(card(page, '财产核损').getByText('立即查看')).toHaveCount(0);
  // The nameless user was filled from the server's record and stored before the counts were asked for.
  const paths = (await seenRequests(request)).map((r) => r.path).filter((p) => p === USER_DETAILS || p === WORK_TABLE);
  // Other requests are filtered out, so this compares order and number at once: one user lookup,
  // then one load of counts.
  expect(paths).toEqual([USER_DETAILS, WORK_TABLE]);
  const stored = await page.evaluate(() => localStorage.getItem('qarvo_user_box:USER_INFO'));
  // Parsed twice, because the stored value is a JSON string whose content is the record's own
  // JSON.
  expect(JSON.parse(JSON.parse(stored ?? '""'))).toMatchObject({
    userName: '张伟',
    userCode: 'CK001',
    comCode: '31010000',
  });

  await page.getByRole('tab', { name: '人伤平台' }).click();
  await expect(card(page, '人伤查勘任务').locator('.task-total')).toHaveText('8');
  await expect(card(page, '人伤跟踪').locator('.task-total')).toHaveText('7');
  await page.getByRole('tab', { name: '车物平台' }).click();

  // The button pressed decides the list's filter: "暂存" opens the address with statusType=2.
  await card(page, '车险查勘任务').getByRole('button', { name: /^暂存/ }).click();
  const list = page.locator('iframe[title="车险查勘任务"]');
  await expect(list).toHaveAttribute(
    'src',
    `${FAKE_WEB_PAGES}/#/surveyAssessmentPlat/surveyAssessmentTask?token=user-token-CK001&userToken=access-token-1&userCode=CK001&statusType=2&comCode=31010000`,
  );
  const frame = page.frameLocator('iframe[title="车险查勘任务"]');
  await expect(frame.locator('#route')).toHaveText('/surveyAssessmentPlat/surveyAssessmentTask');
  await expect(frame.locator('.query-key')).toHaveText([
    'token=user-token-CK001',
    'userToken=access-token-1',
    'userCode=CK001',
    'statusType=2',
    'comCode=31010000',
  ]);

  // This button posts an appGoBack message to the parent window; the app must answer it by
  // removing the iframe.
  await frame.getByRole('button', { name: 'appGoBack' }).click();
  await expect(list).toHaveCount(0);
  await expect(card(page, '车险查勘任务').locator('.task-total')).toHaveText('12');
  // Closing a list does not reload the counts.
  expect(await seenRequests(request, WORK_TABLE)).toHaveLength(1);

  await page.getByText('驾驶舱').click();
  const cockpit = page.locator('iframe[title="理赔驾驶舱"]');
  await expect(cockpit).toHaveAttribute(
    'src',
    `${FAKE_WEB_PAGES}/#/workbench/index?token=user-token-CK001&userToken=access-token-1&userCode=CK001&comCode=31010000`,
  );
  await expect(page.frameLocator('iframe[title="理赔驾驶舱"]').locator('.query-key')).toHaveText([
    'token=user-token-CK001',
    'userToken=access-token-1',
    'userCode=CK001',
    'comCode=31010000',
  ]);

  // The cockpit read the stored user, who now has a name: no second lookup.
  expect(await seenRequests(request, USER_DETAILS)).toHaveLength(1);

  // The cockpit stays where it was while the workbench is shown.
  await page.getByText('工作台').last().click();
  await page.getByText('驾驶舱').click();
  await expect(cockpit).toHaveCount(1);
});

test('a pull-down loads the counts again', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/');
  // Waits for the first load to finish, so that the pull-down causes a second one and the recorded
  // requests go from 1 to 2.
  await expect(card(page, '车险查勘任务').locator('.task-total')).toHaveText('12');

  await pullDown(page);

  await expect.poll(async () => (await seenRequests(request, WORK_TABLE)).length).toBe(2);
  await expect(card(page, '车险查勘任务').locator('.task-total')).toHaveText('12');
  // Once stored with a name, the user is not looked up again.
  expect(await seenRequests(request, USER_DETAILS)).toHaveLength(1);
});

test('scrolled to its end, the last card stands clear of the floating button', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  const last = card(page, '财产核损').getByRole('button', { name: /^退回/ });
  await last.scrollIntoViewIfNeeded();
  // Scrolling into view may stop while the button is still behind the floating one; the wheel
  // carries the page to its end.
  await page.mouse.wheel(0, 2000);
  const button = await page.getByRole('button', { name: '查勘任务列表' }).boundingBox();
  await expect.poll(async () => (await last.boundingBox())?.y ?? 0).toBeLessThan(button?.y ?? 0);
  const shown = await last.boundingBox();
  // Compares the bottom edge with the floating button's top: a button at 640 with height 50 ends
  // at 690, which clears a top of 700.
  expect((shown?.y ?? 0) + (shown?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
});
