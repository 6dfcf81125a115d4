// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const ICONS_INDEX = { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/MaterialIcons'." };
const PHONE_ONLY = {
  group: ['react-native-reanimated', 'react-native-gesture-handler'],
  message: 'Phone-only: use them in a module that has a .web variant without them.',
};
const TEST_SUPPORT = { group: ['**/*.testkit', '**/double'], message: 'Test support is for tests only.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'services/demo/data/*', 'e2e/artifacts/*'],
  },
  {
    // What the web bundle must not carry: every icon family's glyph map comes with the
    // package's index, the gesture and animation libraries are for phones only; and test
    // support is for tests. One rule for all three: a later no-restricted-imports for a file
    // replaces an earlier one.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx', '**/double.ts', '**/double.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_INDEX], patterns: [PHONE_ONLY, TEST_SUPPORT] }] },
  },
  {
    // The two modules that hold the phone-only libraries (each has a .web variant without them).
    files: ['src/frame/start/GestureRoot.tsx', 'src/pages/media/ZoomableView.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_INDEX], patterns: [TEST_SUPPORT] }] },
  },
  {
    // Test support may use each other, but carries the same bundle rules.
    files: ['src/**/*.testkit.ts', 'src/**/*.testkit.tsx', 'src/**/double.ts', 'src/**/double.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_INDEX], patterns: [PHONE_ONLY] }] },
  },
  {
    // A module that takes part in a cycle runs against another's half-loaded exports.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // jest.mock factories must use require().
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/double.ts', '**/*.testkit.ts', '**/*.testkit.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
