import { chromium, devices } from '@playwright/test';
import { serveForBenchmark, storedSession } from './bench_app.mjs';
import { buildForFakePlatform, portOffset } from './build_fake.mjs';
import { benchLaunchOptions } from './find_chromium.mjs';

// A benchmark, not a test: the production build against the fake platform in headless Chromium at
// a phone's size, the CPU slowed down four times. It prints the time from the tap on
// "查勘任务列表" to the motor task list's first card (its code not loaded yet, then loaded), then
// fills the list to 1,000 rows and prints the latency of taps on a card and of scroll gestures
// (Event Timing: worst and 98th percentile), the page's DOM nodes and its JS heap.
// FAKE_PORT_OFFSET shifts the fake platform's ports, as for the browser tests.
const ROWS = 1000;
const SLOWDOWN = 4;
const OPENINGS = 3;
const TAPS = 5;
const SCROLLS = 5;
const outDir = `dist-bench-${portOffset}`;
const appUrl = `http://127.0.0.1:${8080 + portOffset}/`;
const fakeUrl = `http://127.0.0.1:${9000 + portOffset}/__fake/requests`;

buildForFakePlatform(['--outDir', outDir, '--logLevel', 'warn']);
const percentile = (values, p) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (v) => `${v.toFixed(0)} ms`;

/**
 * Starts recording in the page: the tap's time, when the first card is painted, and the long
 * tasks. `__bench.painted` settles with the figures: waiting on it costs the page nothing, where
 * a polling wait would run the harness's own script in the measured time.
 */
function watchFirstCard() {
  const w = window;
  let painted;
  w.__bench = { tap: 0, card: 0, longest: 0, painted: new Promise((done) => (painted = done)) };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (w.__bench.card === 0) w.__bench.longest = Math.max(w.__bench.longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
  document.addEventListener('pointerdown', (e) => (w.__bench.tap = e.timeStamp), { capture: true, once: true });
  const seen = () => {
    if (!document.querySelector('.public-task-info-widget')) return false;
    // The frame that shows the card: after its layout, at the next animation frame.
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__bench.card = performance.now();
        const { tap, card, longest } = w.__bench;
        painted({ tap, card, longest });
      }),
    );
    return true;
  };
  const observer = new MutationObserver(() => seen() && observer.disconnect());
  observer.observe(document.body, { childList: true, subtree: true });
}

/** Starts recording interactions: each one's latency (Event Timing), by interaction. */
function watchInteractions() {
  const w = window;
  w.__latency = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const key = entry.interactionId || `${entry.name}@${entry.startTime}`;
      w.__latency.set(key, Math.max(w.__latency.get(key) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  w.__takeLatencies = () => {
    const values = [...w.__latency.values()];
    w.__latency.clear();
    return values;
  };
}

async function openList(page, cdp) {
  await page.goto(appUrl);
  const button = page.getByRole('button', { name: '查勘任务列表' });
  await button.waitFor();
  // The tap comes once the workbench has finished starting (nothing fetched for half a second),
  // as a user's does: tapped as soon as the button shows, the opening would share the main
  // thread with the workbench's own start.
  await page.waitForLoadState('networkidle');
  await page.evaluate(watchFirstCard);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await button.tap();
  const { tap, card, longest } = await page.evaluate(() => window.__bench.painted);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { firstCard: card - tap, longest };
}

await serveForBenchmark(outDir, { FAKE_SURVEY_CASES: String(ROWS) });
const browser = await chromium.launch(await benchLaunchOptions());
const session = storedSession('CK001', 'D');
const newPage = async () => {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, session);
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
};

console.log(`motor task list, first card after the tap at ${SLOWDOWN}× CPU slow-down:`);
for (let run = 1; run <= OPENINGS; run++) {
  // A fresh context: the list's code is not loaded yet, as on its first opening after start.
  const { context, page, cdp } = await newPage();
  const cold = await openList(page, cdp);
  // Back to the workbench and in again: the list's code is loaded now.
  await page.goBack();
  await page.getByRole('button', { name: '查勘任务列表' }).waitFor();
  await page.evaluate(watchFirstCard);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.getByRole('button', { name: '查勘任务列表' }).tap();
  const warm = await page.evaluate(() => window.__bench.painted);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `  run ${run}: ${ms(cold.firstCard)} (longest task ${ms(cold.longest)}); code loaded: ${ms(warm.card - warm.tap)} (longest task ${ms(warm.longest)})`,
  );
  await context.close();
}

const { page, cdp } = await newPage();
await openList(page, cdp);
await fetch(fakeUrl.replace('/requests', '/reset'), { method: 'POST' });
// Pull up until the list has every row: each page is asked when the footer comes near the screen.
const scroller = page.locator('.public-task-info-widget').first();
const scrollToEnd = () =>
  scroller.evaluate((card) => {
    let node = card.parentElement;
    while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
    node.scrollTop = node.scrollHeight;
  });
const started = Date.now();
while (!(await page.getByText('没有更多了').isVisible())) {
  await scrollToEnd();
  await page.waitForTimeout(30);
  if (Date.now() - started > 180_000) throw new Error('the list did not reach its end');
}
const pages = (await (await fetch(fakeUrl)).json()).filter((r) => r.path.endsWith('/searchCaseTask')).length;
console.log(`filled to ${ROWS} rows in ${pages + 1} page requests (${((Date.now() - started) / 1000).toFixed(1)} s)`);

await page.evaluate(watchInteractions);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
// Taps on a card near the end of the list: each opens the case hub, and back returns. The hub
// reloads the list from its first page after a good answer on the case's video record: this
// one answers no, so that every tap finds the 1,000 rows.
const card = page.locator('.public-task-info-widget').last();
const registNo = (await card.textContent()).match(/RDAA\d+/)[0];
await fetch(fakeUrl.replace('/requests', '/fault'), {
  method: 'POST',
  body: JSON.stringify({
    path: `/temp/api/v1/insurance/autoMobile/video/lookRecord/${registNo}`,
    body: { rtnCode: '9999' },
    times: TAPS,
  }),
});
for (let i = 0; i < TAPS; i++) {
  await card.tap();
  await page.getByText('报案号：', { exact: false }).first().waitFor();
  await page.goBack();
  await card.waitFor();
  // As a hand would, the next tap comes once the page has slid back.
  await page.waitForTimeout(500);
}
const taps = await page.evaluate(() => window.__takeLatencies());
// Flicks up and down the long list with a finger.
for (let i = 0; i < SCROLLS; i++) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 200,
    // In the list, below the search row and the tabs.
    y: 500,
    yDistance: i % 2 === 0 ? 1500 : -1500,
    speed: 3000,
    gestureSourceType: 'touch',
  });
}
const scrolls = await page.evaluate(() => window.__takeLatencies());
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
await cdp.send('Performance.enable');
const { metrics } = await cdp.send('Performance.getMetrics');
const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

console.log(`with ${ROWS} rows at ${SLOWDOWN}× CPU slow-down (Event Timing):`);
console.log(
  `  tap on a card: worst ${ms(Math.max(0, ...taps))}, 98th percentile ${ms(percentile(taps, 98))} (${taps.length} events over 16 ms)`,
);
console.log(
  `  scroll:        worst ${ms(Math.max(0, ...scrolls))}, 98th percentile ${ms(percentile(scrolls, 98))} (${scrolls.length} events over 16 ms)`,
);
console.log(
  `  DOM: ${domNodes} elements (${metric('Nodes')} nodes); JS heap ${(metric('JSHeapUsedSize') / 1048576).toFixed(1)} MB`,
);
await browser.close();
// The server stops with this process.
process.exit(0);
