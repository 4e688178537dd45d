/*
 * Sets the lint rules for the whole repository and enforces the direction of imports between the
 * source layers. A small helper turns pairs of path pattern and message into the options of the
 * import restriction rule, and one entry per layer folder applies it. The patterns are matched
 * against the import text as written, so a file in src/core that imports
 * '../features/cart/cart.ts' is reported with the message for features.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports point one way: main and app (the composition root) -> features -> core -> platform.
const layerRule = (patterns) => [
  'error',
  { patterns: patterns.map((group) => ({ group: [group.path], message: group.message })) },
];

/**
 * Order matters: for a file matched by several entries, a later setting of a rule replaces the
 * earlier one and its options are not merged. That is why the e2e entry comes after the general
 * TypeScript entry whose hook rules it turns off, and why each layer entry lists its full set of
 * forbidden paths. The first entry holds nothing but ignores, which makes it apply to the whole
 * run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test-pages',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/\\/index(\\.tsx?)?$/]',
          message: 'Import the file itself, not a barrel.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': layerRule([
        { path: '**/core/**', message: 'The platform layer imports neither core nor features.' },
        {
          path: '**/features/**',
          message: 'The platform layer imports neither core nor features.',
        },
        { path: '**/main', message: 'The platform layer never imports the app entry.' },
        { path: '**/app/**', message: 'The platform layer never imports the app composition.' },
      ]),
    },
  },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': layerRule([
        { path: '**/features/**', message: 'Core never imports a feature.' },
        { path: '**/main', message: 'Core never imports the app entry.' },
        { path: '**/app/**', message: 'Core never imports the app composition.' },
      ]),
    },
  },
  {
    files: ['src/features/**'],
    rules: {
      'no-restricted-imports': layerRule([
        { path: '**/main', message: 'Features never import the app entry.' },
        { path: '**/app/**', message: 'Features never import the app composition.' },
      ]),
    },
  },
  {
    // Playwright fixtures take an empty destructuring and call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
