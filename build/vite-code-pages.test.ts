/*
 * Runs the code pages plugin in a real Vite build of a small fixture app and checks the JSON
 * assets it emits: which source files each route's asset holds, in what order, with what text and
 * commit. The groups after that need no build: they give `routeRows`, `sourceLink` and
 * `isCodeAsset` plain values, and compare the app's own route table as parsed text with the same
 * table as imported. One build serves the fixture cases, except the commit case, which builds
 * again with a repository set.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { codeText, isCodeAsset, sourceLink, type CodeAsset } from '../src/home/code/codeFormat';
import { componentTable, routeTable } from '../src/app/routes';
import { codePages, routeRows } from './vite-code-pages';

const fixture = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'code-pages');

/** Builds the fixture app in memory and returns its code assets by file name. */
async function buildFixture(sourceRepo = ''): Promise<Record<string, CodeAsset>> {
  // The variable belongs to the whole process, so two of these builds must not overlap. The
  // `finally` below removes it even when the build fails, which keeps one build's repository out
  // of the next.
  process.env.VITE_SOURCE_REPO = sourceRepo;
  // `configFile: false` keeps any Vite config file out of the build, and `write: false` leaves the
  // result in the return value instead of on disk.
  const output = await build({
    root: fixture,
    configFile: false,
    logLevel: 'silent',
    plugins: [codePages()],
    build: { write: false, minify: false },
  }).finally(() => delete process.env.VITE_SOURCE_REPO);
  const bundles = Array.isArray(output) ? output : [output];
  const assets: Record<string, CodeAsset> = {};
  for (const bundle of bundles) {
    // Vite's `build` can also return a watcher, which has no `output`; the check rules that out
    // for the types as well as at run time.
    if (!('output' in bundle)) throw new Error('expected a finished build');
    for (const file of bundle.output) {
      if (file.type === 'asset' && file.fileName.startsWith('demo-code/')) {
        // The cast verifies nothing; the first case below puts every asset through `isCodeAsset`.
        assets[file.fileName] = JSON.parse(String(file.source)) as CodeAsset;
      }
    }
  }
  return assets;
}

// The build is awaited while the cases are still being collected, so if it fails, none of them is
// registered and the error is reported for the file.
describe('the code pages build step over a fixture app', async () => {
  const assets = await buildFixture();

  it('writes one asset per route table row, named after the route', () => {
    expect(Object.keys(assets).sort()).toEqual(['demo-code/alpha.json', 'demo-code/beta_1.json']);
    for (const asset of Object.values(assets)) expect(isCodeAsset(asset)).toBe(true);
  });

  it.each([
    [
      // Through a widget to its rules, round a cycle; CSS of the screen and of the widget; not
      // the package, not the shell, not what only the shell imports.
      'demo-code/alpha.json',
      [
        'src/demos/alpha/Alpha.tsx',
        'src/widgets/card/Card.ts',
        'src/demos/alpha/alpha.css',
        'src/utils/score.ts',
        'src/widgets/card/card.css',
        'src/utils/double.ts',
      ],
    ],
    [
      'demo-code/beta_1.json',
      ['src/demos/beta/Beta.ts', 'src/utils/score.ts', 'src/utils/double.ts'],
    ],
  ])('%s holds the screen module first, then what it reaches', (name, paths) => {
    // Order counts here, not just membership. `score.ts` and `double.ts` are expected in both
    // assets: each route carries its own copy of what it shares with another.
    expect(assets[name].files.map((file) => file.path)).toEqual(paths);
  });

  it('keeps every file exactly as it is and highlights it', () => {
    const { files, styles } = assets['demo-code/alpha.json'];
    for (const file of files) {
      // Joining the tokens must give back the file to the last character, so a lost blank or final
      // newline fails here.
      expect(codeText(file)).toBe(readFileSync(join(fixture, file.path), 'utf8'));
    }
    // Keywords and strings are styled, in a class of each theme.
    const styled = files[0].lines.flat().filter((token) => typeof token !== 'string');
    // Without this the loop below would pass on an empty list, as it would if nothing were
    // highlighted.
    expect(styled.length).toBeGreaterThan(5);
    // A styled token starts with an index into `styles`. An entry such as `l3 d7 lb` matches; an
    // index outside the list gives undefined and fails.
    for (const [style] of styled) expect(styles[style]).toMatch(/^l\d+ d\d+( [ld][ibu])*$/);
    // Without a repository to link to, no commit changes the assets from build to build.
    expect(assets['demo-code/alpha.json'].commit).toBeUndefined();
  });

  it('names the commit it was built from when it links to the repository', async () => {
    const linked = await buildFixture('https://example.org/team/app');
    // Needs to run inside a Git checkout with at least one commit; `trim` drops the newline Git
    // prints after the hash.
    const head = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim();
    expect(linked['demo-code/beta_1.json'].commit).toBe(head);
  });
});

describe('route table rows', () => {
  // `Row` and the imported modules are not defined anywhere in this text, so the rows have to be
  // read from syntax alone, without evaluating them.
  const table = (rows: string) =>
    `export const routeTable = [\n${rows}\n] as const satisfies readonly Row[];`;

  it("reads every row of the app's own route table, in order", () => {
    // Relative to the working directory, unlike `fixture`, so the tests have to start from the
    // project root.
    const file = 'src/app/routes.ts';
    const rows = routeRows(readFileSync(file, 'utf8'), file);
    expect(rows.map((row) => row.name)).toEqual(
      [...routeTable, ...componentTable].map(([name]) => name),
    );
    // Pins the layout of screens: `../demos/login/Login1` and `../gallery/pages/ChipPage` match,
    // while a module two folders below `demos` would not.
    for (const row of rows)
      expect(row.specifier).toMatch(/^\.\.\/(demos\/[\w-]+|gallery\/pages)\/\w+$/);
  });

  // Quotes, template literals, `async` with `await`, `as const` and a missing `.then` are all
  // accepted spellings of a row, and the name keeps its leading slash.
  it.each([
    [
      "['/login1', () => import('../demos/login/Login1').then((m) => m.Login1)],",
      '/login1',
      '../demos/login/Login1',
    ],
    [
      '["/no_item_page1", async () => (await import("./NoItem")).NoItem]',
      '/no_item_page1',
      './NoItem',
    ],
    ['[`/a`, () => import(`./A`)] as const', '/a', './A'],
    [
      "['/components/chip', () => import('../gallery/pages/ChipPage')],",
      '/components/chip',
      '../gallery/pages/ChipPage',
    ],
  ])('reads %s', (row, name, specifier) => {
    expect(routeRows(table(row), 'routes.ts')).toEqual([{ name, specifier }]);
  });

  it("reads the gallery's componentTable beside the routeTable", () => {
    const source =
      table("['/a', () => import('./A')],") +
      "\nexport const componentTable = [['/components/chip', () => import('./Chip')]] as const;";
    expect(routeRows(source, 'routes.ts').map((row) => row.name)).toEqual([
      '/a',
      '/components/chip',
    ]);
  });

  // Rows are counted from 1: with a computed name in the second row, the message says row 2. The
  // table without `export` is refused though its array is well formed. `/a/..` is no deeper than
  // `/components/chip`, which is accepted, so depth is not the only test of a name.
  it.each([
    [
      'a table in another form',
      "export const routeTable = { '/login1': () => import('../demos/login/Login1') };",
      /no exported array `routeTable`/,
    ],
    ['no table at all', "const routeTable = [['/a', () => import('./A')]];", /no exported array/],
    ['a loader that is no import', table("['/a', loadA],"), /row 1 .* no code page/],
    ['a computed module', table("['/a', () => import(base + '/A')],"), /row 1 .* no code page/],
    [
      'a computed name',
      table("['/a', () => import('./A')], [prefix + 'b', () => import('./B')],"),
      /row 2 .* no code page/,
    ],
    [
      'a row of two screens',
      table("['/a', () => Promise.all([import('./A'), import('./B')])],"),
      /row 1 .* no code page/,
    ],
    [
      'a name deeper than one folder',
      table("['/a/b/c', () => import('./A')],"),
      /cannot name a code asset/,
    ],
    [
      'a name that climbs out',
      table("['/a/..', () => import('./A')],"),
      /cannot name a code asset/,
    ],
    [
      'a route twice',
      table("['/a', () => import('./A')], ['/a', () => import('./B')],"),
      /appears twice/,
    ],
    ['an empty table', table(''), /has no rows/],
  ])('fails loudly on %s', (_, source, message) => {
    expect(() => routeRows(source, 'routes.ts')).toThrow(message);
  });
});

describe('links to the repository', () => {
  const commit = 'a1b2c3d4e5f6a1b2c3d4e5f6a1b2c3d4e5f6a1b2';
  // A plain address gets `/blob/`, the commit and the path, with or without a slash at its end;
  // one with `{commit}` and `{path}` has them filled in and keeps its query. The path is encoded
  // but its slashes stay: `a b/A.tsx` becomes `a%20b/A.tsx`.
  it.each([
    ['', undefined],
    [
      'https://example.org/team/app',
      `https://example.org/team/app/blob/${commit}/src/demos/a%20b/A.tsx`,
    ],
    [
      'https://example.org/team/app/',
      `https://example.org/team/app/blob/${commit}/src/demos/a%20b/A.tsx`,
    ],
    [
      'https://git.example.org/app/-/blob/{commit}/{path}?plain=1',
      `https://git.example.org/app/-/blob/${commit}/src/demos/a%20b/A.tsx?plain=1`,
    ],
  ])('%s', (repo, link) => {
    expect(sourceLink(repo, commit, 'src/demos/a b/A.tsx')).toBe(link);
  });

  // Each call pairs one bad argument with a good one, so neither refusal can hide behind the
  // other.
  it('takes no commit that is not one, and no repository that is not on the web', () => {
    expect(sourceLink('https://example.org/app', '../../x', 'src/A.tsx')).toBeUndefined();
    expect(sourceLink('javascript:alert(1)//', commit, 'src/A.tsx')).toBeUndefined();
  });
});

describe('a broken asset', () => {
  // The last value is well formed except for its numeric `commit`, which shows that the optional
  // field is checked too when present.
  it.each([
    null,
    [],
    { styles: [], files: [] },
    { styles: [1], files: [{ path: 'a', lines: [] }] },
    { styles: [], files: [{ path: 'a', lines: [[[0]]] }] },
    { styles: [], files: [{ path: 'a', lines: [['x']] }], commit: 7 },
  ])('is refused: %j', (value) => {
    expect(isCodeAsset(value)).toBe(false);
  });
});
