import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const platformOnly = {
  paths: [
    { name: '@capacitor/core', message: 'Device access lives in src/platform/.' },
    { name: '@capacitor/preferences', message: 'Use src/platform/preferences.' },
    { name: '@capacitor/share', message: 'Use src/platform/share.' },
    { name: '@capacitor/clipboard', message: 'Use src/platform/share.' },
    { name: '@capacitor/app-launcher', message: 'Use src/platform/links.' },
    { name: '@capacitor/status-bar', message: 'Use src/platform/statusBar.' },
    { name: '@capacitor/app', message: 'Use src/platform/backButton.' },
  ],
};

/**
 * An import pattern matching relative imports of the given top-level folders of src/ (any
 * number of `../` first), for the zones below.
 */
const folders = (...names) => ({
  regex: `^(\\.\\./)+(${names.join('|')})(/|$)`,
});

// Imports flow one way: utils, platform → services (navigation, back, theme, locale) → shell → widgets → demos, home →
// the composition root (App, routes). Each zone lists what its files may not import; static
// imports only (the composition root's lazy imports are dynamic and allowed anywhere).
const zones = [
  {
    files: ['src/utils/**'],
    banned: [
      'api',
      'app',
      'catalog',
      'demos',
      'home',
      'platform',
      'services',
      'shell',
      'startup',
      'widgets',
    ],
    message: 'utils/ holds plain logic: it imports only utils and config.',
  },
  {
    files: ['src/platform/**'],
    banned: ['api', 'app', 'catalog', 'demos', 'home', 'services', 'shell', 'startup', 'widgets'],
    message: 'The platform layer imports only utils and config.',
    ownsDevices: true,
  },
  {
    files: ['src/api/**', 'src/catalog/**'],
    banned: ['app', 'demos', 'home', 'services', 'shell', 'startup', 'widgets'],
    message: 'The package index client and the catalog import no screens.',
    // The catalog names its entries' routes by the route table's type, which loads nothing.
    allowTypeImports: true,
  },
  {
    files: ['src/services/**'],
    banned: ['app', 'demos', 'home', 'shell', 'startup', 'widgets'],
    message: 'The services sit under every screen: they import no screens.',
    // Navigation names its routes by the route table's type, which loads nothing.
    allowTypeImports: true,
  },
  {
    files: ['src/shell/**'],
    banned: ['demos', 'home', 'widgets'],
    message: 'The shell imports no widgets, demos or home: they build on it.',
  },
  {
    files: ['src/widgets/**'],
    banned: ['demos', 'home'],
    message: 'Widgets are shared by demos and home; they import neither.',
  },
];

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
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Benchmarks hand functions to the browser page they drive.
    files: ['bench/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Only src/platform touches Capacitor, storage and window.open.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use src/platform/links.' },
        { object: 'window', property: 'localStorage', message: 'Use src/platform/preferences.' },
        { object: 'navigator', property: 'share', message: 'Use src/platform/share.' },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use src/platform/preferences.' },
      ],
    },
  },
  ...zones.map(({ files, banned, message, ownsDevices, allowTypeImports }) => ({
    files: files.map((folder) => `${folder}/*.{ts,tsx}`),
    // A test may hold its module against another layer (the catalog against the route table).
    ignores: ['**/*.test.ts'],
    rules: allowTypeImports
      ? {
          'no-restricted-imports': ['error', ownsDevices ? {} : platformOnly],
          '@typescript-eslint/no-restricted-imports': [
            'error',
            { patterns: [{ ...folders(...banned), message, allowTypeImports: true }] },
          ],
        }
      : {
          'no-restricted-imports': [
            'error',
            {
              ...(ownsDevices ? {} : platformOnly),
              patterns: [{ ...folders(...banned), message }],
            },
          ],
        },
  })),
  {
    // A demo never imports another demo: shared pieces move to src/widgets.
    files: ['src/demos/*/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...platformOnly,
          patterns: [
            {
              regex: '^\\.\\./(?!\\.\\.)[^/]+/|/demos/',
              message: 'A demo never imports another demo.',
            },
            { ...folders('home'), message: 'A demo imports nothing of the home page.' },
          ],
        },
      ],
    },
  },
);
