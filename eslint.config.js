// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['.e2e-dist/*', 'dist/*', 'dist-android/*', 'e2e/artifacts/*', 'coverage/*'],
  },
]);
