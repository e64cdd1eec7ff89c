/*
 * Opens seeded cases and checks that the pages behind their tiles show the server's data: payees,
 * prefilled documents and claim photos. Each test starts from a reset fake server and a staff
 * session, and goes on to a case's hub or straight to an address.
 */
import type { Page } from '@playwright/test';
import { expect, openAtAddress, openCaseHub, staffSession, test } from './app';
import { resetFake } from './fake';

const WITH_DOCUMENTS = 'RDAA2024310100000001';

/**
 * The title may be a part of the row's text. One that occurs in two rows would match two inputs,
 * and the assertion would fail as ambiguous.
 */
const input = (page: Page, title: string) => page.locator('.form-row', { hasText: title }).locator('input');

test.beforeEach(async ({ page, request }) => {
  await resetFake(request);
  await staffSession(page);
});

// A walk from the task list finds the server's data behind every tile. The first case's payee is
// still to be entered; every other listed case has one.
test.describe('the seeded motor cases open their tiles with data', () => {
  for (const [registNo, payee] of [
    ['RDAA2024310100000002', '李娜'],
    // A paid case shows its payee masked.
    ['RDAA2024310100000003', '王*东'],
    ['RDAA2024310100000004', '张'],
  ]) {
    test(`${registNo}: "支付信息" shows its payee`, async ({ page }) => {
      await openCaseHub(page, registNo);
      await page.getByRole('button', { name: /支付信息$/ }).click();
      await expect(input(page, '收款人户名')).toHaveValue(payee);
    });
  }

  test('"电子单证" prefills the documents of its case', async ({ page }) => {
    await openCaseHub(page, WITH_DOCUMENTS);
    await page.getByRole('button', { name: /电子单证$/ }).click();
    await page.getByText('调解协议').locator('..').getByRole('button', { name: '查看' }).click();
    await expect(page.getByPlaceholder('请输入甲方(车主)')).toHaveValue('王小明');
    await page.goBack();
    await page.getByText('索赔申请书').locator('..').getByRole('button', { name: '查看' }).click();
    await expect(page.getByPlaceholder('请输入出险地点')).toHaveValue('上海市浦东新区世纪大道100号');
  });
});

test('the claim photos of an assist task are all served', async ({ page }) => {
  const served = new Set<string>();
  // Attached before the page opens, as earlier responses would not be reported. The set counts a
  // picture fetched twice once, and failed responses are left out.
  page.on('response', (response) => {
    const picture = /\/fileView\/(pic-\d)$/.exec(response.url());
    if (picture && response.ok()) served.add(picture[1]);
  });
  const audit = { id: 'T1', registNo: 'R1', status: '4' };
  await openAtAddress(page, `/AssistSurveyTasksAuditPage/${encodeURIComponent(JSON.stringify(audit))}`);
  await page.getByRole('button', { name: '理赔影像查看' }).click();
  // Sorted, because the pictures may arrive in any order.
  await expect.poll(() => [...served].sort()).toEqual(['pic-1', 'pic-2', 'pic-3', 'pic-4', 'pic-5']);
});
