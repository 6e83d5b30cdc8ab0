/*
 * Runs the built app through an update in a real browser. Two copies of the build are prepared
 * once in a temporary folder, and each test starts its own small server on the first copy, lets
 * the service worker install, switches the server to the second copy and reloads. The tests then
 * read the update message and the `data-build` mark on the root element to tell which deploy the
 * page came from. The order matters: the copies must exist before a server is made, and the first
 * worker must control the page before the switch.
 */
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

// Two deploys of the app: the build under test, and the same build redeployed with a visible
// change to its page (and so a new precache revision and a new worker script).
const dist = new URL('../dist/', import.meta.url).pathname;
/**
 * Filled by `beforeAll`, so `host()` may only be called from inside a test.
 */
let builds: { first: string; second: string };

test.beforeAll(() => {
  const root = mkdtempSync(join(tmpdir(), 'i20-update-'));
  const first = join(root, 'first');
  const second = join(root, 'second');
  cpSync(dist, first, { recursive: true });
  cpSync(dist, second, { recursive: true });
  const page = readFileSync(join(second, 'index.html'), 'utf8');
  writeFileSync(
    join(second, 'index.html'),
    page.replace('<html lang="en">', '<html lang="en" data-build="second">'),
  );
  // A browser finds a new worker by comparing the script's bytes, and the precache fetches a page
  // again only when its revision changes. Rewriting `revision:"abc"` to `revision:"second"` does
  // both; the pattern consumes the closing quote, so the replacement puts it back.
  const worker = readFileSync(join(second, 'sw.js'), 'utf8');
  const revised = worker.replace(/(\{url:"index\.html",revision:")[^"]+"/, '$1second"');
  // `replace` returns its input when nothing matches; stopping here gives a clear reason instead
  // of a later timeout waiting for the message.
  if (revised === worker) throw new Error('the worker no longer lists index.html as expected');
  writeFileSync(join(second, 'sw.js'), revised);
  builds = { first, second };
});
test.afterAll(() => rmSync(join(builds.first, '..'), { recursive: true, force: true }));

/**
 * The script type matters most here: browsers refuse to register a worker served as anything but
 * JavaScript.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/**
 * A static host of one deploy at a time, falling back to the page for the app's addresses, on a
 * port of its own that the system picks (a fixed one clashes with another run on the machine).
 */
function host() {
  // Read afresh on each request, so a switch keeps the same origin, to which the installed worker
  // and its caches are bound.
  let folder = builds.first;
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(folder, path);
    // "/" names a directory and an app route names no file, so both get index.html with status
    // 200, and the content type follows the file finally chosen.
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory())
      file = join(folder, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(readFileSync(file));
  });
  return {
    // A getter, because the port is known only once `start` has resolved.
    get origin() {
      const address = server.address();
      if (typeof address !== 'object' || !address) throw new Error('the host has not started');
      return `http://127.0.0.1:${address.port}`;
    },
    start: () =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      }),
    deploySecond: () => void (folder = builds.second),
    // The callback's error is dropped, so stopping a server that is not running resolves too.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const message = (page: Page) => page.getByText('A new version is available');
const html = (page: Page) => page.locator('html');

/** Opens the first deploy and waits until its worker controls the page. */
async function installFirst(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The first load may have begun before any worker was active; loading again lets the active one
  // take control.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expect(page.getByRole('button', { name: 'Animations', exact: true })).toBeVisible();
  await expect(message(page)).toHaveCount(0);
}

test.describe('a new deploy', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is announced without blocking the app, and taken over on the tap', async ({ page }) => {
    test.setTimeout(90_000);
    const server = host();
    await server.start();
    try {
      await installFirst(page, server.origin);
      server.deploySecond();
      await page.reload();
      await expect(message(page)).toBeVisible({ timeout: 20_000 });
      // The new worker is only waiting: the reloaded page still comes from the first deploy's
      // cache and carries no mark.
      await expect(html(page)).not.toHaveAttribute('data-build', /./);
      // The app goes on under the message.
      await page.getByRole('button', { name: 'Sample apps', exact: true }).tap();
      await expect(
        page.locator('.examples-entry', { hasText: 'Material Calculator' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Reload' }).tap();
      await expect(html(page)).toHaveAttribute('data-build', 'second', { timeout: 20_000 });
      await expect(page.getByRole('button', { name: 'Animations', exact: true })).toBeVisible();
      await expect(message(page)).toHaveCount(0);
    } finally {
      await server.stop();
    }
  });

  test('left alone, it is the version of the next cold start', async ({ page, context }) => {
    test.setTimeout(90_000);
    const server = host();
    await server.start();
    try {
      await installFirst(page, server.origin);
      server.deploySecond();
      await page.reload();
      await expect(message(page)).toBeVisible({ timeout: 20_000 });
      // With its last page closed the old worker has no client left, so the waiting one can
      // activate. The next page opens in the same context to keep the registration.
      await page.close();
      const next = await context.newPage();
      await next.goto(`${server.origin}/`);
      await expect(html(next)).toHaveAttribute('data-build', 'second');
      await expect(next.getByRole('button', { name: 'Animations', exact: true })).toBeVisible();
      await expect(message(next)).toHaveCount(0);
    } finally {
      await server.stop();
    }
  });

  test('is announced in the language of the app', async ({ browser }) => {
    test.setTimeout(90_000);
    const context = await browser.newContext({ serviceWorkers: 'allow', locale: 'es-ES' });
    const page = await context.newPage();
    const server = host();
    await server.start();
    try {
      // `installFirst` looks for a button by its English name, so its steps are repeated here
      // without that check.
      await page.goto(`${server.origin}/`);
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      server.deploySecond();
      await page.reload();
      await expect(page.getByText('Hay una nueva versión disponible')).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByRole('button', { name: 'Recargar' })).toBeVisible();
    } finally {
      await server.stop();
      await context.close();
    }
  });
});
