// The package search opened with a long history, at 4× CPU throttling in headless Chromium: from
// the tap on the search button until the first suggestion row is painted, the longest task in
// that window, and one keystroke until the filtered rows are painted. Histories of 0, 1,000 and
// 20,000 stored queries. Prints figures; asserts nothing.
//
//   node bench/search-open.mjs [runs=3]        serves dist/ (run `npm run build` first)
import { chromium } from '@playwright/test';
import { median, phoneContext, servePreview, touch, waitFor } from './support.mjs';

const runs = Number(process.argv[2] ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4401);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const base = `http://127.0.0.1:${port}`;
const sizes = [0, 1_000, 20_000];

/** In the page: long tasks, and the time of the first frame painted after `selector` appears. */
function watch() {
  const log = { tasks: [] };
  window.__search = log;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      log.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask' });
  log.paintOf = (selector, text) =>
    new Promise((resolve) => {
      const check = () => {
        const found = [...document.querySelectorAll(selector)].some(
          (el) => text === undefined || el.textContent === text,
        );
        if (found) requestAnimationFrame((time) => resolve(time));
        else requestAnimationFrame(check);
      };
      check();
    });
}

async function center(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(session, point) {
  await touch(session, 'touchStart', point.x, point.y);
  await touch(session, 'touchEnd', point.x, point.y);
}

async function measure(browser, size) {
  const context = await phoneContext(browser);
  const history = Array.from({ length: size }, (_, i) => `query ${i}`);
  await context.addInitScript((value) => {
    if (!sessionStorage.getItem('bench-set')) {
      localStorage.setItem('CapacitorStorage.suggestion', value);
      sessionStorage.setItem('bench-set', '1');
    }
  }, JSON.stringify(history));
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await page.goto(base + '/');
  await page.waitForSelector('#first-frame', { state: 'detached' });
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  await page.locator('ion-menu.show-menu .item-drawer-row').first().tap({ trial: true });
  await page.locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
  await page.locator('.plugins-row').first().waitFor();
  // The plugins page fetches the search page while idle, as it does for a reader.
  await page.waitForTimeout(2500);
  await page.evaluate(watch);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const button = await center(page, 'button[aria-label="Search packages"]');
  const tapped = await page.evaluate(() => performance.now());
  const shown = page.evaluate(
    (expected) =>
      expected
        ? window.__search.paintOf('.search-suggestion')
        : window.__search.paintOf('.search-empty'),
    size > 0,
  );
  await tap(session, button);
  const openedAt = await shown;

  const typedAt = await page.evaluate(() => performance.now());
  const filtered = page.evaluate(
    (expected) =>
      expected
        ? window.__search.paintOf('.search-suggestion-text', 'query 1')
        : window.__search.paintOf('.search-empty'),
    size > 0,
  );
  await page.keyboard.type('1');
  const filteredAt = await filtered;
  const tasks = await page.evaluate(() => window.__search.tasks);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const longest = (from, to) =>
    Math.max(0, ...tasks.filter((t) => t.end > from && t.start < to).map((t) => t.end - t.start));
  return {
    open: openedAt - tapped,
    openTask: longest(tapped, openedAt),
    type: filteredAt - typedAt,
    typeTask: longest(typedAt, filteredAt),
  };
}

const server = servePreview('dist', port);
try {
  await waitFor(base + '/');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  console.log(`Search page at 4x CPU, median of ${runs} (ms): tap to first row, longest task;`);
  console.log('one keystroke to filtered rows, longest task.');
  for (const size of sizes) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measure(browser, size));
    const m = (key) =>
      median(results.map((r) => r[key]))
        .toFixed(0)
        .padStart(6);
    console.log(
      `  ${String(size).padStart(6)} stored   open ${m('open')} (task ${m('openTask')})   type ${m('type')} (task ${m('typeTask')})`,
    );
  }
  await browser.close();
} finally {
  server.stop();
}
