/**
 * The UI kit's import map for its Babel plugin (each name to the module that
 * defines it), with the one theme the app imports that the kit's own map
 * leaves out: without it that import would bring the kit's whole index.
 */
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
