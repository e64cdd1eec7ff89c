/*
 * Tests both ends of an assist task in the browser: staff auditing it, and the assist surveyor
 * photographing the scene and handing it in. Each test stores a session, opens a page, acts on it,
 * and then compares the screen with the request bodies that the fake server recorded. Refusals,
 * unreadable replies and failed uploads are planned on the fake just before the step that should
 * meet them. The recorded requests and planned faults live outside the page, so the exact counts
 * expected here depend on the reset that runs before each test.
 */
import type { Page } from '@playwright/test';
import { assistSession, expect, openAtAddress, stackNames, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const BASE = '/api/v1/insurance/autoMobile';
const APPROVE_INIT = `${BASE}/assistQuery/taskInfo`;
const QUERY_PIC_ASSIST = `${BASE}/assist/findFileByTags`;
const SELECT_PIC_SAVE = `${BASE}/assistFile/save`;
const APPROVE_PASS = `${BASE}/assistTask/auditPass`;
const APPROVE_END = `${BASE}/assistTask/auditStop`;
const WATER_MARK_IMG = `${BASE}/assistUpload/uploadWatermarkImgs`;
const SUBMIT = `${BASE}/assistTask/assistHandle`;
const ASSIST_LIST = `${BASE}/assistQuery/tasks`;
const FIND_FILE_BY_TAG = '/temp/api/v1/insurance/public/online/queryFileServiceImgInfo';

/**
 * Encoding the JSON keeps its quotes, braces and any slash inside one segment of the address.
 */
const auditAddress = (info: { id: string; registNo: string; status: string }) =>
  `/AssistSurveyTasksAuditPage/${encodeURIComponent(JSON.stringify(info))}`;

/**
 * Callers that index into the result, such as `[2]` for a third attempt, rely on the requests
 * being listed in the order they came.
 */
const bodies = async (page: Page, path: string) => (await seenRequests(page.request, path)).map((r) => r.body);

/** The opinion dialog of an action: an empty "确定" is refused with its text, a typed one is sent. */
async function decide(page: Page, action: string, title: string, empty: string, opinion: string) {
  // Role names match on part of the text by default, so `exact` keeps out a button whose name
  // merely contains the action.
  await page.getByRole('button', { name: action, exact: true }).click();
  await expect(page.getByText(title)).toBeVisible();
  // This first tap needs an empty opinion field. After a refused decision the dialog still holds
  // its text, so a second try cannot go through this helper.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(empty)).toBeVisible();
  await page.getByPlaceholder('请输入审核意见').fill(opinion);
  // Nothing waits for the answer here, so callers poll for the request or for the text that
  // follows it.
  await page.getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('the audit of a handed-in task: photos chosen, history read, and agreed', async ({ page }) => {
  await staffSession(page);
  await openAtAddress(page, auditAddress({ id: 'T1', registNo: 'R1', status: '4' }));
  for (const text of ['协勘任务审核', '报案信息', '协勘报告']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  for (const action of ['终止', '退回', '同意']) {
    await expect(page.getByRole('button', { name: action, exact: true })).toBeVisible();
  }
  await expect(page.getByText('现场已查勘，两车追尾，标的车后保险杠受损。')).toBeVisible();
  // This request carries the task's id at the end of its path, not in a body, so the whole path is
  // compared.
  expect((await seenRequests(page.request)).some((r) => r.path === `${APPROVE_INIT}/T1`)).toBe(true);

  // Two of the five pictures are used already: "全选" takes the other three.
  await page.getByRole('button', { name: '理赔影像查看' }).click();
  // The body check below reads the requests once, without polling, and relies on this wait for the
  // query to have gone out.
  await expect(page.getByRole('button', { name: '全选' })).toBeEnabled();
  expect(await bodies(page, QUERY_PIC_ASSIST)).toEqual([{ busNo: 'T1' }]);
  await expect(page.getByRole('button', { name: '选择' })).toHaveCount(3);
  await page.getByRole('button', { name: '全选' }).click();
  // The button turns into its opposite once everything is chosen, which shows that the tap took
  // effect before the selection is sent.
  await expect(page.getByRole('button', { name: '全不选' })).toBeVisible();
  await page.getByRole('button', { name: '选用(3)' }).click();
  // The audit page has a button with the same words, so the text is narrowed to the navigation
  // bar's title. A count of zero then means that the picture page has closed.
  await expect(page.getByText('理赔影像查看', { exact: true }).and(page.locator('.adm-nav-bar-title'))).toHaveCount(0);
  // The expected list expands to pic-3, pic-4 and pic-5 with their file names. Exact equality also
  // proves that the two used pictures were not sent again.
  expect(await bodies(page, SELECT_PIC_SAVE)).toEqual([
    {
      businessId: 'T1',
      fileDtoList: ['3', '4', '5'].map((n) => ({ fileId: `pic-${n}`, fileName: `现场${n}.jpg` })),
    },
  ]);

  await page.getByRole('button', { name: '历史处理记录' }).click();
  await expect(page.getByText('照片齐全，同意。')).toBeVisible();
  // Playwright folds runs of white space when it matches text, so the number of spaces between
  // time and name is not checked.
  await expect(page.getByText('2024-07-05 10:00:00    赵协勘')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('照片齐全，同意。')).toHaveCount(0);

  await decide(page, '同意', '是否确认同意？', '请先输入同意意见', '照片齐全，同意结案');
  // A list of exactly one body also shows that the empty "确定" tapped inside `decide` sent nothing.
  await expect
    .poll(() => bodies(page, APPROVE_PASS))
    .toEqual([{ fileIds: null, id: 'T1', opinion: '照片齐全，同意结案' }]);
  // Only the first page is left on the stack, so the audit page has closed itself after the
  // decision.
  await expect.poll(() => stackNames(page)).toEqual(['/']);
});

test('a task loaded as pending offers only "终止", also after a refused one', async ({ page }) => {
  await staffSession(page);
  // The address gives status 4, the same as in the audit of T1, yet fewer actions are offered. The
  // buttons therefore follow the task as loaded, not the status in the address.
  await openAtAddress(page, auditAddress({ id: 'T2', registNo: 'R2', status: '4' }));
  const end = page.getByRole('button', { name: '终止', exact: true });
  await expect(end).toBeVisible();
  await expect(page.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);

  // With `times: 1` the refusal is spent on the first attempt, which leaves the next one free to
  // meet a different fault.
  await planFault(page.request, { path: APPROVE_END, body: { rtnCode: '9999', rtnMsg: '任务状态已变更' }, times: 1 });
  await decide(page, '终止', '是否确认终止？', '请先输入终止意见', '重复派工');
  await expect(page.getByText('任务状态已变更')).toBeVisible();
  // A reply that cannot be read is told as the server's fault, and the opinion waits as well.
  await planFault(page.request, { path: APPROVE_END, rawBody: '[]', times: 1 });
  // The opinion is still filled in from the refused try, so the dialog is confirmed by hand
  // instead of through `decide`.
  await end.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '服务器异常' })).toBeVisible();
  // Neither failure may change what the page offers: "终止" stays and the other two actions do not
  // appear.
  await expect(end).toBeVisible();
  await expect(page.getByRole('button', { name: '退回', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);

  // The refused decision's opinion waits in its dialog for the next try, and goes with it.
  await end.click();
  await expect(page.getByPlaceholder('请输入审核意见')).toHaveValue('重复派工');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('是否确认终止？')).toHaveCount(0);
  // Three requests are expected: the refused one, the one with the unreadable reply, and the one
  // that went through.
  await expect.poll(async () => (await bodies(page, APPROVE_END)).length).toBe(3);
  expect((await bodies(page, APPROVE_END))[2]).toMatchObject({ opinion: '重复派工' });
});

test.describe('the assist surveyor', () => {
  // Playwright runs this after the outer `beforeEach`, so the fake is already reset. Permissions,
  // position and session must all be in place before a test first loads the app.
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['camera', 'geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.13 });
    await assistSession(page);
  });

  /** Opens task T2 (case R2, pending) from the task list. */
  async function openTask(page: Page) {
    await page.goto('/');
    await page.getByText('R2', { exact: true }).click();
    await expect(page.getByText('查勘员姓名')).toBeVisible();
    await expect(page.getByText('王查勘', { exact: true })).toBeVisible();
  }

  async function shoot(page: Page) {
    // The helper returns straight after the tap, so a test that cares about the upload has to wait
    // for it separately.
    const shutter = page.getByRole('button', { name: '拍照', exact: true });
    await expect(shutter).toBeEnabled();
    await shutter.click();
  }

  test('shoots watermarked photos, retries a failed one and hands the task in', async ({ page }) => {
    await openTask(page);
    await page.getByRole('button', { name: '相机拍摄' }).click();
    await shoot(page);
    await expect.poll(async () => (await seenRequests(page.request, WATER_MARK_IMG)).length).toBe(1);
    const [upload] = await seenRequests(page.request, WATER_MARK_IMG);
    // The token comes from `assistSession`, which builds it from the default account XK001.
    expect(upload.headers['user-token']).toBe('user-token-XK001');
    // The upload's `registNo` field is expected to hold the task's id T2, not the case number R2.
    // The coordinates set as numbers above arrive as strings. `toMatchObject` lets further fields
    // of the body pass unchecked.
    expect(upload.body).toMatchObject({
      registNo: 'T2',
      uploadClaimImgDtos: [
        {
          longitude: '120.13',
          latitude: '30.27',
          landMark: '文三路90号杭州市民中心',
          tagList: [{ tagCode: 'fileType', tagPropertyCode: '999', tagPropertyVal: '' }],
        },
      ],
    });

    // Planned only after the first upload was seen, so the single failure falls on the second
    // photo.
    await planFault(page.request, { path: WATER_MARK_IMG, status: 500, times: 1 });
    await shoot(page);
    await page.getByRole('button', { name: '返回' }).click();
    // The album counts the failed photo too: one sent and one failed make two.
    await expect(page.getByRole('button', { name: '相册（2张）' })).toBeVisible();
    await expect(page.getByRole('img', { name: '上传失败' })).toBeVisible();

    // Nothing is handed in while a photo is missing from the task.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('有照片上传失败，请重新上传后提交')).toBeVisible();
    expect(await seenRequests(page.request, SUBMIT)).toHaveLength(0);

    await page.getByRole('button', { name: '相册（2张）' }).click();
    await expect(page.getByText('预览', { exact: true })).toBeVisible();
    await expect(page.getByText('图片上传失败，请点击')).toBeVisible();
    await page.getByRole('button', { name: '重新上传' }).click();
    await expect(page.getByText('图片上传失败，请点击')).toHaveCount(0);
    // Three uploads: the first photo, the failed second one, and its retry.
    expect(await seenRequests(page.request, WATER_MARK_IMG)).toHaveLength(3);
    await page.goBack();
    await expect(page.getByRole('img', { name: '上传失败' })).toHaveCount(0);

    // Taken as a baseline before handing in, because the list was already loaded on the way to the
    // task. The last check needs a higher count, which proves that the list was read again.
    const listLoads = (await seenRequests(page.request, ASSIST_LIST)).length;
    await page.getByPlaceholder('请输入协勘说明').fill('已拍摄现场及车损照片');
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => bodies(page, SUBMIT)).toEqual([{ id: 'T2', remark: '已拍摄现场及车损照片' }]);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    await expect.poll(async () => (await seenRequests(page.request, ASSIST_LIST)).length).toBeGreaterThan(listLoads);
  });

  test('a photo that keeps failing is deleted on the photo page, and the task goes in with its remark', async ({
    page,
  }) => {
    await openTask(page);
    await page.getByPlaceholder('请输入协勘说明').fill('现场已拍摄，一张未能上传');
    // Without `times` the fault stays in force, so the retry further down fails as well.
    await planFault(page.request, { path: WATER_MARK_IMG, status: 500 });
    await page.getByRole('button', { name: '相机拍摄' }).click();
    await shoot(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('img', { name: '上传失败' })).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('有照片上传失败，请重新上传后提交')).toBeVisible();

    await page.getByRole('button', { name: '相册（1张）' }).click();
    await page.getByRole('button', { name: '重新上传' }).click();
    // The first try and the retry make two; waiting for the second ensures that the failure text
    // checked next belongs to the retry.
    await expect.poll(async () => (await seenRequests(page.request, WATER_MARK_IMG)).length).toBe(2);
    await expect(page.getByText('图片上传失败，请点击')).toBeVisible();
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('图片上传失败，请点击')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '照片' })).toHaveCount(0);
    await page.goBack();

    await expect(page.getByRole('img', { name: '上传失败' })).toHaveCount(0);
    // The exact name without a number shows that the album is empty again after the deletion.
    await expect(page.getByRole('button', { name: '相册', exact: true })).toBeVisible();
    // The remark was typed before the camera and photo pages were opened, so it has to survive
    // both.
    await expect(page.getByPlaceholder('请输入协勘说明')).toHaveValue('现场已拍摄，一张未能上传');
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => bodies(page, SUBMIT)).toEqual([{ id: 'T2', remark: '现场已拍摄，一张未能上传' }]);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  });

  test('a position that takes longer than 8 seconds still stamps the photos taken after it', async ({ page }) => {
    // The page's timers must be under the test's control before the app loads, so that nine
    // seconds can pass at once.
    await page.clock.install();
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // The browser's own method fails when called apart from its `geolocation` object, hence the
      // `bind`. The replacement passes the same arguments on after 9000 ms, just beyond the eight
      // seconds in the test's title.
      const locate = geolocation.getCurrentPosition.bind(geolocation);
      geolocation.getCurrentPosition = (success, error, options) =>
        void setTimeout(() => locate(success, error, options), 9000);
    });
    await openTask(page);
    await page.getByRole('button', { name: '相机拍摄' }).click();
    // Listening starts before the clock jumps, otherwise the reply could arrive unnoticed. The
    // photo is taken only after it, since the expected stamp includes the place name.
    const geocoded = page.waitForResponse((response) => response.url().includes('latitude=30.27'));
    await page.clock.fastForward(9000);
    await geocoded;
    await shoot(page);
    await expect.poll(async () => (await seenRequests(page.request, WATER_MARK_IMG)).length).toBe(1);
    const [upload] = await seenRequests(page.request, WATER_MARK_IMG);
    expect(upload.body).toMatchObject({
      uploadClaimImgDtos: [{ longitude: '120.13', latitude: '30.27', landMark: '文三路90号杭州市民中心' }],
    });
  });

  test('with 150 stored photos the camera stays closed', async ({ page }) => {
    // Exactly 150 entries, so the test sits on the limit itself: the album shows them all, but one
    // more photo is already refused.
    const result = Array.from({ length: 150 }, (_, i) => ({ fileId: `s-${i}`, fileName: `${i}.jpg`, isUpload: '0' }));
    await planFault(page.request, { path: FIND_FILE_BY_TAG, body: { rtnCode: '0000', rtnMsg: '成功', result } });
    await openTask(page);
    await expect(page.getByRole('button', { name: '相册（150张）' })).toBeVisible();
    await page.getByRole('button', { name: '相机拍摄' }).click();
    await expect(page.getByText('最多上传150张照片')).toBeVisible();
    await expect(page.getByRole('button', { name: '拍照', exact: true })).toHaveCount(0);
  });
});
