/*
 * Checks how the dispatch screen chooses a surveyor and what it sends, with a fake server
 * recording the requests. Opening the screen asks for the city's surveyors, and picking a district
 * asks again for that district. The tests therefore read both the screen and the recorded bodies,
 * and rely on the fake being reset before the screen opens.
 */
import type { Page } from '@playwright/test';
import { expect, openAtAddress, stackNames, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const PEOPLE = '/api/v1/insurance/autoMobile/assistUser/dispatchAssistList';
const SCHED = '/api/v1/insurance/autoMobile/schedAssist';
/**
 * Travels as JSON in the screen's address. The two codes come back as `province` and `city` in the
 * requests, and `registNo` in the dispatch itself.
 */
const AREA = { provinceCode: '330000', provinceName: '浙江省', cityCode: '330100', cityName: '杭州市', registNo: 'R1' };

const wheel = (page: Page) => page.locator('.adm-picker-view-column').first();
/**
 * A row is one button holding both its title and its current value, so the same locator opens the
 * wheel and shows the choice.
 */
const row = (page: Page, title: string) => page.locator('button', { hasText: title }).first();

test.beforeEach(async ({ page, request }) => {
  // Comes before the screen opens, because that opening sends the first list request and later
  // counts include it.
  await resetFake(request);
  await staffSession(page);
  await openAtAddress(page, `/dispatching/${encodeURIComponent(JSON.stringify(AREA))}`);
  await expect(page.getByText('派工区域')).toBeVisible();
});

test("the only surveyor of the city is chosen and dispatched; the success screen takes the dispatch screen's place", async ({
  page,
  request,
}) => {
  await expect(row(page, '协勘员姓名')).toContainText('钱七');
  // No district is picked yet, so `area` is null and the whole city is asked for, exactly once.
  expect((await seenRequests(request, PEOPLE)).map((r) => r.body)).toEqual([
    { area: null, city: '330100', province: '330000' },
  ]);
  await expect(page.getByText('XK0001')).toBeVisible();
  // The number's row is as wide as the screen, its padding inside: the number shows whole.
  const pastThePage = await page
    .getByText('XK0001')
    .evaluate(
      (number) =>
        number.getBoundingClientRect().right -
        (number.closest('.page-stack-entry')?.getBoundingClientRect().right ?? Number.NEGATIVE_INFINITY),
    );
  // The value is the number's right edge less the page's, so zero or less means it fits. If no
  // enclosing page is found, the fallback makes the difference infinite and the check fails
  // instead of passing unnoticed.
  expect(pastThePage).toBeLessThanOrEqual(0);
  await expect(page.getByText('13900000001')).toBeVisible();
  await page.getByRole('button', { name: '确定派工' }).click();
  await expect(page.getByText('派工成功！').first()).toBeVisible();
  // The district left open goes as an empty string here, while the list request above sent null
  // for it.
  expect((await seenRequests(request, SCHED))[0].body).toEqual({
    area: '',
    assistName: '钱七',
    assistPhone: '13900000001',
    assistUserCode: 'XK0001',
    city: '330100',
    province: '330000',
    registNo: 'R1',
  });
  expect((await stackNames(page)).at(-1)).toBe('/dispatching_success/');
  await page.getByRole('button', { name: '返回案件处理' }).click();
  // A count of zero asks for more than hidden: the dispatch screen must be out of the document,
  // not just covered.
  await expect(page.getByText('派工区域')).toHaveCount(0);
  expect(await stackNames(page)).not.toContain(expect.stringContaining('/dispatching/'));
});

test('a list of surveyors that cannot be read is told, and the district asked again lists them', async ({
  page,
  request,
}) => {
  // The city's list has come: the fault is for the district's.
  await expect(row(page, '协勘员姓名')).toContainText('钱七');
  // The fault serves one request, so picking the same district a second time gets the fake's
  // ordinary list.
  await planFault(request, { path: PEOPLE, rawBody: '[]', times: 1 });
  const pickDistrict = async () => {
    await row(page, '选择区县').click();
    await wheel(page).getByText('西湖区').tap();
    await page.getByRole('button', { name: '确定', exact: true }).click();
  };
  await pickDistrict();
  await expect(page.locator('.adm-toast-main', { hasText: '服务器异常' })).toBeVisible();
  await pickDistrict();
  // Three requests: the city on opening, the district that failed, and the same district again.
  await expect.poll(async () => (await seenRequests(request, PEOPLE)).length).toBe(3);
  await row(page, '协勘员姓名').click();
  await expect(wheel(page).getByText('孙八')).toBeVisible();
});

test('a district without surveyors clears the choice; one with two waits for a pick', async ({ page, request }) => {
  await row(page, '选择区县').click();
  await wheel(page).getByText('滨江区').tap();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('该区暂无相应的协勘人员！')).toBeVisible();
  // The surveyor chosen for the city must not linger once the new district turns out to have
  // nobody.
  await expect(page.getByText('13900000001')).toHaveCount(0);
  await page.getByRole('button', { name: '确定派工' }).click();
  await expect(page.getByText('请选择协勘员！')).toBeVisible();

  await row(page, '选择区县').click();
  await wheel(page).getByText('西湖区').tap();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // City, first district, second district. It polls because the request may go out a little after
  // the click returns.
  await expect.poll(async () => (await seenRequests(request, PEOPLE)).length).toBe(3);
  expect((await seenRequests(request, PEOPLE))[2].body).toEqual({ area: '330106', city: '330100', province: '330000' });
  // With two candidates nothing is preselected; the row falls back to its prompt.
  await expect(row(page, '协勘员姓名')).toContainText('请选择');
  await row(page, '协勘员姓名').click();
  await wheel(page).getByText('周九').tap();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('XK0003')).toBeVisible();
});
