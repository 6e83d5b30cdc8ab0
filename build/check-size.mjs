// @ts-check
// Wire-size budgets of the production build, so a heavy import fails CI instead of slowing phones.
// Run after `vite build` (with `build.manifest` on): node build/check-size.mjs [distDir]
// SIZE_BUDGET_WARN_ONLY=1 prints the same figures and offences but exits 0.
//
// Everything is read from the build's manifest (.vite/manifest.json): the first screen is the
// page, its entry chunk with what it imports statically, and the start-up stages the entry waits
// for (START_UP below, as vite.config.ts names them); each demo is a module under src/demos/ (or a
// page of the components gallery, under src/gallery/) that the start-up loads lazily, and opening
// it costs its chunk with everything that chunk imports statically, and their style sheets, less
// what the first screen has already brought.
import { existsSync, readFileSync } from 'node:fs';
import { extname, isAbsolute, join, posix, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// Budgets in KB of 1024 bytes, as sent over the wire. The first screen stands at 149.5, under its
// target of 150 (printed on every run); its budget leaves room for what a feature may need and
// fails the build well before the first screen is back where it was (160).
const FIRST_SCREEN_BUDGET_KB = 155;
const FIRST_SCREEN_TARGET_KB = 150;
const DEMO_CHUNK_BUDGET_KB = 30;
// Every demo fits (the heaviest to open is the swipe-actions list, 39.6).
const DEMO_OPEN_BUDGET_KB = 40;
// Scripts and sheets a demo's tap fetches: the budget is where the build stands (a guard against
// more files); the target, printed on every run, is its own chunk, the shared one and one more.
const DEMO_FILES_BUDGET = 13;
const DEMO_FILES_TARGET = 3;

// The modules main.tsx imports dynamically and awaits before the first screen is live: package
// names or paths from the root (as vite.config.ts passes them to the first-frame plugin).
const START_UP = ['react-dom/client', 'src/app/start.tsx'];
// The chunk the start-up loads beside the first screen on every start, after its first frame (as
// vite.config.ts names it): not part of the first screen's weight, and there before a demo's tap.
const BACKGROUND = 'background';
const DEMOS = /^src\/(demos|gallery)\//;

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
/** @param {string} path Paths in messages: relative inside the working folder, absolute elsewhere. */
const shown = (path) => {
  const rel = relative(process.cwd(), path);
  return rel && !rel.startsWith('..') && !isAbsolute(rel) ? rel : path;
};
const warnOnly = process.env.SIZE_BUDGET_WARN_ONLY === '1';

/** @param {string} message */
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

// --- Demos: the modules under src/demos/ that the start-up loads lazily (the route table's
// screens; what a screen itself loads later is part of that screen).
const demoKeys = [...new Set([...startUpKeys].flatMap((key) => manifest[key].dynamicImports ?? []))]
  .filter((key) => DEMOS.test(key) && manifest[key]?.isDynamicEntry)
  .sort();
if (demoKeys.length === 0) fail(`the manifest lists no lazily loaded demo (${DEMOS})`);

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

console.log(
  `First screen (estimated wire size, KB; budget ${FIRST_SCREEN_BUDGET_KB}, target ${FIRST_SCREEN_TARGET_KB})`,
);
for (const row of rows)
  console.log(`  ${kb(row.wire).padStart(7)}  ${row.kind.padEnd(7)} ${row.file}`);
console.log(
  `  ${kb(firstTotal).padStart(7)}  total   (${Object.entries(byKind)
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
    .join(', ')}; ${rows.length} files)`,
);
if (firstTotal > FIRST_SCREEN_TARGET_KB * 1024) {
  console.log(
    `  (over its ${FIRST_SCREEN_TARGET_KB} KB target by ${kb(firstTotal - FIRST_SCREEN_TARGET_KB * 1024)} KB)`,
  );
}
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
  `Demos (KB gzip; own chunk: budget ${DEMO_CHUNK_BUDGET_KB}; to open, everything its tap fetches ` +
    `beyond the first screen and what loads beside it: budget ${DEMO_OPEN_BUDGET_KB}; ` +
    `its files: budget ${DEMO_FILES_BUDGET}, target ${DEMO_FILES_TARGET})`,
);
console.log(
  `  ${'demo'.padEnd(44)} ${'chunk'.padStart(6)} ${'open'.padStart(6)} ${'files'.padStart(5)}`,
);
/** @type {string[]} */
const overTarget = [];
for (const key of demoKeys) {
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
  if (size > DEMO_CHUNK_BUDGET_KB * 1024) {
    offences.push(
      `${key}: its chunk ${own} is ${kb(size)} KB gzip, over its ${DEMO_CHUNK_BUDGET_KB} KB budget`,
    );
  }
  if (fetched.length > DEMO_FILES_TARGET) overTarget.push(key);
  if (fetched.length > DEMO_FILES_BUDGET) {
    offences.push(
      `${key} opens with ${fetched.length} files (${fetched.join(', ')}), over its ${DEMO_FILES_BUDGET} files budget`,
    );
  }
  if (opening > DEMO_OPEN_BUDGET_KB * 1024) {
    offences.push(
      `${key} costs ${kb(opening)} KB gzip to open (${fetched.join(', ')}), over its ${DEMO_OPEN_BUDGET_KB} KB budget`,
    );
  }
}

if (overTarget.length > 0) {
  console.log(
    `  (${overTarget.length} of ${demoKeys.length} demos open with more than ${DEMO_FILES_TARGET} files, their target)`,
  );
}

if (offences.length > 0) {
  console.log('');
  for (const offence of offences) console.error(`size budget: ${offence}`);
  if (!warnOnly) process.exit(1);
  console.log('(SIZE_BUDGET_WARN_ONLY=1: not failing)');
} else {
  console.log('\nAll size budgets met.');
}
