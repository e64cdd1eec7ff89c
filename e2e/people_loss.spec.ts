/*
 * Runs the injured-person loss page against the fake server: loading a person, adding a hospital
 * and a fee, reading an identity card and saving. The page gets its input as JSON in the address,
 * and the tests follow those values into the load request and the edited ones into the save
 * request. Inputs are found by placeholder among the visible ones, so what a hint refers to
 * depends on the page or panel open at that moment.
 */
import type { Page } from '@playwright/test';
import { albumJpeg, expect, openAtAddress, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

/**
 * The claim number is the last part of the path, so this matches loads of claim R1 only.
 */
const LOAD = '/temp/api/v1/insurance/autoMobile/getLossPersonSurveyAssessmentInfo/R1';
const SAVE = '/temp/api/v1/insurance/autoMobile/saveLossPersonSurveyAssessmentInfo';
const ID_CARD = '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload';

/** The injured-person loss page from the address; nothing in the app links to it. */
async function openLoss(page: Page, registNo: string) {
  // Three of these come back in the load request under other names: logno as trackNo, lossItemCode
  // as personNo and nodeStatus as status.
  const argument = { enable: false, title: '人伤定损', logno: '7', lossItemCode: '3', nodeStatus: '1', registNo };
  await staffSession(page);
  // The encoding keeps the quotes, braces and Chinese text of the JSON within a single path
  // segment.
  await openAtAddress(page, `/peopleLoss/${encodeURIComponent(JSON.stringify(argument))}`);
}

/**
 * Limited to the popup, because the page beneath has a "确定" of its own.
 */
const panelConfirm = (page: Page) => page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();
/**
 * Several inputs share a hint, so the first visible one is taken: "请输入" is the person's name on
 * the loss page and the amount on the fee page. Adding an input above either would shift what the
 * tests fill.
 */
const field = (page: Page, hint: string) => page.locator(`input[placeholder="${hint}"]:visible`).first();

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a person is loaded, given a hospital and a fee line, checked and saved', async ({ page, request }) => {
  await openLoss(page, 'R1');
  // The total appears twice, once with the half-width yen sign and once with the full-width one,
  // so these are two separate checks.
  await expect(page.getByText('¥12.50')).toBeVisible();
  await expect(page.getByText('￥12.50')).toBeVisible();
  const [load] = await seenRequests(request, LOAD);
  expect(load.body).toEqual({ personNo: '3', status: '1', trackNo: '7' });
  await expect(field(page, '请输入')).toHaveValue('王五');

  await page.getByRole('button', { name: '医院' }).click();
  await expect(page.getByText('医院名称')).toBeVisible();
  await page.getByPlaceholder('请输入关键字').fill('协和');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('button', { name: '未选' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '医院 北京协和医院' })).toBeVisible();

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('添加费用清单')).toBeVisible();
  // Confirmed while still empty, to show that a fee line needs a name before it is accepted.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择费用名称')).toBeVisible();
  await page.getByRole('button', { name: '费用名称' }).click();
  await page.locator('.adm-picker-view-column').first().getByText('误工费', { exact: true }).tap();
  await panelConfirm(page);
  await field(page, '请输入').fill('7.25');
  // Leaving the field comes before the check that the expected amount has taken over 7.25.
  await field(page, '请输入').blur();
  await expect(field(page, '请输入预计发生金额')).toHaveValue('7.25');
  await page.getByRole('button', { name: '确定' }).click();
  // The loaded 12.50 plus the new 7.25.
  await expect(page.getByText('¥19.75')).toBeVisible();
  await expect(page.getByText('￥19.75')).toBeVisible();

  await page.getByRole('button', { name: '提交定损' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入联系电话')).toBeVisible();
  // Read once the message about the phone is up, so the check has already stopped the submit.
  expect(await seenRequests(request, SAVE)).toHaveLength(0);

  await field(page, '请输入联系方式').fill('13800138000');
  await page.getByRole('button', { name: '提交定损' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '提交定损' })).toHaveCount(0);
  const [sent] = await seenRequests(request, SAVE);
  // Extra fields are tolerated, but the fee list must have exactly these two lines in this order.
  // Amounts travel as plain strings, "12.5" and not the displayed "12.50". The lossItemCode is
  // "1", not the "3" from the address.
  expect(sent.body).toMatchObject({
    registNo: 'R1',
    srvyDptCode: '',
    captchaCheck: null,
    submitPersonBaseInfoCommand: {
      personName: '王五',
      personAge: '30',
      personSex: '1',
      phoneNumber: '13800138000',
      certiType: '99',
      kindCode: '1',
      lossItemCode: '1',
      lossItemName: '京A1',
      hospitalCode: 'H001',
      hospitalFactoryCertiNumber: 'N001',
      hospitalName: '北京协和医院',
      submitPersonFeeInfoCommandList: [
        { feeTypeCode: '1', feeTypeName: '医疗费', sumDefLoss: '12.5' },
        { feeTypeCode: '2', feeTypeName: '误工费', feeTypeType: '', sumDefLoss: '7.25' },
      ],
    },
  });
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});

test('an identity card photo fills the name and number; a refused reading keeps what was typed', async ({
  page,
  request,
}) => {
  await openLoss(page, 'R1');
  await expect(field(page, '请输入')).toHaveValue('王五');

  const recognise = async () => {
    await page.getByRole('button', { name: '识别身份证' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选取照片').click();
    await (await chooser).setFiles([await albumJpeg(page, '身份证.jpg')]);
  };
  await recognise();
  await expect(page.getByText('请注意核对自动识别出的信息是否正确！')).toBeVisible();
  await expect(field(page, '请输入')).toHaveValue('张三');
  await expect(field(page, '请输入身份证号码')).toHaveValue('11010119900307123X');
  const [sent] = await seenRequests(request, ID_CARD);
  expect(String((sent.body as { imageInBase64Format: string }).imageInBase64Format)).toMatch(
    /^\d+ chars data:image\/jpg;base64,\/9j\//,
  );

  await field(page, '请输入').fill('李四');
  // Planned after the first reading has succeeded, so the single refusal falls on the second one.
  await planFault(request, { path: ID_CARD, body: { rtnCode: '9999', rtnMsg: '识别失败' }, times: 1 });
  await recognise();
  await expect(page.getByText('识别身份证失败，请重新识别！')).toBeVisible();
  // The typed name replaced the one from the first reading, so its survival shows that the refusal
  // overwrote nothing; the number is still the one read earlier.
  await expect(field(page, '请输入')).toHaveValue('李四');
  await expect(field(page, '请输入身份证号码')).toHaveValue('11010119900307123X');
});

test('a refused load shows its message and nothing to submit', async ({ page }) => {
  await openLoss(page, 'R9');
  // Matches part of the class name, so the check doesn't depend on the rest of it.
  await expect(page.locator('[class*="problem"]').getByText('该人伤任务已被他人处理')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交定损' })).toHaveCount(0);
});
