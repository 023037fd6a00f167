module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/environment.js',
  transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  // Each file starts its own service (on a free port) and browser, so files run side by side;
  // the waits are real browser time. E2E_WORKERS=1 runs them one at a time.
  testTimeout: 60000,
  maxWorkers: Number(process.env.E2E_WORKERS) || 3,
  passWithNoTests: true,
};
