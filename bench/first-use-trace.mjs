// @ts-check
// Where the main thread's time goes on a first use: one cold load at 4x CPU (phone size, touch),
// one tap on "No item Page" as soon as it shows, traced until the screen it opens is visible
// (painted with opacity above 0, as /work/shared/perf/measure.mjs counts it). Prints the main
// thread's top-level work between the navigation and that moment, grouped by kind and, for
// scripts, by file; medians over the runs. Asserts nothing.
//
//   node bench/first-use-trace.mjs [runs=3] [--net=slow4g] [--dist=dir]   (after `npm run build`)
//
// Serves the build itself on BENCH_PORT (default 4401) with gzip, as the measurer's server does.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, median } from './support.mjs';

const runs = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 3);
const slow = process.argv.includes('--net=slow4g');
/**
 * The slice drops the seven characters of `--dist=`, so `--dist=out` gives `out`. The path is made
 * absolute because the server compares joined file paths with it.
 */
const dist = resolve(process.argv.find((a) => a.startsWith('--dist='))?.slice(7) ?? 'dist');
const port = Number(process.env.BENCH_PORT ?? 4401);
const tapSelector = 'button[data-route="/no_item_page1"]';
const screenSelector = '.no-item-page1 .no-item-page1-text';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  let file = join(dist, normalize(path));
  // A directory (`/` included) or a path with no file behind it gets index.html with status 200,
  // so a client-side route loads the app, but a missing script also comes back as HTML, not as a
  // 404.
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
    file = join(dist, 'index.html');
  const type = types[extname(file)] ?? 'application/octet-stream';
  let body = readFileSync(file);
  const headers = { 'content-type': type, 'cache-control': 'no-cache' };
  // Scripts, styles, HTML, JSON, SVG and the manifest are compressed above 256 bytes; PNG, WOFF2
  // and types missing from the table go out as they are.
  if (/text|json|svg|manifest/.test(type) && body.length > 256) {
    body = gzipSync(body, { level: 6 });
    headers['content-encoding'] = 'gzip';
  }
  response.writeHead(200, headers).end(body);
});
await new Promise((done) => server.listen(port, '127.0.0.1', () => done(undefined)));

/**
 * Playwright serialises this function into the page, so it can't use the module's variables: the
 * selectors come in as an argument and the results leave through the two exposed bindings. It
 * works in two stages, first the tap target, then, after the first click, the screen.
 */
function probe(selectors) {
  const visible = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      // The box must have an area and overlap the viewport vertically; its horizontal position is
      // not tested.
      if (r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0)
        if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          return [r.x + r.width / 2, r.y + r.height / 2];
    }
    return null;
  };
  // Looks once per animation frame and reports a single time, with the centre of the match and the
  // page's clock, which counts milliseconds from the navigation.
  const wait = (selector, report) => {
    const loop = () => {
      const at = visible(selector);
      if (at) report(at, performance.now());
      else requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  };
  // The capture phase on the window starts the second watch before the page's own click handlers
  // on the tapped element run.
  wait(selectors.tap, (at) => window.__traceVisible(at));
  addEventListener('click', () => wait(selectors.screen, (_at, time) => window.__traceDone(time)), {
    capture: true,
    once: true,
  });
}

/** One traced cold load: the main thread's top-level events until the screen shows. */
async function once(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  if (slow) {
    // Throughput is in bytes per second, hence the division by 8: about 188,744 down and 86,400
    // up.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
      uploadThroughput: (750 * 1024 * 0.9) / 8,
    });
  }
  // The resolvers are taken out of their promises so that the bindings below can settle them when
  // the page calls in. Bindings and probe must be in place before the navigation, or the first
  // document would run without them.
  let visible;
  let done;
  const shown = new Promise((r) => (visible = r));
  const finished = new Promise((r) => (done = r));
  await page.exposeBinding('__traceVisible', (_s, at) => visible(at));
  await page.exposeBinding('__traceDone', (_s, time) => done(time));
  await page.addInitScript(probe, { tap: tapSelector, screen: screenSelector });
  const requests = [];
  const t0 = Date.now();
  page.on('request', (request) => {
    // Drops an eight-character build hash, so `/assets/index-AbCd1234.js` is listed as
    // `/assets/index.js`. An `end` still NaN at printing means no completion was recorded.
    const entry = {
      path: new URL(request.url()).pathname.replace(/-[\w-]{8}\./, '.'),
      start: Date.now() - t0,
      end: NaN,
    };
    requests.push(entry);
    const finish = () => (entry.end = Date.now() - t0);
    request.response().then((r) => r?.finished().then(finish), finish);
  });
  // Tracing starts before the navigation because `summarise` needs the navigationStart event as
  // its zero point.
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'],
  });
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  const [x, y] = await shown;
  await page.touchscreen.tap(x, y);
  const screenAt = await finished;
  const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  await context.close();
  if (process.argv.includes('--requests'))
    for (const r of requests)
      console.error(`    ${String(r.start).padStart(5)} ${String(r.end).padStart(5)}  ${r.path}`);
  return summarise(trace, screenAt);
}

/** Top-level main-thread time by kind and script file, navigation to `screenAt` (page ms). */
function summarise(events, screenAt) {
  // A trace can hold several renderer processes; the one wanted has a navigationStart event under
  // the same pid. Its pid and tid together then select the main thread's events.
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((n) => n.pid === e.pid && n.name === 'navigationStart'),
  );
  const nav = events.find(
    (e) => e.name === 'navigationStart' && e.pid === main.pid && e.args?.data?.isLoadingMainFrame,
  );
  const t0 = nav.ts;
  // Trace timestamps are in microseconds and `screenAt` in milliseconds: a screen at 1200 ms ends
  // the window at t0 + 1,200,000.
  const end = t0 + screenAt * 1000;
  // Complete events (`X`) carry their own duration. Both scans below rely on the order by start
  // time. An event that starts before the end counts in full, even if it runs past it.
  const onMain = events
    .filter(
      (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= t0 && e.ts < end,
    )
    .sort((a, b) => a.ts - b.ts);
  const totals = new Map();
  const add = (key, us) => totals.set(key, (totals.get(key) ?? 0) + us / 1000);
  // Script time by file: the outermost call, evaluation or compilation at any depth.
  const files = new Map();
  // End of the last counted script event. After one at 100 lasting 50, an event at 120 is nested
  // and skipped, while one at 150 counts.
  let scriptUntil = 0;
  for (const e of onMain) {
    if (
      !/^(FunctionCall|EvaluateScript|v8\.evaluateModule|v8\.compile|v8\.compileModule)$/.test(
        e.name,
      )
    )
      continue;
    if (e.ts < scriptUntil) continue;
    scriptUntil = e.ts + (e.dur ?? 0);
    const url = e.args?.data?.url ?? e.args?.fileName ?? e.args?.data?.fileName ?? '';
    const file = url
      ? url.replace(/^https?:\/\/[^/]+/, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')
      : '(page)';
    files.set(`js ${file}`, (files.get(`js ${file}`) ?? 0) + (e.dur ?? 0) / 1000);
  }
  // Same scan as above, but over every kind of event. Task wrappers are passed over before `until`
  // moves; otherwise each would swallow its children and hide their kinds. Time in a task that no
  // child event covers is therefore not part of `busy`.
  let until = 0;
  let busy = 0;
  for (const e of onMain) {
    if (e.ts < until) continue; // nested in the last top-level event
    if (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') continue;
    until = e.ts + (e.dur ?? 0);
    busy += (e.dur ?? 0) / 1000;
    const url = e.args?.data?.url ?? e.args?.data?.stackTrace?.[0]?.url ?? '';
    const file = url
      ? url.replace(/^https?:\/\/[^/]+/, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')
      : '';
    // The first matching pattern wins. A FunctionCall with a URL becomes `script
    // /assets/index.js`, one without becomes `script (FunctionCall)`, and an event that matches
    // nothing keeps its own name as its kind.
    const kind =
      /EvaluateScript|FunctionCall|v8\.compile|v8\.run|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|V8\.Execute|v8\.callFunction/.test(
        e.name,
      )
        ? `script ${file || `(${e.name})`}`
        : /UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet/.test(e.name)
          ? 'style'
          : /^Layout$/.test(e.name)
            ? 'layout'
            : /Paint|Composite|Layerize|PrePaint|Commit/.test(e.name)
              ? 'paint'
              : /ParseHTML/.test(e.name)
                ? 'parse HTML'
                : e.name;
    add(kind, e.dur ?? 0);
    // Durations are in microseconds, so the timeline lists events of 3 ms and longer.
    if (process.argv.includes('--timeline') && (e.dur ?? 0) >= 3000)
      console.error(
        `    ${((e.ts - t0) / 1000).toFixed(0).padStart(5)} +${((e.dur ?? 0) / 1000).toFixed(0).padStart(3)}  ${kind}`,
      );
  }
  return { screenAt, busy, totals, files };
}

const browser = await launchBrowser(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');
const results = [];
// Closing the browser and the server here lets the process end even when a run throws; the error
// then skips the summary below.
try {
  for (let i = 0; i < runs; i++) {
    const r = await once(browser);
    console.error(
      `run ${i + 1}: screen at ${r.screenAt.toFixed(0)} ms, main thread busy ${r.busy.toFixed(0)} ms`,
    );
    results.push(r);
  }
} finally {
  await browser.close();
  server.close();
}
/**
 * Keys are gathered from all runs, and a run without a key counts as 0: with 0, 0 and 12 ms the
 * median is 0. Each row has its own median, so the rows need not add up to the busy time.
 */
const keys = new Set(results.flatMap((r) => [...r.totals.keys()]));
const rows = [...keys]
  .map((key) => [key, median(results.map((r) => r.totals.get(key) ?? 0))])
  .sort((a, b) => b[1] - a[1])
  .slice(0, 16);
console.log(
  `${dist} ${slow ? 'slow 4G' : 'loopback'}, 4x CPU, ${runs} runs: screen visible at ` +
    `${median(results.map((r) => r.screenAt)).toFixed(0)} ms (median), main thread busy ` +
    `${median(results.map((r) => r.busy)).toFixed(0)} ms until then`,
);
for (const [key, ms] of rows) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
/**
 * These figures overlap the table above and must not be added to it: a script run inside a
 * ParseHTML event is counted there as parse HTML and here under its file.
 */
const fileKeys = new Set(results.flatMap((r) => [...r.files.keys()]));
console.log('  script by file (outermost call, evaluation or compilation):');
for (const [key, ms] of [...fileKeys]
  .map((key) => [key, median(results.map((r) => r.files.get(key) ?? 0))])
  .sort((a, b) => b[1] - a[1])
  .slice(0, 8))
  console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
