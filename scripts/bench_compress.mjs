import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { benchLaunchOptions } from './find_chromium.mjs';

// A benchmark, not a test: compresses a 12-megapixel JPEG with the app's own compressor, in headless
// Chromium, and prints how long it took and the longest task the page's main thread ran meanwhile.
const RUNS = 3;

const server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
await server.listen();
const address = server.resolvedUrls?.local[0];
const browser = await chromium.launch(await benchLaunchOptions());
try {
  const page = await browser.newPage();
  // Any page of the server's origin will do; the app itself is not started.
  await page.goto(`${address}src/platform/image_compress.ts`);
  const results = await page.evaluate(async (runs) => {
    // A photo-like picture: noise does not compress away, as a real scene does not.
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    const tile = context.createImageData(500, 500);
    for (let i = 0; i < tile.data.length; i++) tile.data[i] = (i * 2654435761) % 251;
    for (let x = 0; x < 4000; x += 500) for (let y = 0; y < 3000; y += 500) context.putImageData(tile, x, y);
    const source = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    canvas.width = 0;
    const { compressImage, uploadCompressOptions } = await import('/src/platform/image_compress.ts');
    await compressImage(source, uploadCompressOptions); // starts the worker
    const out = [];
    for (let run = 0; run < runs; run++) {
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const started = performance.now();
      const image = await compressImage(source, uploadCompressOptions);
      const took = performance.now() - started;
      await new Promise((resolve) => setTimeout(resolve, 50));
      observer.disconnect();
      out.push({
        took,
        longest,
        width: image.width,
        height: image.height,
        bytes: image.blob.size,
        source: source.size,
      });
    }
    return out;
  }, RUNS);
  for (const [i, r] of results.entries()) {
    console.log(
      `run ${i + 1}: ${r.took.toFixed(0)} ms, longest main-thread task ${r.longest.toFixed(0)} ms ` +
        `(${(r.source / 1048576).toFixed(1)} MB 4000×3000 → ${r.width}×${r.height}, ${(r.bytes / 1024).toFixed(0)} KB)`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
