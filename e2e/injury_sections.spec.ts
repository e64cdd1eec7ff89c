/*
 * Exercises the sections of the injury form on a demo page, without going through a task. The
 * setup resets the fake, stores a session and only then loads the page, because the sections send
 * requests as soon as they start. Tests then work the rows, wheels and cards, and check the
 * visible sections, the totals and the logged requests against each other. Two tests go beyond the
 * form: one to the hospital search page, one to an outside page in a frame that hands its list
 * back by message.
 */
import type { Page } from '@playwright/test';
import { expect, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const MEDICAL = '/temp/api/v1/insurance/public/code/getPersonFeeType';
const STANDARD = '/temp/api/v1/insurance/nonAutoMobile/app/vehicle/queryCompensationStandard';

test.beforeEach(async ({ request, page }) => {
  // Must come before goto: the sections ask for fee names and standard figures on start, and a
  // later reset would disturb the counts that include those requests.
  await resetFake(request);
  await staffSession(page);
  await page.goto('/?demo=injury_sections');
  await expect(page.getByText('人伤表单')).toBeVisible();
});

/** A form row by its title. */
const row = (page: Page, title: string) => page.locator('.form-row', { hasText: title }).first();
/**
 * Without exact, a title would also match any longer button name that contains it.
 */
const header = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * A picker with several columns has one match per column: for the place, index 0 is the province.
 */
const wheel = (page: Page, nth = 0) => page.locator('.adm-picker-view-column').nth(nth);

/** Opens a row's wheel, taps an entry and confirms. */
async function choose(page: Page, title: string, entry: string, column = 0): Promise<void> {
  await row(page, title).click();
  // tap, not click, since the wheel takes a mouse press for the start of a drag.
  await wheel(page, column).getByText(entry, { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).click();
  // Waits until the wheel has gone. A second choose straight after could otherwise find the
  // columns and the "确定" of the one still closing.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
}

test('the severity and the treatment switch the sections; a severity choice empties the death lines', async ({
  page,
}) => {
  await expect(header(page, '伤残信息')).toHaveCount(0);
  await expect(header(page, '被扶养人信息')).toHaveCount(0);
  // The record starts with a death line worth 300, so the total is not zero before the severity
  // changes.
  await expect(page.locator('.public-text-info-widget', { hasText: '死亡伤残合计' })).toContainText('￥300');
  await expect(page.getByText('丧葬费')).toBeVisible();

  // Choosing "残" brings in two sections and drops the death lines, so the 300 leaves the totals:
  // the estimate falls to 0.0.
  await choose(page, '伤势程度', '残');
  await expect(header(page, '伤残信息')).toBeVisible();
  await expect(header(page, '被扶养人信息')).toBeVisible();
  await expect(page.getByText('丧葬费')).toHaveCount(0);
  await expect(page.locator('.public-text-info-widget', { hasText: '估损金额合计' })).toContainText('￥0.0');

  await choose(page, '伤势程度', '伤');
  await expect(header(page, '伤残信息')).toHaveCount(0);
  await expect(header(page, '被扶养人信息')).toHaveCount(0);

  await expect(row(page, '送诊方式')).toBeVisible();
  // A death on the spot leaves nothing to treat: the hospital section and the row for how the
  // person was brought in both go.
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
  // The starting request is waited for first, so the log order below is certain: "D" from the
  // record's line, then "M" from the added one.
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
  // The amount counts only once the field is left; fill alone keeps the focus in it.
  await amount.blur();
  await expect(page.locator('.public-text-info-widget', { hasText: '医疗费用合计' })).toContainText('￥100.0');
  // The new 100 of medical fees plus the 300 of the record's death line make 400.
  await expect(page.locator('.public-text-info-widget', { hasText: '估损金额合计' })).toContainText('￥400.0');
});

test('the place and the year of the standard ask for its figures', async ({ page, request }) => {
  // The record's own place and year are asked for at once.
  await expect(page.getByTestId('figure-averageWage')).toHaveText('35000');
  // The year is worked out at run time, here and in the expected query, so the test does not
  // depend on the year it runs in.
  await choose(page, '赔偿标准年度', String(new Date().getFullYear() - 1));
  await row(page, '选择地区').click();
  // Only the province is tapped; the city column settles by itself on "北京市", which gives the
  // doubled name and the codes 110000 and 110100.
  await wheel(page, 0).getByText('北京市').tap();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '选择地区')).toContainText('北京市北京市');
  // The choice shows before its request goes out.
  await expect
    .poll(async () => (await seenRequests(request, STANDARD)).at(-1)?.query)
    .toEqual({
      applyYear: String(new Date().getFullYear() - 1),
      cityCode: '110100',
      provinceCode: '110000',
    });
  // New figures on screen show that the reply was used, not merely that the request went out.
  await expect(page.getByTestId('figure-townIncome')).toHaveText('74997');
  await expect(page.getByTestId('figure-villageConsume')).toHaveText('27483.5');
});

test('with editing off a nursing tick changes nothing', async ({ page }) => {
  await page.getByText('否', { exact: true }).first().click();
  // The missing add button confirms that editing is off before the tick is tried.
  await expect(page.getByRole('button', { name: '新增医疗费用' })).toHaveCount(0);
  const family = page.locator('[class*="tickRow"]', { hasText: '家庭护理' });
  await expect(family.getByRole('checkbox')).toBeChecked();
  await family.locator('label').click();
  await expect(family.getByRole('checkbox')).toBeChecked();
  // With editing on, the same tap unticks it.
  await page.getByText('是', { exact: true }).first().click();
  // Proves that the tap does reach the tick. Without this step the unchanged box above could just
  // mean that the click missed.
  await family.locator('label').click();
  await expect(family.getByRole('checkbox')).not.toBeChecked();
});

const HOSPITALS = '/temp/api/v1/insurance/public/pageQueryDictionary';
const PERSON_URL = '/temp/api/v1/insurance/autoMobile/wouck/personDiagnose';
/** The cards of a section, the last added last. */
const cards = (page: Page, section: string) =>
  page
    .locator('div', { has: header(page, section) })
    .last()
    .locator('[class*="_card_"]');

test('a hospital is found on the search page and fills its card; an outpatient has no inpatient input', async ({
  page,
  request,
}) => {
  // Every div around the header matches; the last in document order is the innermost, which is the
  // section itself.
  const section = page.locator('div', { has: header(page, '医院列表') }).last();
  await section.getByRole('button', { name: '新增' }).click();
  const card = cards(page, '医院列表').last();
  await card.getByText('请选择医院名称').click();
  await expect(page.getByText('医院列表').last()).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('请输入关键字', { exact: true }).last()).toBeVisible();
  // Confirming with nothing chosen only brings a prompt. Neither this nor the empty search before
  // it reaches the server, as the request list further down shows.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择一条数据')).toBeVisible();

  await page.getByPlaceholder('请输入关键字').fill('杭州');
  // A reply that cannot be read is told and lists nothing, where it ended in silence.
  await planFault(request, { path: HOSPITALS, body: { content: 5 }, times: 1 });
  // This search uses up the planned fault, which has times 1, so the same search repeated below
  // gets the real reply.
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '服务器异常' })).toBeVisible();
  await expect(page.getByText('杭州市中医院')).toHaveCount(0);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('杭州市中医院')).toBeVisible();
  const asked = { codeType: 'Hospital_Person', codecname: '杭州' };
  // Exactly two requests, both for "杭州": the unreadable reply and the repeated search.
  expect((await seenRequests(request, HOSPITALS)).map((r) => r.body)).toEqual([asked, asked]);
  // Only the tick chooses.
  await page.getByText('杭州市中医院').click();
  // Index 1 is the second result, the hospital whose name then appears on the card.
  await page.getByRole('button', { name: '未选' }).nth(1).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(card.locator('.form-row', { hasText: '医院名称' })).toContainText('杭州市中医院');

  await card.getByRole('button', { name: '增加' }).click();
  await expect(card.getByTestId('hospital-days')).toHaveText('1');
  // From here the card is an outpatient's: the department input goes, the admission row can no
  // longer be tapped and the day count stays put.
  await choose(page, '治疗情况', '门诊治疗');
  await expect(card.getByPlaceholder('请输入科室')).toHaveCount(0);
  await expect(card.locator('.form-row', { hasText: '入院时间' })).not.toHaveAttribute('role', 'button');
  await card.getByRole('button', { name: '增加' }).click();
  // Still 1 after another tap on "增加", which had raised the count before the treatment changed.
  await expect(card.getByTestId('hospital-days')).toHaveText('1');
  // The hospital itself can still be chosen; only the inpatient parts are locked.
  await expect(card.locator('.form-row', { hasText: '医院名称' })).toHaveAttribute('role', 'button');
});

test('dependants and disability appraisals are added, and a deletion renumbers the rest', async ({ page }) => {
  // Needed first: neither the dependants nor the disability section shows for the severity the
  // record starts with.
  await choose(page, '伤势程度', '残');
  const dependants = page.locator('div', { has: header(page, '被扶养人信息') }).last();
  await dependants.getByRole('button', { name: '新增' }).click();
  const dependant = cards(page, '被扶养人信息').first();
  await dependant.getByText('请选择出生日期').click();
  // The date picker confirms with "确认", the wheels with "确定"; mixing them up finds no button.
  await page.getByRole('button', { name: '确认' }).click();
  // The date the picker offers is taken as it stands, so only its form is checked, not a fixed
  // day.
  await expect(dependant.locator('.form-row', { hasText: '出生日期' })).toContainText(/\d{4}-\d{2}-\d{2}/);
  await dependant.getByText('请选择抚养关系').click();
  await wheel(page).getByText('配偶', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(dependant.locator('.form-row', { hasText: '抚养关系' })).toContainText('配偶');

  const disability = page.locator('div', { has: header(page, '伤残信息') }).last();
  await disability.getByRole('button', { name: '新增' }).click();
  await disability.getByRole('button', { name: '新增' }).click();
  const appraisals = cards(page, '伤残信息');
  await expect(appraisals).toHaveCount(2);
  await appraisals.nth(0).getByText('请选择评残时间').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(appraisals.nth(0).locator('.form-row', { hasText: '评残时间' })).toContainText(/\d{4}-\d{2}-\d{2}/);
  // Different values tell the two cards apart: once the first is deleted, the card at index 0 must
  // show 7, so the value moves with its entry and does not stay with the position.
  await appraisals.nth(0).getByPlaceholder('请输入伤残系数').fill('5');
  await appraisals.nth(1).getByPlaceholder('请输入伤残系数').fill('7');
  await appraisals.nth(0).getByRole('button', { name: '删除' }).click();
  await expect(appraisals).toHaveCount(1);
  await expect(appraisals.nth(0).getByPlaceholder('请输入伤残系数')).toHaveValue('7');
});

test('diagnoses chosen on the outside page replace the list; messages of other pages are ignored', async ({
  page,
  request,
}) => {
  // A function, but the locator it returns is looked up afresh at each use, so the later counts
  // see the list as it is then.
  const diagnoses = () => cards(page, '诊断列表');
  await expect(diagnoses()).toHaveCount(1);
  await page.getByRole('button', { name: '从壹帐通系统导入 >' }).click();
  await expect(page.locator('.adm-nav-bar').getByText('诊断列表')).toBeVisible();
  // The request tells the outside system which diagnosis is already listed, by its two ids, along
  // with the case number.
  expect((await seenRequests(request, PERSON_URL)).map((r) => r.body)).toEqual([
    { hisDiagnoseList: [{ idDiagnose: 'D0', idOperation: 'O0' }], reportNo: 'RDAA202433010000000001', source: '2' },
  ]);
  // A frame locator is resolved when used, so this one also serves the frame of the second opening
  // below.
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: 'refreshTaskList' }).click();
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(diagnoses()).toHaveCount(2);
  // Two new entries and no trace of the old one: the list is replaced, not extended.
  await expect(page.getByText('左臂擦伤')).toHaveCount(0);
  const operation = (n: number) => diagnoses().nth(n).locator('.form-row', { hasText: '手术方式' }).locator('input');
  await expect(operation(0)).toHaveValue('未手术');
  await expect(operation(1)).toHaveValue('切开复位内固定术');

  // A page the frame moved on to, and the app's own window, hand over nothing.
  await diagnoses().nth(0).getByRole('button', { name: '删除' }).click();
  // One entry is a telling start: an accepted repeat of the import would make it 2, and the empty
  // list posted below would make it 0.
  await expect(diagnoses()).toHaveCount(1);
  await page.getByRole('button', { name: '从壹帐通系统导入 >' }).click();
  // Moves the frame to another site whose button has the same name, so only where the message
  // comes from differs.
  await frame.getByText('另一站点').click();
  await expect(frame.getByRole('button', { name: 'refreshTaskList' })).toBeVisible();
  await frame.getByRole('button', { name: 'refreshTaskList' }).click();
  // Same channel and a list of the expected shape, but sent from the app's own window instead of
  // the frame.
  await page.evaluate(() =>
    window.postMessage({ channel: 'refreshTaskList', data: JSON.stringify({ diagnoseInfoList: [] }) }, '*'),
  );
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(diagnoses()).toHaveCount(1);
});
