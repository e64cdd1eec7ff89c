import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { serveForBenchmark } from './bench_app.mjs';
import { buildForFakePlatform, portOffset } from './build_fake.mjs';
import { CLOSED_NETWORK_FLAGS, chromiumForTests } from './find_chromium.mjs';

// Lighthouse's mobile performance score of the login page (a first start, so with its consent
// question), three runs and their median, against the production build served compressed by the
// fake platform, as `npm start` serves it.
const RUNS = 3;
const chromium = await chromiumForTests();
if (!chromium) {
  console.error(`CHROMIUM_PATH names no Chromium (${process.env.CHROMIUM_PATH}); set it to one, or unset it.`);
  process.exit(1);
}
const outDir = 'dist-lighthouse';
buildForFakePlatform(['--outDir', outDir]);

await serveForBenchmark(outDir);
const address = `http://127.0.0.1:${8080 + portOffset}/`;

const libraries = chromium.libraryPath
  ? { LD_LIBRARY_PATH: [chromium.libraryPath, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':') }
  : {};
const scores = [];
for (let run = 1; run <= RUNS; run++) {
  // A fresh profile each run: nothing cached, nothing stored, as a first start.
  const browser = await launch({
    chromePath: chromium.path,
    chromeFlags: ['--headless=new', ...CLOSED_NETWORK_FLAGS, '--no-sandbox'],
    envVars: { ...process.env, ...libraries },
  });
  try {
    const result = await lighthouse(address, {
      port: browser.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result?.lhr;
    const score = Math.round((lhr?.categories.performance.score ?? 0) * 100);
    const metric = (id) => lhr?.audits[id]?.displayValue ?? '?';
    console.log(
      `run ${run}: ${score}  (FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
        `TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')})`,
    );
    scores.push(score);
  } finally {
    await browser.kill();
  }
}
scores.sort((a, b) => a - b);
console.log(`Lighthouse mobile performance of the login page, median of ${RUNS}: ${scores[Math.floor(RUNS / 2)]}`);
process.exit(0);
