// @ts-check
// First use, as a user on a phone meets it: a cold load, one tap on the catalog as soon as the
// row shows, and the screen it opens. Next to a static floor page served the same way (a heading
// and a link to a second static page), in interleaved rounds, on loopback and with slow-4G
// emulation, both at 4x CPU. Prints medians; asserts nothing.
//
//   node bench/first-use.mjs [rounds=7] [--network=both|loopback|slow4g]    (after `npm run build`)
//
// Figures (ms from the start of the navigation, in the page's own clock):
// - first paint: the first contentful paint;
// - framed: the first frame in which the static frame of the tapped screen is painted (a row
//   that opens its screen with one tap shows it at once), which /work/shared/perf/measure.mjs
//   counts as the screen visible; "-" for a screen without one;
// - visible: the first frame in which the live screen the tap asked for is painted (its page on
//   top, with an opacity above 0 in its entry animation, and the static first frame gone from
//   over it); "settled" when that animation has ended;
// - requests: what the page asks for until the network has been quiet for a second, on a load
//   that is not tapped, as "first screen + background" (background: what starts after the app
//   marks its first screen idle: the drawer, the extra font faces); for the tapped screen, the
//   scripts and sheets a tapped load asks for from the tap on beyond the first screen's, "+img"
//   its images;
// - layout shift of the untapped load; the longest main-thread task from the tap to the screen.
// The tap is one tap (a raw touch through CDP) and is never repeated: a row of the app's static
// first frame keeps it until the live app has taken over.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, median, phoneContext, servePreview, touch, waitFor } from './support.mjs';

const rounds = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 7);
const networkArg = process.argv.find((a) => a.startsWith('--network='))?.split('=')[1] ?? 'both';
const port = Number(process.env.BENCH_PORT ?? 4401);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const quietMs = 1000;
const giveUpMs = 20_000;

// DevTools' "Slow 4G" preset: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const networks = {
  loopback: null,
  slow4g: { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 },
};

/**
 * What to tap, in order, on each page; the last tap opens the screen. `screen` (in the page)
 * tells whether the asked-for screen shows and whether its entry animation has ended.
 */
const subjects = {
  'app: row': {
    base: 'app',
    taps: ['button[data-route="/no_item_page1"]'],
    route: '/no_item_page1',
  },
  'app: category, then row': {
    base: 'app',
    taps: [
      '.examples-header[aria-controls]:has(+ [aria-label="Lists"])',
      'button[data-route="/list2"]',
    ],
    route: '/list2',
  },
  floor: { base: 'floor', taps: ['a'], route: '/next.html' },
};
// Another build of the app (BENCH_BEFORE=dir, e.g. the last release's) measured in the same
// rounds, for a side-by-side comparison under the same load.
const beforeDir = process.env.BENCH_BEFORE;
if (beforeDir) {
  for (const name of ['app: row', 'app: category, then row'])
    subjects[name.replace('app', 'before')] = { ...subjects[name], base: 'before' };
}
const pages = ['app', 'floor', ...(beforeDir ? ['before'] : [])];

/** In every document: paints, shifts, long tasks, the first touch, and when the screen shows. */
function recorder() {
  const epoch = () => performance.timeOrigin + performance.now();
  const log = {
    cls: 0,
    tasks: /** @type {number[][]} */ ([]),
    tapAt: NaN,
    framedAt: NaN,
    shownAt: NaN,
    settledAt: NaN,
  };
  Object.assign(window, { __firstUse: log });
  new PerformanceObserver((list) => {
    // Layout-shift entries, which the DOM typings do not describe.
    for (const entry of /** @type {any[]} */ (list.getEntries()))
      if (!entry.hadRecentInput) log.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      log.tasks.push([performance.timeOrigin + entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => (log.tapAt = epoch()), { capture: true, once: true });
  const page = () => {
    if (location.pathname === '/next.html') return document.querySelector('h1');
    if (location.pathname === '/') return null;
    const pages = document.querySelectorAll('#root ion-router-outlet > .ion-page:not(.home-page)');
    return /** @type {HTMLElement | undefined} */ (pages[pages.length - 1]) ?? null;
  };
  const watch = () => {
    if (
      Number.isNaN(log.framedAt) &&
      document.querySelector('#first-frame .screen-frame .ion-page')
    )
      log.framedAt = epoch();
    const shown = page();
    // While the static first frame stands, it covers the live app: nothing of it shows yet.
    if (
      shown &&
      !shown.classList.contains('ion-page-invisible') &&
      !document.getElementById('first-frame')
    ) {
      const opacity = Number(getComputedStyle(shown).opacity);
      if (Number.isNaN(log.shownAt) && opacity > 0) log.shownAt = epoch();
      if (!Number.isNaN(log.shownAt) && shown.getAnimations().length === 0 && opacity === 1) {
        log.settledAt = epoch();
        return;
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** In the page, raw: no harness script runs in it. */
async function evaluate(/** @type {import('@playwright/test').CDPSession} */ cdp, expression) {
  const reply = await cdp
    .send('Runtime.evaluate', { expression, returnByValue: true })
    .catch(() => ({ result: { value: undefined } }));
  return reply.result.value;
}

/** Waits until `selector` is laid out in view and has held still for two looks. */
async function whenTappable(cdp, selector, deadline) {
  let last = '';
  while (Date.now() < deadline) {
    const box = await evaluate(
      cdp,
      `(() => { const el = document.querySelector(${JSON.stringify(`#first-frame ${selector}`)}) ??
          document.querySelector(${JSON.stringify(`#root ${selector}`)}) ??
          document.querySelector(${JSON.stringify(selector)});
        if (!el || document.getElementById('root')?.contains(el) && document.getElementById('first-frame')) return null;
        const region = el.closest('[role=region]');
        if (region && region.getAnimations({ subtree: true }).length) return null;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.bottom <= innerHeight && r.top >= 0 && getComputedStyle(el).visibility !== 'hidden'
          ? [r.x + r.width / 2, r.y + r.height / 2] : null; })()`,
    );
    if (box) {
      const key = box.join();
      if (key === last) return { x: box[0], y: box[1] };
      last = key;
    }
    await new Promise((r) => setTimeout(r, 30));
  }
  throw new Error(`${selector} never showed`);
}

/** One cold load; `tapped` taps the subject's rows as soon as each shows. */
async function load(browser, url, subject, network, tapped) {
  const context = await phoneContext(browser);
  await context.addInitScript(recorder);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  /** @type {{ path: string, at: number }[]} */
  const requested = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('request', (request) => {
    inFlight++;
    lastActivity = Date.now();
    // In the page's clock (epoch ms), once known: the idle mark below is in it too.
    const entry = {
      path: new URL(request.url()).pathname,
      at: Date.now(),
      image: request.resourceType() === 'image',
    };
    requested.push(entry);
    request
      .response()
      .then(() => {
        const start = request.timing().startTime;
        if (start > 0) entry.at = start;
      })
      .catch(() => {});
  });
  const done = () => {
    inFlight--;
    lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  const started = Date.now();
  const deadline = started + giveUpMs;
  await page.goto(url, { waitUntil: 'commit' });
  const origin = await evaluate(cdp, 'performance.timeOrigin');
  let result = { framed: NaN, shown: NaN, settled: NaN, longest: NaN };
  let lastTap = Infinity;
  if (tapped) {
    for (const selector of subject.taps) {
      const point = await whenTappable(cdp, selector, deadline);
      lastTap = (await evaluate(cdp, 'performance.timeOrigin + performance.now()')) ?? Date.now();
      await touch(cdp, 'touchStart', point.x, point.y);
      await touch(cdp, 'touchEnd', point.x, point.y);
    }
    let log;
    while (Date.now() < deadline) {
      log = await evaluate(
        cdp,
        'window.__firstUse && location.pathname === ' +
          JSON.stringify(subject.route) +
          ' ? window.__firstUse : null',
      );
      if (log && Number.isFinite(log.settledAt)) break;
      await new Promise((r) => setTimeout(r, 50));
    }
    if (log) {
      // The floor's next page is a new document, with a clock of its own: in epoch time both.
      const tapAt = subject.base === 'floor' ? NaN : log.tapAt;
      const tasks = log.tasks.filter(
        ([at, length]) => at + length > (tapAt || 0) && at < log.shownAt,
      );
      result = {
        // A value the page never set comes back as null.
        framed: Number.isFinite(log.framedAt) ? log.framedAt - origin : NaN,
        shown: log.shownAt - origin,
        settled: log.settledAt - origin,
        longest: tasks.length ? Math.max(...tasks.map(([, length]) => length)) : 0,
      };
    }
  }
  while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastActivity < quietMs))
    await new Promise((r) => setTimeout(r, 100));
  const fcp = await evaluate(
    cdp,
    "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN",
  );
  const cls = await evaluate(cdp, 'window.__firstUse?.cls ?? NaN');
  // The app marks when its first screen is idle: what starts later is background work.
  const idleAt = await evaluate(
    cdp,
    "performance.timeOrigin + (performance.getEntriesByName('first-screen-idle')[0]?.startTime ?? Infinity)",
  );
  await context.close();
  const first = requested.filter((r) => !(r.at > (idleAt ?? Infinity)));
  return {
    ...result,
    fcp: tapped ? NaN : fcp,
    cls: tapped ? NaN : cls,
    requests: first.length,
    background: requested.length - first.length,
    firstPaths: new Set(first.map((r) => r.path)),
    backgroundPaths: new Set(requested.filter((r) => !first.includes(r)).map((r) => r.path)),
    /** Asked for from the last tap on: whether before the idle mark, and whether an image. */
    afterTap: requested
      .filter((r) => r.at >= lastTap)
      .map((r) => ({ ...r, beforeIdle: first.includes(r) })),
  };
}

const floorDir = mkdtempSync(join(tmpdir(), 'floor-'));
const head = '<!doctype html><meta name="viewport" content="width=device-width">';
writeFileSync(
  join(floorDir, 'index.html'),
  `${head}<title>Floor</title><h1>Floor</h1><p><a href="/next.html" style="display:block;padding:24px">Next</a>`,
);
writeFileSync(join(floorDir, 'next.html'), `${head}<title>Next</title><h1>Next screen</h1>`);

const app = servePreview(process.env.BENCH_DIST ?? 'dist', port);
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? port + 1);
const floor = servePreview(floorDir, floorPort);
const beforePort = Number(process.env.BENCH_BEFORE_PORT ?? port + 2);
const before = beforeDir ? servePreview(beforeDir, beforePort) : undefined;
/** @type {Record<string, string>} */
const bases = {
  app: `http://127.0.0.1:${port}/`,
  floor: `http://127.0.0.1:${floorPort}/`,
  before: `http://127.0.0.1:${beforePort}/`,
};
try {
  for (const page of pages) await waitFor(bases[page]);
  const browser = await launchBrowser(executablePath);
  const chosen = Object.entries(networks).filter(
    ([name]) => networkArg === 'both' || networkArg === name,
  );
  /** @type {Record<string, Record<string, any[]>>} */
  const results = {};
  for (const [net] of chosen) results[net] = {};
  for (let round = 0; round < rounds; round++) {
    for (const [net, conditions] of chosen) {
      for (const page of pages) {
        const subject = page === 'floor' ? subjects.floor : subjects['app: row'];
        (results[net][`${page}: untapped`] ??= []).push(
          await load(browser, bases[page], subject, conditions, false),
        );
      }
      for (const [name, subject] of Object.entries(subjects)) {
        (results[net][name] ??= []).push(
          await load(browser, bases[subject.base], subject, conditions, true),
        );
      }
    }
  }
  await browser.close();

  const ms = (list, key) => {
    const value = median(list.map((r) => r[key]));
    return Number.isFinite(value) ? value.toFixed(0) : '-';
  };
  console.log(
    `first use: median of ${rounds} cold loads each, 390x844 @3x, touch, 4x CPU, service worker blocked, ` +
      `requests until ${quietMs} ms of network quiet`,
  );
  for (const [net] of chosen) {
    console.log(`\n${net === 'slow4g' ? 'slow 4G (562.5 ms RTT, 1.44 Mbit/s)' : 'loopback'}`);
    console.log(
      `${'page'.padEnd(26)} ${'first paint'.padStart(11)} ${'CLS'.padStart(6)} ${'requests'.padStart(8)}` +
        `   ${'framed'.padStart(7)} ${'visible'.padStart(8)} ${'settled'.padStart(8)} ${'+requests'.padStart(9)} ${'longest task'.padStart(12)}`,
    );
    for (const base of pages) {
      const idle = results[net][`${base}: untapped`];
      const firstPaths = new Set(idle.flatMap((r) => [...r.firstPaths]));
      const backgroundPaths = new Set(idle.flatMap((r) => [...r.backgroundPaths]));
      const requests = `${median(idle.map((r) => r.requests))}+${median(idle.map((r) => r.background))}`;
      const cls = median(idle.map((r) => r.cls)).toFixed(3);
      console.log(
        `${`${base}, untapped`.padEnd(26)} ${ms(idle, 'fcp').padStart(11)} ${cls.padStart(6)} ${requests.padStart(8)}`,
      );
      for (const [name, subject] of Object.entries(subjects)) {
        if (subject.base !== base) continue;
        const list = results[net][name];
        // The tapped screen's files: new ones, and those the idle-time work would fetch later
        // anyway but which came before it, so for the screen. Its images apart.
        const own = (r, images) =>
          r.afterTap.filter(
            (q) =>
              q.image === images &&
              !firstPaths.has(q.path) &&
              (!backgroundPaths.has(q.path) || q.beforeIdle),
          ).length;
        if (process.env.BENCH_DEBUG)
          for (const r of list)
            console.log(
              name,
              r.shown,
              r.afterTap.map((q) => `${q.path}${q.beforeIdle ? '' : '(idle)'}`).join(' '),
            );
        const extra = `${median(list.map((r) => own(r, false)))}+${median(list.map((r) => own(r, true)))}img`;
        console.log(
          `${name.padEnd(26)} ${''.padStart(11)} ${''.padStart(6)} ${''.padStart(8)}   ` +
            `${ms(list, 'framed').padStart(7)} ${ms(list, 'shown').padStart(8)} ${ms(list, 'settled').padStart(8)} ${extra.padStart(9)} ` +
            `${ms(list, 'longest').padStart(12)}`,
        );
      }
    }
  }
} finally {
  app.stop();
  floor.stop();
  before?.stop();
}
