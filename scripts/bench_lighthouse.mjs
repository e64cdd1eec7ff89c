import { spawn } from 'node:child_process';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildForFakePlatform, portOffset } from './build_fake.mjs';
import { chromiumForTests } from './find_chromium.mjs';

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

const server = spawn('npx', ['tsx', 'fake-platform/src/main.ts', '--app', outDir], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const stopServer = () => {
  if (server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
};
process.on('exit', stopServer);
await new Promise((ready, fail) => {
  server.stdout.on('data', (chunk) => {
    if (String(chunk).includes('open the app at')) ready();
  });
  server.on('exit', (code) => fail(new Error(`the fake platform stopped (${code})`)));
});
const address = `http://127.0.0.1:${8080 + portOffset}/`;

const libraries = chromium.libraryPath
  ? { LD_LIBRARY_PATH: [chromium.libraryPath, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':') }
  : {};
const scores = [];
for (let run = 1; run <= RUNS; run++) {
  // A fresh profile each run: nothing cached, nothing stored, as a first start.
  const browser = await launch({
    chromePath: chromium.path,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--no-sandbox',
    ],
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
stopServer();
process.exit(0);
