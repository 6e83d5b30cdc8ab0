/*
 * Tests the sample index first by calling its responder directly, without a server, and then over
 * HTTP, both on its own and behind the proxy. Pages are read with the app's own extractItems, so a
 * change of markup that the app could not read fails here. For the HTTP part three servers are
 * started in order, because the proxy needs the ports of the two it forwards to, and a request
 * header chooses between them. The last group checks address joining as plain function calls.
 */
import { Window } from 'happy-dom';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { extractItems } from '../src/api/parse';
import { indexProxyMiddleware, upstreamAddress } from './indexProxy.mjs';
import {
  MAX_QUERY_LENGTH,
  respondSampleIndex,
  samplePackages,
  searchPackages,
  startSampleIndex,
} from './sampleIndex.mjs';

// Node's own fetch talks to the servers; the app's parser gets a DOM parser of its own.
globalThis.DOMParser = new Window().DOMParser as unknown as typeof DOMParser;

/**
 * The links of a page are resolved against this address; the direct tests need no server listening
 * there.
 */
const base = 'http://127.0.0.1:4173/sample-index/';
/**
 * The responder returns undefined for a path it does not own. Throwing here turns a mistyped test
 * address into a clear failure and spares the callers a check.
 */
const get = (url: string, method = 'GET') => {
  const answer = respondSampleIndex({ method, url });
  if (!answer) throw new Error('not an index address: ' + url);
  return answer;
};
// Read through the app's own parser: the pages must stay in the format the app expects.
const itemsOf = (url: string) => extractItems(get(url).body, base);

describe('the sample index pages', () => {
  it('holds about a hundred distinct packages with a one-line description and a version', () => {
    expect(samplePackages.length).toBeGreaterThanOrEqual(90);
    // A package's page address is built from its name, so two packages with one name would share a
    // page.
    expect(new Set(samplePackages.map((p) => p.name)).size).toBe(samplePackages.length);
    for (const p of samplePackages) {
      expect(p.description).not.toMatch(/\n/);
      expect(p.version).toMatch(/^\d+\.\d+\.\d+$/);
    }
    expect(samplePackages.some((p) => p.publisher)).toBe(true);
  });

  it('lists ten packages a page, in order, with links the index serves', async () => {
    const items = await itemsOf('/sample-index/ionic/packages?page=2');
    // With ten packages a page, page 2 holds the indexes 10 to 19, which is slice(10, 20).
    expect(items.map((i) => i.title)).toEqual(samplePackages.slice(10, 20).map((p) => p.name));
    expect(items[0]).toEqual({
      title: samplePackages[10].name,
      link: `${base}packages/${samplePackages[10].name}`,
      description: samplePackages[10].description,
      metadata: samplePackages[10].version,
    });
    // Follows the link the listing gave, to prove that it leads to a page the index answers; the
    // responder takes a path, so the origin is removed.
    const page = get(new URL(items[0].link).pathname);
    expect(page.status).toBe(200);
    expect(page.body).toContain(samplePackages[10].description);
  });

  it('answers a page past the end with a valid page without packages', async () => {
    // Rounded up so that a partly filled page counts: 95 packages would give 10 pages, and 100
    // would give 10 as well.
    const last = Math.ceil(samplePackages.length / 10);
    // The last page must still hold packages; otherwise the next check would not be testing the
    // first page past the end.
    expect((await itemsOf(`/sample-index/ionic/packages?page=${last}`)).length).toBeGreaterThan(0);
    const after = get(`/sample-index/ionic/packages?page=${last + 1}`);
    expect(after.status).toBe(200);
    // A page past the end must read as an empty list, not make the parser fail, since that is how
    // a reader learns that the listing is over.
    expect(await extractItems(after.body, base)).toEqual([]);
  });

  it('finds the packages holding every word of the query in name or description', async () => {
    // The "+" stands for a blank, and the capitals check that case does not matter.
    const titles = (await itemsOf('/sample-index/ionic/packages?q=STATE+management')).map(
      (i) => i.title,
    );
    expect(titles.length).toBeGreaterThan(1);
    for (const title of titles) {
      const p = samplePackages.find((s) => s.name === title)!;
      // Name and description are joined because each word may come from either one, and the
      // pattern accepts the words in both orders.
      expect(`${p.name} ${p.description}`.toLowerCase()).toMatch(
        /state[\s\S]*management|management[\s\S]*state/,
      );
    }
    // The words are swapped here, so equality shows that their order changes neither the hits nor
    // their sequence.
    expect(titles).toEqual(searchPackages('management state').map((p) => p.name));
    expect((await itemsOf('/sample-index/ionic/packages?q=maps')).length).toBeGreaterThanOrEqual(3);
  });

  it('shows a search without results, or without words, with no package list', () => {
    // "+++" decodes to three blanks, so like the empty query it holds no word to search for.
    for (const q of ['zzzz+nothing', '', '+++']) {
      const answer = get(`/sample-index/ionic/packages?q=${q}`);
      expect(answer.status).toBe(200);
      expect(answer.body).not.toContain('class="package-list"');
    }
  });

  it('shows the query as text, never as markup', () => {
    // The query decodes to a script element. The first check rules out live markup, the second
    // that the text was simply dropped instead of being shown escaped.
    const answer = get('/sample-index/ionic/packages?q=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(answer.body).not.toContain('<script>alert');
    expect(answer.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it('serves an address with a doubled slash as the same page', () => {
    // Such an address arises when a proxied path itself begins with "/", because it is joined
    // behind the base's own slash.
    expect(get('/sample-index//packages/' + samplePackages[0].name).status).toBe(200);
  });

  // The query case is one character past the exported limit, so it tests the exact edge. The
  // over-long address uses a parameter other than "q" and has its own status, 414. "%E0%A4%A" ends
  // in an incomplete escape, which cannot be decoded.
  it.each([
    ['a page that is not a number', '/sample-index/ionic/packages?page=two', 400],
    ['page 0', '/sample-index/ionic/packages?page=0', 400],
    ['a fractional page', '/sample-index/ionic/packages?page=2.5', 400],
    ['a negative page', '/sample-index/ionic/packages?page=-1', 400],
    [
      'an over-long query',
      `/sample-index/ionic/packages?q=${'a'.repeat(MAX_QUERY_LENGTH + 1)}`,
      400,
    ],
    ['an over-long address', `/sample-index/ionic/packages?x=${'a'.repeat(3000)}`, 414],
    ['an unknown package', '/sample-index/packages/no-such-package', 404],
    ['an unknown publisher', '/sample-index/publishers/nobody', 404],
    ['another toolkit', '/sample-index/other/packages?page=2', 404],
    ['a broken escape', '/sample-index/packages/%E0%A4%A', 400],
  ])('answers %s with a clear error page', (_case, url, status) => {
    const answer = get(url);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body).toMatch(/<h1>[^<]+<\/h1>/);
    // An error page holding a list could be taken for a normal page of results.
    expect(answer.body).not.toContain('class="package-list"');
  });

  it('refuses other methods and leaves other paths to the server', () => {
    expect(get('/sample-index/ionic/packages', 'POST')).toMatchObject({
      status: 405,
      headers: { allow: 'GET, HEAD' },
    });
    // Undefined means that the request is not for the index, so the surrounding server can handle
    // it.
    expect(respondSampleIndex({ method: 'GET', url: '/assets/icon.png' })).toBeUndefined();
    // This path begins with the same letters as the index but lacks the slash after them.
    expect(respondSampleIndex({ method: 'GET', url: '/sample-indexes/' })).toBeUndefined();
  });

  it('uses the configured toolkit name, lower-cased, as the listing path', () => {
    // No method is given, and the address is still answered as a read. The path uses "orvex" while
    // the heading keeps the configured spelling "Orvex".
    const answer = respondSampleIndex(
      { url: '/sample-index/orvex/packages?page=1' },
      { toolkitName: 'Orvex' },
    );
    expect(answer?.status).toBe(200);
    expect(answer?.body).toContain('Top Orvex packages');
  });
});

async function listen(server: Server): Promise<string> {
  // The port chosen by the system can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('over HTTP', () => {
  let index: Server;
  let indexUrl: string;
  let proxy: Server;
  let proxyUrl: string;

  let upstream: Server;

  beforeAll(async () => {
    // Must resolve with a server that is already listening, since its port is read on the next
    // line.
    index = await startSampleIndex({ port: 0 });
    indexUrl = `http://127.0.0.1:${(index.address() as AddressInfo).port}`;
    // An index that also redirects: within its origin, and away from it.
    upstream = createServer((req, res) => {
      if (req.url === '/mirror/away') res.writeHead(302, { location: 'http://127.0.0.2:9/' }).end();
      else if (req.url === '/mirror/moved') res.writeHead(301, { location: '/mirror/here' }).end();
      else res.writeHead(200, { 'content-type': 'text/plain' }).end('path ' + req.url);
    });
    const upstreamUrl = await listen(upstream);
    const toIndex = indexProxyMiddleware(`${indexUrl}/sample-index/`);
    const toMirror = indexProxyMiddleware(`${upstreamUrl}/mirror/`);
    proxy = createServer((req, res) => {
      // One proxy server serves both targets: requests marked "x-to: mirror" go to the redirecting
      // upstream, all others to the sample index.
      const forward = req.headers['x-to'] === 'mirror' ? toMirror : toIndex;
      forward(req, res, () => res.writeHead(404).end());
    });
    proxyUrl = await listen(proxy);
  });
  afterAll(() => {
    index.close();
    upstream.close();
    proxy.close();
  });

  // node:http sends the path as written, where fetch would resolve the dots first.
  const rawGet = (path: string, to = 'index') =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The target is named in a header so that the path under test stays free of it.
      const req = request(`${proxyUrl}${path}`, { headers: { 'x-to': to } }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });

  it('runs on its own on 127.0.0.1 and names the charset of its pages', async () => {
    const response = await fetch(`${indexUrl}/sample-index/ionic/packages?page=3`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await extractItems(await response.text(), base)).toHaveLength(10);
    const head = await fetch(`${indexUrl}/sample-index/ionic/packages?page=3`, { method: 'HEAD' });
    expect(await head.text()).toBe('');
    // Run on its own, the index has no other server to pass a foreign path to, so it has to answer
    // 404 itself.
    expect((await fetch(`${indexUrl}/elsewhere`)).status).toBe(404);
  });

  it('forwards through the proxy to the configured index only', async () => {
    // The prefix is replaced by the configured base, so the index receives
    // "/sample-index/ionic/packages?q=maps".
    const response = await fetch(`${proxyUrl}/index-proxy/ionic/packages?q=maps`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect((await extractItems(await response.text(), base)).length).toBeGreaterThan(0);
    expect((await fetch(`${proxyUrl}/index-proxy/x`, { method: 'POST' })).status).toBe(405);
  });

  it.each(['../x', '%2e%2e/%2e%2e/x', '..%2f..%2fx', '..\\x', '//127.0.0.2:9/x'])(
    'never forwards %j outside the base',
    async (escape) => {
      const answer = await rawGet(`/index-proxy/${escape}`, 'mirror');
      // The mirror echoes the path it received: "path /x" would match and fail the test, while
      // "path /mirror/x" does not. The status is left open because an address may be refused, not
      // handled at all, or kept below the base.
      expect(answer.body).not.toMatch(/^path \/(?!mirror\/)/);
      if (answer.status === 200) expect(answer.body).toMatch(/^path \/mirror\//);
    },
  );

  it('follows redirects within the index origin and refuses others', async () => {
    // The echoed path is that of the second hop, which shows that the proxy followed the redirect
    // itself instead of handing the 301 to the client.
    expect(await rawGet('/index-proxy/moved', 'mirror')).toEqual({
      status: 200,
      body: 'path /mirror/here',
    });
    expect((await rawGet('/index-proxy/away', 'mirror')).status).toBe(502);
  });
});

describe('upstreamAddress', () => {
  // Nothing is requested from this host; the function only builds and checks an address.
  const remote = 'https://index.example/mirror/';
  // The base already ends its host part with a slash, so a following "@" is an ordinary path
  // character and cannot turn the base's host into a user name. "../admin" would resolve to
  // "/admin", outside "/mirror/".
  it.each([
    ['ionic/packages?page=2', 'https://index.example/mirror/ionic/packages?page=2'],
    ['/packages/x', 'https://index.example/mirror//packages/x'],
    ['../admin', undefined],
    ['%2e%2e/admin', undefined],
    ['..\\admin', undefined],
    ['@evil.example/', 'https://index.example/mirror/@evil.example/'],
  ])('maps %j below the base or refuses it', (rest, expected) => {
    // A refused address is undefined, and the optional access hands that on to the comparison.
    expect(upstreamAddress(remote, rest)?.href).toBe(expected);
  });

  it('never leaves the host of a base at the root', () => {
    const root = 'https://index.example/';
    expect(upstreamAddress(root, '/evil.example/x')?.host).toBe('index.example');
    expect(upstreamAddress(root, '@evil.example/x')?.host).toBe('index.example');
  });
});
