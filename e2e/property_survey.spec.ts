/*
 * Follows a property survey from the hub to its form and tests which copy of the data fills it:
 * the server's or the draft kept in local storage. The hook resets the fake and prepares CK002's
 * session, after which openHub and openForm lead to the form. Faults on the task path make the
 * server refuse, so whatever the form then shows must come from the draft. The tests leave the
 * form by back key, reload, sign-out and submit, and look at the draft or the reopened form
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';
import { signIn } from './login_steps';

const TASK = '/temp/api/v1/insurance/nonAutoMobile/prop/checkInfo/';
const CAUSE = '/temp/api/v1/public/dictionary/queryByCodeTypeAndCodeCodeAndRiskCode';
const SUBMIT = '/temp/api/v1/insurance/nonAutoMobile/prop/checkSubmit';
const MAIN = '/temp/api/v1/insurance/nonAutoMobile/prop/caseMain/';
const CASE_FLOW = '/temp/api/v1/insurance/autoMobile/caseFlow/';
const FOLDED = ['厂房', '机器设备', '库存商品', '办公家具', '电子设备'];

const row = (page: Page, title: string) => page.locator('.form-row', { hasText: title });
const input = (page: Page, title: string) => row(page, title).locator('input');
/**
 * The editor has a box with the same hint, so first() picks the one on the form, which stands
 * earlier in the document.
 */
const report = (page: Page) => page.getByPlaceholder('请输入', { exact: true }).first();
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
const choice = (page: Page, title: string) => page.locator('.select-picker', { hasText: title });
/** The stored draft of a claim: the box keeps the record's JSON text as a JSON value. */
async function draft(page: Page, registNo: string) {
  const stored = await page.evaluate((key) => localStorage.getItem(`qarvo_user_box:${key}proSurvey`), registNo);
  // The outer parse yields a string and the inner one the record. With nothing stored, the
  // fallback parses to the text {} and then to an empty object, so the result is undefined.
  return JSON.parse(JSON.parse(stored ?? '"{}"')).result;
}

/** The hub of a property case, as a property surveyor (CK002, role "F") reaches it from his list. */
async function openHub(page: Page, registNo: string): Promise<void> {
  await page.goto('/');
  await page.locator('.public-task-info-widget', { has: page.getByText(registNo, { exact: true }) }).click();
  await expect(page.getByText(`报案号：${registNo}`)).toBeVisible();
}

async function openForm(page: Page): Promise<void> {
  // The tile answers once the hub has its case: a tap before that opens nothing.
  await expect(page.getByText(/^报案号：\S+$/)).toBeVisible();
  await page.getByRole('button', { name: '查勘任务' }).click();
  // Looked for in the navigation bar because the hub's tile carries the same words.
  await expect(page.locator('.adm-nav-bar-title', { hasText: '查勘任务' })).toBeVisible();
}

async function chooseCause(page: Page, name: string): Promise<void> {
  await choice(page, '出险原因').click();
  // Tapping a column entry only moves the picker; the choice reaches the form with 确定.
  await page.locator('.adm-picker-view-column').getByText(name, { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(choice(page, '出险原因')).toContainText(name);
}

async function writeReport(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '查勘报告' }).click();
  // The editor is the top entry; the form under it has a blank with the same hint.
  const editor = page.locator('.page-stack-entry').last();
  await editor.getByPlaceholder('请输入', { exact: true }).fill(text);
  // The text goes back to the form with 完成, so the check below reads the form's own box and not
  // the editor.
  await editor.getByText('完成', { exact: true }).click();
  await expect(report(page)).toHaveValue(text);
}

test.beforeEach(async ({ page, request }) => {
  await resetFake(request);
  await staffSession(page, { account: 'CK002', role: 'F' });
});

test('a surveyor fills the form, keeps it through a refusal and a reload, and submits it', async ({ page }) => {
  await openHub(page, 'P1');
  await openForm(page);
  // The form asks as it has mounted, which may come after its first frame.
  await expect.poll(async () => (await seenRequests(page.request, CAUSE)).length).toBe(1);
  const [causes] = await seenRequests(page.request, CAUSE);
  expect(causes.query).toEqual({ codeType: 'PropertyDamageCode', riskCode: '0301' });
  await expect.poll(async () => (await seenRequests(page.request, `${TASK}P1`)).length).toBe(1);
  await expect(page.getByText('财产综合险', { exact: true })).toBeVisible();
  // Five names show at first. The sixth, 仓库货架, stays out of the document behind 查看更多, and the
  // insured sums stay out until an item is opened.
  for (const name of FOLDED) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '仓库货架' })).toHaveCount(0);
  await expect(page.getByText('保额', { exact: true })).toHaveCount(0);
  await expect(page.getByText('查看更多')).toBeVisible();
  // This line comes with the server's copy of the task. Later steps use its presence or absence to
  // tell whether that copy was read.
  await expect(page.getByText('* 免赔条件')).toBeVisible();

  await chooseCause(page, '火灾');
  await input(page, '查勘详细地点').fill('张江路88号仓库东门');
  await writeReport(page, '仓库东侧起火，货架及库存商品受损。');
  await input(page, '姓名').fill('李四');
  // Too short to be an identity number. The submit must stop at the form, and the value must still
  // be kept in the draft.
  await input(page, '身份证号').fill('123');
  await page.getByRole('button', { name: '查勘提交' }).click();
  await toast(page, '请输入正确的身份证号');
  expect(await seenRequests(page.request, SUBMIT)).toEqual([]);

  // Left by the browser's back and opened again while the server refuses the task: the draft fills the form.
  await page.goBack();
  await expect(page.getByText('报案号：P1')).toBeVisible();
  // Two refusals are needed: one for the opening just below and one for the opening after the
  // reload.
  await planFault(page.request, { path: `${TASK}P1`, body: { rtnCode: '9999', rtnMsg: 'x' }, times: 2 });
  await openForm(page);
  await toast(page, 'x');
  // Run after both reopenings, so the same values have to survive leaving the form and restarting
  // the page.
  const typed = async () => {
    await expect(input(page, '查勘详细地点')).toHaveValue('张江路88号仓库东门');
    await expect(choice(page, '出险原因')).toContainText('火灾');
    await expect(report(page)).toHaveValue('仓库东侧起火，货架及库存商品受损。');
    await expect(input(page, '姓名')).toHaveValue('李四');
    await expect(input(page, '身份证号')).toHaveValue('123');
    // With no deductible line the server's copy was not read, which proves that the values above
    // came from the draft.
    await expect(page.getByText('* 免赔条件')).toHaveCount(0);
  };
  await typed();

  await page.reload();
  // A reload lands on the list and not on the form, so the way through the card and the hub is
  // walked again.
  await expect(page.locator('.public-task-info-widget').first()).toBeVisible();
  await page.locator('.public-task-info-widget', { has: page.getByText('P1', { exact: true }) }).click();
  await openForm(page);
  await typed();

  // An eighteen-character number whose check character is X, so the check must accept a letter in
  // last place.
  await input(page, '身份证号').fill('11010519491231002X');
  await page.getByRole('button', { name: '查勘提交' }).click();
  await toast(page, '提交成功');
  await expect(page.getByText('报案号：P1')).toBeVisible();
  const [sent] = await seenRequests(page.request, SUBMIT);
  // toEqual allows no further fields with a value. The chosen cause goes out as both code and
  // name, and third-party fields left blank go out as empty strings, not null.
  expect(sent.body).toEqual({
    checkReport: '仓库东侧起火，货架及库存商品受损。',
    checkSite: '张江路88号仓库东门',
    damageCode: '01',
    damageName: '火灾',
    registNo: 'P1',
    thirdInfoVo: {
      identityCard: '11010519491231002X',
      injuredPart: '',
      thirdSex: '',
      thirdName: '李四',
      thirdPhone: '',
    },
  });
  // The hub reads the case again: once on each opening, once more after the submit.
  await expect.poll(async () => (await seenRequests(page.request, `${MAIN}P1`)).length).toBe(3);
  // The return by back key in between adds no read: the two openings and the submit make three.
  await expect.poll(async () => (await seenRequests(page.request, `${CASE_FLOW}P1`)).length).toBe(3);
  // The draft stays after a submit: the close writes what was sent.
  expect((await draft(page, 'P1')).thirdInfoVo.identityCard).toBe('11010519491231002X');
});

test('a draft left unsubmitted outlives a sign-out and the next sign-in', async ({ page }) => {
  await openHub(page, 'P1');
  await openForm(page);
  await input(page, '查勘详细地点').fill('未提交的地点');
  // One step at a time: a second back key before the hub is on top can be taken by the page going.
  await page.goBack();
  await expect(page.getByText('报案号：P1')).toBeVisible();
  await page.goBack();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByText('退出登录').click();
  await page.getByText('确认退出').click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  // The sign-out has finished by now, so the draft must not be cleared along with the session.
  expect((await draft(page, 'P1')).checkSite).toBe('未提交的地点');

  await signIn(page, '查勘', 'CK002', 'Claims@2024');
  await page.locator('.public-task-info-widget', { has: page.getByText('P1', { exact: true }) }).click();
  // Planned once the list is up. The server fails the form's read, which leaves the draft as the
  // one source for the place checked below.
  await planFault(page.request, { path: `${TASK}P1`, status: 500, times: 1 });
  await openForm(page);
  await expect(input(page, '查勘详细地点')).toHaveValue('未提交的地点');
});

test('a surveyed case opens its form read-only with the third party masked', async ({ page }) => {
  await openHub(page, 'P2');
  await openForm(page);
  // The form shows the masked values, while the draft read at the end of this test holds the phone
  // number in full.
  await expect(input(page, '姓名')).toHaveValue('王*红');
  await expect(input(page, '联系电话')).toHaveValue('138****5678');
  await expect(input(page, '身份证号')).toHaveValue('310***********1234');
  await expect(input(page, '查勘详细地点')).toBeDisabled();
  await expect(page.getByRole('button', { name: '查勘提交' })).toHaveCount(0);
  await expect(page.getByText('其他', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '家庭财产保险' }).click();
  await expect(row(page, '保额/赔偿限额')).toContainText('200000');
  await page.getByRole('button', { name: '查勘报告' }).click();
  // The report also stands on the form beneath, so last() picks the copy in the editor.
  await expect(page.getByText('客厅吊顶因楼上漏水受损，面积约12平方米。').last()).toBeVisible();
  await page.getByText('完成', { exact: true }).click();
  await page.goBack();
  await expect(page.getByText('报案号：P2')).toBeVisible();
  // Masking is for display alone: 13812345678 is stored whole and shown as 138****5678, with its
  // first three and last four digits. Storing the masked text would lose the middle four.
  expect((await draft(page, 'P2')).thirdInfoVo.thirdPhone).toBe('13812345678');
});

test('what was typed comes back after a reload while the server answers with its empty copy', async ({ page }) => {
  await openHub(page, 'P1');
  await openForm(page);
  await input(page, '查勘详细地点').fill('张江路88号仓库东门');
  await writeReport(page, '仓库东侧起火。');
  await input(page, '姓名').fill('李四');

  await page.reload();
  await page.locator('.public-task-info-widget', { has: page.getByText('P1', { exact: true }) }).click();
  // No fault is planned here. The server does answer, but with blanks where the surveyor typed,
  // and those blanks must not wipe the draft.
  await openForm(page);
  await expect(input(page, '查勘详细地点')).toHaveValue('张江路88号仓库东门');
  await expect(report(page)).toHaveValue('仓库东侧起火。');
  await expect(input(page, '姓名')).toHaveValue('李四');
  // The policy's deductible conditions are the server's: its copy was read.
  await expect(page.getByText('* 免赔条件')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('报案号：P1')).toBeVisible();
  // This answer carries a report but no place, so one reply tests both sides of the merge.
  await planFault(page.request, {
    path: `${TASK}P1`,
    body: { rtnCode: '0000', result: { registNo: 'P1', checkReport: '服务器的报告' } },
    times: 1,
  });
  await openForm(page);
  // A value filled in by the server wins over the draft's 仓库东侧起火。, while the place, which the
  // reply leaves out, stays as it was typed.
  await expect(report(page)).toHaveValue('服务器的报告');
  await expect(input(page, '查勘详细地点')).toHaveValue('张江路88号仓库东门');
});
