// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Folders that others reach only through their index.ts. */
const subsystems = ['transfers', 'topups', 'plans', 'admin', 'dashboard'];

/** Every folder of the app's own code. */
const appFolders = ['app', 'components', 'shell', 'backend', 'ui', 'platform', ...subsystems];

/**
 * One door per folder: outside a subsystem, its inner files are off limits. The
 * shell's navigator may name the dashboard's screen itself; tests and the test
 * support in testing/ may reach inside. ESLint keeps one value of a rule per file,
 * so each folder gets the patterns of all the subsystems but its own.
 */
function doorRule(folder) {
  const patterns = subsystems
    .filter((other) => other !== folder)
    .map((other) => ({
      group: [`@/${other}/*`, ...(other === 'dashboard' ? ['!@/dashboard/DashboardScreen'] : [])],
      message: `Import the ${other} subsystem through its index.ts ('@/${other}').`,
    }));
  return {
    files: [`${folder}/**/*.ts`, `${folder}/**/*.tsx`],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  ...appFolders.map(doorRule),
  {
    // An owner joins the dashboard's record and operations by merging its own type
    // into theirs (`interface DashboardState extends TransferSlice {}`), which is
    // an empty interface on purpose.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }] },
  },
  {
    // Tooling that runs under Node, not in the app.
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    ignores: ['.e2e-dist/*', 'dist/*', 'dist-android/*', 'e2e/artifacts/*', 'coverage/*'],
  },
]);
