const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { generateIconSubset, OUT_DIR } = require('./scripts/iconSubset');

// Every bundle gets an icon font cut to the glyph names in use; a name that
// is not a glyph stops the build here.
generateIconSubset();

const config = getDefaultConfig(__dirname);

const ICON_SUBSET = path.join(OUT_DIR, 'index.js');
const KIT_GLYPHS = path.join(OUT_DIR, 'kit.js');
const ICON_SET = path.join(__dirname, 'src', 'components', 'iconSet.ts');
const KIT_ICON_WEB = path.join(__dirname, 'src', 'platform', 'KitIcon.web.tsx');
// The names under which the kits ask for the full set (Expo maps the last
// two onto @expo/vector-icons).
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@app/icon-subset') return { type: 'sourceFile', filePath: ICON_SUBSET };
  if (moduleName === '@app/icon-subset/kit') return { type: 'sourceFile', filePath: KIT_GLYPHS };
  // The UI kits draw their glyphs from the app's subset, not the whole font;
  // in the browser through a plain text in that font (no font loader).
  if (FULL_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? KIT_ICON_WEB : ICON_SET };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
