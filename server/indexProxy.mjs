// A same-origin way for the web build to read a package index on another origin. It forwards to
// the one configured base address and nowhere else: the path may only go deeper below the base,
// redirects must stay below the base too, and nothing of the caller (cookies, headers) is sent.
//
// What comes back is someone else's HTML served on the app's own origin, so it must never become a
// page there: the app only reads it with fetch(), which lets us refuse navigations outright and
// mark every answer as an inert download (sandboxed, not sniffed, an attachment) for the browsers
// that do not send Sec-Fetch headers.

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
  if (hasEncodedEscape(rest.split(/[?#]/, 1)[0])) return undefined;
  return withinBase(target, new URL(base)) ? target : undefined;
}

function withinBase(target, root) {
  if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return false;
  return !target.username && !target.password;
}

// The URL parser leaves "%2f" and "%5c" alone, but many servers decode them before routing (some
// twice), so "..%2f" or "..%252f" would climb out of the base upstream although it looks deeper here.
function hasEncodedEscape(path) {
  let layer = path;
  for (let depth = 0; depth < 4; depth++) {
    if (layer.includes('\\') || /%(2f|5c)/i.test(layer)) return true;
    if (layer.split('/').some((segment) => segment === '..' || segment === '.')) return true;
    let decoded;
    try {
      decoded = decodeURIComponent(layer);
    } catch {
      return true;
    }
    if (decoded === layer) return false;
    layer = decoded;
  }
  return true;
}

/** Headers every proxied answer carries, errors included. */
export const INERT_HEADERS = Object.freeze({
  'content-security-policy': 'sandbox',
  'x-content-type-options': 'nosniff',
  'content-disposition': 'attachment',
  'cache-control': 'no-store',
});

/** Whether the browser is loading the address as a page or a frame rather than fetching it. */
export function isNavigation(headers) {
  const mode = String(headers['sec-fetch-mode'] ?? '').toLowerCase();
  const dest = String(headers['sec-fetch-dest'] ?? '').toLowerCase();
  return (
    mode === 'navigate' ||
    mode === 'nested-navigate' ||
    ['document', 'iframe', 'frame', 'embed', 'object'].includes(dest)
  );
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

async function fetchWithinBase(target, root, signal) {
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
    if (!withinBase(url, root)) throw new Error('Redirect outside the package index refused');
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
  res.writeHead(status, { ...INERT_HEADERS, 'content-type': 'text/plain; charset=utf-8' });
  res.end(text + '\n');
}

/**
 * Connect-style middleware that forwards GET requests under /index-proxy/ to `base`.
 *
 * @param {string} base
 */
export function indexProxyMiddleware(base) {
  const root = new URL(base);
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
    if (isNavigation(req.headers)) {
      plain(res, 403, 'The package index is read by the app, not opened as a page.');
      return;
    }
    const target = upstreamAddress(base, url.slice(PROXY_PREFIX.length));
    if (!target) {
      plain(res, 400, 'This address is outside the package index.');
      return;
    }
    const signal = AbortSignal.timeout(TIMEOUT_MS);
    fetchWithinBase(target, root, signal)
      .then(async (response) => {
        const body = await readLimited(response);
        const headers = { ...INERT_HEADERS };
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
