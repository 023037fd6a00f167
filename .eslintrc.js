// Lints the project on top of the React Native rule set. Being the root config, it merges nothing
// from folders above; formatting differences count as errors, and `.mjs` files are parsed by
// espree instead.
module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['redux-saga', 'prettier'],
  rules: {
    'redux-saga/yield-effects': 'error',
    'redux-saga/no-unhandled-errors': 'off',
    'react-native/no-inline-styles': 'off',
    'prettier/prettier': 'error',
    '@typescript-eslint/no-shadow': 'off',
    'no-void': 'off',
  },
  overrides: [
    {
      // Node scripts: plain modern JavaScript, parsed without Babel.
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
  ],
  ignorePatterns: ['node_modules/', 'dist/', 'android/', 'coverage/', 'e2e/artifacts/'],
};
