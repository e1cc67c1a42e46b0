import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { ICON_FONT_FAMILY } from '@/components/iconFont';
import { font, glyphMap } from '@app/icon-subset';

import type { IconGlyphProps } from './iconGlyphTypes';

let declared = false;

/**
 * The page declares the icon font itself (the bundled file's address), so
 * the first screen needs no font loader for its icons.
 */
function declareIconFont() {
  if (declared || typeof document === 'undefined' || typeof font !== 'string') return;
  declared = true;
  const rule = document.createElement('style');
  rule.textContent =
    `@font-face { font-family: "${ICON_FONT_FAMILY}"; font-display: block; ` +
    `src: url(${JSON.stringify(font)}) format("truetype"); }`;
  document.head.appendChild(rule);
}

/** In the browser a glyph is a text in the icon font. */
export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  declareIconFont();
  const code = glyphMap[name];
  return (
    <AppText
      aria-hidden
      selectable={false}
      style={[styles.glyph, { fontSize: size, color }, style]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
