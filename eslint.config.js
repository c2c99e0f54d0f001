import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import korva from './eslint/import_boundaries.js';

// The layout's rules (see docs/README.md): app/ -> features/ -> core/, one way; a feature reaches
// another through its index.ts; the app ships nothing of the stand-in, the browser tests, the
// harness or the unit tests' helpers. Paths are from the repository's root; '@/' is 'src/'.
const layout = {
  root: import.meta.dirname,
  aliases: { '@/': 'src/' },
  features: ['src/features/admin/*', 'src/features/*'],
};
const direction = [
  {
    from: 'src/core/**',
    to: ['src/features/**', 'src/app/**'],
    message: 'core/ imports no feature and no app/: core declares a slot and src/app/ fills it',
  },
  {
    from: 'src/features/**',
    to: 'src/app/**',
    message: 'a feature imports no app/: the composition root imports the features, not the reverse',
  },
];
const outsideTheApp = {
  from: 'src/**',
  to: ['e2e/**', 'harness/**'],
  message: 'the app imports nothing of the browser tests or the harness',
};
// Unit tests (and their helpers in src/test/) run against the stand-in; the app itself does not.
const testCode = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'dist-e2e',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testCode,
    plugins: { korva },
    rules: {
      'korva/import-boundaries': [
        'error',
        {
          ...layout,
          forbid: [
            ...direction,
            outsideTheApp,
            {
              from: 'src/**',
              to: ['standin/**', 'src/test/**'],
              message: 'the app imports nothing of the stand-in or the unit tests: those are test code',
            },
          ],
          // The platform fakes of the browser tests, loaded only when __KORVA_TEST_HOOKS__ is set at
          // build time; a release build drops the import.
          allow: [{ from: 'src/main.tsx', to: 'harness/test_hooks*' }],
        },
      ],
    },
  },
  {
    files: testCode,
    plugins: { korva },
    rules: { 'korva/import-boundaries': ['error', { ...layout, forbid: [...direction, outsideTheApp] }] },
  },
  {
    files: [
      'standin/**/*.{js,mjs}',
      'scripts/**/*.{js,mjs}',
      '*.config.{js,ts}',
      'e2e/**/*.ts',
      'eslint/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
