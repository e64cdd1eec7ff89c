/*
 * Walks through the electronic documents of a claim: the list, the mediation agreement, the claim
 * application, the power of attorney and the tab page. A typical test opens a document from the
 * list, sends it incomplete to see which entry is asked for, fills the rest and sends again. It
 * then reads the body the fake server recorded, so the screen and the request are checked
 * together. Blanks share one placeholder and are addressed by position, so the order of the values
 * matters throughout.
 */
import type { Page } from '@playwright/test';
import { expect, navigate, openAtAddress, openCaseHub, stackNames, staffSession, test } from './app';
import { resetFake, seenRequests } from './fake';

const BASE = '/api/v1/insurance/public/electronicCertify';
const AGREEMENT_INIT = `${BASE}/conciliationAgreement/queryInfo`;
const AGREEMENT_SEND = `${BASE}/conciliationAgreement/sendMessage`;
const APPLICATION_SEND = `${BASE}/claimApplication/sendMessage`;
const POWER_SEND = `${BASE}/mandateEntrustBook/sendMessage`;
/**
 * Lives under another prefix than the document calls, hence not built from `BASE`.
 */
const CODE_TABLE = '/temp/api/v1/insurance/public/getCodeType';

/** A motor case whose hub offers "电子单证". */
const HUB_CASE = 'RDAA2024310100000001';

/**
 * The claim's list of documents by its route, as the hub's tile opens it: the fake keeps its
 * document prefills under report numbers of their own, which no case of the hub has.
 */
async function openList(page: Page, registNo: string) {
  await staffSession(page);
  await page.goto('/');
  await navigate(page, `/electronic_main/${encodeURIComponent(registNo)}`);
  await expect(page.getByText('调解协议')).toBeVisible();
}

async function openDocument(page: Page, registNo: string, name: string) {
  await openList(page, registNo);
  // The name and its 查看 button have the same parent; going through it selects this document's
  // button out of three.
  await page.getByText(name).locator('..').getByRole('button', { name: '查看' }).click();
}

/**
 * Only presses the button. The outcome may be a request for a missing entry or a successful send,
 * so callers check the toast that follows.
 */
const send = (page: Page) => page.getByRole('button', { name: '短信推送' }).click();
/**
 * Matches the whole text, so an earlier toast still on screen cannot pass for the expected one.
 * The returned promise has to be awaited for the check to count.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').getByText(text, { exact: true })).toBeVisible();
const blanks = (page: Page) => page.getByPlaceholder('请输入', { exact: true });

/**
 * Opens the row's sheet, taps the entry in the first column and confirms inside the popup, so a 确定
 * on the page itself is not touched.
 */
async function pickOnWheel(page: Page, row: RegExp | string, entry: string) {
  await page.getByRole('button', { name: row }).click();
  await page.locator('.adm-picker-view-column').first().getByText(entry, { exact: true }).tap();
  await page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();
}

/** Fills the agreement's blanks, checking along the way that each missing one is asked for in turn. */
async function fillAgreementText(page: Page) {
  // Party B must be named already: that name is asked for before these blanks, so the first
  // message expected below would be a different one.
  const fields = blanks(page);
  await fields.nth(0).fill('2023');
  await fields.nth(1).fill('5');
  // Year and month are in but the day is missing; the three blanks are checked as one date, so a
  // partial date is still refused.
  await send(page);
  await toast(page, '请输入年月日');
  await fields.nth(2).fill('6');
  await fields.nth(3).fill('京A12345');
  // Blanks 0 to 3 are now filled, which makes blank 4, the responsibility, the next one asked for.
  await send(page);
  await toast(page, '请输入责任');
  const rest = ['全部', '1000', '200', '1200', '0', '0', '0', '1200', '无', '张伟', '李娜'];
  // Eleven values starting at 4 fill blanks 4 to 14; the last is party B's signature, sent as
  // `bSignature`.
  for (const [i, value] of rest.entries()) await fields.nth(4 + i).fill(value);
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('the hub\'s "电子单证" opens the list of the three documents, each opened only from its link', async ({
  page,
}) => {
  await staffSession(page);
  await openCaseHub(page, HUB_CASE);
  await page.getByRole('button', { name: '电子单证', exact: true }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '电子单证' })).toBeVisible();
  // The last name on the stack is the screen on top, and it carries the report number from the
  // hub.
  expect((await stackNames(page)).at(-1)).toBe(`/electronic_main/${HUB_CASE}`);
  for (const name of ['调解协议', '索赔申请书', '授权委托书']) await expect(page.getByText(name)).toBeVisible();
  await expect(page.getByRole('button', { name: '查看' })).toHaveCount(3);
  await page.getByText('索赔申请书').click();
  await expect(page.getByText('简易案件电子索赔申请书')).toHaveCount(0);
});

test('the mediation agreement is completed with a chosen injured person and sent', async ({ page, request }) => {
  await openDocument(page, 'R1', '调解协议');
  await expect(page.getByText('电子调解协议')).toBeVisible();
  await expect(page.getByPlaceholder('请输入甲方(车主)')).toHaveValue('张伟');
  await expect(page.getByText('居民身份证')).toBeVisible();
  // The certificate type is shown by name, which depends on this code table. Other tables may be
  // requested as well, so the check looks for one entry and not for an exact list.
  expect((await seenRequests(request, CODE_TABLE)).map((r) => (r.body as { codeType: string }).codeType)).toContain(
    'CertiType',
  );
  expect((await seenRequests(request, AGREEMENT_INIT)).map((r) => r.query)).toEqual([{ registNo: 'R1' }]);

  // Nothing has been typed yet, so this shows that the injured person comes first in the order of
  // checks.
  await send(page);
  await toast(page, '请输入伤者姓名');
  await pickOnWheel(page, /乙方\(伤者\)/, '王强');
  await expect(page.getByPlaceholder('请输入乙方(伤者)')).toHaveValue('王强');
  // Choosing the person also brings in that person's certificate type, which is not picked
  // separately here.
  await expect(page.getByText('护照')).toBeVisible();
  await fillAgreementText(page);
  await send(page);
  await toast(page, '推送成功');
  // A successful send closes the document and leaves the list on screen.
  await expect(page.getByText('电子调解协议')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '查看' })).toHaveCount(3);

  const [sent] = (await seenRequests(request, AGREEMENT_SEND)).map((r) => r.body as Record<string, unknown>);
  // The match below ignores extra keys, so the number of keys is checked separately to catch a
  // field added or dropped.
  expect(Object.keys(sent)).toHaveLength(33);
  // The person's code and sex come from the chosen entry. The unused `agreementContext` is sent as
  // null and not left out.
  expect(sent).toMatchObject({
    registNo: 'R1',
    userCode: 'CK001',
    certifyType: 'conciliationAgreement',
    otherPersonName: '王强',
    otherPersonCode: '3',
    otherPersonSex: '1',
    startMounths: '5',
    lossRate: '全部',
    agreementContext: null,
    bSignature: '李娜',
  });
});

test('a claim without injured persons types party B and sends "1" for the sexes and the person number', async ({
  page,
  request,
}) => {
  await openDocument(page, 'R2', '调解协议');
  await page.getByPlaceholder('请输入乙方(伤者)').fill('孙丽');
  // Both parties have a field with this placeholder; index 1 is party B's.
  await page.getByPlaceholder('请输入联系电话').nth(1).fill('13500135000');
  // The name includes the row's prompt, which picks out the certificate row that still has no
  // choice.
  await pickOnWheel(page, '证件类型 请选择证件类型', '护照');
  await page.getByPlaceholder('请输入证件号码').nth(1).fill('E7654321');
  await fillAgreementText(page);
  await send(page);
  await toast(page, '推送成功');
  const [sent] = (await seenRequests(request, AGREEMENT_SEND)).map((r) => r.body as Record<string, unknown>);
  // The picked 护照 is sent as its code '02'. With no list to choose from, nothing on this path
  // supplies a sex or person code, and '1' goes instead.
  expect(sent).toMatchObject({
    otherPersonName: '孙丽',
    otherPersonCertiType: '02',
    otherPersonSex: '1',
    otherPersonCode: '1',
    insuredSex: '1',
  });
});

test('the claim application shows its prefill and is sent with the report number', async ({ page, request }) => {
  await openDocument(page, 'R1', '索赔申请书');
  await expect(page.getByText('简易案件电子索赔申请书')).toBeVisible();
  await expect(page.getByText('2023-05-06')).toBeVisible();
  await expect(page.getByText('出险时间')).toBeVisible();
  await expect(page.getByText('事故信息', { exact: true })).toBeVisible();
  await send(page);
  await toast(page, '请输入事故信息');
  await blanks(page).first().fill('两车追尾，标的车全责');
  await send(page);
  await toast(page, '推送成功');
  const [sent] = (await seenRequests(request, APPLICATION_SEND)).map((r) => r.body as Record<string, unknown>);
  expect(Object.keys(sent)).toHaveLength(14);
  // The date displayed as 2023-05-06 is sent in the written form 2023年05月06日.
  expect(sent).toMatchObject({ registNo: 'R1', damageStartDate: '2023年05月06日', context: '两车追尾，标的车全责' });
});

test('a claim application the server has no prefill for shows a message and nothing to send', async ({
  page,
  request,
}) => {
  await openDocument(page, 'R9', '索赔申请书');
  // Awaited before the button is counted, since the button would be absent while the page is still
  // loading too.
  await expect(page.getByText('未查询到索赔申请书信息')).toBeVisible();
  await expect(page.getByRole('button', { name: '短信推送' })).toHaveCount(0);
  expect(await seenRequests(request, APPLICATION_SEND)).toEqual([]);
});

test('the power of attorney is filled, checked and sent', async ({ page, request }) => {
  await openDocument(page, 'R1', '授权委托书');
  await expect(page.getByText('人伤授权委托书')).toBeVisible();
  for (const title of ['本人签字', '本人电话', '代理人签字', '代理人电话'])
    await expect(page.getByText(title)).toBeVisible();
  const entries = [
    '李娜',
    '110101199003074477',
    '2023',
    '5',
    '6',
    '王强',
    '6222020200012345678',
    '李娜',
    '13900139000',
    '王强',
  ];
  // Ten values fill blanks 0 to 9 and leave the eleventh empty on purpose, so the send is refused
  // for that one alone.
  for (const [i, value] of entries.entries()) await blanks(page).nth(i).fill(value);
  await send(page);
  await toast(page, '请输入代理人电话');
  // `entries.length` is 10, which is the index of the blank left over, the agent's telephone
  // number.
  await blanks(page).nth(entries.length).fill('13700137000');
  await send(page);
  await toast(page, '推送成功');
  const [sent] = (await seenRequests(request, POWER_SEND)).map((r) => r.body as Record<string, unknown>);
  expect(Object.keys(sent)).toHaveLength(15);
  // The policy number was not typed in this test, so it comes from the prefill. `certifyType` is
  // null here, whereas the agreement sends its own name.
  expect(sent).toMatchObject({
    registNo: 'R1',
    policyNo: 'P110000202300001',
    certifyType: null,
    agentphone: '13700137000',
  });
});

test('the tab page keeps its first tab: the second is not offered yet', async ({ page }) => {
  await staffSession(page);
  await openAtAddress(page, '/electronic_docunments/');
  await expect(page.getByRole('tab', { name: '调解协议' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '授权委托书' }).click();
  await toast(page, '敬请期待！');
  // Read again after the message has appeared, so the tap has been handled by the time the
  // selection is compared.
  await expect(page.getByRole('tab', { name: '调解协议' })).toHaveAttribute('aria-selected', 'true');
});
