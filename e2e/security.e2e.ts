/*
 * Checks in a real browser that the app's content security policy blocks what it should, and that
 * the index proxy gives out data but nothing that can run. The first group drives the served app:
 * it compares the meta tag with the header, walks the routes read from the source, and tries
 * forbidden loads while a live list gathers violations from the console. The second group starts
 * two local servers, one acting as the index and one mounting the proxy, and its tests share them
 * and the log of requests that got through. Violation collection must start before the first
 * navigation, and the index server before the proxy.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { indexProxyMiddleware } from '../server/indexProxy.mjs';
import { scopedPolicy } from '../build/vite-csp';
import { openApp } from './support/app';

// Every route name of the table, read from its source so a new screen is covered by itself.
const routes = [
  ...readFileSync(new URL('../src/app/routes.ts', import.meta.url), 'utf8').matchAll(
    /\[\s*'(\/[\w-]+)'\s*,/g,
  ),
].map((match) => match[1]);

/** Every policy violation the page reports, across navigations. */
function collectViolations(page: Page): string[] {
  const found: string[] = [];
  // An init script runs in each new document before the page's own scripts, so the listener is
  // back after every navigation. It has no effect on a document already open, which is why callers
  // collect first and open the app second.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.warn(
        `securitypolicyviolation ${event.effectiveDirective} ${event.blockedURI} ${event.sample}`,
      );
    });
  });
  // The console is the channel from page to test. It carries the line written by the listener
  // above as well as the browser's own policy message, so one violation may be recorded twice; the
  // tests ask only whether the list is empty or names a directive.
  page.on('console', (message) => {
    const text = message.text();
    if (/securitypolicyviolation|Content Security Policy/i.test(text)) found.push(text);
  });
  // The array is live: it is returned empty and fills as messages arrive, so tests that expect an
  // entry must poll it.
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
    // Cuts out the script-src directive up to its semicolon and looks only there. A list of 'self'
    // and hashes passes; adding 'unsafe-inline', a wildcard, data: or an http address fails, while
    // other directives may still use them.
    expect(meta!.match(/script-src [^;]*/)![0]).not.toMatch(/unsafe|\*|data:|http/);
    // The server knows the origin, so it narrows 'self' to the build's own folders.
    expect(header).toBe(
      `${scopedPolicy(meta!, new URL(page.url()).origin)}; frame-ancestors 'self'`,
    );
    // A deep link is the same page.
    const deep = await page.request.get('/login1', { headers: { 'sec-fetch-dest': 'document' } });
    expect(deep.headers()['content-security-policy']).toBe(header);
  });

  test('the app runs under it without a single violation', async ({ page }) => {
    test.setTimeout(150_000);
    // If the pattern stopped matching the routes file, the list would be empty, the loop below
    // would visit nothing and the test would pass. This floor turns that into a failure.
    expect(routes.length).toBeGreaterThan(20);
    const violations = collectViolations(page);
    await openApp(page);
    // Home, the drawer, the package list, a package's web page and About.
    await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
    const menu = page.locator('ion-menu.home-drawer');
    // A trial tap waits until the row is visible, has stopped moving and can receive the tap, but
    // does not tap. It holds the test until the drawer has slid in.
    await menu.locator('.item-drawer-row').first().tap({ trial: true });
    await menu.locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
    const card = page.locator('.plugins-row').first();
    await expect(card).toBeVisible();
    await card.tap();
    await expect(page.locator('iframe')).toHaveCount(1);
    await page.goBack();
    for (const route of routes) {
      // Each route is a full page load, so the policy applies afresh and the init script runs
      // again, while the console handler stays on the page and keeps adding to the same list.
      await page.goto(route);
      await expect(page.locator('.ion-page:not(.ion-page-invisible)').first()).toBeVisible();
      // Gives late loads and their console messages a moment to arrive before the next navigation.
      await page.waitForTimeout(250);
    }
    expect(violations).toEqual([]);
  });

  test("the origin's other paths are never a script, worker, style, image or font of the page", async ({
    page,
  }) => {
    const violations = collectViolations(page);
    await openApp(page);
    const loaded = await page.evaluate(async () => {
      // Handlers go on before the address: an image starts loading as soon as it has one.
      const outcome = (tag: string, attributes: Record<string, string>) =>
        new Promise<string>((resolve) => {
          const element = document.createElement(tag);
          element.onload = () => resolve('loaded');
          element.onerror = () => resolve('refused');
          for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
          document.head.append(element);
        });
      // Started before the other three loads and awaited last, so its three-second limit runs
      // alongside them. The first call to resolve wins: an error gives 'refused', and the later
      // timer call then changes nothing.
      const worker = new Promise<string>((resolve) => {
        const started = new Worker('/sample-index/x.js');
        started.onerror = () => resolve('refused');
        setTimeout(() => resolve('not refused'), 3000);
      });
      return [
        await outcome('script', { src: '/sample-index/x.js' }),
        await outcome('link', { rel: 'stylesheet', href: '/sample-index/x.css' }),
        await outcome('img', { src: '/sample-index/x.png' }),
        await worker,
      ];
    });
    expect(loaded).toEqual(['refused', 'refused', 'refused', 'refused']);
    // An error event also fires for a file that is merely missing, so 'refused' alone does not
    // show why. Each directive must also be named in the log; the match is by substring, so
    // script-src-elem counts for script-src.
    for (const directive of ['script-src', 'style-src', 'img-src', 'worker-src'])
      await expect.poll(() => violations.join('\n')).toContain(directive);
  });

  test('a script slipped into the page is refused', async ({ page }) => {
    const violations = collectViolations(page);
    await openApp(page);
    // An inline script runs synchronously when it is appended, so the flag can be read on the next
    // line without waiting.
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
  let appOrigin = '';
  // Addresses the index server was asked for, in order. It is shared by the tests of this group,
  // so a test that checks it empties it first.
  const reached: string[] = [];
  // What a hostile index serves, each with the type that would make it run or apply.
  const bodies: Record<string, [type: string, body: string]> = {
    '.js': ['text/javascript', 'self.ran = true; self.postMessage?.("ran");'],
    '.css': ['text/css', 'body { background: rgb(255, 0, 0) !important; }'],
    '.svg': ['image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>'],
  };

  // The order matters: the index server must be listening before the proxy is made, because its
  // port is part of the address the proxy is given.
  test.beforeAll(async () => {
    upstream = createServer((req, res) => {
      reached.push(req.url ?? '');
      // Picks the body by file ending: an address ending in a.js gives '.js' and the script, while
      // one ending in evil has no ending, finds no entry and falls through to the HTML page below.
      const typed = bodies[/\.\w+$/.exec(req.url ?? '')?.[0] ?? ''];
      if (typed) {
        res.writeHead(200, { 'content-type': typed[0] }).end(typed[1]);
        return;
      }
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(
        '<title>owned</title><script>localStorage.setItem("owned", "1");' +
          'navigator.serviceWorker && navigator.serviceWorker.register("/sw.js")</script>',
      );
    });
    // Ports of the system's choosing: each test worker has its own pair.
    const listen = async (server: Server) => {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    };
    const proxy = indexProxyMiddleware(`${await listen(upstream)}/index/`);
    // The third argument runs when the proxy passes a request on. It answers with a small page, so
    // the tests have a document on the same origin as the proxied addresses.
    app = createServer((req, res) =>
      proxy(req, res, () => {
        res.writeHead(200, { 'content-type': 'text/html' }).end('<title>app</title>');
      }),
    );
    appOrigin = await listen(app);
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
    // The wait is set up before the navigation, or the response could pass unseen. The navigation
    // itself may reject when it ends as a download, so its error is dropped and the status is what
    // counts.
    const refused = tab.waitForResponse(/\/index-proxy\/evil$/);
    await tab.goto(`${appOrigin}/index-proxy/evil`).catch(() => undefined);
    expect((await refused).status()).toBe(403);
    await tab.close();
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
    // Storage is shared by the whole origin, so had the index's page run in the tab or the frame
    // with that origin, its "owned" mark would be readable from here.
    expect(await page.evaluate(() => localStorage.getItem('owned'))).toBeNull();
    expect(await page.evaluate(() => navigator.serviceWorker?.getRegistrations())).toEqual([]);
    expect(await page.title()).toBe('app');
  });

  test.describe(() => {
    // The tests' default blocks every service worker registration, which would hide the proxy's own refusal.
    test.use({ serviceWorkers: 'allow' });
    test('a proxied address is never a script, worker, service worker, style or image', async ({
      page,
    }) => {
      await page.goto(`${appOrigin}/`);
      // An earlier test may have read through the proxy and left its address here, so the log is
      // cleared before the attempts begin.
      reached.length = 0;
      const outcomes = await page.evaluate(async () => {
        // Handlers go on before the address: an image starts loading as soon as it has one.
        const load = (tag: string, attributes: Record<string, string>) =>
          new Promise<string>((resolve) => {
            const element = document.createElement(tag);
            element.onload = () => resolve('loaded');
            element.onerror = () => resolve('refused');
            for (const [name, value] of Object.entries(attributes))
              element.setAttribute(name, value);
            document.body.append(element);
          });
        // Takes a function rather than a worker so that a constructor that throws is caught inside
        // the promise and counts as 'refused'.
        const worker = (make: () => Worker | SharedWorker) =>
          new Promise<string>((resolve) => {
            try {
              const started = make();
              // A shared worker delivers messages through its port, a dedicated one directly,
              // whereas errors arrive on the worker object in both cases.
              const port = 'port' in started ? started.port : started;
              started.onerror = () => resolve('refused');
              port.onmessage = () => resolve('ran');
              // Neither an error nor a message within three seconds gives 'silent', which also
              // fails the test. A shared worker that ran would end here, since its global scope
              // has no postMessage and the script skips the call.
              setTimeout(() => resolve('silent'), 3000);
            } catch {
              resolve('refused');
            }
          });
        return {
          script: await load('script', { src: '/index-proxy/a.js' }),
          moduleScript: await load('script', { src: '/index-proxy/b.js', type: 'module' }),
          style: await load('link', { rel: 'stylesheet', href: '/index-proxy/c.css' }),
          image: await load('img', { src: '/index-proxy/d.svg' }),
          worker: await worker(() => new Worker('/index-proxy/e.js')),
          sharedWorker: await worker(() => new SharedWorker('/index-proxy/f.js')),
          serviceWorker: await navigator.serviceWorker
            .register('/index-proxy/g.js', { scope: '/index-proxy/' })
            .then(
              () => 'registered',
              () => 'refused',
            ),
          ran: (window as { ran?: boolean }).ran === true,
          background: getComputedStyle(document.body).backgroundColor,
        };
      });
      // The last two values check effects, not events: a script that ran would have set the flag
      // on window, and an applied style sheet would have made the background rgb(255, 0, 0)
      // instead of the transparent default.
      expect(outcomes).toEqual({
        script: 'refused',
        moduleScript: 'refused',
        style: 'refused',
        image: 'refused',
        worker: 'refused',
        sharedWorker: 'refused',
        serviceWorker: 'refused',
        ran: false,
        background: 'rgba(0, 0, 0, 0)',
      });
      // Refused before the upstream was asked, so nothing typed in the page can reach it this way.
      expect(reached).toEqual([]);
    });
  });
});
