import { expect, type Page, test } from '@playwright/test';
import { staffSession } from './app';
import { resetFake, seenRequests } from './fake';

const MEDICAL = '/temp/api/v1/insurance/public/code/getPersonFeeType';
const STANDARD = '/temp/api/v1/insurance/nonAutoMobile/app/vehicle/queryCompensationStandard';

test.beforeEach(async ({ request, page }) => {
  await resetFake(request);
  await staffSession(page);
  await page.goto('/?demo=injury_sections');
  await expect(page.getByText('人伤表单')).toBeVisible();
});

/** A form row by its title. */
const row = (page: Page, title: string) => page.locator('.form-row', { hasText: title }).first();
const header = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const wheel = (page: Page, nth = 0) => page.locator('.adm-picker-view-column').nth(nth);

/** Opens a row's wheel, taps an entry and confirms. */
async function choose(page: Page, title: string, entry: string, column = 0): Promise<void> {
  await row(page, title).click();
  await wheel(page, column).getByText(entry, { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
}

test('the severity and the treatment switch the sections; a severity choice empties the death lines', async ({
  page,
}) => {
  await expect(header(page, '伤残信息')).toHaveCount(0);
  await expect(header(page, '被扶养人信息')).toHaveCount(0);
  await expect(page.locator('.public-text-info-widget', { hasText: '死亡伤残合计' })).toContainText('￥300');
  await expect(page.getByText('丧葬费')).toBeVisible();

  await choose(page, '伤势程度', '残');
  await expect(header(page, '伤残信息')).toBeVisible();
  await expect(header(page, '被扶养人信息')).toBeVisible();
  await expect(page.getByText('丧葬费')).toHaveCount(0);
  await expect(page.locator('.public-text-info-widget', { hasText: '估损金额合计' })).toContainText('￥0.0');

  await choose(page, '伤势程度', '伤');
  await expect(header(page, '伤残信息')).toHaveCount(0);
  await expect(header(page, '被扶养人信息')).toHaveCount(0);

  await expect(row(page, '送诊方式')).toBeVisible();
  await choose(page, '治疗情况', '当场死亡');
  await expect(header(page, '医院列表')).toHaveCount(0);
  await expect(row(page, '送诊方式')).toHaveCount(0);
});

test('a medical fee line asks for its names, and its amount reaches the totals when left', async ({
  page,
  request,
}) => {
  // The record's death line asked for its names when the section started; a new line asks for its own.
  const asked = { lossItemCode: 'B', registNo: 'RDAA202433010000000001', woundGrade: '1' };
  await expect.poll(async () => (await seenRequests(request, MEDICAL)).length).toBe(1);
  await page.getByRole('button', { name: '新增医疗费用' }).click();
  await expect
    .poll(async () => (await seenRequests(request, MEDICAL)).map((r) => r.query))
    .toEqual([
      { feeTypeType: 'D', ...asked },
      { feeTypeType: 'M', ...asked },
    ]);
  // The medical table stands first.
  const line = page.locator('[class*="_line_"]').first();
  await line.getByText('请选择').click();
  await page.getByText('护理费', { exact: true }).click();
  await expect(line.getByText('护理费')).toBeVisible();

  const amount = line.getByPlaceholder('请输入').first();
  await amount.fill('100');
  await amount.blur();
  await expect(page.locator('.public-text-info-widget', { hasText: '医疗费用合计' })).toContainText('￥100.0');
  await expect(page.locator('.public-text-info-widget', { hasText: '估损金额合计' })).toContainText('￥400.0');
});

test('the place and the year of the standard ask for its figures', async ({ page, request }) => {
  // The record's own place and year are asked for at once.
  await expect(page.getByTestId('figure-averageWage')).toHaveText('35000');
  await choose(page, '赔偿标准年度', String(new Date().getFullYear() - 1));
  await row(page, '选择地区').click();
  await wheel(page, 0).getByText('北京市').tap();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '选择地区')).toContainText('北京市北京市');
  const asked = (await seenRequests(request, STANDARD)).map((r) => r.query);
  expect(asked.at(-1)).toEqual({
    applyYear: String(new Date().getFullYear() - 1),
    cityCode: '110100',
    provinceCode: '110000',
  });
  await expect(page.getByTestId('figure-townIncome')).toHaveText('74997');
  await expect(page.getByTestId('figure-villageConsume')).toHaveText('27483.5');
});

test('with editing off a nursing tick changes nothing', async ({ page }) => {
  await page.getByText('否', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: '新增医疗费用' })).toHaveCount(0);
  const family = page.locator('[class*="tickRow"]', { hasText: '家庭护理' });
  await expect(family.getByRole('checkbox')).toBeChecked();
  await family.locator('label').click();
  await expect(family.getByRole('checkbox')).toBeChecked();
  // With editing on, the same tap unticks it.
  await page.getByText('是', { exact: true }).first().click();
  await family.locator('label').click();
  await expect(family.getByRole('checkbox')).not.toBeChecked();
});
