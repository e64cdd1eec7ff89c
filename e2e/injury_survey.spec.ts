/*
 * Follows an injury survey task from the list to its end: tabs, filter and paging of the list, the
 * task's screen of six tabs, its pictures, and the form that is submitted, kept for later or
 * cancelled. The setup only resets the fake; each test then enters through openList, or openForm,
 * which builds on it, so that a fault for the first load can be planned beforehand. Most tests
 * compare the logged requests with the screen, which catches a missing, repeated or wrongly filled
 * request that the page alone would not show.
 */
import type { Page } from '@playwright/test';
import { fixture } from '../fake-platform/src/fixtures';
import { albumJpeg, expect, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

/**
 * These paths serve two purposes: as filters for the request log and, for some, as targets of
 * planned faults. The filter compares whole paths, so each must be complete.
 */
const LIST = '/temp/api/v1/insurance/nonAutoMobile/task/vehicle/personLoss/pagingQuery';
const INIT = '/temp/api/v1/insurance/autoMobile/wouck/showInfo';
const SAVE = '/temp/api/v1/insurance/autoMobile/claim/wouck/saveInfo';
const TEMP_SAVE = '/temp/api/v1/insurance/public/wouck/temporaryStorage';
const CANCEL = '/temp/api/v1/insurance/public/wouck/cancleInfo';
const DOCS = '/temp/api/v1/insurance/autoMobile/uploadImg';
/**
 * In page order. The form's headers are compared with this list as an array, so a missing, extra
 * or moved section fails.
 */
const HEADERS = [
  '人伤信息',
  '工作信息',
  '护理人信息',
  '被扶养人信息',
  '标准采用地',
  '医院列表',
  '诊断列表',
  '伤残信息',
  '估损金额',
  '历次查勘意见',
  '上次退回原因',
  '本次查勘意见',
  '单证上传',
];
/**
 * This path and the next end in the number of the task that most tests open, so they count
 * requests for that case only.
 */
const WORKFLOW = '/temp/api/v1/insurance/public/workflow/flowChart/RDAA2024310100000002';
const CASE_DETAIL = '/temp/api/v1/insurance/autoMobile/vehicle/caseDetail/RDAA2024310100000002';

// Pages below the top one stay mounted: only what is shown counts.
const card = (page: Page, registNo: string) => page.locator('.public-task-info-widget:visible', { hasText: registNo });
// The task screen's panels in page order: the images tab holds its two sub-tabs' panels.
const PANELS = { policy: 1, history: 2, workflow: 3, claimImages: 5, insureImages: 6, notes: 7 };
/**
 * Indexes run over all panels in the document. The form is 0 and the images tab's outer panel is
 * 4, so the notes, though the sixth tab, are at 7. A new tab or sub-tab shifts those behind it.
 */
const panel = (page: Page, name: keyof typeof PANELS) => page.locator('[role="tabpanel"]').nth(PANELS[name]);
/**
 * The first tablist is the screen's own; the images tab has another inside it for its sub-tabs.
 */
const screenTabs = (page: Page) => page.getByRole('tablist').first().getByRole('tab');
/**
 * exact matters here: "影像资料" is also part of the sub-tab name "承保影像资料".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The bodies of the task-list requests so far. */
async function listQueries(page: Page): Promise<Array<{ [key: string]: unknown }>> {
  // Kept in the order sent, so at(-1) is the latest request and the length tells whether an action
  // asked at all.
  return (await seenRequests(page.request, LIST)).map((r) => r.body as { [key: string]: unknown });
}

const day = (shift: number) => {
  const d = new Date();
  // setDate carries over month ends: on the 3rd, a shift of -7 sets day -4, which falls in the
  // month before.
  d.setDate(d.getDate() + shift);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function openList(page: Page) {
  await staffSession(page);
  await page.goto('/#/people_survey_task_list_page/');
  await expect(page.getByText('人伤查勘任务列表')).toBeVisible();
  // Seeing this card means the first list reply has arrived, so callers can count on one list
  // request already made.
  await expect(card(page, 'RDAA2024310100000002')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('the injury task list asks by tab, status filter and name, and pages', async ({ page }) => {
  await openList(page);
  // The open tab sends all four open statuses and leaves both dates empty.
  expect(await listQueries(page)).toEqual([
    {
      nodeType: 'wouck',
      statDate: '',
      endDate: '',
      pageNum: 1,
      pageSize: 10,
      caseStatusList: ['0', '1', '2', '3'],
      personName: '',
    },
  ]);
  const task = card(page, 'RDAA2024310100000002');
  for (const text of ['车牌号', '沪B67890', '报案时间', '2024-06-02 08:30:00', '伤者姓名', '钱伤二', '查看详情']) {
    await expect(task.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(task.getByRole('img', { name: '暂存' })).toBeVisible();

  // Twelve open tasks: the pull up asks for page 2, which is the last.
  await page.locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
  await expect(card(page, 'RDAA2024310100000012')).toBeVisible();
  // With 10 to a page, page 2 brings the last 2 of the 12 tasks. This second scroll must end the
  // list without asking for page 3.
  await page.locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect((await listQueries(page)).map((q) => q.pageNum)).toEqual([1, 2]);

  // A chip alone asks nothing; "确定" applies it.
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '暂存', exact: true }).click();
  // Still the two paging requests: the tapped chip is only a draft until it is confirmed.
  expect(await listQueries(page)).toHaveLength(2);
  await page.getByRole('button', { name: '确定' }).click();
  // Card 1 may be out of the rows' window already: the filter is known by its request.
  await expect
    .poll(async () => (await listQueries(page)).at(-1))
    .toMatchObject({ pageNum: 1, caseStatusList: ['1', '2'] });
  await expect(card(page, 'RDAA2024310100000001')).toHaveCount(0);

  await tab(page, '已处理').click();
  await expect(card(page, 'RDAA2024310100000013')).toBeVisible();
  await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0);
  // The processed tab limits itself to the last seven days and to status 4, and the filter chosen
  // on the open tab is not sent with it.
  expect((await listQueries(page)).at(-1)).toEqual({
    nodeType: 'wouck',
    statDate: day(-7),
    endDate: day(0),
    pageNum: 1,
    pageSize: 10,
    caseStatusList: ['4'],
    personName: '',
  });
  await expect(card(page, 'RDAA2024310100000013').getByRole('img', { name: '已处理' })).toBeVisible();

  // Back on the open tab the applied filter holds; the name goes with it.
  await tab(page, '待处理').click();
  await page.getByPlaceholder('请输入要搜索的伤者姓名').fill('钱伤二');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.locator('.public-task-info-widget:visible')).toHaveCount(1);
  // The empty start date shows that the week of the processed tab was not carried over to the open
  // tab.
  expect((await listQueries(page)).at(-1)).toMatchObject({
    pageNum: 1,
    caseStatusList: ['1', '2'],
    personName: '钱伤二',
    statDate: '',
  });
});

test("a tab whose list fails shows none of the other tab's tasks; asked again, it fills", async ({ page }) => {
  await openList(page);
  await expect(card(page, 'RDAA2024310100000002')).toBeVisible();
  // Planned only after the list has loaded, so that it hits the processed tab's request and not
  // the first one. With times 1 the next request succeeds.
  await planFault(page.request, { path: LIST, status: 500, times: 1 });
  await tab(page, '已处理').click();
  await expect(page.locator('.adm-toast-main')).toBeVisible();
  await expect(page.locator('.public-task-info-widget:visible')).toHaveCount(0);
  // Nothing came: the list does not say it has ended.
  await expect(page.getByText('没有更多了')).toHaveCount(0);

  // An empty name narrows nothing; the search button serves here simply to ask again.
  await page.getByPlaceholder('请输入要搜索的伤者姓名').fill('');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(card(page, 'RDAA2024310100000013')).toBeVisible();
  // The retry still belongs to the processed tab, so the open task must not come back with it.
  await expect(card(page, 'RDAA2024310100000002')).toHaveCount(0);
});

test('a task opens its screen of six tabs; the workflow loads at every visit, the policy once', async ({ page }) => {
  await openList(page);
  await card(page, 'RDAA2024310100000002').click();
  await expect(page.getByText('人伤查勘任务详情')).toBeVisible();
  await expect(screenTabs(page)).toHaveText(['报案信息', '保单信息', '历史案件', '工作流', '影像资料', '案件补充说明']);
  // Both conditions must hold for one element, so this leaves exactly the selected tabs of the
  // screen.
  await expect(screenTabs(page).and(page.locator('[aria-selected="true"]'))).toHaveText(['报案信息']);
  // Tabs not yet shown ask for nothing.
  expect(await seenRequests(page.request, CASE_DETAIL)).toHaveLength(0);
  expect(await seenRequests(page.request, WORKFLOW)).toHaveLength(0);

  await tab(page, '保单信息').click();
  const policy = panel(page, 'policy');
  for (const text of ['投保信息', '保单信息', '险别信息', 'PDAA2024310100009876', '机动车损失保险', '156800.00元']) {
    await expect(policy.getByText(text, { exact: true })).toBeVisible();
  }
  // The policy tab shows names as received.
  await expect(policy.getByText('李娜', { exact: true }).first()).toBeVisible();

  await tab(page, '历史案件').click();
  const history = panel(page, 'history');
  await expect(history.getByText('RDAA2023310100004321')).toBeVisible();
  await expect(history.getByText('2023-08-02')).toBeVisible();
  await expect(history.getByText('2350.00元')).toBeVisible();
  // exact is needed, since "2350.00元" also contains "0元".
  await expect(history.getByText('0元', { exact: true })).toBeVisible();
  // Each of the two tabs made its own request, once.
  expect(await seenRequests(page.request, CASE_DETAIL)).toHaveLength(2);

  await tab(page, '工作流').click();
  const rows = panel(page, 'workflow').locator('tbody tr');
  await expect(rows).toHaveCount(3);
  // The first node has an amount; the nodes below have none and show a dash instead of zero.
  await expect(rows.nth(0).locator('td')).toHaveText(['报案', '已处理', '1200.0元']);
  await expect(rows.nth(1).locator('td')).toHaveText(['人伤查勘', '未处理', '—']);
  // A node without a status has not been processed.
  await expect(rows.nth(2).locator('td')).toHaveText(['人伤跟踪', '未处理', '—']);

  // Visits the policy tab again on the way back to the workflow. If it reloaded, the case detail
  // count below would rise above 2.
  await tab(page, '保单信息').click();
  await tab(page, '工作流').click();
  await expect.poll(async () => (await seenRequests(page.request, WORKFLOW)).length).toBe(2);
  expect(await seenRequests(page.request, CASE_DETAIL)).toHaveLength(2);

  await tab(page, '案件补充说明').click();
  const notes = panel(page, 'notes').locator('tbody tr');
  await expect(notes).toHaveCount(2);
  // For a plain string toHaveText folds whitespace, so the line break stands for whatever space
  // separates the day from the time.
  await expect(notes.nth(0).locator('td')).toHaveText(['1', '2024-06-20\n08:40', '王五', '伤者已送医，等待诊断结果。']);
});

test('the images tab shows folders and pictures; a folder opens its list, a picture the gallery', async ({ page }) => {
  await openList(page);
  await card(page, 'RDAA2024310100000002').click();
  await tab(page, '影像资料').click();
  const claim = panel(page, 'claimImages');
  await expect(claim.getByText('3张')).toBeVisible();
  await expect(claim.getByText('分类展示')).toBeVisible();
  // Sub-folders are not shown.
  await expect(claim.getByRole('button')).toHaveText(['人伤资料', '其他资料']);

  await claim.getByText('全部展示').click();
  // The third picture has no name, so its button's text is empty, yet it must still be listed.
  await expect(claim.getByRole('button')).toHaveText(['诊断证明.jpg', '住院病历.jpg', '']);
  await claim.getByRole('button', { name: '住院病历.jpg' }).click();
  // The gallery opens at the tapped picture, the second of three, not at the first.
  await expect(page.locator('.adm-nav-bar-title', { hasText: '2 / 3' })).toBeVisible();
  await page.goBack();

  await claim.getByText('分类展示').click();
  await claim.getByRole('button', { name: '人伤资料' }).click();
  // Anchored at both ends, because a plain string would also match a longer title that contains
  // it.
  await expect(page.locator('.adm-nav-bar-title', { hasText: /^影像资料$/ })).toBeVisible();
  // The page asks as it has mounted, which may come after its first frame.
  const lastQuery = async () =>
    (await seenRequests(page.request, '/temp/api/v1/insurance/autoMobile/online/imgQuery')).at(-1)?.body;
  await expect.poll(lastQuery).toEqual({ lossItemCode: '1', registNo: 'RDAA2024310100000002', typeCode: 'F_CKJLRA' });
  await expect(page.getByRole('button', { name: '诊断证明.jpg' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  await tab(page, '承保影像资料').click();
  const insure = panel(page, 'insureImages');
  await expect(insure.getByText('1张')).toBeVisible();
  // The insurance pictures are shown directly, without the switch between folders and all pictures
  // that the claim pictures have.
  await expect(insure.getByText('分类展示')).toHaveCount(0);
  await expect(insure.getByRole('button', { name: '投保单.jpg' })).toBeVisible();
  const insureQuery = await seenRequests(
    page.request,
    '/temp/api/v1/insurance/public/certify/queryVehicleDocumentListByRegistNo',
  );
  expect(insureQuery.map((r) => r.query)).toEqual([{ registNo: 'RDAA2024310100000002' }]);
});

/** Opens a task of the list on its form tab, once its record has come. */
async function openForm(page: Page, registNo: string) {
  await openList(page);
  await card(page, registNo).click();
  await expect(page.getByText('人伤查勘任务详情')).toBeVisible();
  // Exactly one load is expected on opening, so tests can take the first logged request as this
  // task's.
  await expect.poll(async () => (await seenRequests(page.request, INIT)).length).toBe(1);
}

/**
 * The form is the first tab's panel, index 0, which PANELS leaves out.
 */
const form = (page: Page) => page.locator('[role="tabpanel"]').first();
const header = (page: Page, title: string) => form(page).getByRole('button', { name: title, exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

async function typeOpinion(page: Page, text: string) {
  // The section has to be opened before its text field can be filled.
  await header(page, '本次查勘意见').click();
  await form(page).locator('textarea').last().fill(text);
}

/** Adds one album photo to the injured person's documents. */
async function addDocument(page: Page) {
  await header(page, '单证上传').click();
  await form(page).getByRole('button', { name: '人伤单证' }).click();
  await form(page).getByRole('button', { name: '添加照片' }).click();
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // file chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').click();
  await (await chooser).setFiles([await albumJpeg(page, '诊断书.jpg')]);
  await expect(form(page).getByRole('button', { name: '照片' })).toHaveCount(1);
  await form(page).getByRole('button', { name: '添加完成' }).click();
  // Finishing leads back to the choice of document kinds, and seeing another kind there shows that
  // the photo step is over.
  await expect(form(page).getByRole('button', { name: '其他单证' })).toBeVisible();
}

test('the form loads, is checked, sends its documents with the question and submits', async ({ page }) => {
  await openForm(page, 'RDAA2024310100000002');
  expect((await seenRequests(page.request, INIT))[0].body).toEqual({
    lossItemCode: 2,
    logNo: 101,
    flowId: 'FLOW0002',
    registNo: 'RDAA2024310100000002',
  });
  // A wound of grade "1" offers no dependants; an outpatient keeps the hospitals; no disability.
  await expect(form(page).locator('button[aria-expanded]')).toHaveText(
    HEADERS.filter((h) => h !== '被扶养人信息' && h !== '伤残信息'),
  );
  await expect(form(page).getByRole('button', { name: '提交' })).toBeVisible();

  // Submitted with no opinion yet: the form refuses and, as the count below shows, sends no
  // documents either.
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请输入本次查勘意见')).toBeVisible();
  expect(await seenRequests(page.request, DOCS)).toHaveLength(0);

  await typeOpinion(page, '伤者门诊治疗，费用合理。');
  await addDocument(page);

  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('是否确定提交?')).toBeVisible();
  // The documents go out beside the question, not before it: their request is waited for itself.
  await expect.poll(async () => (await seenRequests(page.request, DOCS)).length).toBe(1);
  const [docs] = await seenRequests(page.request, DOCS);
  expect(docs.body).toMatchObject({ collectorName: '线上直赔', registNo: 'RDAA2024310100000002', fileChannel: 'B1' });
  const [photo] = (docs.body as { uploadImgDtos: Array<{ [key: string]: unknown }> }).uploadImgDtos;
  // The picture itself is not in this body: imgData is null and the entry carries a key instead.
  expect(photo).toMatchObject({ imgData: null, imgType: 'Z075', imgTypeDetail: 'F_CKJLRA', serialNo: null });
  // Album photos are named by the time they were taken in.
  expect(photo.imgName).toMatch(/^\d+\.jpg$/);
  expect(photo.key).toMatch(/^file-/);
  await page.getByRole('button', { name: '取消' }).click();
  // Declining the question stops only the saving; the documents had already gone out by then.
  expect(await seenRequests(page.request, SAVE)).toHaveLength(0);

  await form(page).getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // The cast only tells TypeScript the shape and checks nothing at run time; the expectations
  // below do that.
  const saved = (await seenRequests(page.request, SAVE))[0].body as {
    assessmentFees: Array<{ feeTypeType: string }>;
    hisOpinion: { [key: string]: unknown };
    diagnosisInfos: Array<{ [key: string]: unknown }>;
    hospitalInfos: Array<{ [key: string]: unknown }>;
  };
  // Loaded as a "D" line then an "M" line, sent medical first.
  expect(saved.assessmentFees.map((f) => f.feeTypeType)).toEqual(['M', 'D']);
  // The opinion carries "7", the same number that a cancel sends as personNo, while the diagnosis
  // and hospital entries carry the task's own "2".
  expect(saved.hisOpinion).toMatchObject({ context: '伤者门诊治疗，费用合理。', lossItemCode: '7', title: null });
  for (const entry of [...saved.diagnosisInfos, ...saved.hospitalInfos]) {
    expect(entry).toMatchObject({ lossItemCode: '2', lossItemName: '沪B67890' });
  }
  // The task screen closes and the list asks again.
  await expect(page.getByText('人伤查勘任务详情')).toHaveCount(0);
  // One request from opening the list and one after the submission.
  await expect.poll(async () => (await listQueries(page)).length).toBe(2);
});

test('a document submission whose reply cannot be read is told, and the form still submits', async ({ page }) => {
  await openForm(page, 'RDAA2024310100000002');
  await typeOpinion(page, '伤者门诊治疗，费用合理。');
  await addDocument(page);
  // Valid JSON, but a list where the app cannot use one, so reading the reply fails although the
  // request itself succeeds.
  await planFault(page.request, { path: DOCS, rawBody: '[]', times: 1 });
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '服务器异常')).toBeVisible();
  // The question appears in spite of the error message: a failed upload does not hold back the
  // submission.
  await expect(page.getByText('是否确定提交?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  expect(await seenRequests(page.request, SAVE)).toHaveLength(1);
});

test('without its diagnosis the form is refused; it is kept for later all the same', async ({ page }) => {
  await openForm(page, 'RDAA2024310100000002');
  await typeOpinion(page, '待补充诊断。');
  await header(page, '诊断列表').click();
  // Removes the only diagnosis, leaving the opinion as the one thing filled in.
  await form(page).getByRole('button', { name: '删除' }).click();
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '未录入诊断信息')).toBeVisible();
  // The check comes before the upload, so a refused form sends nothing.
  expect(await seenRequests(page.request, DOCS)).toHaveLength(0);

  // Keeping for later skips the diagnosis check that has just refused the submission.
  await form(page).getByRole('button', { name: '暂存' }).click();
  await expect(toast(page, '暂存成功')).toBeVisible();
  const [kept] = await seenRequests(page.request, TEMP_SAVE);
  // An array inside toMatchObject must match in full, so this demands a truly empty list and not
  // just a missing entry.
  expect(kept.body).toMatchObject({ diagnosisInfos: [], hisOpinion: { context: '待补充诊断。' } });
  await expect(page.getByText('人伤查勘任务详情')).toHaveCount(0);
});

test('a cancel asks first and sends only the task and the person', async ({ page }) => {
  await openForm(page, 'RDAA2024310100000002');
  await form(page).getByRole('button', { name: '注销' }).click();
  await expect(page.getByText('是否确定注销?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '注销成功')).toBeVisible();
  // toEqual compares the whole body, so any form section sent along would fail. The spelling
  // differs from the load request: flowID and the text "2" here, flowId and the number 2 there.
  expect((await seenRequests(page.request, CANCEL)).map((r) => r.body)).toEqual([
    {
      lossItemCode: '2',
      logNo: 101,
      flowID: 'FLOW0002',
      registNo: 'RDAA2024310100000002',
      personNo: 7,
      lossItemName: '沪B67890',
    },
  ]);
});

test('a processed task opens without buttons; a record that cannot be read says so', async ({ page }) => {
  await openList(page);
  await page.getByRole('tab', { name: '已处理' }).click();
  await card(page, 'RDAA2024310100000013').click();
  // The form must be on screen first, since the zero counts below would also hold on a page that
  // has not rendered yet.
  await expect(header(page, '单证上传')).toBeVisible();
  await expect(form(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: '暂存' })).toHaveCount(0);
  await page.goBack();

  await page.getByRole('tab', { name: '待处理' }).click();
  await card(page, 'RDAA2024310100000003').click();
  // The message takes the form's place inside the tab, and with no record there is nothing to
  // submit.
  await expect(form(page).getByText('人伤查勘信息读取失败，请稍后重试')).toBeVisible();
  await expect(form(page).getByRole('button', { name: '提交' })).toHaveCount(0);
});

test('sections whose record came as null keep what is typed in them; an untouched one stays null', async ({ page }) => {
  // Starts from the fake's own record and sets just three sections to null, so the rest of the
  // form loads as usual.
  const { record } = fixture<{ record: { [key: string]: unknown } }>('injury_survey');
  // Planned before the task is opened, because the record is requested on opening.
  await planFault(page.request, {
    path: INIT,
    body: {
      rtnCode: '0000',
      rtnMsg: '成功',
      result: { ...record, workInfo: null, carerInfo: null, standardAdoption: null },
    },
    times: 1,
  });
  await openForm(page, 'RDAA2024310100000002');
  await header(page, '工作信息').click();
  await form(page).getByPlaceholder('请输入工作单位').fill('某公司');
  await header(page, '护理人信息').click();
  await form(page).getByPlaceholder('请输入护理人单位').fill('某厂');
  // Ticks the last box in the form, which is saved as nursingStyle "[02]".
  await form(page)
    .locator('label', { has: page.locator('input[type="checkbox"]') })
    .last()
    .click();
  // This section is opened but nothing is entered. Looking at it must not turn its null into an
  // empty object.
  await header(page, '标准采用地').click();

  await form(page).getByRole('button', { name: '暂存' }).click();
  await expect(toast(page, '暂存成功')).toBeVisible();
  const [kept] = await seenRequests(page.request, TEMP_SAVE);
  // A null section turns into an object once something is typed in it: the typed text is kept and
  // the other fields get their defaults, some an empty text, some null.
  expect(kept.body).toMatchObject({
    workInfo: { employer: '某公司', isWorking: '', incomeSituation: null },
    carerInfo: { familyEmployer: '某厂', nursingStyle: '[02]', nursingPersonNumber: null },
    standardAdoption: null,
  });
});
