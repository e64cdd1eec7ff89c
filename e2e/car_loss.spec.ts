/*
 * Drives the loss page of a car through loading, filling in, refusal and submission, and checks
 * amounts both on screen and in the request sent. Most tests open the page directly by address
 * through `openLoss`; the last one opens it over the case hub, because it is about what the hub
 * does afterwards. `pick` handles the wheel pickers, and the fake server's record shows what was
 * asked and sent.
 */
import type { Page } from '@playwright/test';
import { expect, navigate, openAtAddress, openCaseHub, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const SHOW = '/temp/api/v1/insurance/autoMobile/lossCarApi/certaShowInfo';
const SUBMIT = '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleLossSubmit';
const KINDS = '/temp/api/v1/insurance/autoMobile/lossCarApi/queryItemKind/R1/2';
const CASE_MAIN = '/temp/api/v1/insurance/autoMobile/vehicle/caseMain/';

/** The loss page from the address, its argument the URI-encoded JSON; nothing in the app links to it. */
async function openLoss(page: Page, argument: Record<string, unknown>) {
  await staffSession(page);
  await openAtAddress(page, `/carLoss/${encodeURIComponent(JSON.stringify(argument))}`);
}

/**
 * The page beneath may have a "确定" of its own, so the button is looked up inside the popup only.
 */
const panelConfirm = (page: Page) => page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();
const wheel = (page: Page) => page.locator('.adm-picker-view-column').first();
/**
 * Looks only at the first column of the first wheel, so it suits pickers with a single choice.
 */
async function pick(page: Page, row: string, entry: string) {
  await page.getByRole('button', { name: row }).click();
  await wheel(page).getByText(entry, { exact: true }).tap();
  await panelConfirm(page);
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a loaded loss asks for its record and kinds and counts its rescue fee once', async ({ page, request }) => {
  await openLoss(page, {
    enable: false,
    title: '三者车定损',
    logno: 'L1',
    lossItemCode: '2',
    nodeStatus: '1',
    registNo: 'R1',
  });
  await expect(page.getByText('北京东方汽车修理厂')).toBeVisible();
  // Four fields of the argument are sent and `logno` becomes `logNo`; `enable` and `title` stay
  // behind. One entry in the list also means that the record was asked for once.
  expect((await seenRequests(request, SHOW)).map((r) => r.body)).toEqual([
    { logNo: 'L1', lossItemCode: '2', nodeStatus: '1', registNo: 'R1' },
  ]);
  expect(await seenRequests(request, KINDS)).toHaveLength(1);
  // Entering a field and leaving it again without typing must not change the total, which would
  // grow if the rescue fee were added a second time.
  await page.getByPlaceholder('请输入').first().click();
  await page.getByText('基本信息').click();
  await expect(page.getByText('￥710.5')).toBeVisible();
});

test('a new loss is filled in, its lines added, edited and deleted, and submitted', async ({ page, request }) => {
  await openLoss(page, { enable: false, title: '标的车定损', lossItemCode: '1', registNo: 'R2' });
  await expect(page.getByText('京B54321')).toBeVisible();
  // Submitting the untouched form stops at the missing garage type, which is then picked.
  await page.getByRole('button', { name: '提交定损' }).click();
  await expect(page.getByText('请选择修理厂类型')).toBeVisible();
  await pick(page, '修理厂类型', '4S店');

  await page.getByRole('button', { name: '修理厂名称' }).click();
  await page.getByPlaceholder('请输入关键字').fill('西城');
  await page.getByText('搜索').click();
  await page.getByRole('button', { name: '未选' }).click();
  await page.getByText('确定').click();
  await expect(page.getByText('北京西城汽车维修中心')).toBeVisible();
  // A second search that is left by the back key, with nothing chosen, must keep the garage picked
  // before.
  await page.getByRole('button', { name: '修理厂名称' }).click();
  await page.getByPlaceholder('请输入关键字').fill('西城');
  await page.getByText('搜索').click();
  await expect(page.getByRole('button', { name: '未选' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('北京西城汽车维修中心')).toBeVisible();

  await page.getByRole('button', { name: '定损地点' }).click();
  await panelConfirm(page);
  await pick(page, '车辆损失部位', '前保险杠');

  await page.getByRole('button', { name: '添加' }).first().click();
  await expect(page.getByText('添加零配件')).toBeVisible();
  await pick(page, '部件名称', '前保险杠');
  await pick(page, '配件名称', '前保险杠皮');
  // `all()` does not wait and returns the fields in page order, so description and price are told
  // apart by position alone. `:visible` leaves out hidden inputs.
  const [description, price] = await page.locator('input[placeholder="请输入"]:visible').all();
  await description.fill('原厂');
  await price.fill('0.1');
  // Two taps raise the quantity from 1 to 3, so the line costs 3 × 0.1 = 0.30. Plain
  // floating-point arithmetic would give 0.30000000000000004, while the submit below expects
  // exactly 0.3.
  await page.getByLabel('增加').click();
  await page.getByLabel('增加').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('¥0.30')).toBeVisible();

  // The first "添加" belongs to the parts and the second to the repairs.
  await page.getByRole('button', { name: '添加' }).nth(1).click();
  await pick(page, '修理类型', '钣金');
  await pick(page, '修理名称', '前保险杠整形');
  const [repairText, hourPrice] = await page.locator('input[placeholder="请输入"]:visible').all();
  await repairText.fill('整形');
  await hourPrice.fill('50');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('¥50.00')).toBeVisible();
  await page.getByRole('button', { name: '前保险杠整形' }).click();
  // Reopening the line and adding one hour makes 2 × 50 = 100.
  await page.getByLabel('增加').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('¥100.00')).toBeVisible();
  // The total of 100.30 is parts 0.30 plus repairs 100. It is written with the full-width ￥, the
  // section sums with ¥, so the texts cannot be confused.
  await expect(page.getByText('￥100.30')).toBeVisible();

  await page.getByRole('button', { name: '添加' }).first().click();
  await pick(page, '部件名称', '前照灯');
  await pick(page, '配件名称', '左前大灯');
  const [lampText, lampPrice] = await page.locator('input[placeholder="请输入"]:visible').all();
  await lampText.fill('副厂');
  await lampPrice.fill('0.2');
  await page.getByRole('button', { name: '确定' }).click();
  // Parts now come to 0.30 + 0.20 = 0.50. The second delete button is the lamp's, and removing it
  // must bring the sum back to 0.30.
  await expect(page.getByText('¥0.50')).toBeVisible();
  await page.getByLabel('删除').nth(1).click();
  await expect(page.getByText('是否确定删除?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('¥0.30')).toBeVisible();

  await page.getByRole('button', { name: '提交定损' }).click();
  await expect(page.getByText('是否确认提交定损')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await seenRequests(request, SUBMIT);
  // `toMatchObject` still compares the length of arrays, so a single entry in `componentItems`
  // proves that the deleted lamp was not sent.
  expect(sent.body).toMatchObject({
    componentItems: [{ quantity: 3, materialFee: 0.1, sumDefLoss: 0.3, index: 0 }],
    repairItems: [{ manHour: 2, manHourUnitPrice: 50, index: 0, repairType: '01' }],
    sumComponentFee: 0.3,
    sumRepairFee: 100,
    sumLossFee: 100.3,
  });
  await expect(page.getByRole('button', { name: '提交定损' })).toHaveCount(0);
});

test('a refused loss shows its message and nothing to submit', async ({ page }) => {
  await openLoss(page, { title: '标的车定损', lossItemCode: '2', registNo: 'R9' });
  await expect(page.getByText('该定损任务已被他人处理').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '提交定损' })).toHaveCount(0);
});

test('/addPart/ from the address opens an empty part', async ({ page }) => {
  await staffSession(page);
  await openAtAddress(page, '/addPart/');
  await expect(page.getByText('添加零配件')).toBeVisible();
});

test('the back key waits for a submit on its way: the loss is told submitted and the hub reads the case again', async ({
  page,
  request,
}) => {
  const registNo = 'RDAA2024310100000001';
  await staffSession(page);
  await openCaseHub(page, registNo);
  const loss = { enable: false, title: '三者车定损', logno: 'L1', lossItemCode: '2', nodeStatus: '1', registNo };
  await navigate(page, `/carLoss/${encodeURIComponent(JSON.stringify(loss))}`);
  await expect(page.getByText('北京东方汽车修理厂')).toBeVisible();
  await pick(page, '车辆损失部位', '前保险杠');
  // The hub has read the case already, so the later check needs this count to notice another read.
  const hubReads = (await seenRequests(request, `${CASE_MAIN}${registNo}`)).length;

  // The delay keeps the reply away for 1.5 seconds, during which the back key is pressed.
  await planFault(request, { path: SUBMIT, delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: '提交定损' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Going back before the submit has been recorded would test leaving an unsent form instead.
  await expect.poll(async () => (await seenRequests(request, SUBMIT)).length).toBe(1);
  await page.goBack();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText(`报案号：${registNo}`)).toBeVisible();
  await expect
    .poll(async () => (await seenRequests(request, `${CASE_MAIN}${registNo}`)).length)
    .toBeGreaterThan(hubReads);
});
