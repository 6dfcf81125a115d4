// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'services/demo/data/*', 'e2e/artifacts/*'],
  },
  {
    // What the web bundle must not carry: every icon family's glyph map comes with the
    // package's index, and the gesture and animation libraries are for phones only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/frame/start/GestureRoot.tsx', 'src/pages/media/ZoomableView.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/MaterialIcons'." }],
          patterns: [
            {
              group: ['react-native-reanimated', 'react-native-gesture-handler'],
              message: 'Phone-only: use them in a module that has a .web variant without them.',
            },
          ],
        },
      ],
    },
  },
  {
    // A module that takes part in a cycle runs against another's half-loaded exports.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Test support stays out of the app's bundle: only tests and other test support import it.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx', '**/double.ts', '**/double.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/*.testkit', '**/double'], message: 'Test support is for tests only.' }] },
      ],
    },
  },
  {
    // jest.mock factories must use require().
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/double.ts', '**/*.testkit.ts', '**/*.testkit.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
