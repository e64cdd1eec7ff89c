/*
 * Takes photos of a claim case through their upload against the fake server: by category and
 * angle, from album or camera, with deletes, refused uploads, resends and the final submit. Each
 * test starts from a reset server, a granted camera and position, and a staff session, and most
 * then lay the upload home over the first page and enter a category. What the pages show is
 * checked together with the requests that the server recorded, read back by path. A planned fault
 * makes coming requests fail or wait, so it has to be set before the action that sends them.
 */
import type { Page } from '@playwright/test';
import { albumJpeg, expect, navigate, openCaseHub, stackNames, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const CASE = 'RDAA2024310100000001';
const PIC_COUNT = `/temp/api/v1/insurance/public/online/fileServiceImgNum/${CASE}`;
const FIND_FILE_BY_TAG = '/temp/api/v1/insurance/public/online/queryFileServiceImgInfo';
const FILE_UPLOAD = '/temp/api/v1/public/file/uploadFile';
const WATER_MARK = '/temp/api/v1/insurance/public/online/file/watermarkUpload';
const FILE_CLEAR_TAG = '/temp/api/v1/insurance/public/file/clearTag';

/** Answers the source sheet opened by `add` with album files. */
async function pickFromAlbum(page: Page, add: () => Promise<void>, count = 1) {
  await add();
  // The wait starts before the click and is not awaited yet: the event can fire during the click,
  // and a listener attached afterwards would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').click();
  // The files are handed over in a single call below, as one selection of several pictures and not
  // as several picks.
  const files = await Promise.all(Array.from({ length: count }, (_, i) => albumJpeg(page, `p${i}.jpg`)));
  await (await chooser).setFiles(files);
}

/** The section of an angle on the top page: its heading's box (pages beneath stay in the document). */
const grid = (page: Page, title: string) => page.getByText(title, { exact: true }).last().locator('..');
/** Closes the home that each test starts on, by the back key. */
async function closeHome(page: Page) {
  // Both steps poll, since the stack settles some time after a navigation. Going back before the
  // home is on the stack would act on the page beneath it.
  await expect.poll(() => stackNames(page)).toEqual(['/', `UploadCertificateHomePage/${CASE}`]);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/']);
}

const countLine = (page: Page) => page.getByText(/剩余张数：\d+张/);
/**
 * Tests take the first entries of this list or slice it, so they depend on the requests being kept
 * in the order in which they came.
 */
const bodies = async (request: Parameters<typeof seenRequests>[0], path: string) =>
  (await seenRequests(request, path)).map((r) => r.body as Record<string, unknown>);

test.beforeEach(async ({ request, page, context }) => {
  await resetFake(request);
  await context.grantPermissions(['camera', 'geolocation']);
  // The same coordinates are expected as strings, "30.27" and "120.13", in the watermark data of a
  // camera shot.
  await context.setGeolocation({ latitude: 30.27, longitude: 120.13 });
  await staffSession(page);
});

/** The upload home of the case by its route, over the first page. */
async function openHome(page: Page) {
  await page.goto('/');
  await navigate(page, `UploadCertificateHomePage/${CASE}`);
  await expect(page.getByText('我的理赔')).toBeVisible();
  // The home counts the case's photos as it has mounted: a fault planned after this is the next count's.
  await expect(countLine(page)).toBeVisible();
}

test('the hub\'s "单证补传" opens the upload home with the remaining count and its eight categories', async ({
  page,
  request,
}) => {
  await openCaseHub(page, CASE);
  await page.getByRole('button', { name: '单证补传', exact: true }).click();
  await expect(page.getByText('我的理赔')).toBeVisible();
  expect((await stackNames(page)).at(-1)).toBe(`UploadCertificateHomePage/${CASE}`);
  // Playwright normalises white space when it compares with a string, so the leading blank does
  // not matter here; the number does.
  await expect(countLine(page)).toHaveText(' 剩余张数：36张');
  const [count] = await seenRequests(request, PIC_COUNT);
  expect(count.query).toEqual({ fileChannel: 'B1' });
  // The whole list is compared, so a second query for the case's files would fail the test as
  // well.
  expect(await bodies(request, FIND_FILE_BY_TAG)).toEqual([{ busNo: CASE }]);
  for (const title of [
    '事故现场',
    '损失部位',
    '客户证件',
    '人伤资料',
    '视频截图',
    '其他资料',
    '补充资料',
    '已传资料',
  ]) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
});

test('accident scene: album and camera photos by angle, deleted, and a failed upload', async ({ page, request }) => {
  await openHome(page);
  await page.getByRole('button', { name: '事故现场' }).click();
  await expect(page.getByText('（每个角度最多上传4张图）')).toBeVisible();
  for (const title of ['远景', '近景', '车架号', '带车牌的整车照片']) await expect(page.getByText(title)).toBeVisible();

  await page.getByRole('button', { name: '添加远景' }).click();
  for (const action of ['拍照', '选取照片', '取消'])
    await expect(page.getByText(action, { exact: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).click();

  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加远景' }).click());
  await expect(page.locator('.adm-nav-bar-title', { hasText: '单证补传' })).toBeVisible();
  // Two photos: the seeded one of the far view and the one just added.
  await expect(grid(page, '远景').getByRole('button', { name: '照片', exact: true })).toHaveCount(2);
  const [upload] = await bodies(request, FILE_UPLOAD);
  expect(upload).toMatchObject({
    fileChannel: 'B1',
    businessNo: CASE,
    tagList: [
      { tagCode: 'fileType', tagPropertyCode: '001' },
      { tagCode: 'fileTypeDetail', tagPropertyCode: 'F_CKJLAS' },
    ],
  });
  expect(upload.tagList).toHaveLength(2);
  // The submitted seed photo has no delete mark; the new one has.
  await expect(grid(page, '远景').getByRole('button', { name: '删除' })).toHaveCount(1);
  // The first count came from the home as it mounted, the second follows the upload. It is polled
  // because it may go out after the photo is already on the page.
  await expect.poll(async () => (await seenRequests(request, PIC_COUNT)).length).toBe(2);

  // A camera shot of the near view carries the landmark of the home's fix.
  await grid(page, '近景').getByRole('button', { name: '添加照片', exact: true }).first().click();
  await page.getByText('拍照', { exact: true }).click();
  // "拍照" names first an entry of the source sheet and then the camera's shutter. The sheet's entry
  // is found by its text, the shutter by its role as a button.
  const shutter = page.getByRole('button', { name: '拍照', exact: true });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  // The shot is in the album once its badge counts it.
  await expect(page.getByRole('button', { name: '已拍照片' })).toContainText('1');
  await page.getByRole('button', { name: '已拍照片' }).click();
  await page.getByRole('button', { name: '选择' }).first().click();
  await page.getByText('发送(1)').click();
  await expect(grid(page, '近景').getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  // Camera shots go up on the watermark path and album photos on the plain one, so each recorded
  // list holds one kind. The far view's album photo is therefore not in this list.
  const [shot] = await bodies(request, WATER_MARK);
  expect(shot).toMatchObject({
    fileType: '001',
    fileTypeDetail: 'F_CKJLBS',
    watermarkMap: { latitude: '30.27', longitude: '120.13', landMark: '文三路90号杭州市民中心' },
  });

  // A delete takes the photo off the case.
  await grid(page, '近景').getByRole('button', { name: '删除' }).click();
  await expect(grid(page, '近景').getByRole('button', { name: '照片', exact: true })).toHaveCount(0);
  const [cleared] = await seenRequests(request, FILE_CLEAR_TAG);
  // An uploaded photo is cleared by an id of the form `file-…`, while the seeded photos have ids
  // such as `seed-2`. The pattern shows that the new shot was cleared and not a seeded one.
  expect(cleared.query.fileId).toMatch(/^file-/);

  // A refused upload shows as failed and takes one of the angle's four places until the next add sends it again.
  await planFault(request, { path: FILE_UPLOAD, body: { rtnCode: '9999', rtnMsg: '存储失败' }, times: 1 });
  await pickFromAlbum(page, () =>
    grid(page, '车架号').getByRole('button', { name: '添加照片', exact: true }).first().click(),
  );
  await expect(page.getByText('有1张照片上传失败,请重新添加')).toBeVisible();
  await expect(grid(page, '车架号').getByText('上传失败')).toBeVisible();
  await pickFromAlbum(
    page,
    // Each slot has its add button beneath; the failed photo covers the first one.
    () => grid(page, '车架号').getByRole('button', { name: '添加照片', exact: true }).last().click(),
    3,
  );
  // The failed photo, sent again, and the three new ones fill the four places of the angle.
  await expect(grid(page, '车架号').getByRole('button', { name: '照片', exact: true })).toHaveCount(4);
  await expect(grid(page, '车架号').getByText('上传失败')).toHaveCount(0);
  const vin = (await bodies(request, FILE_UPLOAD)).slice(1).map((u) => u.fileName);
  // The slice drops the far view's upload at the start. Five remain: the refused one, its repeat
  // and the three new photos.
  expect(vin).toHaveLength(5);
  // The refused photo went up again first, under the name it was given the first time.
  expect(vin[1]).toBe(vin[0]);

  await page.getByRole('button', { name: '返回上传首页' }).click();
  // The count began at 36. One far view and four frame number photos take it down to 31; the shot
  // of the near view was deleted and does not count.
  await expect(countLine(page)).toHaveText(' 剩余张数：31张');
});

test('loss parts: the sample adds, its photos carry the channel tag, and the chain goes on', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: '事故现场' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('（最多上传8张图）')).toBeVisible();
  await expect(page.getByText('局部', { exact: true })).toBeVisible();
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加局部' }).click());
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  const [upload] = await bodies(request, FILE_UPLOAD);
  // There are three tags here, where an accident scene upload has two: the channel comes along as
  // a tag of its own. The comparison is exact, so the null values have to be sent too.
  expect(upload.tagList).toEqual([
    { tagCode: 'fileType', tagPropertyCode: '002', tagPropertyVal: null },
    { tagCode: 'fileTypeDetail', tagPropertyCode: 'F_CKJLGS', tagPropertyVal: null },
    { tagCode: 'fileChannel', tagPropertyCode: 'B1', tagPropertyVal: null },
  ]);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('被保险人身份证正面')).toBeVisible();
});

test('a photo that failed when added from the sample screen shows as failed on the photo page', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: '事故现场' }).click();
  await expect(page.getByText('（每个角度最多上传4张图）')).toBeVisible();
  // The refusal is in the body's `rtnCode`. Other tests plan a status of 500 instead, and either
  // kind has to end in the same failure message. With `times: 1` a later upload would go through
  // again.
  await planFault(request, { path: FILE_UPLOAD, body: { rtnCode: '9999', rtnMsg: '存储失败' }, times: 1 });
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加车架号' }).click());
  await expect(page.getByText('有1张照片上传失败,请重新添加')).toBeVisible();
  // The add buttons of the sample screen carry the angle's name, those of the photo page read
  // "添加照片". Finding one of these shows that the photo page opened although its upload had failed.
  await expect(grid(page, '车架号').getByRole('button', { name: '添加照片', exact: true }).first()).toBeVisible();
  await expect(grid(page, '车架号').getByText('上传失败')).toBeVisible();
  // Back returns to the sample screen, as from a photo page opened by its tile.
  await page.goBack();
  await expect(page.getByText('（每个角度最多上传4张图）')).toBeVisible();
});

test('accident scene: camera shots whose upload failed stay as failed and go up again with the next add', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: '事故现场' }).click();
  await page.getByRole('button', { name: '添加近景' }).click();
  await page.getByText('拍照', { exact: true }).click();
  const shutter = page.getByRole('button', { name: '拍照', exact: true });
  const taken = page.getByRole('button', { name: '已拍照片' });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  // Waiting for the badge between the two clicks makes sure that the first shot is in the album
  // before the second is taken.
  await expect(taken).toContainText('1');
  await shutter.click();
  await expect(taken).toContainText('2');
  await taken.click();
  // A chosen shot's button changes its name to "取消选择第1张" and so on, numbered in the order of
  // choosing. The exact name "选择" therefore no longer matches it, and `first()` finds the next
  // unchosen shot in the second round.
  for (const order of [1, 2]) {
    await page.getByRole('button', { name: '选择', exact: true }).first().click();
    await expect(page.getByRole('button', { name: `取消选择第${order}张` })).toBeVisible();
  }
  // Two failures cover one attempt for each of the two shots, so their repeat later in the test
  // succeeds.
  await planFault(request, { path: WATER_MARK, status: 500, times: 2 });
  await page.getByText('发送(2)').click();
  await expect(page.getByText('有2张照片上传失败,请重新添加')).toBeVisible();
  await expect(grid(page, '近景').getByText('上传失败')).toHaveCount(2);
  const shots = (await bodies(request, WATER_MARK)).map((b) => b.fileName);
  expect(shots).toHaveLength(2);

  // An album photo added to the near view takes the two failed shots up with it.
  await pickFromAlbum(page, () =>
    grid(page, '近景').getByRole('button', { name: '添加照片', exact: true }).last().click(),
  );
  await expect(grid(page, '近景').getByRole('button', { name: '照片', exact: true })).toHaveCount(3);
  await expect(grid(page, '近景').getByText('上传失败')).toHaveCount(0);
  await expect(grid(page, '近景').getByRole('button', { name: '删除' })).toHaveCount(3);
  // The shots go up again as camera shots, with their watermark; the album photo as it came.
  const again = (await bodies(request, WATER_MARK)).slice(2);
  // Leaving out the two refused attempts, the list has to show the same names in the same order:
  // the repeats are the shots taken before, not new photos.
  expect(again.map((b) => b.fileName)).toEqual(shots);
  const sent = [...again, ...(await bodies(request, FILE_UPLOAD))];
  expect(sent).toHaveLength(3);
  for (const body of sent)
    expect(body).toMatchObject({
      businessNo: CASE,
      tagList: [{ tagPropertyCode: '001' }, { tagPropertyCode: 'F_CKJLBS' }],
    });

  // The home counts all three; they were stored once each.
  await page.getByRole('button', { name: '返回上传首页' }).click();
  // Five uploads were sent, two refused, two repeated and one from the album, but three photos
  // were stored: 36 − 3 = 33.
  await expect(countLine(page)).toHaveText(' 剩余张数：33张');
});

test('a failed accident photo deleted before it went up again leaves the angle and is never sent', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: '事故现场' }).click();
  await planFault(request, { path: FILE_UPLOAD, status: 500, times: 1 });
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加车架号' }).click());
  await expect(grid(page, '车架号').getByText('上传失败')).toBeVisible();
  await grid(page, '车架号').getByRole('button', { name: '删除' }).click();
  await expect(grid(page, '车架号').getByText('上传失败')).toHaveCount(0);
  await pickFromAlbum(page, () =>
    grid(page, '车架号').getByRole('button', { name: '添加照片', exact: true }).first().click(),
  );
  await expect(grid(page, '车架号').getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  // One request was refused and one carried the new photo. Had the deleted photo gone up again
  // with it, there would be three.
  expect(await seenRequests(request, FILE_UPLOAD)).toHaveLength(2);
  // The failed photo had not been stored, so deleting it has nothing to clear on the server.
  expect(await seenRequests(request, FILE_CLEAR_TAG)).toEqual([]);
});

// The middle entry lists the buttons that lead from the accident scene to the tested screen: none
// for the accident scene itself, one "下一步" for the loss parts. `as const` keeps each row a tuple,
// so that the three parts retain their own types.
for (const [name, through, add] of [
  ['accident scene', [], '添加远景'],
  ['loss parts', ['下一步'], '添加局部'],
] as const) {
  test(`${name}: a sample screen left while its photo uploads opens no photo page over the screen beneath`, async ({
    page,
    request,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: '事故现场' }).click();
    for (const button of through) await page.getByRole('button', { name: button }).click();
    const left = await stackNames(page);
    // The delay keeps the upload running while the test leaves the screen; without it the photo
    // page could open before the back key is pressed.
    await planFault(request, { path: FILE_UPLOAD, delayMs: 1_500, times: 1 });
    await pickFromAlbum(page, () => page.getByRole('button', { name: add }).click());
    // The screen is left once the server has the request, so the back key falls inside the upload
    // and not before it.
    await expect.poll(async () => (await seenRequests(request, FILE_UPLOAD)).length).toBe(1);
    await page.goBack();
    // The stack without its top is what has to remain: first page, home and sample screen become
    // first page and home.
    const beneath = left.slice(0, -1);
    await expect.poll(() => stackNames(page)).toEqual(beneath);
    // The upload ends and the home counts the case again; the photo page would open right after.
    await expect.poll(async () => (await seenRequests(request, PIC_COUNT)).length).toBe(2);
    // Nothing signals that a page did not open, so a short fixed wait gives it the chance. A poll
    // would be of no use, because the stack matches already and it would pass at once.
    await page.waitForTimeout(300);
    expect(await stackNames(page)).toEqual(beneath);
  });
}

test('a category page opened without an open case asks nothing and goes back', async ({ page, request }) => {
  await openHome(page);
  await closeHome(page);
  // The home itself asked for the file list when it opened. The reset drops that record, so the
  // empty list at the end speaks for the three routes alone.
  await resetFake(request);
  for (const route of ['/AccidentScenePhotoSamplePage/', '/AccidentScenePhotoPage/', '/LossPartsPhotoPage/']) {
    await navigate(page, route);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  }
  expect(await seenRequests(request, FIND_FILE_BY_TAG)).toEqual([]);
});

const UPLOAD_CERTIFICATE_IMG = '/temp/api/v1/insurance/autoMobile/uploadImg';
const REGISTER_NO_IMG = `/temp/api/v1/insurance/autoMobile/imgs/${CASE}`;

/** The box of a certificate slot on the top page, found by its title (under the cell, beside its failure line). */
const slot = (page: Page, title: string) => page.getByText(title, { exact: true }).last().locator('../..');

test('customer certificates: slots filled from the album, a failed one, and a stored one cleared', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: '客户证件' }).click();
  for (const title of [
    '被保险人身份证正面',
    '被保险人身份证反面',
    '驾驶证正本',
    '驾驶证副本',
    '行驶证正本',
    '行驶证副本',
    '被保险人银行卡正面',
  ]) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加被保险人身份证正面' }).click());
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加被保险人身份证反面' }).click());
  // A stored slot shows the small copy made while its photo was compressed.
  for (const title of ['被保险人身份证正面', '被保险人身份证反面']) {
    const picture = slot(page, title).locator('img[src^="blob:"]');
    // `naturalWidth` is 0 until a picture has loaded, so the poll proves that the blob address
    // leads to a real image before its size is compared.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeLessThanOrEqual(256);
  }
  const uploads = await bodies(request, FILE_UPLOAD);
  // The second entry of the tag list is the detail type, and it has to tell the front of the
  // identity card from its back.
  expect(uploads.map((u) => (u.tagList as { tagPropertyCode: string }[])[1].tagPropertyCode)).toEqual([
    'F_CKJLHS',
    'F_CKJLIS',
  ]);

  await planFault(request, { path: FILE_UPLOAD, body: { rtnCode: '9999', rtnMsg: '存储失败' }, times: 1 });
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加行驶证正本' }).click());
  await expect(slot(page, '行驶证正本').getByText('上传失败')).toBeVisible();
  // A failed slot keeps its add button, so the same certificate can be picked again, and it must
  // not show a picture from the server.
  await expect(page.getByRole('button', { name: '添加行驶证正本' })).toBeVisible();
  await expect(slot(page, '行驶证正本').locator('img[src*="/fileView/"]')).toHaveCount(0);

  // The driving licence was stored before: its delete clears the slot.
  await slot(page, '驾驶证正本').getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('button', { name: '添加驾驶证正本' })).toBeVisible();
  expect((await seenRequests(request, FILE_CLEAR_TAG)).map((r) => r.query.fileId)).toEqual(['seed-2']);
});

test('injury and other documents are added and the case submitted, then the home counts again', async ({
  page,
  request,
}) => {
  await openHome(page);
  // One recount answers that the case is over its limit.
  await planFault(request, {
    path: PIC_COUNT,
    body: { rtnCode: '0000', result: { imgNum: 41, maxImgNum: 40, remnantImgNum: -1 } },
    times: 1,
  });
  await page.getByRole('button', { name: '人伤资料' }).click();
  await expect(page.getByText('（最多上传14张）')).toBeVisible();
  // The planned fault was set after the home had made its own count, so that count did not use it
  // up. The recount that follows can take the answer of 41 photos out of 40.
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加照片', exact: true }).click());
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('（您最多可选用100张图片）')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('（最多上传15张）')).toBeVisible();
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('超出40张,无法提交')).toBeVisible();

  // The plan holds for a single count. Once the case is counted again the real number is back
  // under the limit, and the same button asks for confirmation instead of refusing.
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加照片', exact: true }).click());
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('是否确认提交上传')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('图片上传成功！')).toBeVisible();

  const [submit] = await bodies(request, UPLOAD_CERTIFICATE_IMG);
  const dto = (key: string, imgName: string, imgType: string, imgTypeDetail: string) => ({
    imgData: null,
    imgName,
    imgSize: null,
    imgType,
    imgTypeDetail,
    key,
    serialNo: null,
  });
  // The names are read from the recorded uploads, because the app and not the test decides them.
  // The order matters: the injury photo was sent first, the other document second.
  const [injury, other] = (await bodies(request, FILE_UPLOAD)).map((u) => String(u.fileName));
  // The submit lists the case's photos that were still open: the seeded licence and screenshot as
  // well as the two added here. Seeded photos submitted earlier, such as the far view, are not
  // sent again.
  expect(submit).toEqual({
    collectorName: '线上直赔',
    registNo: CASE,
    uploadImgDtos: [
      dto('seed-2', '驾驶证正本.jpg', '0106', 'F_CKJLJS'),
      dto('seed-3', '视频截图1.jpg', '0107', 'F_CKJLQS'),
      dto('file-1', injury, '9901', 'F_CKJLNS'),
      dto('file-2', other, '9901', 'F_CKJLMS'),
    ],
    fileChannel: 'B1',
  });

  await page.getByRole('button', { name: '继续上传' }).click();
  // 36 less the two photos added: the submit itself does not change the count.
  await expect(countLine(page)).toHaveText(' 剩余张数：34张');
  const names = await stackNames(page);
  expect(names.at(-1)).toBe(`UploadCertificateHomePage/${CASE}`);
  // "继续上传" returns to the home already on the stack. A second home laid over it would leave two
  // entries with this name and a longer way back.
  expect(names.filter((n) => n?.startsWith('UploadCertificateHomePage/'))).toHaveLength(1);

  await page.getByRole('button', { name: '其他资料' }).click();
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  // The photo on the page is submitted already and does not count as new, so there is nothing to
  // submit although the page is not empty.
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请添加照片')).toBeVisible();
});

test("after a submit the back key shows the chain's photos submitted: no delete mark, nothing taken off", async ({
  page,
  request,
}) => {
  await openCaseHub(page, CASE);
  await page.getByRole('button', { name: '单证补传', exact: true }).click();
  await expect(countLine(page)).toBeVisible();
  await page.getByRole('button', { name: '人伤资料' }).click();
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加照片', exact: true }).click());
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('（您最多可选用100张图片）')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('（最多上传15张）')).toBeVisible();
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加照片', exact: true }).click(), 2);
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(2);
  // Both photos can be deleted up to the submit. The same query has to find no mark once the page
  // is reached again by the back key.
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(2);
  await page.getByRole('button', { name: '确认提交' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('图片上传成功！')).toBeVisible();
  expect(await seenRequests(request, UPLOAD_CERTIFICATE_IMG)).toHaveLength(1);

  // "其他资料" again: its two photos are submitted.
  await page.goBack();
  await expect(page.getByRole('button', { name: '确认提交' })).toBeVisible();
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(2);
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  // The video screenshot and the injury document further down, listed by those pages themselves, too.
  await page.goBack();
  await expect(page.getByText('（您最多可选用100张图片）')).toBeVisible();
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('（最多上传14张）')).toBeVisible();
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  expect(await seenRequests(request, FILE_CLEAR_TAG)).toEqual([]);
});

test('the home button and "继续上传" go back to an upload home opened from its address', async ({ page }) => {
  await page.goto(`/#/UploadCertificateHomePage/${CASE}`);
  await expect(countLine(page)).toBeVisible();
  // The name is read from the stack instead of being written out, since a home opened from its
  // address need not be named like one reached by navigation. Both ways back are then compared
  // with this value.
  const home = (await stackNames(page)).at(-1);
  expect(home).toMatch(/UploadCertificateHomePage\/RDAA/);
  await page.getByRole('button', { name: '其他资料' }).click();
  await expect(page.getByText('（最多上传15张）')).toBeVisible();
  await page.getByRole('button', { name: '返回上传首页' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(home);
  await expect(page.getByText('我的理赔')).toBeVisible();

  // The second way back goes through a real submit: the success page lies over the category page,
  // and its button has to pass both to reach the same home.
  await page.getByRole('button', { name: '其他资料' }).click();
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加照片', exact: true }).click());
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: '确认提交' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '继续上传' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(home);
  await expect(page.getByText('我的理赔')).toBeVisible();
});

test('a case without new photos is not submitted', async ({ page, request }) => {
  await openHome(page);
  // The first home is closed before another case's home opens, so that two cases do not lie on the
  // stack at once.
  await closeHome(page);
  await navigate(page, 'UploadCertificateHomePage/RDAA2024310100000002');
  // The whole allowance of 40 is left, so nothing is counted for this case, and the submit below
  // has no photo to send.
  await expect(countLine(page)).toHaveText(' 剩余张数：40张');
  await page.getByRole('button', { name: '其他资料' }).click();
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请添加照片')).toBeVisible();
  await expect(page.getByText('是否确认提交上传')).toBeHidden();
  // The hidden dialog alone would not rule out a submit that went out without asking, so the
  // requests are checked as well.
  expect(await seenRequests(request, UPLOAD_CERTIFICATE_IMG)).toEqual([]);
});

test('a refused submit ends on the failure page; the back key and its button go back', async ({ page, request }) => {
  await openHome(page);
  await planFault(request, { path: UPLOAD_CERTIFICATE_IMG, body: { rtnCode: '9999', rtnMsg: '单证提交失败' } });
  await page.getByRole('button', { name: '其他资料' }).click();
  // No photo is added first: the seeded licence and screenshot are still open, which is enough to
  // reach the confirmation. A case without open photos stops at "请添加照片" instead.
  await page.getByRole('button', { name: '确认提交' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('单证提交失败')).toBeVisible();
  for (const text of ['图片上传失败！', '1.清理手机缓存后上传。', '2.换部手机上传。', '3.如还未成功，请联系查勘员！']) {
    await expect(page.getByText(text)).toBeVisible();
  }
  await page.goBack();
  await expect(page.getByRole('button', { name: '确认提交' })).toBeVisible();
  await navigate(page, '/UploadSubmitSuccessPage/');
  await expect(page.getByText('图片上传成功！')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '确认提交' })).toBeVisible();

  await navigate(page, '/UploadSubmitFailurePage/');
  await page.getByRole('button', { name: '重新上传' }).click();
  await expect(page.getByText('我的理赔')).toBeVisible();
  // The one request is the refused submit. Opening the result pages by their routes sends nothing,
  // and "重新上传" leads to the home without repeating the submit.
  expect(await seenRequests(request, UPLOAD_CERTIFICATE_IMG)).toHaveLength(1);
});

test('video screenshots are deleted, supplements enlarged, submitted images browsed', async ({ page, request }) => {
  await openHome(page);
  await page.getByRole('button', { name: '视频截图' }).click();
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '添加照片', exact: true })).toHaveCount(0);
  // The baseline is taken before the delete, whose recount has to add exactly one to it.
  const counted = (await seenRequests(request, PIC_COUNT)).length;
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(0);
  expect((await seenRequests(request, FILE_CLEAR_TAG)).map((r) => r.query.fileId)).toEqual(['seed-3']);
  await expect.poll(async () => (await seenRequests(request, PIC_COUNT)).length).toBe(counted + 1);

  await page.getByRole('button', { name: '返回上传首页' }).click();
  await page.getByRole('button', { name: '补充资料' }).click();
  await page.getByRole('button', { name: '照片', exact: true }).click();
  await expect(page.getByText('预览')).toBeVisible();
  // Pages beneath stay in the document, so the picture on the page below can match too; `last()`
  // takes the one of the preview on top.
  const enlarged = page.locator('img[src$="/fileView/seed-4"]').last();
  await expect(enlarged).toBeVisible();
  // The whole picture in its own shape, not stretched to the screen's.
  expect(await enlarged.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain');
  await page.goBack();

  await page.getByRole('button', { name: '返回上传首页' }).click();
  await page.getByRole('button', { name: '已传资料' }).click();
  await expect(page.getByText('已传照片')).toBeVisible();
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(2);
  // The submitted images come from a request of their own, by the case number, and opening the
  // page has to send it once.
  expect(await seenRequests(request, REGISTER_NO_IMG)).toHaveLength(1);
  await page.getByRole('button', { name: '照片', exact: true }).first().click();
  await expect(page.getByRole('button', { name: '未选择' })).toBeVisible();
});
