/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  // The accessibility log of the roads' audits: cleared before, reported after.
  globalSetup: '<rootDir>/e2e/auditSetup.ts',
  globalTeardown: '<rootDir>/e2e/auditTeardown.ts',
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/', '<rootDir>/.e2e-dist/'],
};
