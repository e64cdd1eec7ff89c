/*
 * Walks the payment page of a claim from the task list to the submit, against a fake server whose
 * recorded requests are read back. The helpers open the page, find rows by title, work the photo
 * sheet and the wheels, and read the draft kept in the browser's local storage. The long first
 * test is one chain: each step relies on the values and the stored draft left by those before it,
 * so its steps can't be reordered freely. The shorter tests cover a bank confirmed again on the
 * wheel, a paid claim that is read-only, and a draft that outlives a sign-out.
 */
import type { Locator, Page } from '@playwright/test';
import { albumJpeg, expect, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';
import { signIn } from './login_steps';

const UNPAID = 'RDAA2024310100000001';
const PAID = 'RDAA2024310100000003';
const INFO = '/temp/api/v1/insurance/autoMobile/paymentByRegstNo/';
const SAVE = '/temp/api/v1/insurance/public/saveBankCardInfo';
const SAVE_CLAIM = '/temp/api/v1/insurance/autoMobile/savePaymentInfo';
const BANK_CARDS = '/temp/api/v1/public/ocr/bankCards';
const CODE_TABLE = '/temp/api/v1/insurance/public/getCodeType';
const CASE_MAIN = '/temp/api/v1/insurance/autoMobile/vehicle/caseMain/';

async function openHub(page: Page, registNo: string) {
  await page.getByRole('button', { name: '查勘任务列表' }).click();
  await page.locator('.public-task-info-widget', { hasText: registNo }).click();
  await expect(page.getByText(`报案号：${registNo}`)).toBeVisible();
}

async function openPayment(page: Page, registNo: string) {
  await openHub(page, registNo);
  await page.getByRole('button', { name: /支付信息$/ }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '支付信息' })).toBeVisible();
}

/**
 * The title matches as a substring, so it must be long enough to fit one row: acting on a locator
 * that finds several is an error in Playwright.
 */
const row = (page: Page, title: string): Locator => page.locator('.form-row', { hasText: title });
const input = (page: Page, title: string): Locator => row(page, title).locator('input');
/**
 * Hands back the promise of the assertion, which retries until the toast shows; a caller that
 * doesn't await it checks nothing.
 */
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
/**
 * Gives the raw stored string, or null when there is no draft. The claim number goes in as an
 * argument because the function runs in the browser and can't see the test's variables.
 */
const draft = (page: Page, registNo: string) =>
  page.evaluate((key) => localStorage.getItem(`qarvo_user_box:${key}pay`), registNo);

/**
 * The caller passes in the click that brings up the photo sheet, so the same steps serve the bank
 * card and both sides of the identity card.
 */
async function photo(page: Page, open: () => Promise<void>) {
  await open();
  // The wait starts before the click; started afterwards, it could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').click();
  await (await chooser).setFiles([await albumJpeg(page, '卡片.jpg')]);
}

/**
 * Works on the first column only and commits with "确定". The tap needs a browser context with touch
 * enabled.
 */
async function wheel(page: Page, title: string, entry: string) {
  await page.getByRole('button', { name: title }).click();
  await page.locator('.adm-picker-view-column').first().getByText(entry, { exact: true }).tap();
  await page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();
}

/**
 * The form shows the message of the first check that fails, so seeing one message also proves that
 * the checks before it passed.
 */
async function submitShows(page: Page, message: string) {
  await page.getByRole('button', { name: '支付信息提交' }).click();
  await toast(page, message);
}

// The record is reset before anything loads, because the tests compare exact request counts.
test.beforeEach(async ({ page, request }) => {
  await resetFake(request);
  await staffSession(page);
  await page.goto('/');
});

test('cards are read, the draft survives leaving and a reload, the checks run in order and the submit goes once', async ({
  page,
  request,
}) => {
  await openPayment(page, UNPAID);
  // The page asks as it has mounted, which may come after its first frame.
  await expect.poll(async () => (await seenRequests(request, `${INFO}${UNPAID}`)).length).toBe(1);
  // At a phone's width the end date's hint shows whole beside its "长期有效".
  const clipped = await page.getByText('请选择收款人证件有效止期').evaluate((hint) => {
    const box = hint.parentElement as HTMLElement;
    // One pixel of slack absorbs rounding: content of 21 in a box of 20 passes, 22 counts as
    // clipped.
    return box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1;
  });
  expect(clipped).toBe(false);
  const tables = await seenRequests(request, CODE_TABLE);
  // Other code tables may be requested as well, so only the presence of this one is checked.
  expect(tables.map((r) => (r.body as { codeType: string }).codeType)).toContain('GarageBank');
  await submitShows(page, '请选择收款人银行类别!');

  await photo(page, () => page.getByRole('button', { name: '识别银行卡' }).click());
  await toast(page, '请注意核对自动识别出的信息是否正确！');
  const [card] = await seenRequests(request, BANK_CARDS);
  expect(card.body).toMatchObject({ systemOrigin: 'Wix-App', businessType: 'Wix-App-PayInfo' });
  expect(String((card.body as { imageInBase64Format: string }).imageInBase64Format)).toMatch(
    /^\d+ chars data:image\/png;base64,\/9j\//,
  );
  await expect(page.getByRole('button', { name: '收款人银行类别 中国工商银行' })).toBeVisible();
  // The wheel opens on the chosen bank: "确定" with the wheel untouched keeps it.
  await page.getByRole('button', { name: '收款人银行类别 中国工商银行' }).click();
  await page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '收款人银行类别 中国工商银行' })).toBeVisible();
  await expect(input(page, '开户银行全称')).toHaveValue('中国工商银行');
  await expect(input(page, '收款人账号')).toHaveValue('6222020200112233445');

  // The next reading, and only that one, returns a bank the page doesn't support along with a
  // different card number. The old account must stay, which shows that a refused card is dropped
  // whole and not half copied.
  await planFault(request, {
    path: BANK_CARDS,
    body: { rtnCode: '0000', no: '6259000011112222', bankName: '某外资银行', bankNo: '999' },
    times: 1,
  });
  await photo(page, () => page.getByRole('button', { name: '识别银行卡' }).click());
  await toast(page, '本业务暂不支持该银行！');
  await expect(input(page, '收款人账号')).toHaveValue('6222020200112233445');

  // Kept as a function because the upload page is opened twice: first with two photos, then with
  // none.
  const idCard = () => row(page, '收款人证件号码').getByRole('button').click();
  await idCard();
  await expect(page.getByText('证件上传温馨提示')).toBeVisible();
  await photo(page, () => page.getByRole('button', { name: '请上传证件正面' }).click());
  await expect(page.getByRole('img', { name: '请上传证件正面' })).toBeVisible();
  await photo(page, () => page.getByRole('button', { name: '请上传证件反面' }).click());
  await expect(page.getByRole('img', { name: '请上传证件反面' })).toBeVisible();
  await page.getByRole('button', { name: '上传', exact: true }).click();
  await expect(input(page, '收款人户名')).toHaveValue('张三');
  await expect(input(page, '收款人证件号码')).toHaveValue('11010119900307123X');
  await expect(input(page, '收款人详细地址')).toHaveValue('北京市东城区东华门街道1号');
  await expect(row(page, '收款人出生日期')).toContainText('1990-03-07');
  await expect(row(page, '收款人证件有效起期')).toContainText('2015-06-30');
  await expect(row(page, '收款人证件有效止期')).toContainText('2035-06-30');
  await expect(page.getByRole('button', { name: '收款人性别 男' })).toBeVisible();

  // No photo is picked this time, so the upload is refused; the name from the first reading must
  // remain.
  await idCard();
  await page.getByRole('button', { name: '上传', exact: true }).click();
  await toast(page, '识别身份证失败，请重新识别！');
  await expect(input(page, '收款人户名')).toHaveValue('张三');

  // Leaving by back and coming again, then a reload: the values come from the draft.
  await page.locator('.adm-nav-bar-back').last().click();
  // Back led to the claim's hub, so its button is enough here. After the reload the way starts
  // again from the task list.
  await page.getByRole('button', { name: /支付信息$/ }).click();
  await expect(input(page, '收款人账号')).toHaveValue('6222020200112233445');
  await page.reload();
  await openPayment(page, UNPAID);
  await expect(input(page, '收款人户名')).toHaveValue('张三');
  // The draft is JSON inside a JSON string, hence the two parses; the form values sit under
  // "result".
  expect(JSON.parse(JSON.parse((await draft(page, UNPAID)) ?? '""')).result).toMatchObject({ payFeeName: '张三' });

  await submitShows(page, '请选择收款人性质!');
  await wheel(page, '收款人性质', '个人');
  await submitShows(page, '请选择收款人证件类型!');
  await wheel(page, '收款人证件类型', '居民身份证');
  await submitShows(page, '请输入正确格式的收款人证件号码!');
  // Differs from the number read off the card only in its last character. The weighted sum of the
  // first 17 digits is 174, and 174 mod 11 is 9, which calls for the check digit 3. The number
  // ending in X is therefore refused and this one lets the checks move on to the phone.
  await input(page, '收款人证件号码').fill('110101199003071233');
  await submitShows(page, '请输入收款人手机号!');
  // Ten digits, one short of a mobile number, to reach the format message instead of the one for
  // an empty field.
  await input(page, '收款人手机号').fill('1380013800');
  await submitShows(page, '请输入正确的收款人手机号!');
  await input(page, '收款人手机号').fill('13800138000');
  await submitShows(page, '请选择归属区域!');
  await page.getByRole('button', { name: '归属区域' }).click();
  await page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '归属区域 北京市 北京市' })).toBeVisible();

  // Only the second of the two saves is refused, and only once, so the later submit goes through
  // without further setup.
  await planFault(request, { path: SAVE_CLAIM, body: { rtnCode: '9999', rtnMsg: '支付信息保存失败' }, times: 1 });
  // Both clicks happen inside one call in the page. Two Playwright clicks would each wait for the
  // button to be ready and might let the first submit finish in between.
  await page.getByRole('button', { name: '支付信息提交' }).evaluate((b) => {
    (b as HTMLButtonElement).click();
    (b as HTMLButtonElement).click();
  });
  await toast(page, '支付信息保存失败');
  // Read after the failure toast, when the submit has run its course; a second request from the
  // double click would show here.
  expect(await seenRequests(request, SAVE)).toHaveLength(1);
  const [claim] = await seenRequests(request, SAVE_CLAIM);
  // An exact match: dates, address and sex come from the card reading, while the card number and
  // phone are those typed above.
  expect(claim.body).toEqual({
    businessNo: 'B9',
    cardCode: '110101199003071233',
    cardType: '01',
    identityEnd: '2035-06-30',
    identityStart: '2015-06-30',
    payFeeAddress: '北京市东城区东华门街道1号',
    payFeeBirthdate: '1990-03-07',
    payFeeSex: '1',
    payeePhone: '13800138000',
    registNo: UNPAID,
  });
  // A refused submit must keep the draft, or the user would have to type everything again. The
  // accepted one below removes it.
  expect(await draft(page, UNPAID)).not.toBeNull();

  // Counted before the submit, so that a higher count afterwards proves the hub fetched the claim
  // again.
  const hubLoads = (await seenRequests(request, `${CASE_MAIN}${UNPAID}`)).length;
  await page.getByRole('button', { name: '支付信息提交' }).click();
  await toast(page, '提交成功');
  await expect(page.getByRole('button', { name: '支付信息提交' })).toHaveCount(0);
  await expect
    .poll(async () => (await seenRequests(request, `${CASE_MAIN}${UNPAID}`)).length)
    .toBeGreaterThan(hubLoads);
  expect(await draft(page, UNPAID)).toBeNull();
});

test('a bank chosen on the wheel that has no new code stays chosen through an untouched "确定"', async ({ page }) => {
  await openPayment(page, UNPAID);
  await wheel(page, '收款人银行类别', '中国农业银行');
  await expect(page.getByRole('button', { name: '收款人银行类别 中国农业银行' })).toBeVisible();
  // The first pass commits the bank, the second opens the wheel on it and confirms without moving.
  // A wheel that opened on another row would silently change the choice here.
  await page.getByRole('button', { name: '收款人银行类别 中国农业银行' }).click();
  await page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '收款人银行类别 中国农业银行' })).toBeVisible();
});

test('a paid claim shows masked values, nothing to submit, and keeps no draft', async ({ page }) => {
  await openPayment(page, PAID);
  await expect(input(page, '收款人账号')).toHaveValue('***************3445');
  await expect(input(page, '收款人户名')).toHaveValue('王*东');
  await expect(input(page, '收款人证件号码')).toHaveValue('310***********1234');
  await expect(input(page, '收款人手机号')).toHaveValue('138****8000');
  await expect(input(page, '收款人账号')).toBeDisabled();
  await expect(page.getByRole('button', { name: '支付信息提交' })).toHaveCount(0);
  // The button is still present on a paid claim, but pressing it must not offer the photo sheet.
  await page.getByRole('button', { name: '识别银行卡' }).click();
  await expect(page.getByText('选取照片')).toHaveCount(0);
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(page.getByText(`报案号：${PAID}`)).toBeVisible();
  // Read after leaving by back, the same step that leaves a draft behind for an unpaid claim.
  expect(await draft(page, PAID)).toBeNull();
});

test('a draft left unsubmitted outlives a sign-out and a new sign-in', async ({ page }) => {
  await openPayment(page, UNPAID);
  await input(page, '开户银行全称').fill('中国银行北京分行');
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(page.getByText(`报案号：${UNPAID}`)).toBeVisible();

  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByText('退出登录').click();
  await page.getByText('确认退出').click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await signIn(page, '查勘', 'CK001', 'Claims@2024');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();

  // Checked in storage before the payment page is opened again, so the page can't have rewritten
  // the draft since the sign-in.
  expect(JSON.parse(JSON.parse((await draft(page, UNPAID)) ?? '""')).result).toMatchObject({
    unitName: '中国银行北京分行',
  });
  await page.locator('.adm-tab-bar-item').first().click();
  await openPayment(page, UNPAID);
  await expect(input(page, '开户银行全称')).toHaveValue('中国银行北京分行');
});
