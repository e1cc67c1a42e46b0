/** Family name of the app's icon font (the glyphs in use), distinct from the full set's. */
export const ICON_FONT_FAMILY = 'app-icons';
