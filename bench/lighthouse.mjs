// Lighthouse mobile audits of the production build next to a static one-heading page served the
// same way (the floor), so the figures show what the app adds over an empty page on this machine.
// Prints medians; asserts nothing. Builds nothing: run `npm run build` first.
//
//   node bench/lighthouse.mjs [runs=5] [--throttling=simulate|devtools] [--dist=dist]
//
// simulate (default): Lighthouse's standard mobile run, the one its published scores use: the page
//   loads unthrottled and timings are modelled for a slow 4G link and a 4× slower CPU.
// devtools: the page really loads with the CPU slowed 4× and the network left as it is
//   (loopback), which is closer to what the other benchmarks under bench/ measure.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import lighthouse from 'lighthouse';
import { median, servePreview, waitFor } from './support.mjs';

const args = process.argv.slice(2);
const runs = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 5);
const method = /** @type {'simulate' | 'devtools'} */ (
  (args.find((arg) => arg.startsWith('--throttling=')) ?? '--throttling=simulate').split('=')[1]
);
if (!['simulate', 'devtools'].includes(method) || !(runs > 0)) {
  console.error(
    'usage: node bench/lighthouse.mjs [runs] [--throttling=simulate|devtools] [--dist=dir]',
  );
  process.exit(1);
}
const dist = (args.find((arg) => arg.startsWith('--dist=')) ?? '--dist=dist').slice(
  '--dist='.length,
);
const port = Number(process.env.BENCH_PORT ?? 4401);
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? port + 1);
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No ${join(dist, 'index.html')}: run \`npm run build\` first.`);
  process.exit(1);
}

// chrome-launcher comes with lighthouse; resolve it from there rather than rely on hoisting.
const requireFromLighthouse = createRequire(createRequire(import.meta.url).resolve('lighthouse'));
const { launch } = await import(
  pathToFileURL(requireFromLighthouse.resolve('chrome-launcher')).href
);
const lighthouseVersion = JSON.parse(
  readFileSync(createRequire(import.meta.url).resolve('lighthouse/package.json'), 'utf8'),
).version;

const chromeFlags = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** @type {import('lighthouse').Flags} */
const settings = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance', 'accessibility'],
  formFactor: 'mobile',
  throttlingMethod: method,
  ...(method === 'devtools'
    ? {
        throttling: {
          cpuSlowdownMultiplier: 4,
          requestLatencyMs: 0,
          downloadThroughputKbps: 0,
          uploadThroughputKbps: 0,
        },
      }
    : {}),
};

/** @type {[string, (lhr: import('lighthouse').Result) => number, (v: number) => string][]} */
const metrics = [
  ['performance', (lhr) => lhr.categories.performance.score * 100, (v) => v.toFixed(0)],
  ['accessibility', (lhr) => lhr.categories.accessibility.score * 100, (v) => v.toFixed(0)],
  ['FCP ms', (lhr) => lhr.audits['first-contentful-paint'].numericValue, (v) => v.toFixed(0)],
  ['LCP ms', (lhr) => lhr.audits['largest-contentful-paint'].numericValue, (v) => v.toFixed(0)],
  ['TTI ms', (lhr) => lhr.audits.interactive.numericValue, (v) => v.toFixed(0)],
  ['TBT ms', (lhr) => lhr.audits['total-blocking-time'].numericValue, (v) => v.toFixed(0)],
  ['CLS', (lhr) => lhr.audits['cumulative-layout-shift'].numericValue, (v) => v.toFixed(3)],
  ['bytes KB', (lhr) => lhr.audits['total-byte-weight'].numericValue / 1024, (v) => v.toFixed(1)],
];

// A fresh browser per run: nothing cached, no service worker, no warmed-up process.
async function audit(url) {
  const chrome = await launch({ chromePath, chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { ...settings, port: chrome.port });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await chrome.kill();
  }
}

const floorDir = mkdtempSync(join(tmpdir(), 'lighthouse-floor-'));
writeFileSync(
  join(floorDir, 'index.html'),
  '<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title><h1>Floor</h1></html>',
);

const app = servePreview(dist, port);
const floor = servePreview(floorDir, floorPort);
const stop = () => {
  app.stop();
  floor.stop();
  rmSync(floorDir, { recursive: true, force: true });
};
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

try {
  const appUrl = `http://127.0.0.1:${port}/`;
  const floorUrl = `http://127.0.0.1:${floorPort}/`;
  await waitFor(appUrl);
  await waitFor(floorUrl);
  const results = { app: [], floor: [] };
  let throttling;
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of [
      ['floor', floorUrl],
      ['app', appUrl],
    ]) {
      const lhr = await audit(url);
      throttling ??= lhr.configSettings.throttling;
      results[name].push(metrics.map(([, read]) => read(lhr)));
      process.stderr.write(
        `run ${i + 1}/${runs} ${name}: performance ${(lhr.categories.performance.score * 100).toFixed(0)}\n`,
      );
    }
  }

  const network =
    method === 'simulate'
      ? `simulated ${throttling.rttMs} ms RTT, ${(throttling.throughputKbps / 1024).toFixed(1)} Mbps`
      : 'loopback, unthrottled';
  console.log(
    `Lighthouse ${lighthouseVersion} mobile, ${method} throttling (${throttling.cpuSlowdownMultiplier}× CPU, ${network}), median of ${runs} cold runs`,
  );
  const header = [
    'metric'.padEnd(14),
    'app'.padStart(9),
    'app range'.padStart(15),
    'floor'.padStart(9),
  ];
  console.log(header.join(' '));
  metrics.forEach(([label, , format], index) => {
    const appValues = results.app.map((row) => row[index]);
    const floorValues = results.floor.map((row) => row[index]);
    const finite = appValues.filter((v) => Number.isFinite(v));
    const range = finite.length
      ? `${format(Math.min(...finite))}–${format(Math.max(...finite))}`
      : '-';
    console.log(
      [
        label.padEnd(14),
        format(median(appValues)).padStart(9),
        range.padStart(15),
        format(median(floorValues)).padStart(9),
      ].join(' '),
    );
  });
} finally {
  stop();
}
