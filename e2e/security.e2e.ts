/*
 * Checks two protections of the app in a real browser. The first group reads the content security
 * policy, opens each screen of the route table while listening for violations, and adds an inline
 * script that has to be refused. The second starts two local servers, an index that answers with a
 * page carrying a script and an app server that mounts the proxy to it, then requests that page as
 * a tab, as a frame and through fetch(). Only fetch() may get the text.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { indexProxyMiddleware } from '../server/indexProxy.mjs';
import { openApp } from './support/app';

// Every route name of the table, read from its source so a new screen is covered by itself.
const routes = [
  ...readFileSync(new URL('../src/app/routes.ts', import.meta.url), 'utf8').matchAll(
    /\[\s*'(\/[\w-]+)'\s*,/g,
  ),
].map((match) => match[1]);

/** Every policy violation the page reports, across navigations. */
function collectViolations(page: Page): string[] {
  // The array is returned at once and fills up later, so callers look at it after the page has
  // done its work. The init script runs again in each new document, and its listener passes events
  // out of the page as console warnings, which the handler below picks up.
  const found: string[] = [];
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.warn(
        `securitypolicyviolation ${event.effectiveDirective} ${event.blockedURI} ${event.sample}`,
      );
    });
  });
  page.on('console', (message) => {
    const text = message.text();
    if (/securitypolicyviolation|Content Security Policy/i.test(text)) found.push(text);
  });
  return found;
}

test.describe('Content-Security-Policy', () => {
  test('the page states its policy and the preview server sends it as a header', async ({
    page,
  }) => {
    const response = await page.goto('/');
    const header = response!.headers()['content-security-policy'];
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(meta).toMatch(/script-src 'self' 'sha256-/);
    expect(meta).toMatch(/script-src [^;]*;/);
    // Cuts out the one directive first, so data: or a wildcard in another directive doesn't fail
    // the check.
    expect(meta!.match(/script-src [^;]*/)![0]).not.toMatch(/unsafe|\*|data:|http/);
    // Browsers ignore frame-ancestors in a meta tag, so the header alone carries it.
    expect(header).toBe(`${meta}; frame-ancestors 'self'`);
    // A deep link is the same page.
    const deep = await page.request.get('/login1', { headers: { 'sec-fetch-dest': 'document' } });
    expect(deep.headers()['content-security-policy']).toBe(header);
  });

  test('the app runs under it without a single violation', async ({ page }) => {
    test.setTimeout(150_000);
    // Without this, a pattern that no longer matches the route table would leave an empty loop
    // that passes.
    expect(routes.length).toBeGreaterThan(20);
    const violations = collectViolations(page);
    await openApp(page);
    // Home, the drawer, the package list, a package's web page and About.
    await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
    const menu = page.locator('ion-menu.home-drawer');
    // A trial tap runs the waits for a steady, reachable row without tapping, so the drawer has
    // stopped sliding before the real tap.
    await menu.locator('.item-drawer-row').first().tap({ trial: true });
    await menu.locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
    const card = page.locator('.plugins-row').first();
    await expect(card).toBeVisible();
    await card.tap();
    await expect(page.locator('iframe')).toHaveCount(1);
    await page.goBack();
    for (const route of routes) {
      await page.goto(route);
      await expect(page.locator('.ion-page:not(.ion-page-invisible)').first()).toBeVisible();
      await page.waitForTimeout(250);
    }
    expect(violations).toEqual([]);
  });

  test('a script slipped into the page is refused', async ({ page }) => {
    const violations = collectViolations(page);
    await openApp(page);
    // An allowed inline script runs during append, so the flag can be read straight after it.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
      return (window as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => violations.join('\n')).toMatch(/script-src/);
  });
});

test.describe('the index proxy in a browser', () => {
  // A hostile package index and a server of the app's origin that mounts the proxy to it.
  let upstream: Server;
  let app: Server;
  const appOrigin = 'http://127.0.0.1:4821';

  test.beforeAll(async () => {
    upstream = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(
        '<title>owned</title><script>localStorage.setItem("owned", "1");' +
          'navigator.serviceWorker && navigator.serviceWorker.register("/sw.js")</script>',
      );
    });
    const proxy = indexProxyMiddleware('http://127.0.0.1:4820/index/');
    // Requests the proxy passes on get the plain app page, whose title the last check looks for.
    app = createServer((req, res) =>
      proxy(req, res, () => {
        res.writeHead(200, { 'content-type': 'text/html' }).end('<title>app</title>');
      }),
    );
    await new Promise<void>((resolve) => upstream.listen(4820, '127.0.0.1', resolve));
    await new Promise<void>((resolve) => app.listen(4821, '127.0.0.1', resolve));
  });
  test.afterAll(() => {
    upstream.close();
    app.close();
  });

  test('a proxied address opened as a page or a frame runs nothing; fetch() still reads it', async ({
    page,
  }) => {
    // Opened as a page (typed, linked or in a new tab), it is refused, and a refusal is a
    // download too.
    const tab = await page.context().newPage();
    const refused = tab.waitForResponse(/\/index-proxy\/evil$/);
    // goto rejects when the navigation turns into a download or is aborted, so the status comes
    // from the response wait set up before the call.
    await tab.goto(`${appOrigin}/index-proxy/evil`).catch(() => undefined);
    expect((await refused).status()).toBe(403);
    await tab.close();
    // The frame and fetch() below use relative addresses, so the page must be on the app's origin
    // first.
    await page.goto(`${appOrigin}/`);
    const framed = page.waitForResponse(/\/index-proxy\/framed$/);
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.append(frame);
    }, '/index-proxy/framed');
    expect((await framed).status()).toBe(403);
    // The app itself still reads it, as an inert download.
    const read = await page.evaluate(async () => {
      const response = await fetch('/index-proxy/listing');
      return {
        text: await response.text(),
        policy: response.headers.get('content-security-policy'),
        disposition: response.headers.get('content-disposition'),
      };
    });
    expect(read).toEqual({
      text: expect.stringContaining('<title>owned</title>'),
      policy: 'sandbox',
      disposition: 'attachment',
    });
    // A script of the index run on the app's origin would have left this entry behind.
    expect(await page.evaluate(() => localStorage.getItem('owned'))).toBeNull();
    expect(await page.evaluate(() => navigator.serviceWorker?.getRegistrations())).toEqual([]);
    expect(await page.title()).toBe('app');
  });
});
