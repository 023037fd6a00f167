const reactNativeConfig = require('@react-native/eslint-config/flat');
const importPlugin = require('eslint-plugin-import');
const prettierPlugin = require('eslint-plugin-prettier');
const reduxSagaPlugin = require('eslint-plugin-redux-saga');
const globals = require('globals');

// "\\#": a leading "#" would start a comment in these patterns.
const ABOVE_API = [
  '\\#/store',
  '\\#/store/*',
  '\\#/sockets',
  '\\#/sockets/*',
  '\\#/navigation',
  '\\#/navigation/*',
  '\\#/components',
  '\\#/components/*',
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// The inbox index's files, but for its structures, which the inbox's slices store.
const INBOX_INDEX_FILES = {
  group: [
    '\\#/store/inboxIndex/*',
    '**/inboxIndex/*',
    '!\\#/store/inboxIndex/structures',
    '!**/inboxIndex/structures',
  ],
  message: 'The inbox index is used through #/store/inboxIndex; its files are private.',
};
const INBOX_INDEX_STRUCTURES = {
  group: ['\\#/store/inboxIndex/structures', '**/inboxIndex/structures'],
  message:
    "The inbox index's structures are stored by the conversations, visitors, " +
    'visitorsConversations and tickets slices only; read the inbox through #/store/inboxIndex.',
};
// Where the inbox index's files may be imported: its structures by the slices that store them and
// by tests; every file by the benchmarks and the tests that read all its selectors.
const INBOX_INDEX_SLICES = [
  'src/store/conversations/**',
  'src/store/visitors/**',
  'src/store/visitorsConversations/**',
  'src/store/tickets/**',
  ...TESTS,
];
const INBOX_INDEX_READERS = ['bench/**', 'src/sockets/socketEventFuzz.test.ts'];

// One rule entry per file: a later block replaces the whole entry, so each layer's block adds its
// patterns (and paths) to these.
const restrictedImports = (
  patterns = [],
  paths = [],
  inboxIndex = [INBOX_INDEX_FILES, INBOX_INDEX_STRUCTURES],
) => [
  'error',
  {
    patterns: [
      {
        group: ['react-native-web/dist/*'],
        message: "react-native-web's dist/ files are private: use its public exports.",
      },
      ...inboxIndex,
      ...patterns,
    ],
    ...(paths.length > 0 ? { paths } : {}),
  },
];

const PLATFORM_BRANCH = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform branches live in src/platform/<facility>/ (index.ts, index.web.ts).',
};

const PRESSABLE_WITHOUT_ROLE = {
  selector:
    'JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|TouchableScalable)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/])):not(:has(JSXSpreadAttribute))',
  message:
    'A pressable needs a role (accessibilityRole) and a name (its text or accessibilityLabel), or accessible={false}.',
};

module.exports = [
  {
    ignores: [
      '**/node_modules/',
      '**/dist/',
      'build/',
      'android/',
      '**/coverage/',
      'e2e/artifacts/',
    ],
  },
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
    files: ['**/*.{js,jsx,ts,tsx,mjs}'],
    ignores: [...INBOX_INDEX_SLICES, ...INBOX_INDEX_READERS],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: INBOX_INDEX_SLICES,
    ignores: INBOX_INDEX_READERS,
    rules: { 'no-restricted-imports': restrictedImports([], [], [INBOX_INDEX_FILES]) },
  },
  {
    files: INBOX_INDEX_READERS,
    rules: { 'no-restricted-imports': restrictedImports([], [], []) },
  },
  {
    // Screens dispatch actions and read selectors or query hooks; requests stay in src/api and
    // the workers, socket-layer events come through its hooks.
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports(
        [
          {
            group: ['\\#/api', '\\#/api/*'],
            message: 'Components call no REST client: dispatch an action or use a query hook.',
          },
          {
            group: ['\\#/sockets/PubSub'],
            message:
              'Components follow socket-layer events through its hooks (#/sockets/usePubSub).',
          },
          {
            group: ['\\#/sockets'],
            importNames: ['PubSub'],
            message:
              'Components follow socket-layer events through its hooks (#/sockets/usePubSub).',
          },
        ],
        [
          {
            name: 'react-native',
            importNames: ['Alert'],
            message:
              "React Native's Alert does nothing on the web: use showAlert of #/platform/alert.",
          },
        ],
      ),
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Components send no requests: requests live in src/api.' },
      ],
    },
  },
  {
    // The REST client sits under the store: the store hands it what it needs (setters).
    files: ['src/api/**/*.ts', 'src/api/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports([
        {
          group: ABOVE_API,
          message: 'src/api imports no store, socket, navigation or component module.',
        },
      ]),
    },
  },
  {
    // Helpers send no requests: REST units live in src/api or beside their slice.
    files: ['src/utils/**/*.ts', 'src/utils/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports([
        {
          group: ABOVE_API,
          message: 'src/utils imports no store, socket, navigation or component module.',
        },
        {
          // The error classes only.
          regex: '^#/api(?!/errors$)',
          message: 'src/utils sends no requests: REST units live in src/api or beside their slice.',
        },
      ]),
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Helpers send no requests: requests live in src/api.' },
      ],
    },
  },
  {
    // Socket events move the screens through one adapter.
    files: ['src/sockets/**/*.ts'],
    ignores: [...TESTS, 'src/sockets/socketNavigation.ts'],
    rules: {
      'no-restricted-imports': restrictedImports([
        {
          group: ['\\#/navigation', '\\#/navigation/*'],
          message: 'Sockets navigate through src/sockets/socketNavigation.ts.',
        },
      ]),
    },
  },
  {
    // What differs between the device and the web lives in src/platform/<facility>/.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/platform/**'],
    rules: {
      'no-restricted-syntax': ['error', PLATFORM_BRANCH],
    },
  },
  {
    // A pressable says what it is: a screen reader reads its role and name, and
    // react-native-web maps them to ARIA.
    files: ['src/components/**/*.tsx', 'src/navigation/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', PLATFORM_BRANCH, PRESSABLE_WITHOUT_ROLE] },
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
