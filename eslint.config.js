// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importX = require('eslint-plugin-import-x');

const ICONS_INDEX = { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/MaterialIcons'." };
const PHONE_ONLY = {
  group: ['react-native-reanimated', 'react-native-gesture-handler'],
  message: 'Phone-only: use them in a module that has a .web variant without them.',
};
const TEST_SUPPORT = { group: ['**/*.testkit', '**/double'], message: 'Test support is for tests only.' };

const THEME_READS = [
  {
    selector: "MemberExpression[object.name='Themes'][property.name=/^(current|currentId|changeColorByTheme|changeStringByTheme|isDarkTheme|isUltraDarkTheme)$/]",
    message: 'Take the theme from useAppTheme(): it redraws the component when the theme changes.',
  },
  {
    selector: "MemberExpression[object.name='themeController'][property.name='notice']",
    message: 'Take the theme from useAppTheme() rather than subscribing by hand.',
  },
  {
    selector: "ImportDeclaration[source.value='react-native-paper'] ImportSpecifier[imported.name='useTheme']",
    message: "Take the theme from useAppTheme(); its 'paper' is the toolkit's theme.",
  },
];
// The Settings page's controller gives its switches the current theme; its page draws through
// useAppTheme(), so it redraws with them.
const THEME_READERS = ['src/pages/settings/SettingsPageState.ts'];

// The app's layers, bottom up. Each may import the ones below it, never one above it:
//   1. base: build settings, change notices, the debug print, the request deadline (imports
//      nothing of the app);
//   2. platform and l10n;
//   3. data;
//   4. ui, with the theme and the screen parts that home and pages share;
//   5. frame services (frame/*, but frame/start);
//   6. home and pages, which never import each other;
//   7. frame/start, the composition root: the root page and its page table.
const BELOW_FRAME_START = ['./src/frame/start'];
const ABOVE = {
  base: ['./src/platform', './src/l10n', './src/data', './src/ui', './src/frame', './src/home', './src/pages'],
  platform: ['./src/data', './src/ui', './src/frame', './src/home', './src/pages'],
  data: ['./src/ui', './src/frame', './src/home', './src/pages'],
  ui: ['./src/frame', './src/home', './src/pages'],
  frame: ['./src/home', './src/pages', ...BELOW_FRAME_START],
};
const layer = (target, from, name) => ({ target, from, message: `${name} may not import from a layer above it (README: Layout).` });
const LAYER_ZONES = [
  layer('./src/base', ABOVE.base, 'base'),
  layer('./src/platform', ABOVE.platform, 'platform'),
  layer('./src/l10n', ABOVE.platform, 'l10n'),
  layer('./src/data', ABOVE.data, 'data'),
  layer('./src/ui', ABOVE.ui, 'ui'),
  layer('./src/frame/!(start)/**', ABOVE.frame, 'A frame service'),
  layer('./src/frame/*.{ts,tsx}', ABOVE.frame, 'A frame service'),
  layer('./src/home', ['./src/pages', ...BELOW_FRAME_START], 'home'),
  layer('./src/pages', ['./src/home', ...BELOW_FRAME_START], 'pages'),
];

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
    // A component takes the current theme from useAppTheme(), which redraws it when the theme
    // changes: one read of the theme without it leaves a stale colour after a switch in Settings.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme/**', '**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx', ...THEME_READERS],
    rules: { 'no-restricted-syntax': ['error', ...THEME_READS] },
  },
  {
    // Test support may use each other, but carries the same bundle rules.
    files: ['src/**/*.testkit.ts', 'src/**/*.testkit.tsx', 'src/**/double.ts', 'src/**/double.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_INDEX], patterns: [PHONE_ONLY] }] },
  },
  {
    // Imports run one way, bottom up; README's Layout names the layers. Type-only imports count:
    // a type that reaches up ties the lower layer to the upper one all the same.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: true, node: { extensions: ['.ts', '.tsx', '.js'] } },
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      // A module that takes part in a cycle runs against another's half-loaded exports.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // A test is a leaf that nothing imports: it may reach any layer to set up what it tests
    // (the whole app through the root page, another subsystem's fixtures). Test kits are held
    // to the layers like the code they serve.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // jest/, scripts and the services are outside the app's layers; a cycle there is still one.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: ['src/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // jest.mock factories must use require().
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/double.ts', '**/*.testkit.ts', '**/*.testkit.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
