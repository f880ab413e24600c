import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'demo/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
