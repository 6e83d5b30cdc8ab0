// Shows that the checks of `npm test` catch what they are there for: in a throw-away copy of the
// tree (tracked and untracked files, node_modules linked), each probe makes one slip, runs the
// step of `npm test` that must catch it, and expects that step to fail; the untouched copy must
// pass every step first. `npm test` runs its steps in order and stops at the first failure, so a
// failing step fails `npm test`. Prints one line per probe and exits non-zero if any probe passed.
//
// Usage: node scripts/probe-foundations.mjs [name ...]   (no names: every probe)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The steps of `npm test` the probes need, as npm test runs them. */
const steps = {
  typecheck: ['npm', ['run', '-s', 'typecheck']],
  format: ['npm', ['run', '-s', 'format:check']],
  lint: ['npm', ['run', '-s', 'lint']],
  unit: ['npm', ['run', '-s', 'unit']],
};

/**
 * @typedef {object} Probe
 * @property {keyof typeof steps} step the step of `npm test` that must fail
 * @property {Record<string, string>} [add] files to add, by path
 * @property {{ path: string, from: string, to: string }} [change] one text to change in a file
 * @property {string} [mentions] what the step's output must name (default: the first file added)
 */

/** @type {(path: string, text: string) => { add: Record<string, string> }} */
const add = (path, text) => ({ add: { [path]: text } });
/** @type {(path: string, from: string, to: string) => Pick<Probe, 'change'>} */
const change = (path, from, to) => ({ change: { path, from, to } });

/** @type {Record<string, Probe>} Each probe: what it adds or changes, and the step that must fail. */
const probes = {
  'node-import': {
    step: 'typecheck',
    ...add(
      'src/utils/probe.ts',
      "import { readFileSync } from 'node:fs';\nexport const probe = readFileSync;\n",
    ),
  },
  'node-global': {
    step: 'typecheck',
    ...add('src/utils/probe.ts', 'export const probe = process.env.HOME;\n'),
  },
  'node-import-lint': {
    step: 'lint',
    ...add('src/utils/probe.ts', "export const probe = () => import('node:fs');\n"),
  },
  'dynamic-import-up': {
    step: 'lint',
    ...add('src/widgets/probe.ts', "export const probe = () => import('../home/HomePage');\n"),
  },
  'computed-import': {
    step: 'lint',
    ...add('src/widgets/probe.ts', 'export const probe = () => import(`../home/HomePage`);\n'),
  },
  'demo-imports-demo': {
    step: 'lint',
    ...add('src/demos/login/probe.ts', "export { Profile1 } from '../profile/Profile1';\n"),
  },
  'two-rooms-both-ways': {
    // widgets import the shell; the shell importing a widget makes the two import each other.
    step: 'lint',
    ...add('src/shell/probe.ts', "export { Sparkline } from '../widgets/sparkline/Sparkline';\n"),
  },
  'root-imported': {
    step: 'lint',
    ...add('src/services/probe.ts', "export { App } from '../app/App';\n"),
  },
  'route-table-value': {
    step: 'lint',
    ...add('src/home/probe.ts', "export { Routes } from '../app/routes';\n"),
  },
  'start-up-imports-home': {
    step: 'lint',
    ...add('src/startup/probe.ts', "export { HomePage } from '../home/HomePage';\n"),
  },
  cycle: {
    step: 'lint',
    add: {
      'src/utils/probeA.ts': "import { b } from './probeB';\nexport const a = () => b;\n",
      'src/utils/probeB.ts': "export const b = () => import('./probeA');\n",
    },
  },
  'globalThis.localStorage': {
    step: 'lint',
    ...add('src/widgets/probe.ts', 'export const probe = globalThis.localStorage;\n'),
  },
  'window.sessionStorage': {
    step: 'lint',
    ...add('src/widgets/probe.ts', "export const probe = window['sessionStorage'];\n"),
  },
  indexedDB: {
    step: 'lint',
    ...add('src/widgets/probe.ts', 'export const probe = () => indexedDB.open("x");\n'),
  },
  'navigator.clipboard': {
    step: 'lint',
    ...add(
      'src/widgets/probe.ts',
      'export const probe = () => navigator.clipboard.writeText("x");\n',
    ),
  },
  'bare open()': {
    step: 'lint',
    ...add('src/widgets/probe.ts', 'export const probe = () => open("https://example.org");\n'),
  },
  'cast window.open': {
    step: 'lint',
    ...add('src/widgets/probe.ts', 'export const probe = (window as Window).open;\n'),
  },
  'parent window.open': {
    step: 'lint',
    ...add('src/widgets/probe.ts', 'export const probe = () => window.parent.open("x");\n'),
  },
  'destructured localStorage': {
    step: 'lint',
    ...add(
      'src/widgets/probe.ts',
      'const { localStorage: probe } = globalThis;\nexport { probe };\n',
    ),
  },
  'capacitor-dynamic': {
    step: 'lint',
    ...add('src/home/probe.ts', "export const probe = () => import('@capacitor/share');\n"),
  },
  'percent-like-plus': {
    step: 'unit',
    mentions: '2+5%3',
    ...change(
      'src/utils/expression/expression.ts',
      "if (next === '*' || next === '/' || next === '%') {",
      "if (next === '*' || next === '/') {",
    ),
  },
  'undocumented-room': {
    step: 'unit',
    mentions: 'probe-room',
    ...add('src/probe-room/probe.ts', 'export const probe = 1;\n'),
  },
  unformatted: {
    step: 'format',
    ...add('src/utils/probe.ts', 'export const probe = {a:1,  b:2}\n'),
  },
};

function run(copy, step) {
  const [command, args] = steps[step];
  const result = spawnSync(command, args, { cwd: copy, encoding: 'utf8', env: process.env });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

function makeCopy() {
  const copy = mkdtempSync(join(tmpdir(), 'probe-foundations-'));
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(listed.stderr);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const target = join(copy, file);
    mkdirSync(dirname(target), { recursive: true });
    try {
      cpSync(join(root, file), target);
    } catch {
      // A file listed by git but deleted in the work tree.
    }
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // Some unit tests read the commit the build was made from.
  const git = (...args) => spawnSync('git', args, { cwd: copy, encoding: 'utf8' });
  git('init', '-q');
  git('add', '-A');
  git('-c', 'user.name=probe', '-c', 'user.email=probe@localhost', 'commit', '-qm', 'probe');
  return copy;
}

function apply(copy, probe) {
  const undo = [];
  for (const [path, text] of Object.entries(probe.add ?? {})) {
    const created = mkdirSync(dirname(join(copy, path)), { recursive: true });
    writeFileSync(join(copy, path), text);
    undo.push(() => rmSync(created ?? join(copy, path), { recursive: true }));
  }
  if (probe.change) {
    const { path, from, to } = probe.change;
    const file = join(copy, path);
    const before = readFileSync(file, 'utf8');
    if (!before.includes(from)) throw new Error(`${path} no longer holds ${JSON.stringify(from)}`);
    writeFileSync(file, before.replace(from, to));
    undo.push(() => writeFileSync(file, before));
  }
  return () => undo.forEach((step) => step());
}

const wanted = process.argv.slice(2);
const chosen = Object.entries(probes).filter(([name]) => !wanted.length || wanted.includes(name));
if (chosen.length === 0) throw new Error(`no probe named ${wanted.join(', ')}`);

const copy = makeCopy();
let untouchedFailures = 0;
let missed = 0;
try {
  for (const step of new Set(chosen.map(([, probe]) => probe.step))) {
    const { ok, output } = run(copy, step);
    console.log(`${ok ? 'ok  ' : 'FAIL'} untouched tree passes ${step}`);
    if (!ok) {
      console.log(output);
      untouchedFailures++;
    }
  }
  for (const [name, probe] of chosen) {
    const undo = apply(copy, probe);
    try {
      const { ok, output } = run(copy, probe.step);
      // It must fail over the probe itself, not over something else.
      const about = probe.mentions ?? Object.keys(probe.add ?? {})[0];
      const caught = !ok && output.includes(about);
      const reason = output
        .split('\n')
        .find((line) => /error|×|\[warn\]|FAIL/.test(line))
        ?.trim()
        .slice(0, 150);
      console.log(
        `${caught ? 'ok  ' : 'FAIL'} ${name}: ${probe.step} ${ok ? 'passed' : `fails (${reason ?? 'exit code'})`}`,
      );
      if (!caught) missed++;
    } finally {
      undo();
    }
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
console.log(
  `${chosen.length - missed} of ${chosen.length} probes caught; untouched tree ${untouchedFailures ? 'FAILS' : 'passes'}`,
);
process.exit(missed || untouchedFailures ? 1 : 0);
