import { readdirSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// ---------------------------------------------------------------------------------------------
// Rooms and the way imports flow between them:
//   utils, config → platform → api, services → shell, catalog → widgets, start-up → demos, home
//   → the composition root (src/app, src/main.tsx)
// Each room lists the rooms it may import; every other room of src/ is off limits, as resolved
// paths (so `../x/../../home` and `import()` are checked like any import). Nothing imports the
// root, except the route table's types, which load nothing. Unit tests may hold a module against
// another room (the catalog against the route table) and are left out.
// ---------------------------------------------------------------------------------------------
// Paths below are from the project's root, wherever ESLint is started.
const root = dirname(fileURLToPath(import.meta.url));

const rooms = {
  utils: [],
  platform: ['utils'],
  api: ['platform', 'utils'],
  services: ['platform', 'utils'],
  shell: ['services', 'platform', 'utils'],
  catalog: ['utils'],
  widgets: ['shell', 'services', 'platform', 'utils'],
  startup: ['services', 'catalog', 'platform', 'utils'],
  demos: ['widgets', 'shell', 'services', 'platform', 'utils'],
  gallery: ['widgets', 'shell', 'services', 'platform', 'utils'],
  home: [
    'startup',
    'gallery',
    'widgets',
    'shell',
    'catalog',
    'api',
    'services',
    'platform',
    'utils',
  ],
};

/** Where each room's code belongs, for the messages. */
const roomRole = {
  utils: 'utils/ holds plain logic',
  platform: 'platform/ wraps the device and browser',
  api: 'api/ is the package index client',
  services: 'services/ sit under every screen',
  shell: 'shell/ is what every page is built from',
  catalog: 'catalog/ is the examples catalog data',
  widgets: 'widgets/ are shared by demos and home',
  startup: 'startup/ runs before the app (first frame, hand-off, prefetch)',
  demos: 'a demo is one screen',
  gallery: "gallery/ shows the toolkit's components, a page each",
  home: 'home/ is the home page and its pages',
};

const srcRooms = [...Object.keys(rooms), 'app'];
const roomZones = Object.entries(rooms).flatMap(([room, allowed]) => {
  const banned = srcRooms.filter((other) => other !== room && !allowed.includes(other));
  const may = ['config', ...allowed].join(', ');
  const message = `${roomRole[room]}: it imports only ${may}. What it needs from elsewhere moves down to one of those rooms; what it offers the rooms above stays here.`;
  return [
    {
      target: `src/${room}`,
      from: [...banned.filter((other) => other !== 'app').map((other) => `src/${other}`)],
      message,
    },
    {
      target: `src/${room}`,
      from: ['src/app', 'src/main.tsx'],
      // The route table's types; its values are held back by the value-only rule below.
      except: ['./routes.ts'],
      message: `Nothing imports the composition root (src/app, src/main.tsx): ${message}`,
    },
  ].filter((zone) => zone.from.length > 0);
});

// A demo never imports another demo: shared pieces move to src/widgets.
const demoZones = readdirSync(join(root, 'src/demos'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `src/demos/${name}`,
    from: 'src/demos',
    except: [`./${name}`],
    message: 'A demo never imports another demo: what two demos share moves to src/widgets.',
  }));

const configZone = {
  target: 'src/config.ts',
  from: 'src',
  except: ['./config.ts'],
  message: 'src/config.ts reads the build settings and imports nothing of the app.',
};

// Only src/platform touches Capacitor: each plugin has its module there.
const capacitorHomes = {
  core: 'src/platform/',
  preferences: 'src/platform/preferences',
  share: 'src/platform/share',
  clipboard: 'src/platform/share',
  'app-launcher': 'src/platform/links',
  browser: 'src/platform/links',
  'status-bar': 'src/platform/statusBar',
  app: 'src/platform/backButton',
};
// By module name, not resolved path, so that a linked install resolves the same.
const capacitorImports = {
  paths: Object.entries(capacitorHomes).map(([name, home]) => ({
    name: `@capacitor/${name}`,
    message: `Device access lives in src/platform/: use ${home}.`,
  })),
  patterns: [
    {
      regex: `^@capacitor/(?!(${Object.keys(capacitorHomes).join('|')})$)`,
      message: 'Device access lives in src/platform/: a new plugin gets its module there.',
    },
  ],
};
const capacitorSyntax = {
  selector: 'ImportExpression > Literal[value=/^@capacitor\\//]',
  message: 'Device access lives in src/platform/: each Capacitor plugin has its module there.',
};

/** Whether an import or re-export brings in types only (it loads nothing at run time). */
function typeOnly(node) {
  if (node?.type === 'ImportDeclaration') {
    return (
      node.importKind === 'type' ||
      (node.specifiers.length > 0 &&
        node.specifiers.every((specifier) => specifier.importKind === 'type'))
    );
  }
  return (
    (node?.type === 'ExportNamedDeclaration' || node?.type === 'ExportAllDeclaration') &&
    node.exportKind === 'type'
  );
}

/**
 * A rule that reports what `rule` reports, except on type-only imports. The rule sees a context
 * that inherits everything from ESLint's own and only answers `report` itself: this relies on a
 * rule reading its context's properties and calling `context.report`, which is the rule API; the
 * foundation probes (scripts/probe-foundations.mjs) fail if the wrapped rule stops reporting.
 */
function valuesOnly(rule) {
  return {
    ...rule,
    create(context) {
      const report = (descriptor) => {
        if (!typeOnly(descriptor.node?.parent)) context.report(descriptor);
      };
      return rule.create(Object.create(context, { report: { value: report } }));
    },
  };
}

const local = {
  rules: { 'no-restricted-value-paths': valuesOnly(importX.rules['no-restricted-paths']) },
};

// ---------------------------------------------------------------------------------------------
// What only src/platform may touch, in every spelling: the bare global, as a property of the
// global object (window, globalThis, self, ...), computed, destructured or behind a type cast.
// ---------------------------------------------------------------------------------------------
const home = {
  localStorage: 'src/platform/preferences',
  sessionStorage: 'src/platform/preferences',
  indexedDB: 'src/platform/preferences',
  open: 'src/platform/links',
  clipboard: 'src/platform/share',
  share: 'src/platform/share',
};
const globalObjects = ['window', 'globalThis', 'self', 'top', 'parent', 'frames'];
const belongs = (name) => `${name} belongs to src/platform/: use ${home[name]}.`;

const deviceGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'open'].map((name) => ({
  name,
  message: belongs(name),
}));
const deviceProperties = [
  // No other object of the app has these names: any `x.localStorage` is the browser's.
  ...['localStorage', 'sessionStorage', 'indexedDB', 'clipboard'].map((property) => ({
    property,
    message: belongs(property),
  })),
  ...globalObjects.map((object) => ({ object, property: 'open', message: belongs('open') })),
  { object: 'navigator', property: 'share', message: belongs('share') },
];
const globalObject = `/^(${globalObjects.join('|')})$/`;
// A type cast hides the object from no-restricted-properties: (window as Shell).open.
const castOf = (name) => `[object.type=/^TS/][object.expression.name=${name}]`;
const deviceSyntax = [
  {
    selector: `MemberExpression${castOf(globalObject)}[property.name='open']`,
    message: belongs('open'),
  },
  {
    selector: `MemberExpression${castOf("'navigator'")}[property.name='share']`,
    message: belongs('share'),
  },
  {
    // window.parent.open, document.defaultView.open, globalThis.window.open
    selector:
      "MemberExpression[object.type='MemberExpression'][object.property.name=/^(window|self|top|parent|frames|opener|defaultView)$/][property.name='open']",
    message: belongs('open'),
  },
  {
    // window.navigator.share, globalThis.navigator.share
    selector:
      "MemberExpression[object.type='MemberExpression'][object.property.name='navigator'][property.name='share']",
    message: belongs('share'),
  },
];

// Dynamic imports name their module as a plain string, so the zones and the cycle rule follow them.
const literalImports = {
  selector: "ImportExpression[source.type!='Literal']",
  message:
    'Name the module of a dynamic import as a plain string: the zone and cycle rules (and the bundler) follow only those.',
};

// src/ runs in the browser (and in the native shells' web views).
const nodeBelongs = 'src/ runs in the browser: Node code belongs in build/, scripts/ or server/.';
const nodeImports = {
  paths: builtinModules.map((name) => ({ name, message: nodeBelongs })),
  patterns: [{ regex: '^node:', message: nodeBelongs }],
};
const nodeSyntax = {
  selector: 'ImportExpression > Literal[value=/^node:/]',
  message: nodeBelongs,
};
const nodeGlobals = ['process', 'Buffer', 'global', 'require', '__dirname', '__filename'].map(
  (name) => ({ name, message: nodeBelongs }),
);

const appFiles = ['src/**/*.{ts,tsx}'];
const unitTests = ['src/**/*.test.{ts,tsx}', 'test/**/*.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'public',
      'coverage',
      'screenshots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Globals: the tooling runs on Node; the app in the browser. Benches and browser tests run on
  // Node and hand functions to the page they drive; unit tests run on Node (Vitest), some with a
  // DOM of their own.
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    ignores: appFiles,
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: appFiles,
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: unitTests,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  // The app: no Node, dynamic imports the rules can follow, no import cycles (dynamic imports
  // count: a lazy screen that imports the table that loads it is still a cycle).
  {
    files: appFiles,
    plugins: { 'import-x': importX, local },
    settings: {
      // The cycle rule reads the modules an import leads to: TypeScript ones too.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }],
      'no-restricted-syntax': ['error', literalImports],
    },
  },
  {
    files: appFiles,
    ignores: unitTests,
    rules: {
      'no-restricted-imports': ['error', nodeImports],
      'no-restricted-globals': ['error', ...nodeGlobals],
      'no-restricted-syntax': ['error', literalImports, nodeSyntax],
    },
  },
  {
    files: appFiles,
    ignores: ['src/platform/**', ...unitTests],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...nodeImports.paths, ...capacitorImports.paths],
          patterns: [...nodeImports.patterns, ...capacitorImports.patterns],
        },
      ],
      'no-restricted-globals': ['error', ...nodeGlobals, ...deviceGlobals],
      'no-restricted-properties': ['error', ...deviceProperties],
      'no-restricted-syntax': [
        'error',
        literalImports,
        nodeSyntax,
        capacitorSyntax,
        ...deviceSyntax,
      ],
    },
  },
  {
    files: appFiles,
    ignores: unitTests,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...roomZones, ...demoZones, configZone] },
      ],
      'local/no-restricted-value-paths': [
        'error',
        {
          basePath: root,
          zones: Object.keys(rooms).map((room) => ({
            target: `src/${room}`,
            from: 'src/app/routes.ts',
            message: `Only the route table's types may be imported outside the composition root; its screens are looked up through src/services/screenRoute (screenOf, isRouteName).`,
          })),
        },
      ],
    },
  },
);
