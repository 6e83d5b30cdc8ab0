// The opening of every demo at 4× CPU throttling in headless Chromium, tapped from the catalog as
// a user does (the demo's chunk loads on that tap, as on a first visit). Two windows: from the tap
// until the page transition starts (loading and first render of the screen), and the transition
// itself (the toolkit's page animations, from the first one's start to the last one's end). For
// each, the longest task and the frames over 50 ms. Prints figures; asserts nothing. Target: no
// task over 50 ms while a transition runs.
//
//   node bench/transitions.mjs [runs=1]        serves dist/ (run `npm run build` first)
import { chromium } from '@playwright/test';
import { phoneContext, servePreview, touch, waitFor } from './support.mjs';

const runs = Number(process.argv[2] ?? 1);
const port = Number(process.env.BENCH_PORT ?? 4401);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const settleMs = 1200;
const base = `http://127.0.0.1:${port}`;

/** In the page: long tasks, frame times, and the time span of every page animation. */
function recorder() {
  const log = { tasks: [], frames: [], animations: [] };
  window.__transition = log;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      log.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask' });
  let last;
  const loop = (time) => {
    if (last !== undefined) log.frames.push({ at: time, length: time - last });
    last = time;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args) {
    const animation = animate.apply(this, args);
    if (this.classList?.contains('ion-page')) {
      const span = { start: performance.now(), end: Infinity };
      log.animations.push(span);
      animation.finished.then(
        () => (span.end = performance.now()),
        () => (span.end = performance.now()),
      );
    }
    return animation;
  };
}

/** Every catalog entry, read from the home page's static first frame (the app held back). */
async function catalog(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
  await page.goto(`${base}/`);
  // The catalog's own rows: the drawer button and each row's code button carry a route too.
  const entries = await page.evaluate(() =>
    [...document.querySelectorAll('#first-frame button.catalog-row[data-route]')].map((button) => ({
      route: button.getAttribute('data-route'),
      name: button.textContent.trim(),
      category: button.classList.contains('examples-entry')
        ? button.closest('.examples-category').querySelector('.examples-header').textContent.trim()
        : null,
    })),
  );
  await context.close();
  return entries;
}

async function tap(session, box) {
  await touch(session, 'touchStart', box.x + box.width / 2, box.y + box.height / 2);
  await touch(session, 'touchEnd');
}

async function openDemo(page, session, entry) {
  await page.goto(`${base}/`);
  await page.locator('#first-frame').waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (entry.category) {
    await tap(
      session,
      await page.getByRole('button', { name: entry.category, exact: true }).boundingBox(),
    );
    await page.waitForTimeout(600);
  }
  const box = await page.locator(`button[data-route="${entry.route}"]`).boundingBox();
  const tappedAt = await page.evaluate(() => {
    Object.assign(window.__transition, { tasks: [], frames: [], animations: [] });
    return performance.now();
  });
  await tap(session, box);
  await page.waitForURL(`**${entry.route}`);
  await page.waitForTimeout(settleMs);
  const log = await page.evaluate(() => window.__transition);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const start = Math.min(...log.animations.map((a) => a.start));
  const end = Math.max(...log.animations.map((a) => a.end));
  const within = (from, to) => ({
    tasks: log.tasks
      .filter((t) => t.end > from && t.start < to)
      .map((t) => Math.min(t.end, to) - Math.max(t.start, from)),
    // A frame that ends inside the window was painted during it.
    slowFrames: log.frames.filter((f) => f.at > from && f.at <= to && f.length > 50).length,
  });
  return {
    animated: log.animations.length > 0,
    before: within(tappedAt, log.animations.length ? start : Infinity),
    during: log.animations.length ? within(start, end) : { tasks: [], slowFrames: 0 },
    transitionMs: log.animations.length ? end - start : NaN,
  };
}

const server = servePreview(process.env.BENCH_DIST ?? 'dist', port);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
try {
  await waitFor(`${base}/`);
  const entries = await catalog(browser);
  const results = new Map(entries.map((entry) => [entry.route, []]));
  for (let i = 0; i < runs; i++) {
    // One session per run: shared chunks stay cached from one demo to the next, as for a user.
    const context = await phoneContext(browser);
    await context.addInitScript(recorder);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    for (const entry of entries)
      results.get(entry.route).push(await openDemo(page, session, entry));
    await context.close();
  }
  console.log(
    `${entries.length} demos, ${runs} run(s), 4× CPU, 390x844 @3x, tapped from the catalog; ` +
      `parts of tasks inside each window, in ms`,
  );
  console.log(
    'demo                                   tap → transition: longest task, slow frames' +
      '   transition (ms): longest task, slow frames',
  );
  let worstDuring = 0;
  const longest = (list) => (list.length ? Math.max(...list) : 0);
  for (const entry of entries) {
    const records = results.get(entry.route);
    const before = longest(records.flatMap((r) => r.before.tasks));
    const during = longest(records.flatMap((r) => r.during.tasks));
    worstDuring = Math.max(worstDuring, during);
    const slow = (part) => records.reduce((sum, r) => sum + r[part].slowFrames, 0);
    const length = records.map((r) => r.transitionMs).filter(Number.isFinite);
    console.log(
      `${`${entry.name} (${entry.route})`.padEnd(40)} ${before.toFixed(0).padStart(12)} ${String(
        slow('before'),
      ).padStart(
        12,
      )}   ${(length.length ? `(${Math.max(...length).toFixed(0)})` : '(none)').padStart(8)} ${during
        .toFixed(0)
        .padStart(12)} ${String(slow('during')).padStart(12)}`,
    );
  }
  console.log(`longest task during a transition: ${worstDuring.toFixed(0)} ms`);
} finally {
  await browser.close();
  server.stop();
}
