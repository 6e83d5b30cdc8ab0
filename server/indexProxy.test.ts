/*
 * Drives the proxy middleware over real sockets: a test client calls a local proxy server, which
 * forwards to a local upstream whose base is /index/. The upstream logs each path it receives in a
 * shared array. Tests that check this log empty it first, then compare it in full, so a request
 * that slipped through is caught even if the client saw a refusal. The last block calls
 * isNavigation directly, without the servers.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { indexProxyMiddleware, isNavigation } from './indexProxy.mjs';

// An upstream that tries everything a hostile index could: a page with scripts and its own
// headers, redirects that stay on its origin but leave the base, and a record of every path that
// reached it, so an escape shows even when the proxy's answer looks harmless.
const reached: string[] = [];
let upstream: Server;
let proxy: Server;
let proxyUrl: string;

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  upstream = createServer((req, res) => {
    reached.push(req.url ?? '');
    if (req.url === '/index/out') res.writeHead(302, { location: '/admin/secret' }).end();
    else if (req.url === '/index/deeper') res.writeHead(302, { location: '/index/page' }).end();
    else if (req.url === '/index/sideways') res.writeHead(302, { location: '/indexevil/x' }).end();
    else
      res
        .writeHead(200, {
          'content-type': 'text/html',
          'set-cookie': 'stolen=1',
          'content-security-policy': "script-src 'unsafe-inline'",
          'access-control-allow-origin': '*',
        })
        .end('<script>navigator.serviceWorker.register("/sw.js")</script>' + req.url);
  });
  // The upstream has to listen first, since its port becomes part of the base address given to the
  // middleware.
  const upstreamUrl = await listen(upstream);
  const forward = indexProxyMiddleware(`${upstreamUrl}/index/`);
  // The middleware calls its third argument for paths outside /index-proxy/, which end here as
  // 404.
  proxy = createServer((req, res) => forward(req, res, () => res.writeHead(404).end()));
  proxyUrl = await listen(proxy);
});
afterAll(() => {
  upstream.close();
  proxy.close();
});

// Given as a path option (not a URL, which would be normalised), node:http sends it as written.
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(proxyUrl);
      const req = request({ hostname, port, path, headers }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

const inert = {
  'content-security-policy': 'sandbox',
  'x-content-type-options': 'nosniff',
  'content-disposition': 'attachment',
};

describe('the index proxy against a hostile upstream', () => {
  it('serves what fetch() asks for as an inert download, without the upstream headers', async () => {
    const answer = await get('/index-proxy/page', {
      'sec-fetch-mode': 'cors',
      'sec-fetch-dest': 'empty',
    });
    expect(answer.status).toBe(200);
    // The upstream appends the path it received to its page, so this shows that "page" was joined
    // to the base as /index/page.
    expect(answer.body).toContain('/index/page');
    // The upstream sent its own content-security-policy, so finding "sandbox" here proves it was
    // replaced; of the upstream's headers, the middleware copies only content-type.
    expect(answer.headers).toMatchObject({ ...inert, 'content-type': 'text/html' });
    expect(answer.headers['set-cookie']).toBeUndefined();
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Either header alone is enough for a refusal, and "object" is refused even though its mode is
  // no-cors.
  it.each([
    [{ 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' }],
    [{ 'sec-fetch-mode': 'navigate' }],
    [{ 'sec-fetch-dest': 'document' }],
    [{ 'sec-fetch-mode': 'nested-navigate', 'sec-fetch-dest': 'iframe' }],
    [{ 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'object' }],
  ])('refuses to be opened as a page or frame (%j) before asking upstream', async (headers) => {
    reached.length = 0;
    const answer = await get('/index-proxy/page', headers);
    expect(answer.status).toBe(403);
    expect(answer.headers).toMatchObject(inert);
    expect(reached).toEqual([]);
  });

  // The path is decoded layer by layer. "x/%2e/..%252f" passes the first look, becomes "x/./..%2f"
  // and is refused on the second; "%2e%2e/admin" likewise turns into "../admin". "%zz" cannot be
  // decoded, which also counts as a refusal.
  it.each([
    '..%2fadmin',
    '..%2Fadmin',
    '..%5cadmin',
    '..%5Cadmin',
    'a%2f..%2f..%2fadmin',
    '%2e%2e%2fadmin',
    '%2e%2e/admin',
    '..\\admin',
    'x/%2e/..%252f',
    '%zz',
  ])('rejects the encoded escape %j without passing it on', async (escape) => {
    reached.length = 0;
    const answer = await get(`/index-proxy/${escape}`);
    expect(answer.status).toBe(400);
    expect(answer.headers).toMatchObject(inert);
    expect(reached).toEqual([]);
  });

  it('keeps an encoded slash in the query, where it is data', async () => {
    reached.length = 0;
    // Only the text before the first "?" or "#" is checked for escapes, here "search", so the
    // query arrives upstream unchanged.
    expect((await get('/index-proxy/search?q=a%2fb%5c..')).status).toBe(200);
    expect(reached).toEqual(['/index/search?q=a%2fb%5c..']);
  });

  it('follows a redirect below the base and refuses one that leaves it', async () => {
    expect((await get('/index-proxy/deeper')).body).toContain('/index/page');
    // Drops the two requests made by the redirect that was followed.
    reached.length = 0;
    for (const away of ['/index-proxy/out', '/index-proxy/sideways']) {
      const answer = await get(away);
      expect(answer.status).toBe(502);
      expect(answer.headers).toMatchObject(inert);
    }
    // Only the first hops are logged: each location is checked before it is requested.
    // "/indexevil/x" fails because the base path "/index/" keeps its closing slash in the prefix
    // comparison.
    expect(reached).toEqual(['/index/out', '/index/sideways']);
  });
});

describe('isNavigation', () => {
  // Without either header the answer is false, so such a request is still forwarded and relies on
  // the inert headers. Upper-case "NAVIGATE" counts because values are lower-cased first.
  it.each([
    [{}, false],
    [{ 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' }, false],
    [{ 'sec-fetch-mode': 'NAVIGATE' }, true],
    [{ 'sec-fetch-dest': 'iframe' }, true],
  ])('%j → %s', (headers, expected) => {
    expect(isNavigation(headers)).toBe(expected);
  });
});
