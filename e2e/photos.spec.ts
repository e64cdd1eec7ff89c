/*
 * Follows photos from the camera or the album through compression and upload to the grid and the
 * gallery, on a demo page. Camera shots and album pictures go to two different upload addresses,
 * and the fake server's record shows what was sent to each. The later tests paint pictures in four
 * coloured quarters, upload them and read the stored copy back, so that rotation, scaling and
 * background can be checked by size and colour. Failures are arranged before the photo is picked,
 * since the upload follows the pick.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { exif } from '../src/test/jpeg_bytes';
import { albumJpeg, drawnPicture, expect, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const WATER_MARK = '/temp/api/v1/insurance/public/online/file/watermarkUpload';
const FILE_UPLOAD = '/temp/api/v1/public/file/uploadFile';

/** Picks files through the sheet's "选取照片". */
async function pickFromAlbum(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').click();
  await (await chooser).setFiles(files);
}

test.beforeEach(async ({ request, page, context }) => {
  await resetFake(request);
  // Permissions and position are in place before the page loads, so no prompt can interrupt; the
  // same coordinates are expected in the watermark data, as strings.
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
  await staffSession(page);
  await page.goto('/?demo=photos');
  await expect(page.getByText('现场照片')).toBeVisible();
});

test('camera shots and an album photo are uploaded, shown from the file store and browsed', async ({
  page,
  request,
}) => {
  await page.getByRole('button', { name: '添加照片' }).click();
  await page.getByText('拍照').click();
  // The exact match is needed because "已拍照片" also contains "拍照".
  const shutter = page.getByRole('button', { name: '拍照', exact: true });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  await expect(page.getByRole('button', { name: '已拍照片' })).toContainText('1');
  await shutter.click();
  await expect(page.getByRole('button', { name: '已拍照片' })).toContainText('2');
  await page.getByRole('button', { name: '已拍照片' }).click();
  await expect(page.getByText('相册')).toBeVisible();
  // One of the two shots is chosen, so a single watermark upload is expected below.
  await page.getByRole('button', { name: '选择' }).first().click();
  await page.getByText('发送(1)').click();
  await expect(page.getByText('现场照片')).toBeVisible();

  await expect.poll(async () => (await seenRequests(request, WATER_MARK)).length).toBe(1);
  const [shot] = await seenRequests(request, WATER_MARK);
  expect(shot.body).toMatchObject({
    functionType: '1',
    fileType: '01',
    fileTypeDetail: '0101',
    watermarkMap: { latitude: '31.23', longitude: '121.47', landMark: '' },
  });

  await pickFromAlbum(page, [await albumJpeg(page, 'scene.jpg')]);
  await expect.poll(async () => (await seenRequests(request, FILE_UPLOAD)).length).toBe(1);
  const [picked] = await seenRequests(request, FILE_UPLOAD);
  expect(picked.body).toMatchObject({ busType: 'common', fileChannel: 'B1', systemId: 'APP' });
  // Here the Base64 goes without a "data:" prefix.
  expect(String((picked.body as { fileBase64: string }).fileBase64)).toMatch(/^\d+ chars \/9j\//);

  // Both stored photos show in the grid as the small copies made while they were compressed.
  const stored = page.getByRole('button', { name: '照片', exact: true }).locator('img[src^="blob:"]');
  await expect(stored).toHaveCount(2);
  // An image that hasn't loaded yet reports a width of 0, hence the polling.
  await expect
    .poll(() => stored.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth)))
    .toEqual([256, 256]);

  // The gallery shows the stored pictures themselves, from the file store.
  await page.getByRole('button', { name: '照片' }).first().click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '1 / 2' })).toBeVisible();
  // Anything wider than 256 can't be the small copy from the grid.
  await expect
    .poll(() =>
      page
        .locator('img[src*="/fileView/"]')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(256);
});

/**
 * Each entry pairs the cause, which becomes part of the test's title, with a function that
 * arranges it. The first two make the fake server answer badly once; the third cuts the request
 * off in the browser, so it never reaches the server.
 */
const FAILURES: [string, (page: Page) => Promise<void>][] = [
  [
    'a refused upload',
    (page) => planFault(page.request, { path: FILE_UPLOAD, body: { rtnCode: '9999', rtnMsg: '存储失败' }, times: 1 }),
  ],
  ['a server error', (page) => planFault(page.request, { path: FILE_UPLOAD, status: 500, times: 1 })],
  [
    'a dropped connection',
    async (page) => {
      // Every upload of the test is cut off: it makes only the one.
      await page.route(`**${FILE_UPLOAD}`, (route) => route.abort());
    },
  ],
];

for (const [cause, fail] of FAILURES) {
  test(`${cause} stays in the grid as failed, with its delete mark`, async ({ page }) => {
    await fail(page);
    await pickFromAlbum(page, [await albumJpeg(page, 'a.jpg')]);
    await expect(page.getByText('有1张照片上传失败,请重新添加')).toBeVisible();
    await expect(page.getByText('上传失败', { exact: true })).toBeVisible();
    // Deleting must remove the failed entry itself, not just its message.
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('上传失败', { exact: true })).toHaveCount(0);
  });
}

test('an album picture above 10 MB is refused', async ({ page, request }) => {
  // 11 × 1048576 is 11534336 bytes, above the limit of 10485760. The content is no real picture,
  // so the refusal has to come from the size alone.
  await pickFromAlbum(page, [{ name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(11 * 1048576) }]);
  await expect(page.getByText('图片大小超过10.0M，请重新选择')).toBeVisible();
  expect(await seenRequests(request, FILE_UPLOAD)).toHaveLength(0);
});

/** The colours the test pictures are painted in, by name. */
const COLOURS = {
  red: [255, 0, 0],
  green: [0, 255, 0],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
  white: [255, 255, 255],
  black: [0, 0, 0],
};
type Colour = keyof typeof COLOURS;

/** An album picture of four quarters painted in the named colours, or left transparent (null). */
const quartered = (page: Page, width: number, height: number, quarters: (Colour | null)[], type: string) =>
  drawnPicture(
    page,
    width,
    height,
    quarters.map((q) => (q ? `rgb(${COLOURS[q].join(', ')})` : null)),
    type,
  );

/** The size of the picture the grid's first photo shows from the file store, and the colour nearest the middle of each quarter. */
async function storedQuarters(page: Page, request: APIRequestContext) {
  await page.getByRole('button', { name: '照片' }).first().click();
  const stored = page.locator('img[src*="/fileView/"]').first();
  // Waits until the gallery has really loaded the picture before its address is read.
  await expect.poll(() => stored.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // The file store is another origin: its bytes are fetched here and read back in the page.
  const bytes = await (await request.get(String(await stored.getAttribute('src')))).body();
  return page.evaluate(
    async ([base64, colours]) => {
      // The bytes cross into the page as Base64 text and are turned back into an array here.
      const file = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([file], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context?.drawImage(bitmap, 0, 0);
      // JPEG doesn't keep colours exactly, so the named colour with the smallest summed difference
      // over red, green and blue wins. A pixel of 250, 6, 4 is 15 away from red and 258 from
      // yellow, and so counts as red.
      const nearest = (x: number, y: number) => {
        const pixel = context?.getImageData(x, y, 1, 1).data ?? [];
        const distance = (colour: number[]) => colour.reduce((sum, c, i) => sum + Math.abs(c - pixel[i]), 0);
        return Object.entries(colours).sort(([, a], [, b]) => distance(a) - distance(b))[0][0];
      };
      const [w, h] = [bitmap.width, bitmap.height];
      // Samples the middle of each quarter, away from the blurred edges, in the order top left,
      // top right, bottom left, bottom right. At 1920 by 2560, index 1 gives x 1440 and y 640.
      const quarters = [0, 1, 2, 3].map((i) =>
        nearest((((i % 2) * 2 + 1) * w) / 4, ((Math.floor(i / 2) * 2 + 1) * h) / 4),
      );
      return { size: [w, h], quarters };
    },
    [bytes.toString('base64'), COLOURS] as const,
  );
}

test('a sideways 12-megapixel album photo goes up upright at the upload size', async ({ page, request }) => {
  // Stored sideways, with an EXIF orientation (6) that asks for a quarter turn clockwise.
  const encoded = await quartered(page, 4000, 3000, ['red', 'green', 'blue', 'yellow'], 'image/jpeg');
  // The EXIF segment goes right behind the two-byte marker that opens a JPEG, where readers look
  // for it.
  const buffer = Buffer.concat([encoded.subarray(0, 2), Buffer.from(exif(6)), encoded.subarray(2)]);
  await pickFromAlbum(page, [{ name: 'sideways.jpg', mimeType: 'image/jpeg', buffer }]);
  await expect.poll(async () => (await seenRequests(request, FILE_UPLOAD)).length).toBe(1);
  // Turned upright, 4000 by 3000 becomes 3000 by 4000, then shrinks by 0.64 to 1920 by 2560. The
  // clockwise turn brings the bottom left quarter, blue, to the top left and moves red to the top
  // right.
  expect(await storedQuarters(page, request)).toEqual({
    size: [1920, 2560],
    quarters: ['blue', 'red', 'yellow', 'green'] satisfies Colour[],
  });
});

test('what a PNG leaves transparent goes up white, as on paper', async ({ page, request }) => {
  // JPEG has no transparency, and a canvas encoded to it turns clear pixels black unless something
  // is painted beneath. The quarter that really is black shows that only the clear parts become
  // white.
  const buffer = await quartered(page, 1200, 800, ['blue', null, null, 'black'], 'image/png');
  await pickFromAlbum(page, [{ name: 'signed.png', mimeType: 'image/png', buffer }]);
  await expect.poll(async () => (await seenRequests(request, FILE_UPLOAD)).length).toBe(1);
  // The size is unchanged: a picture this small isn't scaled up.
  expect(await storedQuarters(page, request)).toEqual({
    size: [1200, 800],
    quarters: ['blue', 'white', 'white', 'black'] satisfies Colour[],
  });
});
