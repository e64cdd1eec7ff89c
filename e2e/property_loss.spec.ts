/*
 * Runs the property loss page from adding one item to the saved assessment, and checks a save
 * whose reply has an unexpected shape. openLoss starts a staff session and goes straight to the
 * page with its argument as JSON in the path. The first test meets each refusal before filling in
 * what was missing, so the order of its steps matters. The body recorded by the fake then shows
 * whether the totals on screen are the ones sent.
 */
import type { Page } from '@playwright/test';
import { expect, navigate, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const SAVE = '/temp/api/v1/insurance/autoMobile/savePropInfo';

/** The property loss page by its navigation text; nothing in the app links to it. */
async function openLoss(page: Page, argument: Record<string, unknown>) {
  await staffSession(page);
  await page.goto('/');
  await navigate(page, `/propertyLoss/${encodeURIComponent(JSON.stringify(argument))}`);
}

/**
 * Limited to the popup because the item form has a 确定 button of its own, which would match as
 * well.
 */
const panelConfirm = (page: Page) => page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('an item is added with exact totals and the assessment is checked and saved', async ({ page, request }) => {
  await openLoss(page, { enable: false, title: '财产定损', registNo: 'R1', lossItemCode: '3', logNo: 1 });
  await expect(page.getByText('LSVAB4187E2100001')).toBeVisible();
  expect(await seenRequests(request, '/temp/api/v1/insurance/autoMobile/showPropInfo/R1/3/1')).toHaveLength(1);

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('添加财产损失')).toBeVisible();
  // Confirming the untouched form must name the missing owner and leave the form open for the
  // steps below.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择损失归属')).toBeVisible();
  await page.getByRole('button', { name: '损失归属' }).click();
  await page.locator('.adm-picker-view-column').first().getByText('京A1', { exact: true }).tap();
  await panelConfirm(page);
  // Choosing the plate 京A1 fills in the owner's name, so the first box is not typed by hand.
  await expect(page.locator('input[placeholder="请输入"]').first()).toHaveValue('李四');
  // The leading comma skips the owner box just checked, and :visible leaves out inputs that are in
  // the document but hidden.
  const [, name, rescue, count, amount] = await page.locator('input[placeholder="请输入"]:visible').all();
  await name.fill('护栏');
  await rescue.fill('3');
  await count.fill('2');
  await amount.fill('10.5');
  await page.getByRole('button', { name: '确定' }).click();
  // 2 pieces at 10.5 make 21.0, and the rescue fee of 3 brings the sum to 24.0. The two amounts
  // carry different yen signs, ¥ and the full-width ￥, so the texts must be kept as they are.
  await expect(page.getByText('¥21.0')).toBeVisible();
  await expect(page.getByText('￥24.0')).toBeVisible();

  await page.getByRole('button', { name: '提交定损' }).click();
  await expect(page.getByText('请选择定损地点！')).toBeVisible();
  await page.getByRole('button', { name: '定损地点' }).click();
  await panelConfirm(page);
  await expect(page.getByPlaceholder('请输入地址')).not.toHaveValue('');
  const description = page.getByPlaceholder('请输入内容说明信息');
  // Four characters, below the minimum of ten. The text that passes further down has eleven.
  await description.fill('护栏撞弯');
  await page.getByRole('button', { name: '提交定损' }).click();
  await expect(page.getByText('财产定损内容说明录入小于10个字符！')).toBeVisible();
  await description.fill('护栏撞弯两段需整段更换');
  await page.getByRole('button', { name: '提交定损' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await seenRequests(request, SAVE);
  // The sums must agree with the item: 21 for the goods plus 3 for the rescue is 24. toMatchObject
  // lets the body carry further fields.
  expect(sent.body).toMatchObject({
    feeSum: 24,
    sjfdsFeeSum: 3,
    ssFeeSum: 21,
    carOwner: null,
    submitPropertyBaseInfoDtos: [
      { amounts: 10.5, belongCar: '1', ownersName: '李四', propName: '京A1', quantity: 2, sjfdsFee: 3, index: null },
    ],
  });
  await expect(page.getByRole('button', { name: '提交定损' })).toHaveCount(0);
});

test('a save whose reply cannot be read closes the question, says so and keeps the input', async ({
  page,
  request,
}) => {
  // The code reports success but the result does not have the form the page expects, so the
  // failure arises in reading the reply and not in the request.
  await planFault(request, { path: SAVE, body: { rtnCode: '0000', result: { ok: true } }, times: 1 });
  await openLoss(page, { enable: false, title: '财产定损', registNo: 'R1', lossItemCode: '3', logNo: 1 });
  await expect(page.getByText('LSVAB4187E2100001')).toBeVisible();
  await page.getByRole('button', { name: '定损地点' }).click();
  await panelConfirm(page);
  const description = page.getByPlaceholder('请输入内容说明信息');
  await description.fill('护栏撞弯两段需整段更换');
  await page.getByRole('button', { name: '提交定损' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('服务器异常')).toBeVisible();
  await expect(page.getByText('是否确认提交定损')).toHaveCount(0);
  await expect(description).toHaveValue('护栏撞弯两段需整段更换');
  // A single request shows that the page did not send the save again by itself.
  expect(await seenRequests(request, SAVE)).toHaveLength(1);
});
