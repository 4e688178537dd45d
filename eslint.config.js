import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports point one way: main and app (the composition root) -> features -> core -> platform.
const layerRule = (patterns) => [
  'error',
  { patterns: patterns.map((group) => ({ group: [group.path], message: group.message })) },
];

// Which feature folder may import which. The features form a tree: what two of them share
// (the loyalty card, the journal, the operations log's data with the stamp cancellation) has a
// home of its own below both, and nothing points back up. Every folder of src/features is
// named here; eslint_config.test.ts checks that the arrows close no circle.
const featureImports = {
  admin: [
    'scanner',
    'pending_operations',
    'operations_log',
    'counter_operations',
    'journal',
    'loyalty_card',
  ],
  customer: ['loyalty_card'],
  staff_auth: [],
  scanner: ['counter_operations', 'journal', 'loyalty_card'],
  pending_operations: ['operations_log', 'counter_operations', 'journal'],
  operations_log: ['counter_operations'],
  counter_operations: ['journal', 'loyalty_card'],
  journal: [],
  loyalty_card: [],
};

const featureLayerPatterns = [
  { path: '**/main', message: 'Features never import the app entry.' },
  { path: '**/app/**', message: 'Features never import the app composition.' },
];

// One block per feature: the layer patterns and every other feature it may not import.
const featureTreeBlocks = Object.entries(featureImports).map(([feature, allowed]) => ({
  files: [`src/features/${feature}/**`],
  rules: {
    'no-restricted-imports': layerRule([
      ...featureLayerPatterns,
      ...Object.keys(featureImports)
        .filter((other) => other !== feature && !allowed.includes(other))
        .map((other) => ({
          path: `**/${other}/**`,
          message: `The ${feature} feature does not import ${other} (see featureImports in eslint.config.js).`,
        })),
    ]),
  },
}));

// A relative import names its file whole, extension included: one style over the tree.
const withoutExtension =
  '[source.value=/^\\.\\.?\\/(?!.*\\.(ts|tsx|css|json|svg|webp|png|js|mjs)$)/]';
const relativeWithoutExtension = [
  'ImportDeclaration',
  'ExportNamedDeclaration',
  'ExportAllDeclaration',
  'ImportExpression',
].map((node) => node + withoutExtension);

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
        ...relativeWithoutExtension.map((selector) => ({
          selector,
          message: 'Name the file with its extension (./file.ts), as every relative import does.',
        })),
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
    rules: { 'no-restricted-imports': layerRule(featureLayerPatterns) },
  },
  ...featureTreeBlocks,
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
