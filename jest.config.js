// Tests use the web/test implementation of each platform layer (`index.web.ts`),
// hence the `web.ts(x)` extensions ahead of the plain ones.
module.exports = {
  preset: '@react-native/jest-preset',
  moduleFileExtensions: ['web.ts', 'web.tsx', 'ts', 'tsx', 'js', 'jsx', 'json', 'node'],
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    // The drawer layout's views need a browser page or the native animation runtime; tests run a stand-in.
    '^react-native-drawer-layout$': '<rootDir>/src/testing/drawerLayoutStandIn.js',
    // The package's React Native entry is ES modules (.mjs), which Jest does not transform.
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  },
  // The document picker's own mock of its native module.
  setupFiles: ['<rootDir>/node_modules/@react-native-documents/picker/jest/build/jest/setup.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/local-service/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-web|react-native-drawer-layout|react-native-(webview|share|blob-util|fbsdk-next|image-crop-picker)|@react-native-(clipboard|documents|camera-roll)|@bam\\.tech|styleq|@react-native(-community)?|@react-navigation|uuid|ulid|zod|i18next|@reduxjs|immer|reselect|redux|react-redux|redux-saga|typed-redux-saga|@redux-saga|@tanstack|zustand|eventemitter3|linkify-it|uc\\.micro|mdurl|@zxcvbn-ts)/)',
  ],
  clearMocks: true,
  // A cold transform cache on a busy CI machine can hold a first render up for seconds.
  testTimeout: 30000,
};
