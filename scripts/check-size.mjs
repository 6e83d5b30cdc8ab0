// Wire-size budgets of the production build, so a heavy import fails CI instead of slowing phones.
// Run after `vite build`: node scripts/check-size.mjs [distDir]
// SIZE_BUDGET_WARN_ONLY=1 prints the same figures and offences but exits 0.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, isAbsolute, join, posix, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// Budgets in KB of 1024 bytes, as sent over the wire.
const FIRST_SCREEN_BUDGET_KB = 160;
const DEMO_CHUNK_BUDGET_KB = 30;

// Every screen of the examples catalog is loaded on demand from a chunk named after its module.
const DEMO_SCREENS = [
  'BottomNavigator1',
  'BottomNavigator2',
  'BottomNavigator3',
  'BottomNavigator4',
  'BottomSheet1',
  'BottomSheet2',
  'BottomSheet3',
  'Dashboard1',
  'Dashboard2',
  'Dashboard3',
  'Calculator',
  'MyHomePage',
  'Button0',
  'Button1',
  'Login1',
  'Login2',
  'Login3',
  'List1',
  'List2',
  'Animation2',
  'SliderCustom',
  'Animation3',
  'NoItemPage1',
  'Profile1',
  'Profile2',
  'Profile3',
  'Profile4',
];

// Servers send these as they are: compressing them again gains nothing.
const PRECOMPRESSED = new Set([
  '.woff2',
  '.woff',
  '.png',
  '.jpg',
  '.jpeg',
  '.webp',
  '.avif',
  '.gif',
]);
const FONT = /\.(woff2?|ttf|otf)$/i;

const dist = resolve(process.argv[2] ?? 'dist');
// Paths in messages: relative inside the working folder, absolute elsewhere.
const shown = (path) => {
  const rel = relative(process.cwd(), path);
  return rel && !rel.startsWith('..') && !isAbsolute(rel) ? rel : path;
};
const warnOnly = process.env.SIZE_BUDGET_WARN_ONLY === '1';
const indexPath = join(dist, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`No ${shown(indexPath)}: run \`vite build\` first.`);
  process.exit(1);
}

const wireCache = new Map();
/** Estimated bytes on the wire: gzip level 9 for text, the file itself for compressed formats. */
function wireSize(file) {
  let size = wireCache.get(file);
  if (size === undefined) {
    const data = readFileSync(join(dist, file));
    size = PRECOMPRESSED.has(extname(file).toLowerCase())
      ? data.length
      : gzipSync(data, { level: 9 }).length;
    wireCache.set(file, size);
  }
  return size;
}

/** A URL from the build's HTML/JS/CSS as a path inside dist/, or null when it points elsewhere. */
function toDistPath(url, fromFile) {
  if (/^(?:[a-z][\w+.-]*:|\/\/|#)/i.test(url)) return null;
  const clean = url.split(/[?#]/)[0];
  if (!clean) return null;
  const joined = clean.startsWith('/')
    ? posix.normalize(clean.slice(1))
    : posix.join(posix.dirname(fromFile), clean);
  // Anything resolving outside dist/ is not part of the build.
  if (joined.startsWith('..') || !existsSync(join(dist, ...joined.split('/')))) return null;
  return joined;
}

const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];

// Static `import … from "x"`, `import "x"` and `export … from "x"`; never `import("x")`.
const staticImport = /\b(?:import|export)\s*(?:[^"'`();]*?\bfrom\s*)?["'`]([^"'`]+)["'`]/g;

/** A JS file and every module it statically imports, transitively. */
function staticClosure(file, into = new Set()) {
  if (into.has(file)) return into;
  into.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const match of code.matchAll(staticImport)) {
    const target = toDistPath(match[1], file);
    if (target?.endsWith('.js')) staticClosure(target, into);
  }
  return into;
}

/** Font files referenced by url() in a stylesheet (a file, or CSS text inlined in `file`). */
function cssFonts(file, css = readFileSync(join(dist, file), 'utf8')) {
  const fonts = [];
  for (const match of css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) {
    const target = toDistPath(match[1], file);
    if (target && FONT.test(target)) fonts.push(target);
  }
  return fonts;
}

// --- First screen: what index.html makes the browser fetch before the home page is usable.
const html = readFileSync(indexPath, 'utf8');
const firstScreen = new Map(); // path -> kind
const add = (file, kind) => file && !firstScreen.has(file) && firstScreen.set(file, kind);
add('index.html', 'html');
const entries = [];
const inlined = new Set();
for (const [tag] of html.matchAll(/<(?:script|link|img)\b[^>]*>/gi)) {
  const name = tag.slice(1).split(/[\s>]/)[0].toLowerCase();
  const rel = (attr(tag, 'rel') ?? '').toLowerCase();
  if (name === 'script' && (attr(tag, 'type') ?? '').toLowerCase() === 'module') {
    const src = toDistPath(attr(tag, 'src') ?? '', 'index.html');
    if (src) entries.push(src);
  } else if (name === 'link' && rel === 'modulepreload') {
    const href = toDistPath(attr(tag, 'href') ?? '', 'index.html');
    if (href) entries.push(href);
  } else if (name === 'link' && rel === 'stylesheet' && /\sdisabled\b/i.test(tag)) {
    // The address of a sheet inlined above: never fetched, and loaded for every later screen.
    inlined.add(toDistPath(attr(tag, 'href') ?? '', 'index.html'));
  } else if (name === 'link' && rel === 'stylesheet') {
    const href = toDistPath(attr(tag, 'href') ?? '', 'index.html');
    if (href) {
      add(href, 'css');
      for (const font of cssFonts(href)) add(font, 'font');
    }
  } else if (name === 'link' && rel === 'preload') {
    const href = toDistPath(attr(tag, 'href') ?? '', 'index.html');
    add(href, href && FONT.test(href) ? 'font' : 'preload');
  } else if (name === 'img' && (attr(tag, 'loading') ?? '').toLowerCase() !== 'lazy') {
    // A lazy image is fetched only once laid out in view: not part of what every start costs.
    add(toDistPath(attr(tag, 'src') ?? '', 'index.html'), 'image');
  }
}
// Style sheets inlined into the page bring their fonts too.
for (const [, css] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
  for (const font of cssFonts('index.html', css)) add(font, 'font');
}
if (entries.length === 0) {
  console.error('index.html loads no module script: is this a Vite build?');
  process.exit(1);
}
for (const entry of entries) for (const file of staticClosure(entry)) add(file, 'js');

// --- Demo chunks. Each chunk that imports screens lazily lists, in its own table, the
// dependencies (JS and CSS) it preloads with each import; they are what opening the demo costs
// beyond the first screen.
const assetFiles = readdirSync(join(dist, 'assets'));
const loaders = [...firstScreen]
  .filter(([, kind]) => kind === 'js')
  .map(([file]) => {
    const code = readFileSync(join(dist, file), 'utf8');
    const table = /m\.f=\[([^\]]*)\]/.exec(code)?.[1];
    const deps = table ? [...table.matchAll(/["'`]([^"'`]+)["'`]/g)].map((m) => m[1]) : [];
    return { code, deps };
  });

function openingFiles(chunk) {
  const files = staticClosure(chunk, new Set());
  const base = chunk
    .split('/')
    .pop()
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const call = new RegExp(
    `import\\(\\s*["'\`][^"'\`]*${base}["'\`]\\s*\\)\\s*,\\s*__vite__mapDeps\\(\\[([\\d,\\s]*)\\]`,
  );
  for (const loader of loaders) {
    const indexes = call.exec(loader.code)?.[1];
    for (const index of indexes ? indexes.split(',') : []) {
      const dep = loader.deps[Number(index)];
      const file = dep && toDistPath(`/${dep}`, 'index.html');
      if (file) files.add(file);
    }
  }
  return [...files].filter((file) => !firstScreen.has(file) && !inlined.has(file));
}

// --- Report.
const kb = (bytes) => (bytes / 1024).toFixed(1);
const offences = [];
const rows = [...firstScreen].map(([file, kind]) => ({ file, kind, wire: wireSize(file) }));
rows.sort((a, b) => b.wire - a.wire);
const firstTotal = rows.reduce((sum, row) => sum + row.wire, 0);
const byKind = {};
for (const row of rows) byKind[row.kind] = (byKind[row.kind] ?? 0) + row.wire;

console.log(`First screen (estimated wire size, KB; budget ${FIRST_SCREEN_BUDGET_KB})`);
for (const row of rows) {
  console.log(`  ${kb(row.wire).padStart(7)}  ${row.kind.padEnd(7)} ${row.file}`);
}
console.log(
  `  ${kb(firstTotal).padStart(7)}  total   (${Object.entries(byKind)
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
    .join(', ')})`,
);
if (firstTotal > FIRST_SCREEN_BUDGET_KB * 1024) {
  offences.push(
    `first screen is ${kb(firstTotal)} KB gzip, over its ${FIRST_SCREEN_BUDGET_KB} KB budget`,
  );
}

console.log('');
console.log(
  `Demo chunks (KB gzip; budget ${DEMO_CHUNK_BUDGET_KB} per chunk; "on open" adds its CSS and shared chunks not on the first screen)`,
);
console.log(`  ${'screen'.padEnd(18)} ${'chunk'.padStart(7)} ${'on open'.padStart(8)}  file`);
for (const screen of DEMO_SCREENS) {
  const pattern = new RegExp(`^${screen}-[\\w-]+\\.js$`);
  const chunks = assetFiles.filter((name) => pattern.test(name)).map((name) => `assets/${name}`);
  if (chunks.length === 0) {
    console.log(`  ${screen.padEnd(18)} ${'-'.padStart(7)} ${'-'.padStart(8)}  (none)`);
    offences.push(`${screen} has no lazily loaded chunk in ${shown(join(dist, 'assets'))}`);
    continue;
  }
  for (const chunk of chunks) {
    const size = wireSize(chunk);
    const opening = openingFiles(chunk).reduce((sum, file) => sum + wireSize(file), 0);
    const onFirstScreen = firstScreen.has(chunk);
    console.log(
      `  ${screen.padEnd(18)} ${kb(size).padStart(7)} ${(onFirstScreen ? 'eager' : kb(opening)).padStart(8)}  ${chunk}`,
    );
    if (onFirstScreen) offences.push(`${chunk} is loaded with the first screen, not lazily`);
    if (size > DEMO_CHUNK_BUDGET_KB * 1024) {
      offences.push(
        `${chunk} is ${kb(size)} KB gzip, over the ${DEMO_CHUNK_BUDGET_KB} KB budget of a demo chunk`,
      );
    }
  }
}

if (offences.length > 0) {
  console.log('');
  for (const offence of offences) console.error(`size budget: ${offence}`);
  if (!warnOnly) process.exit(1);
  console.log('(SIZE_BUDGET_WARN_ONLY=1: not failing)');
} else {
  console.log('\nAll size budgets met.');
}
