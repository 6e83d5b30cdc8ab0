// Cold loads of the first screen, next to a static one-heading page served the same way (the floor).
// Prints medians; asserts nothing. Run after `npm run build`: node bench/first-screen.mjs [runs]
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, median, phoneContext, servePreview, touch, waitFor } from './support.mjs';

const runs = Number(process.argv[2] ?? 10);
const port = Number(process.env.BENCH_PORT ?? 4401);
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? port + 1);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const tapEveryMs = 25;
const giveUpMs = 10_000;

// What each page offers to tap, and how its answer shows.
const subjects = {
  // A tap counts when the category it landed on has opened.
  app: {
    target: '.examples-header',
    handled: (el) => el.closest('.examples-header')?.getAttribute('aria-expanded') === 'true',
    async playwrightTap(page) {
      await page.getByRole('button', { name: 'Animations', exact: true }).tap();
      await page.getByRole('button', { name: 'Hero', exact: true }).waitFor({ state: 'visible' });
    },
  },
  // The floor has nothing to open: a tap counts once it lands on the heading.
  floor: {
    target: 'h1',
    handled: (el) => Boolean(el.closest('h1')),
    async playwrightTap(page) {
      await page.getByRole('heading').tap();
    },
  },
};

async function newPage(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

/** Where the target sits once the page has settled, from one warm load. */
async function targetPoint(browser, url, target) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  // Settled: the app's first frame has given way to the live page.
  await page.waitForLoadState('networkidle');
  await page.locator('#first-frame').waitFor({ state: 'detached' });
  const shown = page.locator(target).filter({ visible: true }).first();
  await shown.waitFor();
  const box = await shown.boundingBox();
  await context.close();
  if (!box) throw new Error(`${url}: no ${target}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One cold load. Two readings of "interactive":
 * - tapped: a finger taps the target's place every 25 ms from the start of the navigation, as an
 *   eager user would; the figure is the start of the frame that paints the answer to the first
 *   tap the page handled, measured in the page (navigation start = 0). Nothing of the test
 *   harness runs in the page.
 * - playwright: the same through Playwright's tap (which first waits for the element to be
 *   visible, stable and hit) and its wait for the opened entry; this includes Playwright's own
 *   scripts, evaluated on the page's throttled main thread.
 */
async function measure(browser, url, subject, point, mode) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  await page.addInitScript(
    ({ target, handled }) => {
      const isHandled = new Function(`return (${handled})`)();
      window.__cls = 0;
      window.__tapHandled = null;
      new PerformanceObserver((list) => {
        for (const entry of /** @type {LayoutShift[]} */ (list.getEntries()))
          if (!entry.hadRecentInput) window.__cls += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
      // Bubble phase on the window: after every handler of the page has run.
      let answered = false;
      addEventListener('click', (event) => {
        const el = event.target instanceof Element ? event.target.closest(target) : null;
        if (!el || answered || !isHandled(el)) return;
        answered = true;
        // The frame after the handlers: the one that paints their answer.
        requestAnimationFrame(() => (window.__tapHandled = performance.now()));
      });
    },
    { target: subject.target, handled: subject.handled.toString() },
  );
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  let interactive = NaN;
  let bytesAtInteractive = 0;
  if (mode === 'tapped') {
    while (Date.now() - start < giveUpMs) {
      await touch(cdp, 'touchStart', point.x, point.y);
      await touch(cdp, 'touchEnd');
      // Raw CDP, so that no harness script is loaded into the page.
      const { result } = await cdp
        .send('Runtime.evaluate', { expression: 'window.__tapHandled', returnByValue: true })
        .catch(() => ({ result: {} }));
      const handled = result.value ?? null;
      if (handled !== null) {
        interactive = handled;
        bytesAtInteractive = bytes;
        break;
      }
      await new Promise((resolve) => setTimeout(resolve, tapEveryMs));
    }
  } else {
    await subject.playwrightTap(page);
    interactive = Date.now() - start;
    bytesAtInteractive = bytes;
  }
  await page.waitForLoadState('networkidle');
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  const cls = await page.evaluate(() => window.__cls);
  await context.close();
  return { bytes: bytesAtInteractive, allBytes: bytes, fcp, interactive, cls };
}

const floorDir = mkdtempSync(join(tmpdir(), 'floor-'));
writeFileSync(
  join(floorDir, 'index.html'),
  '<!doctype html><meta name="viewport" content="width=device-width"><title>Floor</title><h1>Floor</h1>',
);

const app = servePreview('dist', port);
const floor = servePreview(floorDir, floorPort);
try {
  const urls = { app: `http://127.0.0.1:${port}/`, floor: `http://127.0.0.1:${floorPort}/` };
  await waitFor(urls.app);
  await waitFor(urls.floor);
  const browser = await launchBrowser(executablePath);
  const points = {};
  for (const name of Object.keys(subjects))
    points[name] = await targetPoint(browser, urls[name], subjects[name].target);
  const results = { app: [], floor: [] };
  for (let i = 0; i < runs; i++) {
    for (const name of Object.keys(subjects)) {
      const tapped = await measure(browser, urls[name], subjects[name], points[name], 'tapped');
      const played = await measure(browser, urls[name], subjects[name], points[name], 'playwright');
      results[name].push({ ...tapped, playwright: played.interactive });
    }
  }
  await browser.close();
  const kb = (list, key) => (median(list.map((r) => r[key])) / 1024).toFixed(1);
  const ms = (list, key) => median(list.map((r) => r[key])).toFixed(0);
  console.log(`median of ${runs} cold loads, 390x844 @3x, touch, 4x CPU, loopback`);
  console.log(
    'page    wire KB (at interactive / after idle)   FCP ms   interactive ms (tapped / playwright)   CLS',
  );
  for (const [name, list] of Object.entries(results)) {
    console.log(
      `${name.padEnd(6)} ${kb(list, 'bytes').padStart(8)} / ${kb(list, 'allBytes').padStart(6)}                    ${ms(list, 'fcp').padStart(7)}   ${ms(list, 'interactive').padStart(12)} / ${ms(list, 'playwright').padStart(10)}                ${median(
        list.map((r) => r.cls),
      )
        .toFixed(3)
        .padStart(6)}`,
    );
  }
} finally {
  app.stop();
  floor.stop();
}
