// The device build's drawer animates on worklets; tests run a drawer stand-in and the web build
// uses esbuild, so the worklets transform stays out of both.
const isTest = process.env.NODE_ENV === 'test';

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      { root: ['./'], alias: { '#': './src' }, extensions: ['.ts', '.tsx', '.js', '.json'] },
    ],
    // Metro resolves some packages (zod) to their ES modules, which re-export namespaces.
    '@babel/plugin-transform-export-namespace-from',
    // Jest runs the modules as CommonJS without VM modules: a dynamic import becomes a require.
    ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    // Must stay last.
    ...(isTest ? [] : ['react-native-worklets/plugin']),
  ],
};
