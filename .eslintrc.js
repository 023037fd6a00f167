module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['redux-saga'],
  rules: {
    'redux-saga/yield-effects': 'error',
    'redux-saga/no-unhandled-errors': 'off',
    'react-native/no-inline-styles': 'off',
    'prettier/prettier': 'off',
    '@typescript-eslint/no-shadow': 'off',
    'no-void': 'off',
  },
  ignorePatterns: ['node_modules/', 'dist/', 'android/', 'coverage/', 'e2e/artifacts/'],
};
