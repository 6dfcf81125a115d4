// Paper's own import rewriter: `import { Button } from 'react-native-paper'` then brings in
// that component's module, not the whole kit through the package index.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.js') }]],
  };
};
