/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold cache transforms the whole app inside the first test of a file.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.e2e-dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/', '<rootDir>/.e2e-dist/'],
};
