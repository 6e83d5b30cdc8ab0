/*
 * Runs the size check as a child process against small made-up builds and asserts on its exit code
 * and printed report. The fixture helper writes a build output and a source tree into one
 * temporary folder, with a manifest that each test can patch. The run helper then passes that
 * folder to the script as both build folder and project root, and splits the budget offences out
 * of stderr. Folders collect in a shared list, which is emptied from disk after the last test.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const script = join(dirname(fileURLToPath(import.meta.url)), 'check-size.mjs');
/**
 * Filled by `fixture` and read only in `afterAll`, so the folders of failed tests are removed too.
 */
const dirs: string[] = [];

// Random bytes written as base64 gzip back to about their own size: n KB of them cost n KB.
const incompressible = (kb: number) => `/*${randomBytes(kb * 1024).toString('base64')}*/`;

/**
 * Just the manifest fields these tests set. The script reads a missing `imports`, `dynamicImports`
 * or `css` as an empty list, so a leaf chunk needs no more than its `file`.
 */
interface Chunk {
  /**
   * Path from the build folder; the script fails if a file it has to weigh is not there.
   */
  file: string;
  /**
   * Left out for a grouped chunk: the script matches a start-up stage by `name` only when the
   * chunk has no `src`.
   */
  src?: string;
  /**
   * Finds the grouped `start` stage and the `background` chunk, whatever their manifest keys are.
   */
  name?: string;
  isEntry?: boolean;
  /**
   * Must be true for a page: a route table's module without it makes the script stop with an
   * error.
   */
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/**
 * The import path is resolved from the table's own folder: from src/app/routes.ts,
 * `../demos/login/Login1` becomes src/demos/login/Login1.tsx, which has to equal a manifest key.
 */
const routeTable = [
  "import { lazyScreen } from '../services/screenRoute';",
  "export const login = lazyScreen('/login1', () => import('../demos/login/Login1'));",
].join('\n');

/**
 * Written both into the page's style element and to start-c1.css. The script counts a sheet as
 * inlined only if the page contains its whole trimmed text, so the two must stay identical or the
 * sheet becomes a seventh first-screen file. The leading slash of the font's URL is stripped to
 * give its path in the build folder.
 */
const inlinedSheet = '.first-screen{color:red}@font-face{src:url(/assets/font-a1.woff2)}';

/** A build's manifest in the shape Vite writes: the entry, two start-up stages, demos. */
function manifest(overrides: Record<string, Partial<Chunk> | undefined> = {}) {
  // The defaults form a build that passes every budget, so a test patches only what it is about.
  const chunks: Record<string, Chunk | undefined> = {
    'index.html': {
      file: 'assets/index-e1.js',
      src: 'index.html',
      isEntry: true,
      imports: ['_runtime-r1.js'],
      dynamicImports: ['node_modules/react-dom/client.js', '_start-s1.js'],
    },
    '_runtime-r1.js': { file: 'assets/runtime-r1.js' },
    'node_modules/react-dom/client.js': {
      file: 'assets/client-k1.js',
      src: 'node_modules/react-dom/client.js',
      isDynamicEntry: true,
    },
    // A stage grouped into a chunk named after it, which has no source of its own.
    '_start-s1.js': {
      file: 'assets/start-s1.js',
      name: 'start',
      imports: ['_runtime-r1.js', 'node_modules/react-dom/client.js'],
      dynamicImports: ['src/demos/login/Login1.tsx', 'src/home/Drawer.tsx', '_background-b1.js'],
      css: ['assets/start-c1.css'],
    },
    // What the start-up loads beside the first screen, there before any tap.
    '_background-b1.js': {
      file: 'assets/background-b1.js',
      name: 'background',
      imports: ['_start-s1.js'],
      css: ['assets/background-c4.css'],
    },
    'src/demos/login/Login1.tsx': {
      file: 'assets/Login1-l1.js',
      src: 'src/demos/login/Login1.tsx',
      isDynamicEntry: true,
      imports: ['_start-s1.js', '_shared-h1.js', '_background-b1.js'],
      dynamicImports: ['src/demos/login/LoginHelp.tsx'],
      css: ['assets/Login1-c2.css', 'assets/start-c1.css'],
    },
    // Loaded later by the demo itself: part of it, not a demo of its own.
    'src/demos/login/LoginHelp.tsx': {
      file: 'assets/LoginHelp-p1.js',
      src: 'src/demos/login/LoginHelp.tsx',
      isDynamicEntry: true,
    },
    '_shared-h1.js': { file: 'assets/shared-h1.js', css: ['assets/shared-c3.css'] },
    // Lazily loaded but not a demo: not reported.
    'src/home/Drawer.tsx': {
      file: 'assets/Drawer-d1.js',
      src: 'src/home/Drawer.tsx',
      isDynamicEntry: true,
    },
  };
  // The merge is shallow: a list given in an override replaces the default list whole, so repeat
  // any entries that must stay. An unknown key starts from an empty `file` and should bring its
  // own. An override of `undefined` removes the chunk.
  for (const [key, value] of Object.entries(overrides))
    chunks[key] = value && { ...(chunks[key] ?? { file: '' }), ...value };
  return JSON.stringify(Object.fromEntries(Object.entries(chunks).filter(([, c]) => c)));
}

/** A build output: the manifest and the files it names. */
function fixture(files: Record<string, string>, manifestText = manifest()) {
  // A fresh folder for each call, recorded before anything is written, so it is cleaned up even if
  // a write throws.
  const dist = mkdtempSync(join(tmpdir(), 'size-fixture-'));
  dirs.push(dist);
  // Entries in `files` come last and replace defaults of the same path. The empty sources still
  // matter, because a route table's import is resolved by looking for the file on disk.
  // screenRoute.ts contains the text `lazyScreen(` and so gets parsed, but it only declares the
  // helper and never calls it, so it is not taken for a route table.
  const all: Record<string, string> = {
    'index.html': `<!doctype html><html><head><style>${inlinedSheet}</style></head><body></body></html>`,
    'assets/index-e1.js': '',
    'assets/runtime-r1.js': '',
    'assets/client-k1.js': '',
    'assets/start-s1.js': '',
    'assets/start-c1.css': inlinedSheet,
    'assets/font-a1.woff2': 'x'.repeat(2048),
    'assets/Login1-l1.js': '',
    'assets/Login1-c2.css': '',
    'assets/shared-h1.js': '',
    'assets/shared-c3.css': '',
    'assets/background-b1.js': incompressible(4),
    'assets/background-c4.css': '',
    'assets/Drawer-d1.js': incompressible(50),
    'assets/LoginHelp-p1.js': '',
    '.vite/manifest.json': manifestText,
    // The sources the route tables are read from; the fixture is the project's root too.
    'src/services/screenRoute.ts':
      'export function lazyScreen(name, load) { return { name, load }; }',
    'src/app/routes.ts': routeTable,
    'src/demos/login/Login1.tsx': '',
    'src/demos/login/LoginHelp.tsx': '',
    'src/home/Drawer.tsx': '',
    // Lazily loaded, but by no route table: not a page.
    'src/app/App.tsx': "const drawer = () => import('../home/Drawer');",
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    // `recursive` creates the nested folders and also accepts one that an earlier file already
    // made.
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  return dist;
}

/**
 * The script does its work at top level and ends with `process.exit`, so it needs a process of its
 * own. The warn-only variable is set after `process.env`, which keeps a value from the surrounding
 * shell from turning failures into warnings; `env` comes last so that a test can still ask for it.
 */
function check(dist: string, env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, [script, dist, dist], {
    encoding: 'utf8',
    env: { ...process.env, SIZE_BUDGET_WARN_ONLY: '', ...env },
  });
  // Budget offences start with `size budget: `, while errors that stop the script start with `size
  // check: ` and show up only in `stderr`.
  const offences = run.stderr.split('\n').filter((line) => line.startsWith('size budget: '));
  return { status: run.status, stdout: run.stdout, stderr: run.stderr, offences };
}

afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

describe('check-size', () => {
  it('walks the manifest from the entry through the start-up stages, and prices each demo', () => {
    // All within budget: the first screen is about 32 KB (20 + 10 + the 2 KB font) of 150,
    // Login1's chunk 3 of 30, and opening it 9 of 41.
    const dist = fixture({
      'assets/client-k1.js': incompressible(20),
      'assets/start-s1.js': incompressible(10),
      'assets/Login1-l1.js': incompressible(3),
      'assets/shared-h1.js': incompressible(5),
      'assets/shared-c3.css': incompressible(1),
    });
    const { status, stdout } = check(dist);
    expect(status).toBe(0);
    const firstScreen = stdout.slice(0, stdout.indexOf('Demos'));
    for (const file of [
      'index.html',
      'assets/index-e1.js',
      'assets/runtime-r1.js',
      'assets/client-k1.js',
      'assets/start-s1.js',
      // Fonts of the inlined start-up sheet, as they are on the wire.
      'assets/font-a1.woff2',
    ])
      expect(firstScreen).toContain(file);
    // Inlined into the page, so paid for there; the lazily loaded drawer is not the first screen.
    expect(firstScreen).not.toContain('start-c1.css');
    expect(firstScreen).not.toContain('Drawer');
    // 2048 bytes print as 2.0 only because woff2 is counted at its file size; gzip would shrink
    // the repeated letter to almost nothing.
    expect(firstScreen).toMatch(/ 2\.0 {2}font {4}assets\/font-a1\.woff2/);
    // The page, four scripts (entry, runtime, client, start) and the font.
    expect(firstScreen).toMatch(/total .*6 files/);
    // The background chunk is listed beside the first screen, not in its weight.
    expect(firstScreen).toMatch(
      /beside it, .*: assets\/background-b1\.js, assets\/background-c4\.css \(4\.\d KB; 8 files/,
    );
    // Opening Login1 costs its chunk, the shared chunk and their sheets (4 files, about 9 KB),
    // not the start-up chunk, the inlined sheet or the background chunk it names too. The drawer
    // is not a demo. Four files is over the target, not the budget.
    const login = stdout.split('\n').find((line) => line.includes('src/demos/login/Login1.tsx'));
    expect(login).toMatch(/Login1\.tsx +3\.\d +9\.\d +4$/);
    // App.tsx never mentions `lazyScreen(`, so its import is not collected. As a page, the 50 KB
    // drawer would also break the 30 KB chunk budget.
    expect(stdout).not.toContain('src/home/Drawer.tsx');
    // The help module is only a dynamic import of Login1, and the cost of opening a page follows
    // static imports alone.
    expect(stdout).not.toContain('LoginHelp');
    expect(stdout).toMatch(/1 of 1 pages open with more than 3 files/);
  });

  it('gives a page of a new route table its budgets without being told of it', () => {
    // Needs both halves: the source files, from which the page is discovered, and the manifest
    // chunk, from which it is priced. At 31 KB it breaks the chunk budget of 30 but not the
    // opening budget of 41.
    const dist = fixture(
      {
        'src/gallery/galleryRoutes.ts': [
          "import { lazyScreen } from '../services/screenRoute';",
          "export const buttons = lazyScreen('/components/button', () => import('./ButtonPage'));",
        ].join('\n'),
        'src/gallery/ButtonPage.tsx': '',
        'assets/ButtonPage-g1.js': incompressible(31),
      },
      manifest({
        '_start-s1.js': {
          dynamicImports: ['src/demos/login/Login1.tsx', 'src/gallery/ButtonPage.tsx'],
        },
        'src/gallery/ButtonPage.tsx': {
          file: 'assets/ButtonPage-g1.js',
          src: 'src/gallery/ButtonPage.tsx',
          isDynamicEntry: true,
        },
      }),
    );
    const { status, stdout, offences } = check(dist);
    expect(status).toBe(1);
    expect(stdout).toMatch(/src\/gallery\/ButtonPage\.tsx +31\.\d/);
    expect(offences).toContainEqual(
      expect.stringMatching(/ButtonPage\.tsx: its chunk .* over its 30 KB budget/),
    );
  });

  it('names each budget exceeded, and only warns when asked to', () => {
    // Three budgets break: the first screen at about 172 KB (170 + the 2 KB font), Login1's chunk
    // at 31, and its opening at about 43 (31 + 12). Its four files stay within the files budget,
    // so no fourth offence appears.
    const dist = fixture({
      'assets/start-s1.js': incompressible(170),
      'assets/Login1-l1.js': incompressible(31),
      'assets/shared-h1.js': incompressible(12),
    });
    const failing = check(dist);
    expect(failing.status).toBe(1);
    // `toEqual` fixes the number and order of offences: first screen, then per page the chunk
    // before the opening cost. The 30 KB chunk budget is spelled out here, so changing it in the
    // script means changing this pattern.
    expect(failing.offences).toEqual([
      expect.stringMatching(
        /^size budget: first screen is 17\d\.\d KB gzip, over its \d+ KB budget$/,
      ),
      expect.stringMatching(
        /^size budget: src\/demos\/login\/Login1\.tsx: its chunk assets\/Login1-l1\.js is 31\.\d KB gzip, over its 30 KB budget$/,
      ),
      expect.stringMatching(
        /^size budget: src\/demos\/login\/Login1\.tsx costs 4\d\.\d KB gzip to open \(assets\/Login1-l1\.js, .*assets\/shared-h1\.js.*\), over its \d+ KB budget$/,
      ),
    ]);
    // Reuses the same folder, since a second fixture would hold other random bytes and its figures
    // could differ.
    const warning = check(dist, { SIZE_BUDGET_WARN_ONLY: '1' });
    expect(warning.status).toBe(0);
    expect(warning.offences).toEqual(failing.offences);
  });

  it('flags a demo that the start-up loads', () => {
    // A static import from the start stage pulls Login1 into the first screen. Login1 imports the
    // start chunk in turn, so this also walks a cycle, which ends because visited keys are
    // skipped. The client chunk dropped from this list is still reached as a start-up stage
    // itself.
    const eager = manifest({
      '_start-s1.js': { imports: ['_runtime-r1.js', 'src/demos/login/Login1.tsx'] },
    });
    const { status, offences } = check(fixture({}, eager));
    expect(status).toBe(1);
    expect(offences).toContainEqual(
      expect.stringMatching(
        /Login1\.tsx \(assets\/Login1-l1\.js\) is loaded with the first screen/,
      ),
    );
  });

  // Each build is a function, so its folder is created when its test runs and not while the table
  // is being collected. The string `'lazyScreen('` passes the script's quick text search but is no
  // call once parsed, so that case ends with no pages. Renaming the background chunk keeps its
  // key, so Login1's import of it still resolves and the missing name is the only fault.
  it.each([
    [
      'there is no build',
      () => join(tmpdir(), 'no-such-build-dir'),
      /no .*manifest\.json: run `vite build`/,
    ],
    [
      'the entry no longer loads a start-up stage',
      () => fixture({}, manifest({ 'index.html': { dynamicImports: ['_start-s1.js'] } })),
      /does not load the start-up stage react-dom\/client/,
    ],
    [
      'a route table loads a page the build has no chunk for',
      () => fixture({}, manifest({ 'src/demos/login/Login1.tsx': undefined })),
      /routes\.ts loads src\/demos\/login\/Login1\.tsx, which the build has no lazily loaded chunk/,
    ],
    [
      'a route table loads a page by a computed name',
      () =>
        fixture({
          'src/app/routes.ts': `${routeTable}\nconst named = (n) => lazyScreen(n, () => import(n));`,
        }),
      /loads a page by a computed name/,
    ],
    [
      'no route table loads a page',
      () => fixture({ 'src/app/routes.ts': "export const none = 'lazyScreen(';" }),
      /no route table under .* loads a page/,
    ],
    [
      'the background chunk is gone',
      () => fixture({}, manifest({ '_background-b1.js': { name: 'services' } })),
      /no chunk named background/,
    ],
    [
      'the manifest names a file the build lacks',
      () => fixture({}, manifest({ '_shared-h1.js': { file: 'assets/gone.js' } })),
      /names assets\/gone\.js, which is not in/,
    ],
  ])('fails loudly when %s', (_, dist, message) => {
    const run = check(dist());
    // These errors exit at once, before the budget verdict, so the warn-only setting would not
    // change the status.
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
  });
});
