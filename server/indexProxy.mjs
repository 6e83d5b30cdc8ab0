// A same-origin way for the web build to read a package index on another origin. It forwards to
// the one configured base address and nowhere else: the path may only go deeper below the base,
// redirects must stay below the base too, and nothing of the caller (cookies, headers) is sent.
//
// What comes back is someone else's content served on the app's own origin, so it must never become
// anything there but text the app reads: the app only reads it with fetch(), which lets us refuse
// every other kind of load outright (pages, frames, scripts, workers, styles, images), and mark
// every answer as inert plain text (sandboxed, not sniffed, an attachment) for the clients that do
// not send Sec-Fetch headers: a script, worker or style served as text/plain with nosniff does not
// run or apply, whoever asks for it.

export const PROXY_PREFIX = '/index-proxy/';
const MAX_BODY_BYTES = 5 * 1024 * 1024;
const MAX_REDIRECTS = 5;
const TIMEOUT_MS = 20_000;

/** Why a request or an upstream answer was not passed on; its status is the proxy's answer. */
class ProxyRefusal extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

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
// Servers also drop what follows ";" in a segment (path parameters) and strip control characters,
// so "..;", "..%00", "..%09" and ".%0a." become ".." there: no listing or package path needs any of
// them, so they are refused at every layer of decoding.
function hasEncodedEscape(path) {
  let layer = path;
  for (let depth = 0; depth < 4; depth++) {
    if (/[\\;]|%(2f|5c)/i.test(layer) || hasControlCharacter(layer)) return true;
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

function hasControlCharacter(text) {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** Headers every proxied answer carries, errors included. */
export const INERT_HEADERS = Object.freeze({
  'content-security-policy': 'sandbox',
  'x-content-type-options': 'nosniff',
  'content-disposition': 'attachment',
  'cache-control': 'no-store',
});

/**
 * Whether the browser loads the address as anything but a fetch() (a page, frame, script, worker,
 * style, image, font...): its Sec-Fetch-Dest names what the answer is for, and only a fetch() has
 * the destination "empty". A client that sends no such header (a command-line tool) runs nothing
 * on the app's origin, and gets the inert answer.
 */
export function isRefusedLoad(headers) {
  const mode = String(headers['sec-fetch-mode'] ?? '').toLowerCase();
  const dest = headers['sec-fetch-dest'];
  return (
    mode === 'navigate' ||
    mode === 'nested-navigate' ||
    (dest !== undefined && String(dest).toLowerCase() !== 'empty')
  );
}

/**
 * The fixed content type of every proxied answer: plain text, with the upstream's charset as its
 * parameter when it named a well-formed one, so the app decodes the bytes as the index meant them.
 */
export function inertContentType(upstreamContentType) {
  const charset = /;\s*charset\s*=\s*"?([\w.:-]{1,40})"?\s*(;|$)/i.exec(
    upstreamContentType ?? '',
  )?.[1];
  return charset ? `text/plain; charset=${charset}` : 'text/plain';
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
    try {
      url = new URL(location, url);
    } catch {
      throw new ProxyRefusal(502, 'Redirect to a malformed address refused');
    }
    // A redirect is a request the upstream asks us to make: it gets the same checks.
    if (!withinBase(url, root) || hasEncodedEscape(url.pathname))
      throw new ProxyRefusal(502, 'Redirect outside the package index refused');
  }
  throw new ProxyRefusal(502, 'Too many redirects');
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
      throw new ProxyRefusal(502, 'Response too large');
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
 * @param {{ timeoutMs?: number }} [options] how long an upstream answer may take, whole
 */
export function indexProxyMiddleware(base, { timeoutMs = TIMEOUT_MS } = {}) {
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
    if (isRefusedLoad(req.headers)) {
      plain(res, 403, 'The package index is read by the app, not loaded as a page or a resource.');
      return;
    }
    const target = upstreamAddress(base, url.slice(PROXY_PREFIX.length));
    if (!target) {
      plain(res, 400, 'This address is outside the package index.');
      return;
    }
    const signal = AbortSignal.timeout(timeoutMs);
    fetchWithinBase(target, root, signal)
      .then(async (response) => {
        const body = await readLimited(response);
        const headers = {
          ...INERT_HEADERS,
          'content-type': inertContentType(response.headers.get('content-type')),
        };
        res.writeHead(response.status, { ...headers, 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
      })
      .catch((error) => {
        // Never a success: the app shows a failed page with its retry, whatever went wrong.
        const status = error instanceof ProxyRefusal ? error.status : signal.aborted ? 504 : 502;
        if (!res.headersSent)
          plain(res, status, 'The package index did not answer: ' + error.message);
        else res.destroy();
      });
  };
}
