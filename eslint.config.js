import { builtinModules } from 'node:module';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import appBoundaries from './eslint/feature_boundaries.js';

// Layer rules: platform/ is the layer below everything; streamcore/ runs in Node and the
// browser and knows nothing of React or the app; an app area reaches another only
// through its index.ts or its routed_screens.ts, and the app's core reaches none; no
// product file imports a fake or a test helper (eslint/feature_boundaries.js).
const refused = 'This layer may not import that.';
/**
 * Patterns follow gitignore style, so a later one starting with "!" takes names back out, as the
 * devservice entry does for its own package.
 */
const group = (...patterns) => ({ group: patterns, message: refused });
/** Relative paths that climb out of the package into the named top-level folders. */
const climbingInto = (...folders) => ({ regex: `^(\\.\\.?/)+(${folders.join('|')})(/|$)`, message: refused });

/**
 * Covers both ways to name the app, by package and by a climbing path: "../../streamapp/app" is
 * caught by the second.
 */
const appImports = [group('@zentrova/streamapp', '@zentrova/streamapp/**'), climbingInto('streamapp')];
const reactImports = [group('react', 'react/**', 'react-dom', 'react-dom/**', '@zentrova/platform/*/react')];

// Streamcore reaches browser-only facilities through providers that start-up overrides,
// so it loads and runs in Node. Their interfaces and fakes stay importable, type imports too.
const browserOnlyLayers = [
  group('@zentrova/platform/router', '@zentrova/platform/router/**', '@zentrova/platform/deep_links', '@zentrova/platform/external'),
  { group: ['@zentrova/platform/device_info'], message: refused, allowTypeImports: true },
  climbingInto('platform'),
];
const browserOnlyNames = [
  { name: '@zentrova/platform/media', importNames: ['createAudioPlayer', 'browserMediaSession', 'HtmlAudioOutput'], message: refused },
  { name: '@zentrova/platform/storage', importNames: ['openSecureStore', 'loadPreferences'], message: refused },
];
const nodeModules = {
  paths: builtinModules.filter((name) => !name.startsWith('_')).map((name) => ({ name, message: refused })),
  patterns: [group('node:*')],
};
const streamcoreTests = ['streamcore/**/*.test.ts', 'streamcore/**/*test_support.ts', 'streamcore/test_support/**'];
/** Tests and what only tests use: a layer's fake, test_support files and folders, testing folders. */
const testFiles = ['**/*.test.{ts,tsx}', '**/*test_support.{ts,tsx}', '**/test_support/**', '**/testing/**', '**/fake.ts'];
// Streamcore loads in Node and in the browser alike: what only one of them has stays out.
const oneRuntimeGlobals = ['document', 'window', 'localStorage', 'process', 'Buffer'].map((name) => ({ name, message: refused }));

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dev-dist/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.tsx', 'platform/providers/**/*.ts', 'streamapp/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [group('@zentrova/streamcore', '@zentrova/streamcore/**'), climbingInto('streamcore'), ...appImports] }] },
  },
  {
    files: ['streamcore/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [...reactImports, ...appImports] }],
    },
  },
  {
    files: ['streamcore/**'],
    ignores: streamcoreTests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...browserOnlyNames, ...nodeModules.paths], patterns: [...reactImports, ...appImports, ...browserOnlyLayers, ...nodeModules.patterns] },
      ],
      'no-restricted-syntax': ['error', { selector: "ImportExpression > Literal[value=/^node:/]", message: refused }],
      'no-restricted-globals': ['error', ...oneRuntimeGlobals],
    },
  },
  { plugins: { zentrova: appBoundaries } },
  {
    files: ['streamapp/features/**'],
    rules: { 'zentrova/feature-boundaries': 'error' },
  },
  {
    files: ['streamapp/core/**'],
    // The route table is where the app names every area's screens.
    ignores: ['streamapp/core/router/route_table.tsx'],
    rules: { 'zentrova/core-boundaries': 'error' },
  },
  {
    files: ['platform/**', 'streamcore/**', 'streamapp/**'],
    ignores: testFiles,
    rules: { 'zentrova/test-helpers': 'error' },
  },
  {
    files: ['devservice/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [group('@zentrova/*', '!@zentrova/devservice*')] }] },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked, languageOptions: { globals: { ...globals.node } } },
);
