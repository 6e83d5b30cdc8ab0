// Cold loads of the first screen, next to a static one-heading page served the same way (the floor).
// Prints medians; asserts nothing. Run after `npm run build`: node bench/first-screen.mjs [runs]
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { median, servePreview, waitFor } from './support.mjs';

const runs = Number(process.argv[2] ?? 10);
const port = 4390;
const floorPort = 4391;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function measure(browser, url, interact) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  await page.addInitScript(() => {
    window.__cls = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__cls += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  let interactive;
  let bytesAtInteractive = 0;
  if (interact) {
    const category = page.getByRole('button', { name: 'Animations', exact: true });
    await category.tap();
    await page
      .locator('.examples-entry', { hasText: 'Hero' })
      .first()
      .waitFor({ state: 'visible' });
    interactive = Date.now() - start;
    bytesAtInteractive = bytes;
  } else {
    await page.getByRole('heading').waitFor();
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
  await waitFor(`http://127.0.0.1:${port}/`);
  await waitFor(`http://127.0.0.1:${floorPort}/`);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const results = { app: [], floor: [] };
  for (let i = 0; i < runs; i++) {
    results.floor.push(await measure(browser, `http://127.0.0.1:${floorPort}/`, false));
    results.app.push(await measure(browser, `http://127.0.0.1:${port}/`, true));
  }
  await browser.close();
  console.log(`median of ${runs} cold loads, 390x844 @3x, touch, 4x CPU, loopback`);
  console.log('page    wire KB (first screen / after idle)   FCP ms   interactive ms   CLS');
  for (const [name, list] of Object.entries(results)) {
    console.log(
      `${name.padEnd(6)} ${(median(list.map((r) => r.bytes)) / 1024).toFixed(1).padStart(8)} / ${(median(list.map((r) => r.allBytes)) / 1024).toFixed(1).padStart(6)}                 ${median(
        list.map((r) => r.fcp),
      )
        .toFixed(0)
        .padStart(8)} ${median(list.map((r) => r.interactive))
        .toFixed(0)
        .padStart(16)} ${median(list.map((r) => r.cls))
        .toFixed(3)
        .padStart(6)}`,
    );
  }
} finally {
  app.stop();
  floor.stop();
}
