import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import compat from 'eslint-plugin-compat';

import layerRules from './scripts/eslint_layers.js';

// The layers of src/ (see scripts/eslint_layers.js): features meet through their index modules, the
// layers below the screens reach screens only through the route table.
const layerBoundary = {
  files: ['src/**/*.{ts,tsx}'],
  // Tests may reach across layers to set up what they check; they are not part of the app's graph.
  ignores: ['src/**/*.test.{ts,tsx}'],
  plugins: { talvenor: layerRules },
  rules: { 'talvenor/layers': 'error' },
};

// The app's code runs on the oldest phones of the floor (browserslist in package.json): a browser
// API newer than the floor fails the lint step.
// The ES built-ins are held to the floor by the type-check (lib ES2021 in tsconfig.app.json); the
// compat data misses some newer web statics, listed here.
const newerThanFloor = (object, property, since) => ({ object, property, message: `${object}.${property} needs ${since}, newer than the app's floor.` });
const browserFloor = {
  ...compat.configs['flat/recommended'],
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
  rules: {
    ...compat.configs['flat/recommended'].rules,
    'no-restricted-properties': [
      'error',
      newerThanFloor('URL', 'canParse', 'Safari 17 / Chromium 120'),
      newerThanFloor('URL', 'parse', 'Safari 18 / Chromium 126'),
      newerThanFloor('AbortSignal', 'timeout', 'Safari 16 / Chromium 103'),
      newerThanFloor('AbortSignal', 'any', 'Safari 17.4 / Chromium 116'),
      newerThanFloor('Response', 'json', 'Safari 17 / Chromium 105'),
    ],
  },
};

// Screens and components open a link through one entry point, launchURL, which hands it to the link
// opener and its allow-list; only that entry point and the platform layer use the opener itself.
const oneLinkEntry = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/**', 'src/component/link_url_out.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ group: ['**/platform/url_launcher'], message: 'Open links with launchURL from component/link_url_out.' }] },
    ],
  },
};

// A promise nobody awaits or catches ends as an unhandled rejection when it fails (DESIGN rule 6), and a
// promise handed where a plain callback is expected is one nobody waits for. Both need the types.
const promisesKept = {
  files: ['src/**/*.{ts,tsx}'],
  languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'error',
    '@typescript-eslint/no-misused-promises': 'error',
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-ios', 'node_modules', 'playwright-report', 'test-results', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'debug'] }],
    },
  },
  layerBoundary,
  browserFloor,
  oneLinkEntry,
  promisesKept,
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'demo/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
