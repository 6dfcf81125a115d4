// Paper's table for its import rewriter (see babel.config.js), with the two themes it lacks:
// without them `import { MD3DarkTheme } from 'react-native-paper'` keeps the whole package index.
const paperTable = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paperTable,
  mappings: {
    ...paperTable.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
