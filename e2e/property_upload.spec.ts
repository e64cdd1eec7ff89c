/*
 * Takes a property case through uploading its documents: adding from album or camera, deleting,
 * walking the categories, submitting, and viewing what was sent. The hook opens the case's upload
 * home at its own address with camera and location already granted, so each test starts there.
 * Pages underneath stay in the document, which is why many locators take the last match. Request
 * bodies show which path and type codes a photo went out with, and the stack names show which
 * pages a submit leaves behind.
 */
import type { Page } from '@playwright/test';
import { albumJpeg, expect, openAtAddress, stackNames, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const CASE = 'P1';
const HOME = `/property_single_upload/${CASE}`;
const PIC_COUNT = `/temp/api/v1/insurance/public/online/fileServiceImgNum/${CASE}`;
const PROPERTY_QUERY = '/temp/api/v1/insurance/public/online/file/query';
/**
 * Album files go to this path, while camera shots go to the watermark path below; the first test
 * checks one of each.
 */
const PROPERTY_UPLOAD = '/temp/api/v1/insurance/public/online/file/upload';
const WATER_MARK = '/temp/api/v1/insurance/public/online/file/watermarkUpload';
const PROPERTY_CANCEL = '/temp/api/v1/insurance/public/online/file/cancel';
const UPLOAD_CERTIFICATE_IMG = '/temp/api/v1/insurance/autoMobile/uploadImg';
const REGISTER_NO_IMG = `/temp/api/v1/insurance/autoMobile/imgs/${CASE}`;

const bodies = async (page: Page, path: string) =>
  (await seenRequests(page.request, path)).map((r) => r.body as Record<string, unknown>);

/** Answers the source sheet opened by `add` with one album file. */
async function pickFromAlbum(page: Page, add: () => Promise<void>) {
  await add();
  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').click();
  await (await chooser).setFiles(await albumJpeg(page));
}

/** A section of the top page by its heading: the heading row and its grid (pages beneath stay in the document). */
const section = (page: Page, title: string) => page.getByText(title, { exact: true }).last().locator('../..');
/**
 * The exact name keeps out the 添加照片 button of the same section, which contains the word and would
 * raise the count by one.
 */
const photosOf = (page: Page, title: string) => section(page, title).getByRole('button', { name: '照片', exact: true });
/**
 * Returns a function and not a click, so that pickFromAlbum can run it itself when it opens the
 * source sheet.
 */
const addTo = (page: Page, title: string) => () =>
  section(page, title).getByRole('button', { name: '添加照片', exact: true }).click();
/** The category heading of the top page. */
const heading = (page: Page, title: string) => page.locator('span', { hasText: new RegExp(`^${title}$`) }).last();

test.beforeEach(async ({ page, context }) => {
  await resetFake(page.request);
  // Granted before the page opens, so no permission prompt can hold up the camera step, and the
  // position is a fixed one.
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.13 });
  await staffSession(page, { account: 'CK002', role: 'F' });
  await openAtAddress(page, HOME);
  await expect(page.getByText('累计可上传100张图片')).toBeVisible();
});

test('the home of a case opened from its address; the accident scene adds, shows and deletes', async ({ page }) => {
  await expect(page.locator('.adm-nav-bar-title', { hasText: '单证补传' })).toBeVisible();
  for (const title of ['事故现场', '损失部位', '客户证件', '人伤资料', '其他资料', '已传资料']) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }

  await page.getByRole('button', { name: '事故现场' }).click();
  // The section starts with one seeded photo, so the counts below run from one to two and back to
  // one.
  await expect(photosOf(page, '近景')).toHaveCount(1);
  const [count] = await seenRequests(page.request, PIC_COUNT);
  expect(count.query).toEqual({ fileChannel: 'B1' });
  expect(await bodies(page, PROPERTY_QUERY)).toEqual([{ businessNo: CASE, fileChannel: 'B1', fileType: '001' }]);

  await section(page, '近景').getByText('查看示例图').click();
  await expect(page.getByRole('img', { name: '示例图' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('img', { name: '示例图' })).toBeHidden();
  // The back step closes the sample picture and must leave the category page itself open.
  await expect(heading(page, '事故现场')).toBeVisible();

  // The seeded near view is submitted: it has no delete mark.
  await expect(section(page, '近景').getByRole('button', { name: '删除' })).toHaveCount(0);
  await pickFromAlbum(page, addTo(page, '近景'));
  await expect(photosOf(page, '近景')).toHaveCount(2);
  const [upload] = await bodies(page, PROPERTY_UPLOAD);
  // The category goes out as fileType and the section as fileTypeDetail: the near view here and
  // the far view below share 001 but differ in the second code.
  expect(upload).toMatchObject({ fileType: '001', fileTypeDetail: 'F_CKJLBS', businessNo: CASE, fileChannel: 'B1' });
  await expect.poll(async () => (await seenRequests(page.request, PIC_COUNT)).length).toBe(2);
  // One query came from opening the page and one followed the upload. The poll above waits for the
  // new count first, because this line reads just once.
  expect(await bodies(page, PROPERTY_QUERY)).toHaveLength(2);

  // A camera shot of the far view goes to the watermark upload.
  await addTo(page, '远景')();
  await page.getByText('拍照', { exact: true }).click();
  // The source sheet's entry has the same label; the button role tells the shutter apart from it.
  const shutter = page.getByRole('button', { name: '拍照', exact: true });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  // The shot is in the album once its badge counts it.
  await expect(page.getByRole('button', { name: '已拍照片' })).toContainText('1');
  await page.getByRole('button', { name: '已拍照片' }).click();
  await page.getByRole('button', { name: '选择' }).first().click();
  await page.getByText('发送(1)').click();
  await expect(photosOf(page, '远景')).toHaveCount(2);
  const [shot] = await bodies(page, WATER_MARK);
  expect(shot).toMatchObject({ fileType: '001', fileTypeDetail: 'F_CKJLAS', businessNo: CASE });

  // The submitted photo has no delete mark, so the single match is the photo just added.
  await section(page, '近景').getByRole('button', { name: '删除' }).click();
  await expect(photosOf(page, '近景')).toHaveCount(1);
  const [cancel] = await seenRequests(page.request, PROPERTY_CANCEL);
  // The cancel names the uploaded file by its id, together with the case.
  expect(cancel.query).toEqual({ fileId: 'file-1', registNo: CASE });
});

test('"下一步" leads through the categories; the submit ends on the success page, whose back key goes home', async ({
  page,
}) => {
  await page.getByRole('button', { name: '事故现场' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(heading(page, '损失部位')).toBeVisible();
  // The category page beneath still has its own 下一步 in the document, so from the second page on
  // the last one is the one to tap.
  await page.getByRole('button', { name: '下一步' }).last().click();
  await expect(page.getByText('被保险人银行卡正面')).toBeVisible();
  await pickFromAlbum(page, () => page.getByRole('button', { name: '添加被保险人身份证正面' }).click());
  // A certificate slot takes one photo: once it is filled, its add button is gone, unlike the
  // scene sections that go on accepting more.
  await expect(page.getByRole('button', { name: '添加被保险人身份证正面' })).toHaveCount(0);
  expect((await bodies(page, PROPERTY_UPLOAD)).map((u) => [u.fileType, u.fileTypeDetail])).toEqual([
    ['003', 'F_CKJLDS'],
  ]);
  // The seeded business licence fills its slot; the motor driving licence of the same category shows nowhere.
  await expect(page.getByRole('button', { name: '添加被保险人营业执照' })).toHaveCount(0);
  await page.getByRole('button', { name: '下一步' }).last().click();
  await expect(heading(page, '人伤资料')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).last().click();
  await expect(heading(page, '其他资料')).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('是否确认提交上传')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('图片上传成功！')).toBeVisible();
  // The photo already went out with its own upload, so the submit carries an empty list and just
  // closes the case's documents under its number.
  expect(await bodies(page, UPLOAD_CERTIFICATE_IMG)).toEqual([
    { collectorName: '线上直赔', registNo: CASE, uploadImgDtos: [], fileChannel: 'B1' },
  ]);

  await page.goBack();
  await expect(page.getByText('累计可上传100张图片')).toBeVisible();
  // The back key from the success page also drops the category pages walked through, leaving the
  // start page and the home.
  expect(await stackNames(page)).toEqual(['/', HOME]);
});

test('a refused submit opens the failure page, whose back key shows the other documents again', async ({ page }) => {
  // No times is given because this test submits twice and both submits have to be refused.
  await planFault(page.request, { path: UPLOAD_CERTIFICATE_IMG, body: { rtnCode: '9999', rtnMsg: '单证提交失败' } });
  await page.getByRole('button', { name: '其他资料' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('单证提交失败')).toBeVisible();
  for (const text of ['图片上传失败！', '1.清理手机缓存后上传。', '2.换部手机上传。', '3.如还未成功，请联系查勘员！']) {
    await expect(page.getByText(text)).toBeVisible();
  }
  await page.goBack();
  // After a failure the back key returns to the category page, not to the home, so the submit can
  // be tried again from there.
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  await expect(heading(page, '其他资料')).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '重新上传' }).click();
  await expect(page.getByText('累计可上传100张图片')).toBeVisible();
  // 重新上传 goes further than the back key: it removes the category page too and ends on the home.
  expect(await stackNames(page)).toEqual(['/', HOME]);
});

test('"已传资料" sorts the submitted documents into their sections by the property codes', async ({ page }) => {
  await page.getByRole('button', { name: '已传资料' }).click();
  await expect(page.getByText('事故现场', { exact: true })).toBeVisible();
  await expect.poll(async () => (await seenRequests(page.request, REGISTER_NO_IMG)).length).toBe(1);
  // Takes the first div after the heading, which is that section's own grid; without the index,
  // the grids of later sections could match too.
  const tiles = (title: string) =>
    page.getByText(title, { exact: true }).last().locator('xpath=following-sibling::div[1]').getByRole('button');
  // One photo in each section shows that the near and far views are told apart although they
  // belong to the same category.
  for (const title of ['近景', '远景', '损失部位', '客户证件', '人伤资料', '其他资料']) {
    await expect(tiles(title)).toHaveCount(1);
  }
  await tiles('损失部位').click();
  await expect(page.getByRole('button', { name: '未选择' })).toBeVisible();
});
