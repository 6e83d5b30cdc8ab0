// The package list and the search results with very large index pages, at 4× CPU throttling in
// headless Chromium. The index is replaced by generated pages (page 2 of the listing, and every
// search, hold N packages; page 3 holds none). For each N: from the tap on "Plugins" until the
// list holds all N rows, the time and the longest task; the elements in the document then; opening
// the search page over that list; a search answered with N packages. Prints figures; asserts
// nothing.
//
//   node bench/plugins-list.mjs [runs=3]        serves dist/ (run `npm run build` first)
import {
  launchBrowser,
  median,
  phoneContext,
  servePreview,
  startRecording,
  stopRecording,
  waitFor,
} from './support.mjs';

const runs = Number(process.argv[2] ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4402);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const base = `http://127.0.0.1:${port}`;
const sizes = [1_000, 10_000];

/** An index page of `count` packages, as the listing and the search pages hold them. */
function indexPage(count) {
  const items = [];
  for (let i = 0; i < count; i++) {
    items.push(
      `<li><h3><a href="packages/pkg-${i}">pkg-${i}</a></h3>` +
        `<p class="description">Package number ${i}, with a description long enough to wrap on a phone.</p>` +
        `<p class="metadata"><a href="packages/pkg-${i}/versions">1.0.${i}</a></p></li>`,
    );
  }
  return `<!DOCTYPE html><html><body><ul class="package-list">${items.join('')}</ul></body></html>`;
}

const longest = (tasks) => Math.max(0, ...tasks);

async function measure(browser, size) {
  const context = await phoneContext(browser);
  const body = indexPage(size);
  await context.route(/\/packages\?(page=2|q=)/, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body }),
  );
  await context.route(/\/packages\?page=(?!2$)\d+$/, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>No more.</p>' }),
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await page.goto(base + '/');
  await page.waitForSelector('#first-frame', { state: 'detached' });
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  await page.locator('ion-menu.show-menu .item-drawer-row').first().tap({ trial: true });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await startRecording(page);
  const tapped = Date.now();
  await page.locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
  await page.locator(`.plugins-list > li[aria-setsize="${size}"]`).first().waitFor();
  const listed = Date.now() - tapped;
  const list = await stopRecording(page);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  await startRecording(page);
  await page.getByRole('button', { name: 'Search packages' }).tap();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.waitFor();
  // The page has slid in once its field has the focus.
  await page.waitForFunction(() => document.activeElement?.getAttribute('type') === 'search');
  const opened = await stopRecording(page);

  await startRecording(page);
  const searched = Date.now();
  await field.fill('pkg');
  await field.press('Enter');
  await page
    .getByRole('list', { name: 'Search results' })
    .locator(`li[aria-setsize="${size}"]`)
    .first()
    .waitFor();
  const found = Date.now() - searched;
  const results = await stopRecording(page);

  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return {
    listed,
    listTask: longest(list.longTasks),
    nodes,
    openTask: longest(opened.longTasks),
    found,
    searchTask: longest(results.longTasks),
  };
}

const server = servePreview('dist', port);
try {
  await waitFor(base + '/');
  const browser = await launchBrowser(executablePath);
  console.log(`Large index pages at 4x CPU, median of ${runs} (ms; elements in the document):`);
  for (const size of sizes) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measure(browser, size));
    const m = (key) =>
      median(results.map((r) => r[key]))
        .toFixed(0)
        .padStart(6);
    console.log(
      `  ${String(size).padStart(6)} packages   list ${m('listed')} (longest task ${m('listTask')}, ` +
        `${m('nodes')} elements)   search opens (longest task ${m('openTask')})   ` +
        `results ${m('found')} (longest task ${m('searchTask')})`,
    );
  }
  await browser.close();
} finally {
  server.stop();
}
