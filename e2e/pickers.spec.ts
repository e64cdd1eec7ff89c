import type { Page } from '@playwright/test';
import { appReady, expect, test } from './app';
import { resetFake, seenRequests } from './fake';

const CODES = '/temp/api/v1/insurance/public/getCodeType';

test.beforeEach(async ({ request, page }) => {
  await resetFake(request);
  await page.goto('/?demo=pickers');
  // The demo is loaded before its first page goes up, which takes as long as the machine makes it.
  await appReady(page);
  await expect(page.getByText('选择器').first()).toBeVisible();
});

/** The row of a form, by its title. */
const row = (page: Page, title: string) => page.locator('.select-picker', { hasText: title });
// Wheel rows are tapped, as on a phone: the wheel takes a mouse press for the start of a drag.
const wheel = (page: Page, nth = 0) => page.locator('.adm-picker-view-column').nth(nth);

test('a code-table entry is picked; the table is fetched once that day; a cancel changes nothing', async ({
  page,
  request,
}) => {
  await row(page, '性别').click();
  await wheel(page).getByText('女', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '性别')).toContainText('女（2）');
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  const sent = await seenRequests(request, CODES);
  expect(sent.map((r) => r.body)).toEqual([{ codeLevel: null, codeType: 'SexCode', upperCode: null }]);

  // Opened again, the wheel starts at the chosen entry; cancelled, the choice stays.
  await row(page, '性别').click();
  await expect(wheel(page).locator('[data-selected="true"]')).toHaveText('女');
  await wheel(page).getByText('男', { exact: true }).tap();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  await expect(row(page, '性别')).toContainText('女（2）');
  expect(await seenRequests(request, CODES)).toHaveLength(1);

  // The back key closes a panel and leaves the page where it was.
  await row(page, '证件类型').click();
  await expect(wheel(page).getByText('居民身份证')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(page.getByText('选择器').first()).toBeVisible();
});

test('a province, city and district are picked, and a province without cities gives empty names', async ({
  page,
  request,
}) => {
  await row(page, '省市区').click();
  await expect(wheel(page, 0).locator('[data-selected="true"]')).toHaveText('北京市');
  await wheel(page, 0).getByText('浙江省').tap();
  await expect(wheel(page, 1).locator('[data-selected="true"]')).toHaveText('杭州市');
  await wheel(page, 1).getByText('宁波市').tap();
  await expect(wheel(page, 2).locator('[data-selected="true"]')).toHaveText('海曙区');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '省市区')).toContainText('浙江省 宁波市 海曙区');

  await row(page, '省市区').click();
  await wheel(page, 0).getByText('海南省').tap();
  await expect(wheel(page, 1).locator('[data-selected="true"]')).toHaveText('');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(row(page, '省市区')).toContainText('海南省');
  await expect(row(page, '省市区')).not.toContainText('宁波市');

  const sent = await seenRequests(request, CODES);
  expect(sent.map((r) => r.body)).toEqual([{ codeLevel: null, codeType: 'AdminDivisionCode', upperCode: null }]);
});

test('a photo is taken; one above 10 MB is refused', async ({ page }) => {
  const pick = async (size: number) => {
    await row(page, '照片').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('拍照').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(size) });
  };
  await pick(10_485_761);
  await expect(page.getByText('图片大小超过10M，请重新选择')).toBeVisible();
  await expect(page.getByText('选取照片')).toHaveCount(0);
  await expect(row(page, '照片')).toContainText('请选择');

  await pick(2048);
  await expect(row(page, '照片')).toContainText('photo.jpg（2048字节）');
  await expect(page.getByText('选取照片')).toHaveCount(0);
});

test('an identity card photo is compressed to JPEG, read by the server and handed over after the reminder', async ({
  page,
  request,
}) => {
  const onePixelPng = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  );
  const worker = page.waitForEvent('worker');
  await row(page, '身份证识别').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(page.getByText('请注意核对自动识别出的信息是否正确！')).toBeVisible();
  await expect(row(page, '身份证识别')).toContainText('张三 11010119900307123X');
  // compressed off the page's thread
  expect((await worker).url()).toContain('image_compress_worker');
  const [sent] = await seenRequests(request, '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload');
  // A JPEG starts with the bytes FF D8 FF, "/9j/" in Base64; the record keeps the photo's length and first characters.
  expect(sent.body).toMatchObject({
    imageInBase64Format: expect.stringMatching(/^\d+ chars data:image\/jpg;base64,\/9j\//),
  });
});
