/*
 * Puts the proxy middleware between a scripted upstream server and a raw HTTP client, all on
 * loopback ports, and checks both what the client gets back and what the upstream was asked for.
 * The upstream notes each request address in a shared array, which a test empties before its
 * request when it wants to compare the list afterwards. The servers start once for all tests,
 * upstream first, because the proxy's base address contains the upstream's port. Header decisions
 * that need no network are also tested by calling the exported functions directly.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inertContentType, indexProxyMiddleware, isRefusedLoad } from './indexProxy.mjs';

// An upstream that tries everything a hostile index could: a page with scripts and its own
// headers, redirects that stay on its origin but leave the base, and a record of every path that
// reached it, so an escape shows even when the proxy's answer looks harmless.
const reached: string[] = [];
// Redirects that stay on the upstream's origin and below the base as the URL parser sees it, but
// that a server which decodes or strips parameters resolves outside it.
const redirects: Record<string, string> = {
  '/index/to-encoded-slash': '/index/..%2fadmin',
  '/index/to-parameter': '/index/..;/admin',
  '/index/to-nul': '/index/..%00/admin',
  '/index/to-tab': '/index/..%09/admin',
  '/index/to-newline': '/index/.%0a./admin',
  '/index/to-backslash': '/index/..%5cadmin',
  '/index/to-double-encoded': '/index/..%252fadmin',
};
/**
 * These are set in beforeAll, so only hooks and test bodies can read them; the tables given to
 * it.each are built earlier, while the tests are being collected.
 */
let upstream: Server;
let proxy: Server;
let proxyUrl: string;
let upstreamUrl: string;

/**
 * Port 0 lets the system pick a free port, so parallel test files do not collide. The port is
 * known only once the server listens, hence the wait before address() is read.
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  upstream = createServer((req, res) => {
    // Recorded before any branch is chosen, so a request for /admin would show up here although
    // the last branch answers it with an ordinary 200 page.
    reached.push(req.url ?? '');
    const redirect = redirects[req.url ?? ''];
    if (redirect !== undefined) res.writeHead(302, { location: redirect }).end();
    else if (req.url === '/index/status/500') res.writeHead(500).end('<h1>down</h1>');
    else if (req.url === '/index/status/503') res.writeHead(503).end('busy');
    else if (req.url === '/index/slow')
      res.writeHead(200).write('<ul>'); // never ends
    else if (req.url === '/index/huge') {
      res.writeHead(200, { 'content-type': 'text/html' });
      // Six chunks of 1 MiB make 6 MiB, past the proxy's limit of 5 MiB, so reading stops with a
      // refusal before the body is complete.
      const chunk = 'x'.repeat(1024 * 1024);
      for (let i = 0; i < 6; i++) res.write(chunk);
      res.end();
    } else if (req.url?.startsWith('/index/typed?')) {
      // "/index/typed?" is 13 characters long, so the slice leaves just the query, and its "t"
      // parameter becomes the content type of the answer.
      const type = new URLSearchParams(req.url.slice(13)).get('t') ?? '';
      res.writeHead(200, { 'content-type': type }).end('typed');
    } else if (req.url === '/index/out') res.writeHead(302, { location: '/admin/secret' }).end();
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
  upstreamUrl = await listen(upstream);
  // The trailing "/" matters: the proxy joins base and rest as text and compares path prefixes, so
  // without it "/indexevil/x" would count as lying below "/index".
  const forward = indexProxyMiddleware(`${upstreamUrl}/index/`);
  proxy = createServer((req, res) => forward(req, res, () => res.writeHead(404).end()));
  proxyUrl = await listen(proxy);
});
afterAll(() => {
  // close() alone lets active connections live on, and the slow route never ends its answers.
  upstream.closeAllConnections();
  upstream.close();
  proxy.close();
});

// Given as a path option (not a URL, which would be normalised), node:http sends it as written.
function get(path: string, headers: Record<string, string> = {}) {
  // Resolves for every HTTP status, so tests can inspect refusals; it rejects only when the
  // request itself fails.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      // Parsed on each call because proxyUrl has no value until beforeAll has run.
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

/**
 * Written out here instead of importing INERT_HEADERS, so a header weakened or dropped there fails
 * these tests. Matching is partial: further headers on an answer, such as cache-control, are not
 * compared.
 */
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
    // The upstream prints the address it received into its page, which shows that the proxy prefix
    // was replaced by the base path.
    expect(answer.body).toContain('/index/page');
    // The upstream sent text/html and a policy of its own; both must have been replaced, not
    // merged.
    expect(answer.headers).toMatchObject({ ...inert, 'content-type': 'text/plain' });
    expect(answer.headers['set-cookie']).toBeUndefined();
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    [{ 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' }],
    [{ 'sec-fetch-mode': 'navigate' }],
    [{ 'sec-fetch-dest': 'document' }],
    [{ 'sec-fetch-mode': 'nested-navigate', 'sec-fetch-dest': 'iframe' }],
    [{ 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'object' }],
    [{ 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'script' }],
    [{ 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'script' }],
    [{ 'sec-fetch-mode': 'same-origin', 'sec-fetch-dest': 'worker' }],
    [{ 'sec-fetch-mode': 'same-origin', 'sec-fetch-dest': 'sharedworker' }],
    [{ 'sec-fetch-mode': 'same-origin', 'sec-fetch-dest': 'serviceworker' }],
    [{ 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'style' }],
    [{ 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' }],
    [{ 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'font' }],
    [{ 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'audio' }],
    [{ 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'manifest' }],
    [{ 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'report' }],
  ])('refuses every load but fetch() (%j) before asking upstream', async (headers) => {
    // Emptied in place, since the upstream's handler keeps pushing to this same array.
    reached.length = 0;
    const answer = await get('/index-proxy/page', headers);
    expect(answer.status).toBe(403);
    expect(answer.headers).toMatchObject(inert);
    // A 403 alone would not prove that the refusal came before the upstream request.
    expect(reached).toEqual([]);
  });

  // Some of these are caught only after decoding. "..%2500/admin" becomes "..%00/admin" and then
  // holds a real NUL, which is refused on the third layer; "x/%2e/..%252f" shows its "%2f" on the
  // second. "%zz" cannot be decoded at all, which counts as a refusal too.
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
    '..;/admin',
    'x;jsessionid=1',
    '..%3b/admin',
    '..%00/admin',
    '..%09/admin',
    '.%0a./admin',
    '..%0d/admin',
    '..%7f/admin',
    '..%2500/admin',
  ])('rejects the encoded escape %j without passing it on', async (escape) => {
    reached.length = 0;
    const answer = await get(`/index-proxy/${escape}`);
    expect(answer.status).toBe(400);
    expect(answer.headers).toMatchObject(inert);
    expect(reached).toEqual([]);
  });

  // The escape check looks only at the text before the first "?" or "#", so the same sequences
  // that are refused in a path pass in a query, and arrive undecoded.
  it('keeps an encoded slash in the query, where it is data', async () => {
    reached.length = 0;
    expect((await get('/index-proxy/search?q=a%2fb%5c..')).status).toBe(200);
    expect(reached).toEqual(['/index/search?q=a%2fb%5c..']);
  });

  it('follows a redirect below the base and refuses one that leaves it', async () => {
    expect((await get('/index-proxy/deeper')).body).toContain('/index/page');
    reached.length = 0;
    // One target is plainly elsewhere, "/admin/secret"; the other, "/indexevil/x", shares the
    // letters of the base but not its closing slash.
    for (const away of ['/index-proxy/out', '/index-proxy/sideways']) {
      const answer = await get(away);
      expect(answer.status).toBe(502);
      expect(answer.headers).toMatchObject(inert);
    }
    // Only the two redirecting addresses were requested; neither target appears, so the check ran
    // before the next hop.
    expect(reached).toEqual(['/index/out', '/index/sideways']);
  });
});

describe('the proxy against hostile redirects and failing upstreams', () => {
  it.each(Object.keys(redirects))(
    'refuses the redirect of %s before following it',
    async (from) => {
      reached.length = 0;
      // The keys are upstream paths, so "/index/" is cut off for the proxy to add again:
      // "/index/to-nul" is asked for as "/index-proxy/to-nul".
      const answer = await get(`/index-proxy/${from.slice('/index/'.length)}`);
      expect(answer.status).toBe(502);
      expect(answer.headers).toMatchObject(inert);
      expect(reached).toEqual([from]);
    },
  );

  it('answers an upstream slower than its time limit with 504', async () => {
    // A middleware with its own limit of 150 ms spares the test the default wait of 20 seconds.
    const impatient = indexProxyMiddleware(`${upstreamUrl}/index/`, { timeoutMs: 150 });
    const server = createServer((req, res) => impatient(req, res, () => res.end()));
    const address = await listen(server);
    try {
      // The upstream sends its status and "<ul>" at once and then stalls, so the limit strikes
      // while the body is being read. The proxy can still answer 504 because it writes no header
      // before it holds the whole body.
      const answer = await fetch(`${address}/index-proxy/slow`);
      expect(answer.status).toBe(504);
      expect(answer.headers.get('content-security-policy')).toBe('sandbox');
    } finally {
      // Runs even when an expectation fails; a connection kept alive by fetch would otherwise hold
      // the server open.
      server.closeAllConnections();
      server.close();
    }
  });

  // The first two statuses are the upstream's own, passed through unchanged; the third replaces an
  // upstream 200, because the body was cut.
  it.each([
    ['an upstream 500', 'status/500', 500],
    ['an upstream 503', 'status/503', 503],
    ['a body past the size cut', 'huge', 502],
  ])('answers %s with a failure status, never a success', async (_kind, path, status) => {
    const answer = await get(`/index-proxy/${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject(inert);
  });

  // A charset is kept only when ";" or the end follows its name. In "charset=a b" a further word
  // follows, so the whole parameter is dropped instead of being shortened to "a".
  it.each([
    ['text/html', 'text/plain'],
    ['text/html; charset=ISO-8859-1', 'text/plain; charset=ISO-8859-1'],
    ['text/html;charset="UTF-8"', 'text/plain; charset=UTF-8'],
    ['application/javascript', 'text/plain'],
    ['text/javascript; charset=utf-8', 'text/plain; charset=utf-8'],
    ['image/svg+xml', 'text/plain'],
    ['text/css', 'text/plain'],
    ['text/html; charset=utf-8\r\nx: y', 'text/plain'],
    ['text/html; charset=a b', 'text/plain'],
  ])('serves an upstream %j as %j', async (upstreamType, expected) => {
    expect(inertContentType(upstreamType)).toBe(expected);
    // Node refuses to send a header value with a line break, so that case is checked through the
    // function alone.
    if (!/[\r\n]/.test(upstreamType)) {
      const answer = await get(`/index-proxy/typed?t=${encodeURIComponent(upstreamType)}`);
      expect(answer.headers['content-type']).toBe(expected);
    }
  });
});

describe('isRefusedLoad', () => {
  // Missing headers are let through, but an empty Sec-Fetch-Dest is refused: it is present and
  // differs from "empty". Both headers are compared without regard to case.
  it.each([
    [{}, false],
    [{ 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' }, false],
    [{ 'sec-fetch-mode': 'same-origin', 'sec-fetch-dest': 'EMPTY' }, false],
    [{ 'sec-fetch-mode': 'NAVIGATE' }, true],
    [{ 'sec-fetch-dest': 'iframe' }, true],
    [{ 'sec-fetch-dest': '' }, true],
    [{ 'sec-fetch-dest': 'script' }, true],
  ])('%j → %s', (headers, expected) => {
    expect(isRefusedLoad(headers)).toBe(expected);
  });
});
