/*
 * Opens the dispatch page, answers one tap on the confirm button with a malformed reply, and
 * expects a retry message; the planned fault covers a single request, so tapping again must
 * succeed.
 */
import { expect, openAtAddress, staffSession, test } from './app';
import { planFault, resetFake } from './fake';

const SCHED = '/api/v1/insurance/autoMobile/schedAssist';
const AREA = { provinceCode: '330000', provinceName: '浙江省', cityCode: '330100', cityName: '杭州市', registNo: 'R1' };

test('a tap whose reply cannot be read tells the user to try again and leaves the page usable', async ({
  page,
  request,
}) => {
  await resetFake(request);
  await staffSession(page);
  await openAtAddress(page, `/dispatching/${encodeURIComponent(JSON.stringify(AREA))}`);
  // Waiting for the surveyor's name makes sure the page has loaded its data before the fault is
  // planned.
  await expect(page.locator('button', { hasText: '协勘员姓名' }).first()).toContainText('钱七');
  // A reply code that is not a text cannot be decoded.
  await planFault(request, { path: SCHED, body: { rtnCode: { code: '0000' }, rtnMsg: '成功' }, times: 1 });
  await page.getByRole('button', { name: '确定派工' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '操作失败，请重试' })).toBeVisible();
  await page.getByRole('button', { name: '确定派工' }).click();
  await expect(page.getByText('派工成功！').first()).toBeVisible();
});
