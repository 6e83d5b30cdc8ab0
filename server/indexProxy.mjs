// A same-origin way for the web build to read a package index on another origin. It forwards to
// the one configured base address and nowhere else: the path may only go deeper below the base,
// redirects must stay on the base's origin, and nothing of the caller (cookies, headers) is sent.

export const PROXY_PREFIX = '/index-proxy/';
const MAX_BODY_BYTES = 5 * 1024 * 1024;
const MAX_REDIRECTS = 5;
const TIMEOUT_MS = 20_000;

/**
 * The upstream address for a proxied path, or undefined when it would leave the base.
 *
 * @param {string} base absolute http(s) address ending with "/"
 * @param {string} rest path and query after the proxy prefix
 * @returns {URL | undefined}
 */
export function upstreamAddress(base, rest) {
  let target;
  try {
    // Joined as text, then normalised: "../" or "//host" cannot climb out of the base.
    target = new URL(base + rest);
  } catch {
    return undefined;
  }
  const root = new URL(base);
  if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return undefined;
  if (target.username || target.password) return undefined;
  return target;
}

/** Whether the address can be proxied at all: absolute http(s) with a trailing "/". */
export function isProxyableBase(base) {
  if (!base) return false;
  try {
    const url = new URL(base);
    return (url.protocol === 'http:' || url.protocol === 'https:') && base.endsWith('/');
  } catch {
    return false;
  }
}

async function fetchWithinOrigin(target, origin, signal) {
  let url = target;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const response = await fetch(url, {
      redirect: 'manual',
      signal,
      headers: { accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.5' },
    });
    if (response.status < 300 || response.status >= 400) return response;
    const location = response.headers.get('location');
    if (!location) return response;
    url = new URL(location, url);
    if (url.origin !== origin) throw new Error('Redirect to another origin refused: ' + url.origin);
  }
  throw new Error('Too many redirects');
}

async function readLimited(response) {
  const reader = response.body?.getReader();
  if (!reader) return Buffer.alloc(0);
  const chunks = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      throw new Error('Response too large');
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

function plain(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text + '\n');
}

/**
 * Connect-style middleware that forwards GET requests under /index-proxy/ to `base`.
 *
 * @param {string} base
 */
export function indexProxyMiddleware(base) {
  const origin = new URL(base).origin;
  return (req, res, next) => {
    const url = req.url ?? '/';
    if (!url.startsWith(PROXY_PREFIX)) {
      next?.();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      plain(res, 405, 'Only GET requests are forwarded.');
      return;
    }
    const target = upstreamAddress(base, url.slice(PROXY_PREFIX.length));
    if (!target) {
      plain(res, 400, 'This address is outside the package index.');
      return;
    }
    const signal = AbortSignal.timeout(TIMEOUT_MS);
    fetchWithinOrigin(target, origin, signal)
      .then(async (response) => {
        const body = await readLimited(response);
        const headers = { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };
        const contentType = response.headers.get('content-type');
        if (contentType) headers['content-type'] = contentType;
        res.writeHead(response.status, { ...headers, 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
      })
      .catch((error) => {
        if (!res.headersSent) plain(res, 502, 'The package index did not answer: ' + error.message);
        else res.destroy();
      });
  };
}
