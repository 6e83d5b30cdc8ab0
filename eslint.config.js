import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const platformOnly = {
  paths: [
    { name: '@capacitor/core', message: 'Device access lives in src/platform/.' },
    { name: '@capacitor/preferences', message: 'Use src/platform/preferences.' },
    { name: '@capacitor/share', message: 'Use src/platform/share.' },
    { name: '@capacitor/app-launcher', message: 'Use src/platform/links.' },
    { name: '@capacitor/status-bar', message: 'Use src/platform/statusBar.' },
    { name: '@capacitor/app', message: 'Use src/platform/backButton.' },
  ],
};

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
          ],
        },
      ],
    },
  },
);
