// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Folders that others reach only through their index.ts. */
const subsystems = ['transfers', 'topups', 'plans', 'admin', 'dashboard'];

/** The subsystems built on the dashboard frame. */
const features = ['transfers', 'topups', 'plans', 'admin'];

/**
 * The frame and the layers under it: they never name a subsystem built on them
 * (tests included), so each can be read, tested and changed without those.
 */
const foundations = ['dashboard', 'shell', 'ui', 'backend', 'platform'];

/** Every folder of the app's own code. */
const appFolders = ['app', 'components', 'composition', 'shell', 'backend', 'ui', 'platform', ...subsystems];

const testFiles = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

/** Any import of a subsystem built on the frame, by alias or by a relative path. */
const featureImport = {
  regex: `^(@/|(\\.\\./)+)(${features.join('|')})(/|$)`,
  message: 'The dashboard frame and the layers under it name no subsystem; an owner joins the screen through composition/.',
};

/**
 * Controls come from the family in ui/, which gives each its role, its name and
 * its state; a pressable written by hand is where those go missing.
 */
const handMadeControls = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'],
  message: 'Use a control of the ui family (Button, IconButton, Choice, Tab, PressableCard).',
};

/** The place that names every owner is reached by the routes alone. */
const compositionImport = {
  group: ['@/composition', '@/composition/*'],
  message: 'Only the routes assemble the signed-in screen; tests take its owners from testing/.',
};

/**
 * One door per folder: outside a subsystem, its inner files are off limits. The
 * dashboard has a second door, `dashboard/screen`, for the place that assembles the
 * signed-in screen; tests and the test support in testing/ may reach inside. ESLint
 * keeps one value of a rule per file, so each folder gets the patterns of all the
 * subsystems but its own, and the frame's folders add the subsystems themselves.
 */
function importRules(folder) {
  const doors = subsystems
    .filter((other) => other !== folder)
    .map((other) => ({
      group: [`@/${other}/*`, ...(other === 'dashboard' ? ['!@/dashboard/screen'] : [])],
      message: `Import the ${other} subsystem through its index.ts ('@/${other}').`,
    }));
  const isFoundation = foundations.includes(folder);
  const files = [`${folder}/**/*.ts`, `${folder}/**/*.tsx`];
  const rules = [
    {
      files,
      ignores: testFiles,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: folder === 'ui' ? [] : [handMadeControls],
            patterns: [
              ...doors,
              ...(folder === 'app' || folder === 'composition' ? [] : [compositionImport]),
              ...(isFoundation ? [featureImport] : []),
            ],
          },
        ],
      },
    },
  ];
  if (isFoundation) {
    rules.push({
      files: testFiles.map((pattern) => `${folder}/${pattern}`),
      rules: { 'no-restricted-imports': ['error', { patterns: [featureImport] }] },
    });
  }
  return rules;
}

module.exports = defineConfig([
  expoConfig,
  ...appFolders.flatMap(importRules),
  {
    // No import circle among the app's files, so no module is ever read half
    // initialised. The rule counts what is loaded: type-only imports, gone from the
    // bundle, are not followed; testing/__tests__/importGraph.test.ts walks those too.
    // A test is never imported, so it is no link of one.
    files: appFolders.flatMap((folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`]),
    ignores: testFiles,
    rules: { 'import/no-cycle': 'error' },
  },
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
