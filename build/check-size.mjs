// @ts-check
// Wire-size budgets of the production build, so a heavy import fails CI instead of slowing phones.
// Run after `vite build` (with `build.manifest` on): node build/check-size.mjs [distDir] [root]
// SIZE_BUDGET_WARN_ONLY=1 prints the same figures and offences but exits 0.
//
// Everything is read from the build's manifest (.vite/manifest.json): the first screen is the
// page, its entry chunk with what it imports statically, and the start-up stages the entry waits
// for (START_UP below, as vite.config.ts names them); each page is a module that a route table
// loads lazily, and opening it costs its chunk with everything that chunk imports
// statically, and their style sheets, less what the first screen has already brought. The pages
// are read from the route tables themselves (every module under src/ that builds routes with
// `lazyScreen`: each `import()` in it is a page), so a new page gets its budget unasked.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, isAbsolute, join, posix, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseSync, Visitor } from 'rolldown/utils';

// Budgets in KB of 1024 bytes, as sent over the wire. The first screen stands at 146.8 and is
// held at 150: a first tap on a slow link waits for all of it.
const FIRST_SCREEN_BUDGET_KB = 150;
// Every page of the route tables (demos, the search, web details, About, the code page, and any
// page added later) has these budgets. The search page stands at 47.8 KB to open today, nearly
// all of it the regular expression engine, which it is to load only once a query is typed: its
// budget is the one it has after that change.
const PAGE_CHUNK_BUDGET_KB = 30;
// Every demo fits (the heaviest to open is the swipe-actions list, 40.8: the shared chunk holds
// the small pieces several screens use, about 1 KB, for two to five fewer files a demo).
const PAGE_OPEN_BUDGET_KB = 41;
// Scripts and sheets a demo's tap fetches: the budget is where the build stands (a guard against
// more files); the target, printed on every run, is its own chunk, the shared one and one more.
const PAGE_FILES_BUDGET = 13;
const PAGE_FILES_TARGET = 3;
// Gallery pages whose component alone is past the page budgets, each with its own budget where
// it stands and why. They show the toolkit's component live, which is the page's purpose; any
// other page still has the budgets above, and these cannot grow unnoticed.
/** @type {Record<string, { openKb: number; files: number; why: string }>} */
const OWN_BUDGETS = {
  'src/gallery/pages/DatetimePage.tsx': {
    openKb: 56,
    files: 13,
    why: "the toolkit's datetime always brings its popover, picker columns and icons (about 34 KB with its own chunk)",
  },
  'src/gallery/pages/SelectPage.tsx': {
    openKb: 93,
    files: 21,
    why: "the toolkit's select always loads every way it opens (alert, action sheet, popover, modal, radio, checkbox: about 70 KB)",
  },
};

// The modules main.tsx imports dynamically and awaits before the first screen is live: package
// names or paths from the root (as vite.config.ts passes them to the first-frame plugin).
const START_UP = ['react-dom/client', 'src/app/start.tsx'];
// The chunk the start-up loads beside the first screen on every start, after its first frame (as
// vite.config.ts names it): not part of the first screen's weight, and there before a demo's tap.
const BACKGROUND = 'background';
// What builds a route of the route tables: every module that calls it is a route table.
const ROUTE_HELPER = 'lazyScreen';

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

/**
 * @typedef {{ file: string, src?: string, name?: string, isEntry?: boolean,
 *   isDynamicEntry?: boolean, imports?: string[], dynamicImports?: string[], css?: string[],
 *   assets?: string[] }} ManifestChunk
 */

const dist = resolve(process.argv[2] ?? 'dist');
const root = resolve(process.argv[3] ?? '.');
/** @param {string} path Paths in messages: relative inside the working folder, absolute elsewhere. */
const shown = (path) => {
  const rel = relative(process.cwd(), path);
  return rel && !rel.startsWith('..') && !isAbsolute(rel) ? rel : path;
};
const warnOnly = process.env.SIZE_BUDGET_WARN_ONLY === '1';

/** @param {string} message */
/** @returns {never} */
function fail(message) {
  console.error(`size check: ${message}`);
  process.exit(1);
}

const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  fail(`no ${shown(manifestPath)}: run \`vite build\` with build.manifest enabled first.`);
}
/** @type {Record<string, ManifestChunk>} */
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entryKey = Object.keys(manifest).find(
  (key) => manifest[key].isEntry && key.endsWith('.html'),
);
if (!entryKey) fail('the manifest has no HTML entry: is this a Vite build of index.html?');
const entry = manifest[/** @type {string} */ (entryKey)];

/** @type {Map<string, number>} */
const wireCache = new Map();
/** Estimated bytes on the wire: gzip level 9 for text, the file itself for compressed formats. */
function wireSize(/** @type {string} */ file) {
  let size = wireCache.get(file);
  if (size === undefined) {
    const path = join(dist, file);
    if (!existsSync(path)) fail(`the manifest names ${file}, which is not in ${shown(dist)}`);
    const data = readFileSync(path);
    size = PRECOMPRESSED.has(extname(file).toLowerCase())
      ? data.length
      : gzipSync(data, { level: 9 }).length;
    wireCache.set(file, size);
  }
  return size;
}

/** The manifest key of a start-up stage, named as a package or a path from the root. */
function stageKey(/** @type {string} */ stage) {
  const loads = entry.dynamicImports ?? [];
  // A stage is the entry's dynamic import of its module, or of the chunk named after it.
  const name = stage
    .split('/')
    .pop()
    ?.replace(/\.[^.]+$/, '');
  const key =
    loads.find((k) => k === stage || k.startsWith(`node_modules/${stage}.`)) ??
    loads.find((k) => manifest[k]?.name === name && !manifest[k].src);
  if (!key) {
    fail(
      `the entry does not load the start-up stage ${stage} (START_UP in ${shown(process.argv[1])})`,
    );
  }
  return /** @type {string} */ (key);
}

/** Keys of the chunks `roots` load: themselves and their static imports, transitively. */
function staticClosure(/** @type {string[]} */ roots) {
  const found = new Set();
  const stack = [...roots];
  while (stack.length) {
    const key = /** @type {string} */ (stack.pop());
    if (found.has(key)) continue;
    if (!manifest[key]) fail(`the manifest has no chunk ${key}`);
    found.add(key);
    stack.push(...(manifest[key].imports ?? []));
  }
  return found;
}

/** Files (scripts, then style sheets) of the chunks under `keys`. */
function filesOf(/** @type {Iterable<string>} */ keys) {
  const scripts = new Set();
  const styles = new Set();
  for (const key of keys) {
    scripts.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) styles.add(css);
  }
  return { scripts, styles };
}

/** Font files a style sheet's text references. */
function cssFonts(/** @type {string} */ css, /** @type {string} */ fromFile) {
  const fonts = [];
  for (const match of css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) {
    const url = match[1].split(/[?#]/)[0];
    if (!FONT.test(url) || /^(?:[a-z][\w+.-]*:|\/\/)/i.test(url)) continue;
    fonts.push(
      url.startsWith('/')
        ? posix.normalize(url.slice(1))
        : posix.join(posix.dirname(fromFile), url),
    );
  }
  return fonts;
}

// --- First screen.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const startUpKeys = staticClosure([/** @type {string} */ (entryKey), ...START_UP.map(stageKey)]);
const start = filesOf(startUpKeys);
/** @type {Map<string, string>} path -> kind */
const firstScreen = new Map([['index.html', 'html']]);
const inlined = new Set();
for (const file of start.scripts) firstScreen.set(file, 'js');
for (const css of start.styles) {
  const text = readFileSync(join(dist, css), 'utf8');
  // A sheet the page carries inline is paid for with the page.
  if (html.includes(text.trim())) inlined.add(css);
  else firstScreen.set(css, 'css');
  for (const font of cssFonts(text, css)) firstScreen.set(font, 'font');
}

// --- Beside the first screen: the background chunk, its imports and sheets, less the first screen.
const backgroundKeys = Object.keys(manifest).filter((key) => manifest[key].name === BACKGROUND);
if (backgroundKeys.length === 0)
  fail(`the manifest has no chunk named ${BACKGROUND} (vite.config.ts)`);
const besideFiles = (() => {
  const { scripts, styles } = filesOf(staticClosure(backgroundKeys));
  return [...scripts, ...styles].filter((file) => !firstScreen.has(file) && !inlined.has(file));
})();
const beside = new Set(besideFiles);

// --- Pages: what the route tables load lazily, as manifest keys (paths from the root).
/** Source files under `dir`, tests left out. */
function sources(/** @type {string} */ dir) {
  /** @type {string[]} */
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sources(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}
/** The module a relative import names, as a manifest key. */
function moduleKey(/** @type {string} */ from, /** @type {string} */ specifier) {
  const base = join(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.tsx`,
    `${base}.ts`,
    join(base, 'index.tsx'),
    join(base, 'index.ts'),
  ])
    if (existsSync(candidate) && statSync(candidate).isFile())
      return relative(root, candidate).split('\\').join('/');
  fail(`${shown(from)} loads ${specifier}, which is no module`);
  return '';
}
/** Every page a route table loads lazily, with the table that names it. */
function routePages() {
  const srcDir = join(root, 'src');
  if (!existsSync(srcDir))
    fail(`no ${shown(srcDir)}: pass the project's root after the build folder`);
  /** @type {Map<string, string>} */
  const pages = new Map();
  for (const file of sources(srcDir)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(`${ROUTE_HELPER}(`)) continue;
    const parsed = parseSync(file, text);
    if (parsed.errors.length) fail(`${shown(file)} does not parse: ${parsed.errors[0].message}`);
    let builds = false;
    /** @type {string[]} */
    const loads = [];
    new Visitor({
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === ROUTE_HELPER) builds = true;
      },
      ImportExpression(node) {
        const source = node.source;
        if (source.type !== 'Literal' || typeof source.value !== 'string') {
          fail(`${shown(file)} loads a page by a computed name: the size check cannot follow it`);
        } else loads.push(source.value);
      },
    }).visit(parsed.program);
    if (!builds) continue;
    for (const specifier of loads) pages.set(moduleKey(file, specifier), shown(file));
  }
  return pages;
}
const pageTables = routePages();
const pageKeys = [...pageTables.keys()].sort();
if (pageKeys.length === 0) fail(`no route table under ${shown(join(root, 'src'))} loads a page`);
for (const key of pageKeys) {
  if (!manifest[key]?.isDynamicEntry)
    fail(`${pageTables.get(key)} loads ${key}, which the build has no lazily loaded chunk for`);
}

// --- Report.
/** @param {number} bytes */
const kb = (bytes) => (bytes / 1024).toFixed(1);
const offences = [];
const rows = [...firstScreen].map(([file, kind]) => ({ file, kind, wire: wireSize(file) }));
rows.sort((a, b) => b.wire - a.wire);
const firstTotal = rows.reduce((sum, row) => sum + row.wire, 0);
/** @type {Record<string, number>} */
const byKind = {};
for (const row of rows) byKind[row.kind] = (byKind[row.kind] ?? 0) + row.wire;

console.log(`First screen (estimated wire size, KB; budget ${FIRST_SCREEN_BUDGET_KB})`);
for (const row of rows)
  console.log(`  ${kb(row.wire).padStart(7)}  ${row.kind.padEnd(7)} ${row.file}`);
console.log(
  `  ${kb(firstTotal).padStart(7)}  total   (${Object.entries(byKind)
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
    .join(', ')}; ${rows.length} files)`,
);
if (besideFiles.length > 0) {
  const bytes = besideFiles.reduce((sum, file) => sum + wireSize(file), 0);
  console.log(
    `  beside it, after its first frame: ${besideFiles.join(', ')} (${kb(bytes)} KB; ` +
      `${rows.length + besideFiles.length} files with the first screen's)`,
  );
}
if (firstTotal > FIRST_SCREEN_BUDGET_KB * 1024) {
  offences.push(
    `first screen is ${kb(firstTotal)} KB gzip, over its ${FIRST_SCREEN_BUDGET_KB} KB budget`,
  );
}

console.log('');
console.log(
  `Pages of the route tables (KB gzip; own chunk: budget ${PAGE_CHUNK_BUDGET_KB}; to open, everything its tap fetches ` +
    `beyond the first screen and what loads beside it: budget ${PAGE_OPEN_BUDGET_KB}; ` +
    `its files: budget ${PAGE_FILES_BUDGET}, target ${PAGE_FILES_TARGET})`,
);
console.log(
  `  ${'page'.padEnd(44)} ${'chunk'.padStart(6)} ${'open'.padStart(6)} ${'files'.padStart(5)}`,
);
/** @type {string[]} */
const overTarget = [];
for (const key of pageKeys) {
  const own = manifest[key].file;
  const { scripts, styles } = filesOf(staticClosure([key]));
  const fetched = [...scripts, ...styles].filter(
    (file) => !firstScreen.has(file) && !inlined.has(file) && !beside.has(file),
  );
  const size = wireSize(own);
  const opening = fetched.reduce((sum, file) => sum + wireSize(file), 0);
  console.log(
    `  ${key.padEnd(44)} ${kb(size).padStart(6)} ${kb(opening).padStart(6)} ${String(fetched.length).padStart(5)}`,
  );
  if (firstScreen.has(own))
    offences.push(`${key} (${own}) is loaded with the first screen, not lazily`);
  if (size > PAGE_CHUNK_BUDGET_KB * 1024) {
    offences.push(
      `${key}: its chunk ${own} is ${kb(size)} KB gzip, over its ${PAGE_CHUNK_BUDGET_KB} KB budget`,
    );
  }
  if (fetched.length > PAGE_FILES_TARGET) overTarget.push(key);
  const ownBudget = OWN_BUDGETS[key];
  const filesBudget = ownBudget?.files ?? PAGE_FILES_BUDGET;
  const openBudget = ownBudget?.openKb ?? PAGE_OPEN_BUDGET_KB;
  if (ownBudget)
    console.log(
      `    (its own budgets, ${openBudget} KB and ${filesBudget} files: ${ownBudget.why})`,
    );
  if (fetched.length > filesBudget) {
    offences.push(
      `${key} opens with ${fetched.length} files (${fetched.join(', ')}), over its ${filesBudget} files budget`,
    );
  }
  if (opening > openBudget * 1024) {
    offences.push(
      `${key} costs ${kb(opening)} KB gzip to open (${fetched.join(', ')}), over its ${openBudget} KB budget`,
    );
  }
}

if (overTarget.length > 0) {
  console.log(
    `  (${overTarget.length} of ${pageKeys.length} pages open with more than ${PAGE_FILES_TARGET} files, their target)`,
  );
}

for (const key of Object.keys(OWN_BUDGETS)) {
  if (existsSync(join(root, key)) && !pageKeys.includes(key))
    offences.push(`${key} has its own budgets but is no page any more`);
}

if (offences.length > 0) {
  console.log('');
  for (const offence of offences) console.error(`size budget: ${offence}`);
  if (!warnOnly) process.exit(1);
  console.log('(SIZE_BUDGET_WARN_ONLY=1: not failing)');
} else {
  console.log('\nAll size budgets met.');
}
