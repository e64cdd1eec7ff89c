/*
 * Takes a photo on three different ways through the app and checks that the picture which reaches
 * the server is not black. Each entry of `ROADS` knows how to get to the camera, which address
 * receives the upload and where the reply holds the file's id. One loop turns the entries into
 * tests, which fetch the stored file by that id and measure its brightness.
 */
import type { Page } from '@playwright/test';
import { assistSession, expect, navigate, openAtAddress, staffSession, test } from './app';
import { FAKE_API, resetFake } from './fake';

const WATER_MARK = '/temp/api/v1/insurance/public/online/file/watermarkUpload';
const ASSIST_WATER_MARK = '/api/v1/insurance/autoMobile/assistUpload/uploadWatermarkImgs';

/** The camera screen's shutter, once the camera is open. */
async function shoot(page: Page) {
  const shutter = page.getByRole('button', { name: '拍照', exact: true });
  await expect(shutter).toBeEnabled();
  await shutter.click();
}

/** "拍照" from the source sheet, one shot, then the album's first photo sent. */
async function shootAndSend(page: Page) {
  await page.getByText('拍照', { exact: true }).click();
  await shoot(page);
  await expect(page.getByRole('button', { name: '已拍照片' })).toContainText('1');
  await page.getByRole('button', { name: '已拍照片' }).click();
  await page.getByRole('button', { name: '选择' }).first().click();
  await page.getByText('发送(1)').click();
}

/** The mean brightness (0 to 255) of the picture at `url`, decoded by the browser. */
function meanBrightness(page: Page, url: string): Promise<number> {
  // The callback runs inside the page and cannot see this file's variables, so the address is
  // handed over as an argument.
  return page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    const canvas = new OffscreenCanvas(64, 64);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // Scaling to 64 by 64 leaves 4096 pixels to add up, whatever the photo's size.
    context.drawImage(bitmap, 0, 0, 64, 64);
    const pixels = context.getImageData(0, 0, 64, 64).data;
    let sum = 0;
    // Each pixel takes four array entries, red, green, blue and alpha, and alpha is left out. A
    // pixel of 30, 60 and 90 adds 60 to the sum.
    for (let i = 0; i < pixels.length; i += 4) sum += (pixels[i] + pixels[i + 1] + pixels[i + 2]) / 3;
    return sum / (pixels.length / 4);
  }, url);
}

type Road = {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  /** The stored file's id in the upload's reply. */
  fileId: (reply: { result: unknown }) => string;
};

const ROADS: Road[] = [
  {
    name: 'the motor upload',
    path: WATER_MARK,
    open: async (page) => {
      await staffSession(page);
      await page.goto('/');
      await navigate(page, 'UploadCertificateHomePage/RDAA2024310100000001');
      await page.getByRole('button', { name: '事故现场' }).click();
      await page.getByRole('button', { name: '添加近景' }).click();
      await shootAndSend(page);
    },
    fileId: (reply) => String((reply.result as { fileId: string }).fileId),
  },
  {
    name: 'the property upload',
    path: WATER_MARK,
    open: async (page) => {
      // The token follows the account, so this road signs in with `user-token-CK002`.
      await staffSession(page, { account: 'CK002', role: 'F' });
      await openAtAddress(page, '/property_single_upload/P1');
      await page.getByRole('button', { name: '事故现场' }).click();
      // The label itself holds no button, so the search climbs two levels to an element that
      // contains both.
      const far = page.getByText('远景', { exact: true }).last().locator('../..');
      await far.getByRole('button', { name: '添加照片', exact: true }).click();
      await shootAndSend(page);
    },
    fileId: (reply) => String((reply.result as { fileId: string }).fileId),
  },
  {
    name: 'the assist task',
    path: ASSIST_WATER_MARK,
    open: async (page) => {
      await assistSession(page);
      await page.goto('/');
      await page.getByText('R2', { exact: true }).click();
      await page.getByRole('button', { name: '相机拍摄' }).click();
      await shoot(page);
    },
    // The assist upload answers with a list of ids, where the other two roads answer with an
    // object.
    fileId: (reply) => String((reply.result as string[])[0]),
  },
];

test.beforeEach(async ({ request, context }) => {
  await resetFake(request);
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.13 });
});

for (const road of ROADS) {
  test(`a camera photo of ${road.name} carries what the camera saw, not a black frame`, async ({ page }) => {
    // Registered before the road is opened, because the upload goes out while `open` is still
    // running.
    const upload = page.waitForResponse((r) => new URL(r.url()).pathname === road.path);
    await road.open(page);
    const fileId = road.fileId(await (await upload).json());
    // The server's copy is the picture as it was sent.
    const stored = `${FAKE_API}/temp/api/v1/public/file/fileView/${encodeURIComponent(fileId)}`;
    // An all-black picture gives 0 and an all-white one 255.
    expect(await meanBrightness(page, stored)).toBeGreaterThan(16);
  });
}
