const reactNativeConfig = require('@react-native/eslint-config/flat');
const importPlugin = require('eslint-plugin-import');
const prettierPlugin = require('eslint-plugin-prettier');
const reduxSagaPlugin = require('eslint-plugin-redux-saga');
const globals = require('globals');

module.exports = [
  { ignores: ['**/node_modules/', '**/dist/', 'android/', '**/coverage/', 'e2e/artifacts/'] },
  ...reactNativeConfig,
  {
    plugins: { 'redux-saga': reduxSagaPlugin, prettier: prettierPlugin, import: importPlugin },
    settings: {
      'import/internal-regex': '^#/',
      'import/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'redux-saga/yield-effects': 'error',
      // Off: the rule sees only plain `yield` of redux-saga effects, so it misses the typed
      // `yield*` calls that can fail and flags only take/delay/cancel/spawn, which can't. Each root
      // worker is spawned instead, and each watcher catches and reports its own failures.
      'redux-saga/no-unhandled-errors': 'off',
      'react-native/no-inline-styles': 'off',
      'prettier/prettier': 'error',
      '@typescript-eslint/no-shadow': 'off',
      'no-void': 'off',
      // Libraries, then our own layers (components last), then relative paths.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '#/components/**', group: 'internal', position: 'after' }],
          distinctGroup: false,
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-duplicates': ['error', { 'prefer-inline': false }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        {
          prefer: 'type-imports',
          fixStyle: 'separate-type-imports',
          // `typeof import(...)` types the modules tests load in isolation.
          disallowTypeAnnotations: false,
        },
      ],
    },
  },
  {
    // Screens dispatch actions and read selectors or query hooks; requests stay in src/api and
    // the workers.
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // "\\#": a leading "#" would start a comment in these patterns.
              group: ['\\#/api', '\\#/api/*'],
              message: 'Components call no REST client: dispatch an action or use a query hook.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message:
                "React Native's Alert does nothing on the web: use showAlert of #/platform/alert.",
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Components send no requests: requests live in src/api.' },
      ],
    },
  },
  {
    // Tests hand "javascript:" addresses to the sanitizers and link handlers to see them refused.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    rules: { 'no-script-url': 'off' },
  },
  {
    // Node scripts: plain modern JavaScript, parsed without Babel.
    files: ['**/*.mjs'],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.es2022 },
    },
  },
];
