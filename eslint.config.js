// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Tooling that runs under Node, not in the app.
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    ignores: ['.e2e-dist/*', 'dist/*', 'dist-android/*', 'e2e/artifacts/*', 'coverage/*'],
  },
]);
