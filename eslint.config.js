// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'services/demo/data/*', 'e2e/artifacts/*'],
  },
  {
    // jest.mock factories must use require().
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/double.ts', '**/*.testkit.ts', '**/*.testkit.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
