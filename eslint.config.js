import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layer rules: platform/ is the layer below everything; streamcore/ runs in Node and the
// browser and knows nothing of React or the app.
const forbid = (...patterns) => ['error', { patterns: patterns.map((group) => ({ group: [group], message: 'This layer may not import that.' })) }];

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
    rules: { 'no-restricted-imports': forbid('@zentrova/streamcore*', '@zentrova/streamapp*', '**/streamcore/**', '**/streamapp/**') },
  },
  {
    files: ['streamcore/**'],
    rules: {
      'no-restricted-imports': forbid('react', 'react-dom', 'react/*', '@zentrova/platform/*/react', '@zentrova/streamapp*', '**/streamapp/**'),
    },
  },
  {
    files: ['devservice/**'],
    rules: { 'no-restricted-imports': forbid('@zentrova/*', '!@zentrova/devservice*') },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked, languageOptions: { globals: { ...globals.node } } },
);
