import { expect, type Page, test } from '@playwright/test';
import { resetFake, seenRequests } from './fake';

const BRANDS = '/temp/api/v1/insurance/autoMobile/carquery';

const wheel = (page: Page) => page.locator('.adm-picker-view-column').first();

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test.describe('survey form parts', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?demo=survey_parts');
    await expect(page.getByText('查勘表单部件')).toBeVisible();
  });

  test('a brand is searched, a refused choice answered, and the ticked model survives a new search', async ({
    page,
    request,
  }) => {
    await page.getByText('厂牌型号', { exact: true }).click();
    await expect(page.locator('.adm-nav-bar').getByText('厂牌型号')).toBeVisible();
    const box = page.getByPlaceholder('请输入关键字');

    await box.fill('拖拉机');
    await page.getByText('搜索', { exact: true }).click();
    await expect(page.getByText('您输入的信息未查询到数据，请确认后重新输入！')).toBeVisible();
    await page.getByText('好的').click();
    expect((await seenRequests(request, BRANDS)).map((r) => r.body)).toEqual([{ brandName: '拖拉机' }]);

    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('请选择一条数据')).toBeVisible();

    await box.fill('大众');
    await page.getByText('搜索', { exact: true }).click();
    // Only the mark chooses: a tap on the name does nothing.
    await page.getByText('大众帕萨特 2.0T 豪华版').click();
    await page.getByRole('button', { name: '未选' }).nth(1).click();
    await expect(page.getByRole('button', { name: '已选' })).toHaveCount(1);
    await box.fill('丰田');
    await page.getByText('搜索', { exact: true }).click();
    await expect(page.getByText('丰田卡罗拉 1.2T 先锋版')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('查勘表单部件')).toBeVisible();
    await expect(page.getByText('大众帕萨特 2.0T 豪华版')).toBeVisible();
  });

  test('a third party is asked his way of travel; his vehicle is one of the two or none', async ({ page }) => {
    await expect(page.getByText('三者交通方式')).toHaveCount(0);
    await page.getByText('人员类型').click();
    await wheel(page).getByText('三者', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('三者交通方式')).toBeVisible();
    await expect(page.getByText('归属车辆')).toHaveCount(0);

    await page.getByText('人员类型').click();
    await wheel(page).getByText('本车人员').tap();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('归属车辆').click();
    await expect(wheel(page).getByText('浙A12345')).toBeVisible();
    await expect(wheel(page).getByText('浙B67890')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('reported')).toHaveText('1/1');

    await page.getByText('人员类型').click();
    await wheel(page).getByText('三者', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('三者交通方式').click();
    await wheel(page).getByText('行人').tap();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('归属车辆').click();
    await expect(wheel(page).getByText('车外人员')).toBeVisible();
    await expect(wheel(page).getByText('浙A12345')).toHaveCount(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('reported')).toHaveText('B/0');
  });
});
