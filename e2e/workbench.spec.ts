import { expect, type Page, test } from '@playwright/test';
import { resetFake, seenRequests, storeSession } from './fake';

const WEB_PAGES = `http://127.0.0.1:${9100 + Number(process.env.FAKE_PORT_OFFSET ?? 0)}`;

async function signIn(page: Page) {
  await storeSession(
    page,
    { account: 'CK001', identity: '1', role: 'D', userName: '张三', userCode: 'U001', comCode: '3101' },
    { token: 'user-token-1' },
  );
  // The access token is fetched after a login; a stored session carries the one of its last login.
  await page.addInitScript(() => {
    localStorage.setItem('qarvo_user_box:ACCESS_TOKEN', JSON.stringify('access-token-1'));
  });
}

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
  await expect(card(page, '车险定损任务').getByRole('button', { name: /^退回/ })).toContainText('2');
  await expect(card(page, '财产定损').locator('.task-total')).toHaveText('6');
  await expect(card(page, '财产核损').getByText('立即查看')).toHaveCount(0);
  expect(await seenRequests(request, '/api/v1/insurance/public/publicFunc/query/worktable')).toHaveLength(1);

  await page.getByRole('tab', { name: '人伤平台' }).click();
  await expect(card(page, '人伤查勘任务').locator('.task-total')).toHaveText('8');
  await expect(card(page, '人伤跟踪').locator('.task-total')).toHaveText('7');
  await page.getByRole('tab', { name: '车物平台' }).click();

  await card(page, '车险查勘任务').getByRole('button', { name: /^暂存/ }).click();
  const list = page.locator('iframe[title="车险查勘任务"]');
  await expect(list).toHaveAttribute(
    'src',
    `${WEB_PAGES}/#/surveyAssessmentPlat/surveyAssessmentTask?token=user-token-1&userToken=access-token-1&userCode=U001&statusType=2&comCode=3101`,
  );
  const frame = page.frameLocator('iframe[title="车险查勘任务"]');
  await expect(frame.locator('#route')).toHaveText('/surveyAssessmentPlat/surveyAssessmentTask');
  await expect(frame.locator('.query-key')).toHaveText([
    'token=user-token-1',
    'userToken=access-token-1',
    'userCode=U001',
    'statusType=2',
    'comCode=3101',
  ]);

  await frame.getByRole('button', { name: 'appGoBack' }).click();
  await expect(list).toHaveCount(0);
  await expect(card(page, '车险查勘任务').locator('.task-total')).toHaveText('12');
  // Closing a list does not reload the counts.
  expect(await seenRequests(request, '/api/v1/insurance/public/publicFunc/query/worktable')).toHaveLength(1);

  await page.getByText('驾驶舱').click();
  const cockpit = page.locator('iframe[title="理赔驾驶舱"]');
  await expect(cockpit).toHaveAttribute(
    'src',
    `${WEB_PAGES}/#/workbench/index?token=user-token-1&userToken=access-token-1&userCode=U001&comCode=3101`,
  );
  await expect(page.frameLocator('iframe[title="理赔驾驶舱"]').locator('.query-key')).toHaveText([
    'token=user-token-1',
    'userToken=access-token-1',
    'userCode=U001',
    'comCode=3101',
  ]);

  // The cockpit stays where it was while the workbench is shown.
  await page.getByText('工作台').last().click();
  await page.getByText('驾驶舱').click();
  await expect(cockpit).toHaveCount(1);
});

test('a pull-down loads the counts again', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/');
  await expect(card(page, '车险查勘任务').locator('.task-total')).toHaveText('12');

  // The list hears touches only; the browser's own input channel sends a finger's drag.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 300);
  for (let y = 320; y <= 600; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 600);

  await expect
    .poll(async () => (await seenRequests(request, '/api/v1/insurance/public/publicFunc/query/worktable')).length)
    .toBe(2);
  await expect(card(page, '车险查勘任务').locator('.task-total')).toHaveText('12');
});
