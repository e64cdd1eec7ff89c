import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { serveForBenchmark, storedSession } from './bench_app.mjs';
import { buildForFakePlatform, portOffset } from './build_fake.mjs';
import { benchLaunchOptions } from './find_chromium.mjs';

// A benchmark, not a test: batches of photos on the upload pages of the app, against the fake
// platform in headless Chromium at 4× CPU slow-down: twelve-megapixel pictures picked from the
// album, and shots of the browser's fake camera at its largest size (3840×2160). Prints, per batch,
// the time until every photo shows its own state, the longest main-thread task and the tasks over
// 50 ms, the peak JS heap and the peak memory of all the browser's processes over the page at rest.
const CPU_SLOWDOWN = 4;
const SAMPLE_MS = 200;
const API = `http://127.0.0.1:${9000 + portOffset}`;
const APP = `http://127.0.0.1:${8080 + portOffset}`;

const outDir = `dist-bench-${portOffset}`;
buildForFakePlatform(['--mode', 'e2e', '--outDir', outDir]);
/** The processes under `pid`, itself included. */
function processTree(pid) {
  const children = (p) => {
    try {
      return readFileSync(`/proc/${p}/task/${p}/children`, 'utf8').split(' ').filter(Boolean).map(Number);
    } catch {
      return [];
    }
  };
  const all = [pid];
  for (let i = 0; i < all.length; i++) all.push(...children(all[i]));
  return all;
}

/** Proportional memory of the browser's processes in MB (shared pages divided among their users). */
function browserMemory(pid) {
  let kb = 0;
  for (const p of processTree(pid)) {
    try {
      const match = /^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${p}/smaps_rollup`, 'utf8'));
      if (match) kb += Number(match[1]);
    } catch {
      // the process has ended
    }
  }
  return kb / 1024;
}

const photoDir = join(tmpdir(), `bench-photos-${portOffset}`);
const photoFiles = [];

/** A photo-like 4000×3000 JPEG made by the browser (noise does not compress away, as a scene does not), as a file. */
async function twelveMegapixel(page, seed) {
  if (photoFiles[seed]) return photoFiles[seed];
  const base64 = await page.evaluate(async (s) => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    const tile = context.createImageData(500, 500);
    for (let i = 0; i < tile.data.length; i++) tile.data[i] = ((i + s) * 2654435761) % 251;
    for (let x = 0; x < 4000; x += 500) for (let y = 0; y < 3000; y += 500) context.putImageData(tile, x, y);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, seed);
  mkdirSync(photoDir, { recursive: true });
  const path = join(photoDir, `p${seed}.jpg`);
  writeFileSync(path, Buffer.from(base64, 'base64'));
  photoFiles[seed] = path;
  return path;
}

/** The batch starts with the first shot: the harness's own steps before it are not the page's. */
function startBatch(page) {
  return page.evaluate(() => window.__startBatch());
}

/** The album's photos, handed to the file chooser at once. */
const fromAlbum = async (page, { files }) => {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').click();
  await (await chooser).setFiles(files);
};

/** `count` shots of the camera screen, all marked on the album page that follows and sent. */
const fromCamera = async (page, { count }) => {
  await page.getByText('拍照', { exact: true }).click();
  const shutter = page.getByRole('button', { name: '拍照', exact: true });
  const taken = page.getByRole('button', { name: '已拍照片' });
  await shutter.and(page.locator(':enabled')).waitFor();
  await startBatch(page);
  for (let i = 1; i <= count; i++) {
    await shutter.click();
    await taken.filter({ hasText: String(i) }).waitFor();
  }
  await taken.click();
  for (let i = 0; i < count; i++) await page.getByRole('button', { name: '选择', exact: true }).first().click();
  await page.getByText(`发送(${count})`).click();
};

const propertyOthers = {
  session: storedSession('CK002', 'F'),
  open: async (page) => {
    await page.goto(`${APP}/#/property_single_upload/P1`);
    await page.getByRole('button', { name: '其他资料' }).click();
  },
  add: (page) => page.getByRole('button', { name: '添加照片', exact: true }).last().click(),
};

/** The batches: where the photos are picked, and how the page is reached. */
const ALL_BATCHES = [
  {
    name: 'property upload, "其他资料", 20 photos at once',
    count: 20,
    ...propertyOthers,
    take: fromAlbum,
    uploads: '/temp/api/v1/insurance/public/online/file/upload',
  },
  {
    name: 'property upload, "其他资料", 20 camera shots',
    count: 20,
    ...propertyOthers,
    take: fromCamera,
    uploads: '/temp/api/v1/insurance/public/online/file/watermarkUpload',
  },
  ...['车险', '协勘'].map((path) => ({
    name: `${path === '车险' ? 'motor' : 'assist'} upload (photos page), 15 photos`,
    count: 15,
    session: storedSession('CK001', 'D'),
    open: async (page) => {
      await page.goto(`${APP}/?demo=photos`);
      await page.getByText(path, { exact: true }).click();
    },
    add: (page) => page.getByRole('button', { name: '添加照片', exact: true }).click(),
    take: fromAlbum,
    uploads:
      path === '车险'
        ? '/temp/api/v1/public/file/uploadFile'
        : '/api/v1/insurance/autoMobile/assistUpload/uploadWatermarkImgs',
  })),
];

// BENCH_ONLY=<part of a batch's name> runs only the batches it names.
const BATCHES = ALL_BATCHES.filter((b) => b.name.includes(process.env.BENCH_ONLY ?? ''));
await serveForBenchmark(outDir);
const server = await chromium.launchServer(
  await benchLaunchOptions([
    '--enable-precise-memory-info',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]),
);
const browser = await chromium.connect(server.wsEndpoint());
const browserPid = server.process().pid;
try {
  for (const batch of BATCHES) {
    await fetch(`${API}/__fake/reset`, { method: 'POST' });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      permissions: ['camera'],
    });
    await context.addInitScript((items) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, batch.session);
    await context.addInitScript(() => {
      window.__startBatch = () => {
        window.__pickedAt = performance.now();
        window.__longTasks = window.__longTasks.filter(([at]) => at >= window.__pickedAt);
      };
      // An album batch starts when the page hears of the pick (handing the files over takes the test a while).
      document.addEventListener('change', () => window.__startBatch(), { capture: true });
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const files = [];
    if (batch.take === fromAlbum) for (let i = 0; i < batch.count; i++) files.push(await twelveMegapixel(page, i));
    await batch.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1500);
    const heap = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1048576;
    };
    const restMemory = browserMemory(browserPid);
    const restHeap = await heap();
    let peakMemory = restMemory;
    let peakHeap = restHeap;
    const sampler = setInterval(() => {
      peakMemory = Math.max(peakMemory, browserMemory(browserPid));
      void heap().then(
        (h) => {
          peakHeap = Math.max(peakHeap, h);
        },
        () => undefined,
      );
    }, SAMPLE_MS);

    await batch.add(page);
    await batch.take(page, { files, count: batch.count });
    // The batch is over when the server has every photo and the overlay has gone. The server is
    // asked from here, and the page is waited on without polling: a script the harness ran in the
    // page would count among the page's own tasks.
    for (;;) {
      const seen = await (await fetch(`${API}/__fake/requests`)).json();
      if (seen.filter((r) => r.path === batch.uploads).length >= batch.count) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await page.evaluate(
      () =>
        new Promise((done) => {
          const gone = () => document.querySelector('.loading-dialog') === null;
          if (gone()) return done();
          const observer = new MutationObserver(() => {
            if (!gone()) return;
            observer.disconnect();
            done();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    const took = await page.evaluate(() => performance.now() - window.__pickedAt);
    const pickedAt = await page.evaluate(() => window.__pickedAt);
    await page.waitForTimeout(1000);
    clearInterval(sampler);
    const entries = await page.evaluate(() => window.__longTasks);
    const tasks = entries.map(([, duration]) => duration);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    const over = entries
      .filter(([, d]) => d > 50)
      .map(([at, d]) => `${d.toFixed(0)} ms at +${((at - pickedAt) / 1000).toFixed(1)} s`);
    console.log(
      `${batch.name}: ${(took / 1000).toFixed(1)} s; longest main-thread task ${longest.toFixed(0)} ms, ` +
        `${over.length} over 50 ms${over.length ? ` (${over.join(', ')})` : ''}; peak JS heap ${peakHeap.toFixed(0)} MB ` +
        `(+${(peakHeap - restHeap).toFixed(0)}); browser memory at rest ${restMemory.toFixed(0)} MB, ` +
        `peak +${(peakMemory - restMemory).toFixed(0)} MB`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(photoDir, { recursive: true, force: true });
}
// The server stops with this process.
process.exit(0);
