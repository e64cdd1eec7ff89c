/*
 * Follows a staff member from the task list into a case's hub and checks its tiles, progress,
 * details and the links it copies for the customer. `openHub` leads each test there, and `rsaFlag`
 * then decides through the fake's configuration whether the next link is asked for plain or
 * wrapped. Clipboard contents, recorded requests and the badges' counts together show that a link
 * was made, copied and counted.
 */
import type { Page } from '@playwright/test';
import { expect, staffSession, test } from './app';
import { FAKE_API, planFault, resetFake, seenRequests } from './fake';

const CONFIG_LIST = '/api/v1/public/config/getConfigList';
const LINK_PLAIN = '/api/v1/insurance/autoMobile/vehicle/onlineClaimVRXNUrl/';
const LINK_WRAPPED = '/api/v1/insurance/public/vehicle/onlineClaimVRXNUrl';
const SUPPLEMENT_WRAPPED = '/api/v1/insurance/public/vehicle/online/supplementaryMaterials/';
const ADD_COUNT = '/temp/api/v1/insurance/autoMobile/addOperationRecord';
const VIP = 'RDAA2024310100000001';
const ASKS_MATERIAL = 'RDAA2024310100000002';
const HINT = '请录入补充说明，您录入的信息会直接发送客户，请谨慎填写。';

/**
 * Anchored at the end only, so a tile whose text has something before its title still matches, and
 * the group captures the title alone.
 */
const TILE = /(单证补传|支付信息|发起视频|图片定损|电子单证)$/;

/** The next `times` configuration reads answer `RSA_FLAG` as given. */
async function rsaFlag(page: Page, value: string, times = 1): Promise<void> {
  // Each planned answer is used up by one read, so tests call this right before the tap that reads
  // the configuration.
  await planFault(page.request, {
    path: CONFIG_LIST,
    body: { rtnCode: '0000', rtnMsg: '成功', configList: [{ configCode: 'RSA_FLAG', configValue: value }] },
    times,
  });
}

async function openHub(page: Page, registNo: string): Promise<void> {
  await staffSession(page);
  await page.goto('/');
  await page.getByRole('button', { name: '查勘任务列表' }).click();
  await page.locator('.public-task-info-widget', { hasText: registNo }).click();
  await expect(page.getByText('案件处理', { exact: true })).toBeVisible();
  await expect(page.getByText(`报案号：${registNo}`)).toBeVisible();
}

/** The tiles' titles in display order. */
async function tiles(page: Page): Promise<string[]> {
  // `allTextContents` does not wait for anything, so callers first wait for a text of the loaded
  // hub.
  const names = await page.getByRole('button', { name: TILE }).allTextContents();
  return names.map((name) => name.match(TILE)?.[1] ?? name);
}

/** Taps "图片定损" and sends to the reporter. */
async function picLoss(page: Page): Promise<void> {
  // A pattern is used because the sent and uploaded counts may be part of this button's name.
  await page.getByRole('button', { name: /图片定损/ }).click();
  await expect(page.getByText('请选择发送对象')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a task card opens the hub, its stage the progress and its link the detail', async ({ page }) => {
  await openHub(page, VIP);
  for (const text of ['报案时间：2024-06-20 09:10:00', '车牌号：沪A12345', '出险地点：上海市浦东新区世纪大道100号']) {
    await expect(page.getByText(text)).toBeVisible();
  }
  await expect(page.getByText('官微注册会员')).toBeVisible();
  await expect(page.getByText('已发送0次')).toBeVisible();
  await expect(page.getByText('已上传0次')).toBeVisible();
  expect(await tiles(page)).toEqual(['单证补传', '支付信息', '发起视频', '图片定损', '电子单证']);

  await page.getByRole('button', { name: '定损', exact: true }).click();
  await expect(page.getByText('案件进度', { exact: true })).toBeVisible();
  const rows = page.locator('li');
  // All five stages are listed even though only three have been reached; the last two show no
  // time.
  await expect(rows).toHaveCount(5);
  // The stages show at once, their times with the reply.
  await expect
    .poll(() => rows.allInnerTexts())
    .toEqual([
      '报案\n2024-06-20 09:12:00',
      '自助查勘\n2024-06-20 11:30:00',
      '定损\n2024-06-21 16:05:00',
      '结案',
      '支付',
    ]);
  // Three marks match the three stages that carry a time.
  await expect(page.getByRole('img', { name: '已完成' })).toHaveCount(3);
  await page.goBack();

  await page.getByRole('button', { name: '查看详细信息' }).click();
  await expect(page.getByText('案件详细信息', { exact: true })).toBeVisible();
  // Finds the value as the `span` beside an exactly matching title, so a value is checked against
  // its own row.
  const row = (title: string) => page.getByText(title, { exact: true }).locator('xpath=following-sibling::span');
  await expect(row('报案人')).toHaveText('王*明');
  await expect(row('联系电话')).toHaveText('138****8000');
  await page.getByRole('tab', { name: '保单信息' }).click();
  await expect(row('机动车损失保险')).toHaveText('156800.00元');
  await expect(row('行驶区域')).toHaveText('');
  await page.getByRole('tab', { name: '历史案件' }).click();
  await expect(page.getByText('2350.00元')).toBeVisible();
  // Without `exact` this would also match the "2350.00元" above, which ends in the same characters.
  await expect(page.getByText('0元', { exact: true })).toBeVisible();
  await expect(page.getByText('2022-11-18')).toBeVisible();
});

test('another case has no member mark and four tiles', async ({ page }) => {
  await openHub(page, ASKS_MATERIAL);
  // Waiting for the badge first matters: the tiles are read once, and a missing member mark proves
  // nothing before the case has loaded.
  await expect(page.getByText('已发送0次')).toBeVisible();
  expect(await tiles(page)).toEqual(['单证补传', '支付信息', '发起视频', '图片定损']);
  await expect(page.getByText('官微注册会员')).toHaveCount(0);
});

test('the picture-loss link goes plain or wrapped as configured, is copied and counted', async ({ page, context }) => {
  // Reading the clipboard back inside the page needs this permission in the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHub(page, VIP);
  await rsaFlag(page, '0');
  await picLoss(page);
  await expect(page.getByText('已复制图片定损链接，请通过企业微信或微信发送给客户。')).toBeVisible();
  // The plain address ends in the case number, so it is found by its beginning. The wrapped one is
  // a fixed address and can be looked up whole.
  const [plain] = (await seenRequests(page.request)).filter((r) => r.path.startsWith(LINK_PLAIN));
  expect([plain.method, plain.path, plain.query]).toEqual(['GET', `${LINK_PLAIN}${VIP}`, {}]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`https://pic.example.com/?no=${VIP}`);
  await page.getByRole('button', { name: '好的' }).click();
  await expect(page.getByText('已发送1次')).toBeVisible();
  // Exactly one count is recorded for the one link sent, in step with the badge going from 0 to 1.
  expect((await seenRequests(page.request, ADD_COUNT)).map((r) => r.query)).toEqual([
    { operationFunction: '1', operationType: '1', registNo: VIP },
  ]);

  // The same case again with the other setting: the request is now a POST with a signature of 32
  // upper-case hex digits, and the user's token travels in `token` instead of `authorization`.
  await rsaFlag(page, '1');
  await picLoss(page);
  await expect(page.getByText('已复制图片定损链接，请通过企业微信或微信发送给客户。')).toBeVisible();
  const [wrapped] = await seenRequests(page.request, LINK_WRAPPED);
  expect(wrapped.method).toBe('POST');
  expect(wrapped.headers.signature).toMatch(/^[0-9A-F]{32}$/);
  expect(wrapped.headers.token).toBe('user-token-CK001');
  expect(wrapped.headers.authorization).toBeUndefined();
  await page.getByRole('button', { name: '好的' }).click();
  await expect(page.getByText('已发送2次')).toBeVisible();
});

test('a case asking for material takes a note, sends a short one and keeps a long one', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHub(page, ASKS_MATERIAL);
  // The link, the note too long to send and the note sent each read the configuration.
  await rsaFlag(page, '1', 3);
  await picLoss(page);
  const box = page.getByPlaceholder(HINT);
  await expect(box).toBeVisible();
  await page.getByRole('button', { name: '立即发送' }).click();
  await expect(page.getByText('请输入内容')).toBeVisible();

  // Fifty characters are already too many. The refusal must keep the text in the box and send
  // nothing, so that the user can shorten it.
  await box.fill('补'.repeat(50));
  await page.getByRole('button', { name: '立即发送' }).click();
  await expect(page.getByText('发送内容过长，请删减后再发送')).toBeVisible();
  await expect(box).toHaveValue('补'.repeat(50));
  expect(await seenRequests(page.request, SUPPLEMENT_WRAPPED)).toHaveLength(0);

  // This is the third of the three planned configuration reads. The empty note was turned down
  // without using one.
  await box.fill('请补传');
  await page.getByRole('button', { name: '立即发送' }).click();
  await expect(page.getByText('已复制补充材料链接，请通过企业微信或微信发送给客户。')).toBeVisible();
  await expect(box).toHaveCount(0);
  expect(await seenRequests(page.request, SUPPLEMENT_WRAPPED)).toHaveLength(1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `https://supplement.example.com/?no=${ASKS_MATERIAL}`,
  );
  await page.getByRole('button', { name: '好的' }).click();
  await expect(page.getByText('已发送1次')).toBeVisible();
});

test('at a narrow phone width the picture-loss badges stand apart, two-digit counts too', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const path = `/temp/api/v1/insurance/autoMobile/vehicle/caseMain/${VIP}`;
  // The case is fetched before the fault is planned, since afterwards this address would answer
  // with the planned body. Only the two counts are replaced, so the rest of the hub looks as
  // usual.
  const seeded = (await (await page.request.get(`${FAKE_API}${path}`)).json()) as { result: Record<string, unknown> };
  // No `times` is given, so the two-digit counts hold however often the hub reads the case.
  await planFault(page.request, {
    path,
    body: { ...seeded, result: { ...seeded.result, sendNums: 12, uploadNums: 10 } },
  });
  await openHub(page, VIP);
  // Both read at once: the page may still be sliding in.
  const [sentRight, uploadedLeft] = await page
    .getByText('已发送12次')
    .evaluate((sent) => [
      sent.getBoundingClientRect().right,
      sent.nextElementSibling?.getBoundingClientRect().left ?? 0,
    ]);
  // The first badge must end before the second begins. If there were no second badge, its left
  // edge would count as 0 and the check would fail.
  expect(sentRight).toBeLessThanOrEqual(uploadedLeft);
});
