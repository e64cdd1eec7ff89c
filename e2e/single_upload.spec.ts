import { expect, type Page, test } from '@playwright/test';
import { albumJpeg, navigate, stackNames, staffSession } from './app';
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
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').click();
  const files = await Promise.all(Array.from({ length: count }, (_, i) => albumJpeg(page, `p${i}.jpg`)));
  await (await chooser).setFiles(files);
}

/** The section of an angle on the top page: its heading's box (pages beneath stay in the document). */
const grid = (page: Page, title: string) => page.getByText(title, { exact: true }).last().locator('..');
const countLine = (page: Page) => page.getByText(/剩余张数：\d+张/);
const bodies = async (request: Parameters<typeof seenRequests>[0], path: string) =>
  (await seenRequests(request, path)).map((r) => r.body as Record<string, unknown>);

test.beforeEach(async ({ request, page, context }) => {
  await resetFake(request);
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.13 });
  await staffSession(page);
  await page.goto('/');
  await navigate(page, `UploadCertificateHomePage/${CASE}`);
  await expect(page.getByText('我的理赔')).toBeVisible();
});

test('the upload home shows the remaining count of the case and its eight categories', async ({ page, request }) => {
  await expect(countLine(page)).toHaveText(' 剩余张数：36张');
  const [count] = await seenRequests(request, PIC_COUNT);
  expect(count.query).toEqual({ fileChannel: 'B1' });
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
  await page.getByRole('button', { name: '事故现场' }).click();
  await expect(page.getByText('（每个角度最多上传4张图）')).toBeVisible();
  for (const title of ['远景', '近景', '车架号', '带车牌的整车照片']) await expect(page.getByText(title)).toBeVisible();

  await page.getByRole('button', { name: '添加远景' }).click();
  for (const action of ['拍照', '选取照片', '取消'])
    await expect(page.getByText(action, { exact: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).click();

  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加远景' }).click());
  await expect(page.locator('.adm-nav-bar-title', { hasText: '单证补传' })).toBeVisible();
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
  await expect.poll(async () => (await seenRequests(request, PIC_COUNT)).length).toBe(2);

  // A camera shot of the near view carries the landmark of the home's fix.
  await grid(page, '近景').getByRole('button', { name: '添加照片', exact: true }).first().click();
  await page.getByText('拍照', { exact: true }).click();
  const shutter = page.getByRole('button', { name: '拍照', exact: true });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  await page.getByRole('button', { name: '已拍照片' }).click();
  await page.getByRole('button', { name: '选择' }).first().click();
  await page.getByText('发送(1)').click();
  await expect(grid(page, '近景').getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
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
  expect(cleared.query.fileId).toMatch(/^file-/);

  // A refused upload shows as failed and leaves the angle all four places.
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
    4,
  );
  await expect(grid(page, '车架号').getByRole('button', { name: '照片', exact: true })).toHaveCount(4);
  await expect(grid(page, '车架号').getByText('上传失败')).toHaveCount(0);
  expect(await seenRequests(request, FILE_UPLOAD)).toHaveLength(6);

  await page.getByRole('button', { name: '返回上传首页' }).click();
  await expect(countLine(page)).toHaveText(' 剩余张数：31张');
});

test('loss parts: the sample adds, its photos carry the channel tag, and the chain goes on', async ({
  page,
  request,
}) => {
  await page.getByRole('button', { name: '事故现场' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('（最多上传8张图）')).toBeVisible();
  await expect(page.getByText('局部', { exact: true })).toBeVisible();
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加局部' }).click());
  await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(1);
  const [upload] = await bodies(request, FILE_UPLOAD);
  expect(upload.tagList).toEqual([
    { tagCode: 'fileType', tagPropertyCode: '002', tagPropertyVal: null },
    { tagCode: 'fileTypeDetail', tagPropertyCode: 'F_CKJLGS', tagPropertyVal: null },
    { tagCode: 'fileChannel', tagPropertyCode: 'B1', tagPropertyVal: null },
  ]);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('CertificatePhotoPage').first()).toBeVisible();
});

test('a category page opened without an open case asks nothing and goes back', async ({ page, request }) => {
  await page.goBack();
  await expect(page.getByText('我的理赔')).toBeHidden();
  await resetFake(request);
  for (const route of ['/AccidentScenePhotoSamplePage/', '/AccidentScenePhotoPage/', '/LossPartsPhotoPage/']) {
    await navigate(page, route);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  }
  expect(await seenRequests(request, FIND_FILE_BY_TAG)).toEqual([]);
});
