// The local sample package index: listing, search, package and publisher pages in the HTML
// format the app's index client reads. Plain JavaScript so that `node server/sampleIndex.mjs`
// runs it without a build step; the Vite plugin mounts the same handler in the dev and preview
// servers.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import packages from './packages.json' with { type: 'json' };

export const PREFIX = '/sample-index/';
export const PAGE_SIZE = 10;
export const MAX_QUERY_LENGTH = 200;
const MAX_URL_LENGTH = 2048;

/** @typedef {{ name: string, version: string, description: string, publisher?: string }} Package */

/** @type {readonly Package[]} */
export const samplePackages = packages;

/**
 * Keyed by exact name, case included, for the package pages. If two entries shared a name, the
 * later one would win here while the listing showed both, so names have to be distinct.
 */
const byName = new Map(samplePackages.map((p) => [p.name, p]));

const headersFor = (status) => ({
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-cache',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  // Plain documents: no script and nothing from elsewhere. Any app may frame them (they hold no
  // action to trick a user into), so an app served from another origin can show them too.
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; " +
    "base-uri 'self'",
  ...(status === 405 ? { allow: 'GET, HEAD' } : {}),
});

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again: `a<b &
 * c` becomes `a&lt;b &amp; c`. Both quote characters are covered because results also go into
 * attribute values, such as the search field's.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const style = `
:root { color-scheme: light dark; --fg: #263238; --muted: #546e7a; --bg: #ffffff; --card: #f5f7f8;
  --line: #dfe4e7; --accent: #1976d2; }
@media (prefers-color-scheme: dark) { :root { --fg: #eceff1; --muted: #9fb0b9; --bg: #121212;
  --card: #1e2225; --line: #2c3338; --accent: #64b5f6; } }
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.5 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
  color: var(--fg); background: var(--bg); }
a { color: var(--accent); text-decoration: none; }
a:hover { text-decoration: underline; }
/* A link inside running text is told apart by more than its colour. */
main p a, main dd a { text-decoration: underline; }
header { display: flex; flex-wrap: wrap; gap: 8px 16px; align-items: center; padding: 12px 16px;
  border-bottom: 1px solid var(--line); }
header .brand { font-weight: 600; color: var(--fg); }
header form { flex: 1 1 180px; display: flex; }
header input { flex: 1; min-width: 0; padding: 8px 12px; border: 1px solid var(--line);
  border-radius: 18px; background: var(--card); color: inherit; font: inherit; }
main { max-width: 760px; margin: 0 auto; padding: 16px; }
h1 { font-size: 26px; line-height: 1.25; margin: 8px 0 4px; overflow-wrap: anywhere; }
h2 { font-size: 18px; margin: 28px 0 8px; }
.muted { color: var(--muted); }
.package-list { list-style: none; margin: 16px 0; padding: 0; }
.package-list > li { padding: 14px 0; border-bottom: 1px solid var(--line); }
.package-list h3 { margin: 0 0 4px; font-size: 19px; overflow-wrap: anywhere; }
.package-list p { margin: 0 0 4px; }
.metadata { font-size: 14px; color: var(--muted); }
.pager { display: flex; justify-content: space-between; margin: 16px 0; }
.chip { display: inline-block; padding: 2px 8px; border-radius: 5px; background: #1976d2;
  color: #fff; font-size: 14px; vertical-align: middle; }
.lead { font-size: 18px; margin: 8px 0 16px; }
pre { padding: 12px 14px; border-radius: 8px; background: var(--card); overflow-x: auto;
  font-size: 14px; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; margin: 0; }
dt { color: var(--muted); }
dd { margin: 0; }
.visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden;
  clip-path: inset(50%); white-space: nowrap; }
`;

/**
 * Escapes the title but inserts the body as it stands, so callers pass a raw title and a body
 * whose texts are already escaped. The base element makes relative links such as `packages/x`
 * resolve under the prefix, whatever the depth of the current page.
 */
function layout(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<base href="${PREFIX}">
<title>${escapeHtml(title)} · Sample package index</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Expects toolkit as an encoded, lower-cased path segment, because it goes into the links without
 * further treatment. The query is raw text and is escaped here, so a search page can show it again
 * in its field.
 */
function header(toolkit, query = '') {
  return `<header>
<a class="brand" href="${toolkit}/packages?page=1">Sample package index</a>
<form action="${toolkit}/packages" method="get" role="search">
<input type="search" name="q" value="${escapeHtml(query)}" placeholder="Search packages" aria-label="Search packages" maxlength="${MAX_QUERY_LENGTH}">
</form>
</header>`;
}

/**
 * Encoding the whole name turns a slash inside it into %2F, which keeps the name one path segment.
 * The request handler splits the path before decoding, so it gets the same name back.
 */
const packageHref = (p) => `packages/${encodeURIComponent(p.name)}`;
const publisherHref = (publisher) => `publishers/${encodeURIComponent(publisher)}`;

function packageList(list) {
  const items = list.map(
    (p) => `<li>
<h3 class="title"><a href="${packageHref(p)}">${escapeHtml(p.name)}</a></h3>
<p class="description">${escapeHtml(p.description)}</p>
<p class="metadata">v <a href="${packageHref(p)}#versions">${escapeHtml(p.version)}</a>${
      p.publisher ? ` · <a href="${publisherHref(p.publisher)}">${escapeHtml(p.publisher)}</a>` : ''
    }</p>
</li>`,
  );
  // The format names each package's heading h3; a heading for the list keeps the outline whole.
  return `<h2 class="visually-hidden">Packages</h2>\n<ul class="package-list">\n${items.join('\n')}\n</ul>`;
}

function page(status, title, body) {
  return { status, headers: headersFor(status), body: layout(title, body) };
}

/**
 * Takes title and message as raw text and escapes both, so a message may quote a name straight
 * from the address. The toolkit has to be encoded already, as for the header.
 */
function errorPage(status, toolkit, title, message) {
  return page(
    status,
    title,
    `${header(toolkit)}
<main>
<h1>${escapeHtml(title)}</h1>
<p class="muted">${escapeHtml(message)}</p>
<p><a href="${toolkit}/packages?page=1">All packages</a></p>
</main>`,
  );
}

/**
 * Worked out once when the module loads, as the package list does not change afterwards. A partly
 * filled last page counts: 95 packages at 10 a page give 10 pages.
 */
const pageCount = Math.ceil(samplePackages.length / PAGE_SIZE);

function listingPage(toolkit, toolkitName, number) {
  // Pages count from 1, so page 2 takes indexes 10 to 19. Slicing stops at the end of the list:
  // with 95 packages, page 10 holds five and page 11 none. The caller has already ruled out
  // numbers below 1.
  const list = samplePackages.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
  // The empty span takes the place of a missing link. The pager pushes its two children to
  // opposite edges, so without the span the Next link on page 1 would sit on the left.
  const previous =
    number > 1
      ? `<a href="${toolkit}/packages?page=${number - 1}">‹ Previous</a>`
      : '<span></span>';
  const next =
    number < pageCount
      ? `<a href="${toolkit}/packages?page=${number + 1}">Next ›</a>`
      : '<span></span>';
  // A page past the end is still a valid page: its empty list tells a reader the listing is over.
  return page(
    200,
    `${toolkitName} packages, page ${number}`,
    `${header(toolkit)}
<main>
<h1>Top ${escapeHtml(toolkitName)} packages</h1>
<p class="muted">Page ${number} of ${pageCount} · ${samplePackages.length} packages</p>
${packageList(list)}
${list.length === 0 ? '<p class="muted">There are no packages on this page.</p>' : ''}
<nav class="pager" aria-label="Pages">${previous}${next}</nav>
</main>`,
  );
}

/** Packages whose name or description holds every word of the query, ignoring case. */
export function searchPackages(query) {
  // Splitting on runs of white space can leave empty strings at either end, which the filter
  // drops: `  State  management ` gives `state` and `management`.
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  // Without this return a blank query would match the whole list, since `every` is true for an
  // empty array.
  if (words.length === 0) return [];
  return samplePackages.filter((p) => {
    // Name and description are joined so that one word may match in the name and another in the
    // description. Words match as substrings, so `map` also finds `maps`.
    const text = `${p.name} ${p.description}`.toLowerCase();
    return words.every((word) => text.includes(word));
  });
}

function searchPage(toolkit, query) {
  const found = searchPackages(query);
  // With no match the list is left out altogether, where a listing page past the end shows an
  // empty one. The title further down gets the raw query because the layout escapes it.
  const summary =
    found.length === 0
      ? `<p class="muted">No packages match “${escapeHtml(query)}”.</p>`
      : `<p class="muted">${found.length} ${found.length === 1 ? 'package matches' : 'packages match'} “${escapeHtml(query)}”.</p>\n${packageList(found)}`;
  return page(
    200,
    `Search: ${query}`,
    `${header(toolkit, query)}
<main>
<h1>Search results</h1>
${summary}
</main>`,
  );
}

function exportName(name) {
  // Drops each hyphen, underscore or dot that stands before a lower-case letter or digit and
  // capitalises what follows, as it does the first character: `date-utils` becomes
  // `createDateUtils`.
  return 'create' + name.replace(/(^|[-_.])([a-z0-9])/g, (_, __, c) => c.toUpperCase());
}

/**
 * Derives a plausible history from the current version, newest first, by stepping back one part at
 * a time. 2.3.4 gives 2.3.4, 2.3.3, 2.2.0 and 1.0.0; 1.0.0 gives itself and 0.9.0; 0.4.2 gives
 * 0.4.2, 0.4.1 and 0.3.0. It relies on three plain numbers separated by dots.
 */
function earlierVersions(version) {
  const [major, minor, patch] = version.split('.').map(Number);
  const versions = [version];
  if (patch > 0) versions.push(`${major}.${minor}.${patch - 1}`);
  if (minor > 0) versions.push(`${major}.${minor - 1}.0`);
  if (major > 1) versions.push(`${major - 1}.0.0`);
  else if (major === 1) versions.push('0.9.0');
  return versions;
}

function packagePage(toolkit, toolkitName, p) {
  // Looks the package up by identity, so p has to be an object from samplePackages; a copy would
  // give -1. The index spaces the publishing dates three days apart, so the package at index 10
  // comes 30 days after the first. Working in UTC keeps the day the same in any time zone.
  const index = samplePackages.indexOf(p);
  const published = new Date(Date.UTC(2024, 0, 1) + index * 3 * 86_400_000)
    .toISOString()
    .slice(0, 10);
  const versions = earlierVersions(p.version)
    .map(
      (v, i) => `<li>${escapeHtml(v)}${i === 0 ? ' <span class="muted">(latest)</span>' : ''}</li>`,
    )
    .join('\n');
  const create = exportName(p.name);
  // Removes the `create` prefix and lowers the next letter to name the variable in the usage
  // example: `createDateUtils` gives `dateUtils`.
  const instance =
    create.slice('create'.length, 'create'.length + 1).toLowerCase() +
    create.slice('create'.length + 1);
  return page(
    200,
    p.name,
    `${header(toolkit)}
<main>
<h1>${escapeHtml(p.name)} <span class="chip">${escapeHtml(p.version)}</span></h1>
<p class="lead">${escapeHtml(p.description)}</p>
<p class="muted">${
      p.publisher
        ? `Published by <a href="${publisherHref(p.publisher)}">${escapeHtml(p.publisher)}</a>`
        : 'Community package'
    } · for ${escapeHtml(toolkitName)} apps on Android, iOS and the web</p>
<h2>Installation</h2>
<pre tabindex="0"><code>npm install ${escapeHtml(p.name)}</code></pre>
<h2>Usage</h2>
<pre tabindex="0"><code>import { ${create} } from '${escapeHtml(p.name)}';

const ${instance} = ${create}({
  // options
});</code></pre>
<h2 id="versions">Versions</h2>
<ul>
${versions}
</ul>
<h2>Details</h2>
<dl>
<dt>License</dt><dd>MIT</dd>
<dt>Published</dt><dd>${published}</dd>
<dt>Platforms</dt><dd>Android · iOS · Web</dd>
</dl>
</main>`,
  );
}

function publisherPage(toolkit, publisher) {
  // Matches the publisher exactly. The request handler calls this only after finding at least one
  // such package, so the list is not empty.
  const list = samplePackages.filter((p) => p.publisher === publisher);
  return page(
    200,
    publisher,
    `${header(toolkit)}
<main>
<h1>${escapeHtml(publisher)}</h1>
<p class="muted">${list.length} ${list.length === 1 ? 'package' : 'packages'}</p>
${packageList(list)}
</main>`,
  );
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone percent sign. Returning undefined
 * lets the caller decode all segments first and then answer 400 once.
 */
function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Answers one request. `url` is the path and query as received. Returns undefined for paths
 * outside the index, so a server can pass them on.
 *
 * @param {{ method?: string, url?: string }} request
 * @param {{ toolkitName?: string }} [options]
 * @returns {{ status: number, headers: Record<string, string>, body: string } | undefined}
 */
export function respondSampleIndex(request, options = {}) {
  const raw = request.url ?? '/';
  const pathEnd = raw.search(/[?#]/);
  const rawPath = pathEnd < 0 ? raw : raw.slice(0, pathEnd);
  // An index address built as base + "/packages/x" carries a double slash; it is the same page.
  const path = rawPath.replace(/\/{2,}/g, '/');
  // Accepts the prefix with or without its final slash. Comparing with the slash included keeps
  // `/sample-indexes/` out. This comes before the method and length checks, so that requests for
  // other paths reach the next handler whatever their method.
  if (path !== PREFIX.slice(0, -1) && !path.startsWith(PREFIX)) return undefined;
  // An empty name falls back to the default as well, which `??` would not do. The name keeps its
  // case for display, while its lower-cased, encoded form goes into links.
  const toolkitName = options.toolkitName || 'Ionic';
  const toolkit = encodeURIComponent(toolkitName.toLowerCase());
  const method = (request.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') {
    return errorPage(405, toolkit, 'Method not allowed', 'This index only answers GET requests.');
  }
  if (raw.length > MAX_URL_LENGTH) {
    return errorPage(414, toolkit, 'Address too long', 'The address of this request is too long.');
  }
  // Takes what follows the question mark up to any fragment: `?q=maps#top` is read as `q=maps`.
  // URLSearchParams also turns a plus sign into a space.
  const search = new URLSearchParams(pathEnd < 0 ? '' : raw.slice(pathEnd + 1).split('#')[0]);
  // Splits before decoding, so an encoded slash stays inside its segment instead of starting a new
  // one. Empty segments are dropped, which makes a trailing slash harmless to the matching below.
  const segments = path.slice(PREFIX.length).split('/').filter(Boolean).map(decodeSegment);
  if (segments.includes(undefined)) {
    return errorPage(400, toolkit, 'Bad address', 'The address holds an invalid escape.');
  }

  if (segments.length === 0) {
    return page(
      200,
      'Sample package index',
      `${header(toolkit)}
<main>
<h1>Sample package index</h1>
<p class="lead">${samplePackages.length} packages for ${escapeHtml(toolkitName)} apps.</p>
<p><a href="${toolkit}/packages?page=1">Browse all packages</a></p>
</main>`,
    );
  }
  // Segments are decoded by now, so the comparison uses the plain lower-cased name rather than the
  // encoded one. Another toolkit's name, or this one in capitals, falls through to the 404 at the
  // end.
  if (
    segments.length === 2 &&
    segments[0] === toolkitName.toLowerCase() &&
    segments[1] === 'packages'
  ) {
    const query = search.get('q');
    // The presence of `q` decides, not its content: an empty `q=` still gives a search page, and
    // `page` is ignored whenever `q` is there.
    if (query !== null) {
      if (query.length > MAX_QUERY_LENGTH) {
        return errorPage(
          400,
          toolkit,
          'Query too long',
          `A search query may hold at most ${MAX_QUERY_LENGTH} characters.`,
        );
      }
      return searchPage(toolkit, query);
    }
    const pageText = search.get('page') ?? '1';
    // The pattern lets through one to nine digits, so signs, fractions and an empty `page=` fail,
    // and the value stays well within exact integer range. Zero passes the pattern and is caught
    // by the second test.
    if (!/^[0-9]{1,9}$/.test(pageText) || Number(pageText) < 1) {
      return errorPage(
        400,
        toolkit,
        'Bad page number',
        'The page must be a whole number from 1 up, for example ?page=2.',
      );
    }
    return listingPage(toolkit, toolkitName, Number(pageText));
  }
  if (segments.length === 2 && segments[0] === 'packages') {
    const found = byName.get(segments[1]);
    if (found) return packagePage(toolkit, toolkitName, found);
    return errorPage(
      404,
      toolkit,
      'Package not found',
      `There is no package named “${segments[1]}”.`,
    );
  }
  if (segments.length === 2 && segments[0] === 'publishers') {
    // A publisher exists only through its packages, so one without any is answered as unknown.
    if (samplePackages.some((p) => p.publisher === segments[1])) {
      return publisherPage(toolkit, segments[1]);
    }
    return errorPage(
      404,
      toolkit,
      'Publisher not found',
      `There is no publisher named “${segments[1]}”.`,
    );
  }
  return errorPage(404, toolkit, 'Page not found', 'This index has no page at this address.');
}

/**
 * A connect-style middleware for the dev and preview servers, or for node's own server.
 *
 * @param {{ toolkitName?: string }} [options]
 */
export function sampleIndexMiddleware(options = {}) {
  return (req, res, next) => {
    let answer;
    try {
      // The whole answer is built before anything is written to the response, so an exception here
      // can still become a complete 500 page.
      answer = respondSampleIndex(req, options);
    } catch (error) {
      console.error(error);
      answer = errorPage(
        500,
        encodeURIComponent((options.toolkitName || 'Ionic').toLowerCase()),
        'Server error',
        'The index could not answer this request.',
      );
    }
    // Undefined means the path is not part of the index. In a chain the next handler gets the
    // request untouched; as the sole handler of a server there is no next, so the response has to
    // be ended here.
    if (!answer) {
      if (next) next();
      else {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Not found\n');
      }
      return;
    }
    // The content length counts bytes, not characters: the middle dot in each page title takes two
    // bytes in UTF-8. Using the string's length would cut the page short.
    const body = Buffer.from(answer.body, 'utf8');
    res.writeHead(answer.status, { ...answer.headers, 'content-length': body.length });
    // HEAD gets the headers of the matching GET, length included, without the body.
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/**
 * Runs the index on its own.
 *
 * @param {{ port?: number, host?: string, toolkitName?: string }} [options]
 * @returns {Promise<import('node:http').Server>}
 */
export function startSampleIndex(options = {}) {
  const server = createServer(sampleIndexMiddleware(options));
  return new Promise((resolve, reject) => {
    // A failure to bind, such as a port in use, arrives as an error event rather than an
    // exception, so the listener is added before listening starts. Port 0 is kept by `??` and lets
    // the system choose a free port.
    server.once('error', reject);
    server.listen(options.port ?? 4180, options.host ?? '127.0.0.1', () => resolve(server));
  });
}

// Holds only when node was started with this module as its script. Importing it, as the plugin and
// the tests do, starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? 4180);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await startSampleIndex({
    port,
    host,
    toolkitName: process.env.VITE_TOOLKIT_NAME,
  });
  // Reads the address back from the server, so the message shows the port really in use even when
  // 0 was asked for.
  const address = server.address();
  const shown = typeof address === 'object' && address ? `${address.address}:${address.port}` : '';
  console.log(`Sample package index on http://${shown}${PREFIX}`);
}
