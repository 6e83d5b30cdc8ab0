/*
 * Runs check-size.mjs as a child process on small made-up builds, and once on a missing folder,
 * then checks its report and exit status. The script does its work at the top level and calls
 * process.exit, so it is started rather than imported. A test passes a map of paths and contents
 * to fixture, which writes them to a temporary folder, and check runs the script there and splits
 * its output. The shared html and entry texts name files that each test must supply under the same
 * paths, because the script ignores references to files that do not exist.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const script = join(dirname(fileURLToPath(import.meta.url)), 'check-size.mjs');
const dirs: string[] = [];

// Random bytes written as base64 gzip back to about their own size: n KB of them cost n KB.
const incompressible = (kb: number) => `/*${randomBytes(kb * 1024).toString('base64')}*/`;

/** A minimal build output in the shape Vite writes. */
function fixture(files: Record<string, string>) {
  const dist = mkdtempSync(join(tmpdir(), 'size-fixture-'));
  // Registered before any file is written, so the folder is removed even when a write below fails.
  dirs.push(dist);
  for (const [path, text] of Object.entries(files)) {
    // With recursive, an existing folder is no error: for index.html this is dist itself, and
    // several files share assets/.
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  return dist;
}

/**
 * The script only warns when SIZE_BUDGET_WARN_ONLY is exactly "1", so the empty value cancels one
 * set in the surrounding environment. The env argument is spread last, so a test can still turn it
 * on.
 */
function check(dist: string, env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, [script, dist], {
    encoding: 'utf8',
    env: { ...process.env, SIZE_BUDGET_WARN_ONLY: '', ...env },
  });
  // Offences go to stderr with this prefix; other errors, such as a missing index.html, lack it
  // and leave the list empty.
  const offences = run.stderr.split('\n').filter((line) => line.startsWith('size budget: '));
  return { status: run.status, stdout: run.stdout, offences };
}

const html = `<!doctype html><html><head>
<link rel="preload" href="/assets/locale/en.json" as="fetch" crossorigin />
<script type="module" crossorigin src="/assets/index-e1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/runtime-r1.js">
<link rel="stylesheet" crossorigin href="/assets/index-c1.css">
</head><body><img src="/assets/icon.png" alt="" /><div id="root"></div></body></html>`;

/**
 * The script reads the m.f list as a table and looks up the numbers given to __vite__mapDeps in
 * it: [0,1,2,3] means the Login1 chunk, the runtime, its CSS and the shared field chunk. The
 * runtime is imported statically too, so it belongs to the first screen and adds nothing to
 * opening Login1. The three static forms must be followed, the import() must not. The extra text
 * only adds weight.
 */
const entry = (extra = '') =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/Login1-l1.js","assets/runtime-r1.js","assets/Login1-c2.css","assets/Field-f1.js"])))=>i.map(i=>d[i]);` +
  `import{t as e}from"./runtime-r1.js";import"./shared-s1.js";export{e as x}from"./reexported-x1.js";` +
  `const routes={"../demos/login/Login1.tsx":()=>z(()=>import(\`./Login1-l1.js\`),__vite__mapDeps([0,1,2,3]))};${extra}`;

afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

describe('check-size', () => {
  it('counts what the first screen loads statically and leaves lazy chunks to their demo', () => {
    const dist = fixture({
      'index.html': html,
      'assets/index-e1.js': entry(),
      'assets/runtime-r1.js': 'export const t=1;',
      'assets/shared-s1.js': 'import"./deep-d1.js";',
      'assets/deep-d1.js': 'console.log(1);',
      'assets/reexported-x1.js': 'export const e=2;',
      'assets/index-c1.css':
        '@font-face{src:url(/assets/font-a1.woff2)format("woff2")}body{background:url(/assets/bg.png)}',
      'assets/font-a1.woff2': 'x'.repeat(2048),
      'assets/bg.png': 'not a font',
      'assets/icon.png': 'i'.repeat(1024),
      'assets/locale/en.json': '{"a":"b"}',
      'assets/Login1-l1.js': 'import"./Field-f1.js";',
      'assets/Field-f1.js': incompressible(4),
      'assets/Login1-c2.css': '.a{color:red}',
    });
    const { stdout } = check(dist, { SIZE_BUDGET_WARN_ONLY: '1' });
    // The demo table below names lazy chunks as well, so the absence checks hold only for the part
    // above it.
    const firstScreen = stdout.slice(0, stdout.indexOf('Demo chunks'));
    for (const file of [
      'index.html',
      'assets/index-e1.js',
      'assets/runtime-r1.js',
      'assets/shared-s1.js',
      'assets/deep-d1.js',
      'assets/reexported-x1.js',
      'assets/index-c1.css',
      'assets/font-a1.woff2',
      'assets/icon.png',
      'assets/locale/en.json',
    ]) {
      expect(firstScreen).toContain(file);
    }
    for (const file of ['Login1-l1.js', 'Field-f1.js', 'Login1-c2.css', 'bg.png']) {
      expect(firstScreen).not.toContain(file);
    }
    // Fonts and PNGs go over the wire as they are.
    expect(firstScreen).toMatch(/ 2\.0 {2}font {4}assets\/font-a1\.woff2/);
    // The demo's own chunk is tiny; opening it also costs the shared field chunk (about 4 KB).
    const login = stdout.split('\n').find((line) => line.includes('Login1-l1.js'));
    expect(login).toMatch(/Login1 +0\.0 +4\.\d/);
  });

  // Both scripts are first-screen files with a table each, and index 0 means something different
  // in each, so numbers must be looked up in the table of the file that holds the import() call.
  it('counts inlined sheets once and finds the demos of a start-up chunk loaded in stages', () => {
    const dist = fixture({
      'index.html': `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/index-e1.js"></script>
<style>@font-face{src:url(/assets/font-a1.woff2)}</style><link rel="stylesheet" href="/assets/index-c1.css" disabled>
<link rel="modulepreload" crossorigin href="/assets/start-s1.js">
</head><body><img src="/assets/launch.svg" alt="" loading="lazy"><div id="root"></div></body></html>`,
      // The entry has a table of its own, for the start-up chunk.
      'assets/index-e1.js':
        'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/start-s1.js"])))=>i.map(i=>d[i]);' +
        'z(()=>import(`./start-s1.js`),__vite__mapDeps([0]));',
      'assets/start-s1.js': entry().replace('"assets/Login1-c2.css"', '"assets/index-c1.css"'),
      'assets/runtime-r1.js': '',
      'assets/shared-s1.js': '',
      'assets/reexported-x1.js': '',
      'assets/index-c1.css': incompressible(8),
      'assets/font-a1.woff2': 'x'.repeat(2048),
      'assets/launch.svg': '<svg/>',
      'assets/Login1-l1.js': '',
      'assets/Field-f1.js': incompressible(4),
    });
    const { stdout } = check(dist, { SIZE_BUDGET_WARN_ONLY: '1' });
    const firstScreen = stdout.slice(0, stdout.indexOf('Demo chunks'));
    expect(firstScreen).toContain('assets/start-s1.js');
    // The font can only come from the style element: the disabled sheet is not searched for fonts.
    expect(firstScreen).toContain('assets/font-a1.woff2');
    // Inlined into the page (counted there); the lazy launch image is fetched only when shown.
    expect(firstScreen).not.toContain('index-c1.css');
    expect(firstScreen).not.toContain('launch.svg');
    // The demo's table is in the start-up chunk; the inlined sheet it names costs nothing more.
    const login = stdout.split('\n').find((line) => line.includes('Login1-l1.js'));
    // Counting the 8 KB inlined sheet again would bring the second figure to about 12.
    expect(login).toMatch(/Login1 +0\.0 +4\.\d/);
  });

  it('names each budget exceeded, and only warns when asked to', () => {
    const demos = ['Login1', 'Profile2'];
    // The sizes sit just either side of the limits: 170 KB of entry against 160, and demo chunks
    // of 31 and 29 KB against 30. Gzip adds a little to each, which the patterns below allow for.
    const dist = fixture({
      'index.html': html,
      'assets/index-e1.js': entry(incompressible(170)),
      'assets/runtime-r1.js': '',
      'assets/shared-s1.js': '',
      'assets/reexported-x1.js': '',
      'assets/index-c1.css': '',
      'assets/Login1-l1.js': incompressible(31),
      'assets/Profile2-p_1-x.js': incompressible(29),
      'assets/Login1-c2.css': '',
      'assets/Field-f1.js': '',
    });
    const failing = check(dist);
    expect(failing.status).toBe(1);
    expect(failing.offences[0]).toMatch(
      /^size budget: first screen is 17\d\.\d KB gzip, over its 160 KB budget$/,
    );
    expect(failing.offences).toContainEqual(
      expect.stringMatching(
        /^size budget: assets\/Login1-l1\.js is 31\.\d KB gzip, over the 30 KB budget/,
      ),
    );
    // This covers two things: 29 KB is within budget, and a hash containing "_" and "-" is still
    // recognised, since an unmatched name would be reported as a missing chunk.
    expect(failing.offences.join('\n')).not.toContain('Profile2');
    // Every other screen of the catalog has no chunk in this build.
    expect(failing.offences).toContain(
      'size budget: Profile3 has no lazily loaded chunk in ' + join(dist, 'assets'),
    );
    // 27 is the length of DEMO_SCREENS in the script and must change with it; two screens have
    // chunks here, which leaves 25.
    expect(failing.offences.filter((line) => line.includes('no lazily loaded chunk'))).toHaveLength(
      27 - demos.length,
    );

    const warning = check(dist, { SIZE_BUDGET_WARN_ONLY: '1' });
    expect(warning.status).toBe(0);
    expect(warning.offences).toEqual(failing.offences);
  });

  it('fails with a hint when there is no build', () => {
    // The script stops at the missing index.html before it measures anything, so this failure does
    // not depend on the warn-only setting.
    const run = check(join(tmpdir(), 'no-such-build-dir'));
    expect(run.status).toBe(1);
  });
});
