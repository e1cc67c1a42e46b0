import createIconSet from '@expo/vector-icons/createIconSet';

import { font, glyphMap } from '@app/icon-subset';
import { kitGlyphMap } from '@app/icon-subset/kit';

import { ICON_FONT_FAMILY } from './iconFont';

/**
 * The MaterialCommunityIcons set over the subset font: same names, same
 * props, only the glyphs in use. The bundler also hands it to the UI kits
 * that import the full set (their own glyphs are in the subset).
 */
export const AppIconSet = createIconSet({ ...kitGlyphMap, ...glyphMap }, ICON_FONT_FAMILY, font);

// The kits read the set as the module's default export.
export default AppIconSet;
