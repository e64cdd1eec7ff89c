/*
 * Checks that a sending button clicked twice in a row produces a single request. A table describes
 * each form: how to reach the point of sending, which button to double tap, how to answer a
 * question if one follows, and where the request goes. The loop at the end turns each entry into a
 * test that waits for the page to close and then counts the requests recorded for that path. The
 * fake is reset before each test, so a count covers that test alone.
 */
import type { Locator, Page } from '@playwright/test';
import { assistSession, expect, navigate, openAtAddress, staffSession, test } from './app';
import { resetFake, seenRequests } from './fake';

/** Two clicks in one task, faster than any overlay can cover the button. */
const doubleTap = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    // A scripted click runs its handlers before it returns, so the second click lands before any
    // reply or timer can be handled. It also skips Playwright's own wait for the button to be
    // visible and uncovered.
    element.click();
    element.click();
  });

/**
 * Exact, since a substring match would also take longer placeholders such as 请输入联系方式 and shift the
 * positions used below.
 */
const blanks = (page: Page) => page.getByPlaceholder('请输入', { exact: true });
/**
 * Limited to the popup, so a button of the same name on the page beneath is not matched.
 */
const sheetConfirm = (page: Page) => page.locator('.adm-popup-body').getByRole('button', { name: '确定' });

/**
 * Reaches a document through the list for R1. A document's name and its 查看 button share a parent,
 * so stepping up from the name picks the right button among several.
 */
async function openDocument(page: Page, name: string) {
  await staffSession(page);
  await page.goto('/');
  await navigate(page, '/electronic_main/R1');
  await page.getByText(name).locator('..').getByRole('button', { name: '查看' }).click();
}

/** The injury form of a task from the injury task list, once its record has come. */
async function openInjuryForm(page: Page) {
  await staffSession(page);
  await page.goto('/#/people_survey_task_list_page/');
  // Takes the visible card only, so a hidden one with the same number is not matched.
  await page.locator('.public-task-info-widget:visible', { hasText: 'RDAA2024310100000002' }).click();
  await expect(page.getByText('人伤查勘任务详情')).toBeVisible();
  await expect(page.locator('[role="tabpanel"]').first().getByRole('button', { name: '暂存' })).toBeVisible();
}

const injuryButton = (page: Page, name: string) =>
  page.locator('[role="tabpanel"]').first().getByRole('button', { name, exact: true });

/**
 * One form under test. The loop calls `ready`, double taps `button`, then runs `confirm` if there
 * is one.
 */
interface Case {
  /** Opens the page and brings it to the point where the button sends. */
  ready: (page: Page) => Promise<void>;
  /** The button tapped twice; then `confirm`, when the send asks first. */
  button: (page: Page) => Locator;
  /**
   * Left out where `button` itself sends. Where given, it also fails if the double tap opened two
   * questions at once, because Playwright refuses to click a locator that matches two buttons.
   */
  confirm?: (page: Page) => Promise<void>;
  path: string;
  /** What goes once the send is done: the page closes on a stored reply. */
  sendingPage: string;
}

/** The motor survey form of the surveyed case, opened for editing, once its record has come. */
async function openSurveyForm(page: Page) {
  await staffSession(page);
  // Passed as JSON inside the address, percent-encoded so that quotes, braces and slashes stay
  // within one path segment.
  const argument = { enable: false, title: '', logno: null, lossItemCode: null, nodeStatus: null, registNo: 'R2' };
  await openAtAddress(page, `/SurveyTasksPage/${encodeURIComponent(JSON.stringify(argument))}`);
  await expect(page.getByText('道路护栏')).toBeVisible();
}

/**
 * Keys become test titles. Where a form asks before sending, there are two patterns: `ready` opens
 * the question and its 确定 is double tapped, or the form's own button is double tapped and
 * `confirm` answers once.
 */
const CASES: Record<string, Case> = {
  'the property loss\'s "确定" of "提交定损"': {
    ready: async (page) => {
      await staffSession(page);
      const argument = { enable: false, title: '财产定损', registNo: 'R1', lossItemCode: '3', logNo: 1 };
      await openAtAddress(page, `/propertyLoss/${encodeURIComponent(JSON.stringify(argument))}`);
      await expect(page.getByText('LSVAB4187E2100001')).toBeVisible();
      await page.getByRole('button', { name: '定损地点' }).click();
      await page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();
      // The address may arrive after the sheet closes, so wait for it; submitting earlier could
      // find the field still empty.
      await expect(page.getByPlaceholder('请输入地址')).not.toHaveValue('');
      await page.getByPlaceholder('请输入内容说明信息').fill('护栏撞弯两段需整段更换');
      // Opens the question whose 确定 is then tapped twice. Its wording is also the text that must
      // disappear at the end.
      await page.getByRole('button', { name: '提交定损' }).click();
    },
    button: (page) => page.getByRole('button', { name: '确定' }),
    path: '/temp/api/v1/insurance/autoMobile/savePropInfo',
    sendingPage: '是否确认提交定损',
  },
  'the dispatch\'s "确定派工"': {
    ready: async (page) => {
      await staffSession(page);
      const area = {
        provinceCode: '330000',
        provinceName: '浙江省',
        cityCode: '330100',
        cityName: '杭州市',
        registNo: 'R1',
      };
      await openAtAddress(page, `/dispatching/${encodeURIComponent(JSON.stringify(area))}`);
      // The city's one surveyor is filled in when the list arrives. With nobody chosen the button
      // asks for a surveyor and sends nothing, which would leave the count at zero.
      await expect(page.locator('button', { hasText: '协勘员姓名' }).first()).toContainText('钱七');
    },
    button: (page) => page.getByRole('button', { name: '确定派工' }),
    path: '/api/v1/insurance/autoMobile/schedAssist',
    sendingPage: '派工区域',
  },
  'the motor survey form\'s "确定" of "查勘提交"': {
    ready: async (page) => {
      await openSurveyForm(page);
      await page.getByRole('button', { name: '查勘提交' }).click();
    },
    button: (page) => page.getByRole('button', { name: '确定' }),
    path: '/temp/api/v1/insurance/autoMobile/vehicle/online/checkSubmit',
    sendingPage: '是否确认提交查勘任务',
  },
  'the third-party vehicle\'s "保存"': {
    ready: async (page) => {
      await openSurveyForm(page);
      // Two levels up from the heading is the block holding both it and its 编辑 link, which keeps
      // the click away from other sections' links.
      await page.getByText('三者车驾驶员信息').locator('../..').getByText('编辑').click();
    },
    button: (page) => page.getByRole('button', { name: '保存' }),
    path: '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleSubmit',
    sendingPage: '添加三者车信息',
  },
  'the property item\'s "保存"': {
    ready: async (page) => {
      await openSurveyForm(page);
      await page.getByText('财产损失信息').locator('../..').getByText('编辑').click();
    },
    button: (page) => page.getByRole('button', { name: '保存' }),
    path: '/temp/api/v1/insurance/autoMobile/vehicle/online/lossProp',
    sendingPage: '添加财产损失信息',
  },
  'the injury form\'s "暂存"': {
    ready: openInjuryForm,
    // Sends at once without asking, so the double tap hits the send directly and no `confirm` is
    // needed.
    button: (page) => injuryButton(page, '暂存'),
    path: '/temp/api/v1/insurance/public/wouck/temporaryStorage',
    sendingPage: '人伤查勘任务详情',
  },
  'the injury form\'s "提交"': {
    ready: async (page) => {
      await openInjuryForm(page);
      await injuryButton(page, '本次查勘意见').click();
      // The opinion section is opened first, and the last text area of the panel is then the one
      // filled.
      await page.locator('[role="tabpanel"]').first().locator('textarea').last().fill('伤者门诊治疗，费用合理。');
    },
    button: (page) => injuryButton(page, '提交'),
    confirm: (page) => page.getByRole('button', { name: '确定' }).click(),
    path: '/temp/api/v1/insurance/autoMobile/claim/wouck/saveInfo',
    sendingPage: '人伤查勘任务详情',
  },
  'the injury form\'s "注销"': {
    ready: openInjuryForm,
    button: (page) => injuryButton(page, '注销'),
    confirm: (page) => page.getByRole('button', { name: '确定' }).click(),
    path: '/temp/api/v1/insurance/public/wouck/cancleInfo',
    sendingPage: '人伤查勘任务详情',
  },
  'the mediation agreement\'s "短信推送"': {
    ready: async (page) => {
      await openDocument(page, '调解协议');
      // The brackets are escaped because they belong to the label and would otherwise form a group
      // in the pattern.
      await page.getByRole('button', { name: /乙方\(伤者\)/ }).click();
      await page.locator('.adm-picker-view-column').first().getByText('王强', { exact: true }).tap();
      await sheetConfirm(page).click();
      // Shows that the wheel's choice has reached the form before the blanks are filled.
      await expect(page.getByPlaceholder('请输入乙方(伤者)')).toHaveValue('王强');
      const text = ['2023', '5', '6', '京A12345', '全部', '1000', '200', '1200', '0', '0', '0', '1200', '无', '张伟'];
      // Blanks are filled by position: fourteen values take 0 to 13, and the name added at the end
      // takes 14, party B's signature.
      for (const [i, value] of [...text, '王强'].entries()) await blanks(page).nth(i).fill(value);
    },
    button: (page) => page.getByRole('button', { name: '短信推送' }),
    path: '/api/v1/insurance/public/electronicCertify/conciliationAgreement/sendMessage',
    sendingPage: '电子调解协议',
  },
  'the claim application\'s "短信推送"': {
    ready: async (page) => {
      await openDocument(page, '索赔申请书');
      // The accident description is the one blank this prefilled document still needs before it
      // can be sent.
      await blanks(page).first().fill('两车追尾，标的车全责');
    },
    button: (page) => page.getByRole('button', { name: '短信推送' }),
    path: '/api/v1/insurance/public/electronicCertify/claimApplication/sendMessage',
    sendingPage: '简易案件电子索赔申请书',
  },
  'the power of attorney\'s "短信推送"': {
    ready: async (page) => {
      await openDocument(page, '授权委托书');
      const entries = ['李娜', '110101199003074477', '2023', '5', '6', '王强', '6222020200012345678', '李娜'];
      // Eight values plus three more fill blanks 0 to 10; the last is the agent's telephone
      // number, without which the form does not send.
      for (const [i, value] of [...entries, '13900139000', '王强', '13700137000'].entries())
        await blanks(page).nth(i).fill(value);
    },
    button: (page) => page.getByRole('button', { name: '短信推送' }),
    path: '/api/v1/insurance/public/electronicCertify/mandateEntrustBook/sendMessage',
    sendingPage: '人伤授权委托书',
  },
  'the assist audit\'s "确定"': {
    ready: async (page) => {
      await staffSession(page);
      const task = { id: 'T1', registNo: 'R1', status: '4' };
      await openAtAddress(page, `/AssistSurveyTasksAuditPage/${encodeURIComponent(JSON.stringify(task))}`);
      // Exact, because a name that merely contains these characters, such as 不同意, would match
      // otherwise.
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await page.getByPlaceholder('请输入审核意见').fill('照片齐全，同意结案');
    },
    button: (page) => page.getByRole('button', { name: '确定' }),
    path: '/api/v1/insurance/autoMobile/assistTask/auditPass',
    sendingPage: '协勘任务审核',
  },
  'the assist task\'s "提交"': {
    ready: async (page) => {
      // This form belongs to the assisting user, so it needs that session instead of the staff
      // one; the task is opened from the list on the home page.
      await assistSession(page);
      await page.goto('/');
      await page.getByText('R2', { exact: true }).click();
      await page.getByPlaceholder('请输入协勘说明').fill('已到现场');
    },
    button: (page) => page.getByRole('button', { name: '提交' }),
    path: '/api/v1/insurance/autoMobile/assistTask/assistHandle',
    sendingPage: '查勘员姓名',
  },
  'the injured-person loss save\'s "确定"': {
    ready: async (page) => {
      const argument = {
        enable: false,
        title: '人伤定损',
        logno: '7',
        lossItemCode: '3',
        nodeStatus: '1',
        registNo: 'R1',
      };
      await staffSession(page);
      await openAtAddress(page, `/peopleLoss/${encodeURIComponent(JSON.stringify(argument))}`);
      // Restricted to the visible input, so one with the same placeholder in a hidden part of the
      // page is left out.
      await page.locator('input[placeholder="请输入联系方式"]:visible').fill('13800138000');
      // Brings up the question; its 确定 is the button tapped twice.
      await page.getByRole('button', { name: '提交定损' }).click();
    },
    button: (page) => page.getByRole('button', { name: '确定' }),
    path: '/temp/api/v1/insurance/autoMobile/saveLossPersonSurveyAssessmentInfo',
    sendingPage: '人伤定损',
  },
};

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

for (const [name, { ready, button, confirm, path, sendingPage }] of Object.entries(CASES)) {
  test(`${name} tapped twice at once sends once`, async ({ page }) => {
    await ready(page);
    await doubleTap(button(page));
    // Runs after both taps have been handled, and does nothing for entries without a question.
    await confirm?.(page);
    // The page closes once the server has stored what was sent; a second request goes out with the first.
    await expect(page.getByText(sendingPage, { exact: true })).toHaveCount(0);
    expect(await seenRequests(page.request, path)).toHaveLength(1);
  });
}
