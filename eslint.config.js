// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./scripts/lint/layers');

/** Every folder of the app's own code. */
const appFolders = layers.layers.flat();

/** The TypeScript files of those folders. */
const sourcesOf = (folders) => folders.flatMap((folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`]);

const testFiles = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

/**
 * Controls come from the family in ui/, which gives each its role, its name and
 * its state; a pressable written by hand is where those go missing.
 */
const handMadeControls = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'],
  message: 'Use a control of the ui family (Button, IconButton, Choice, Tab, PressableCard).',
};

/**
 * Every sheet and alert is a layer of platform/ModalLayer, the one owner of the
 * app's modal layers: on the web the top layer is the dialog and the rest inert,
 * focus moves in and back out, and the back keys reach the top layer.
 */
const ownModalLayer = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use ModalLayer from @/platform/ModalLayer, which owns the modal layers (dialog, focus, back press).',
};

module.exports = defineConfig([
  expoConfig,
  {
    // The order of the layers and the doors of the subsystems (scripts/lint/layers.js).
    files: sourcesOf([...appFolders, 'testing']),
    plugins: { dovimesh: { rules: { layers: layers.rule } } },
    rules: { 'dovimesh/layers': 'error' },
  },
  {
    files: sourcesOf(appFolders.filter((folder) => folder !== 'ui')),
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [handMadeControls, ownModalLayer] }] },
  },
  {
    files: sourcesOf(['ui']),
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [ownModalLayer] }] },
  },
  {
    // The layer itself, on a phone, is React Native's Modal.
    files: ['platform/ModalLayer.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [handMadeControls] }] },
  },
  {
    // No import circle among the app's files, so no module is ever read half
    // initialised. The rule counts what is loaded: type-only imports, gone from the
    // bundle, are not followed; testing/__tests__/importGraph.test.ts walks those too.
    // A test is never imported, so it is no link of one.
    files: sourcesOf(appFolders),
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
