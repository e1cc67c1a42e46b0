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
export function declareIconFont() {
  if (declared || typeof document === 'undefined' || typeof font !== 'string') return;
  declared = true;
  const rule = document.createElement('style');
  rule.textContent =
    `@font-face { font-family: "${ICON_FONT_FAMILY}"; font-display: block; ` +
    `src: url(${JSON.stringify(font)}) format("truetype"); }`;
  document.head.appendChild(rule);
}

/** The character that draws a glyph in the icon font ("?" for one not in it). */
export function glyphText(name: string): string {
  const code = glyphMap[name];
  return code === undefined ? '?' : String.fromCodePoint(code);
}

/** In the browser a glyph is a text in the icon font. */
export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  declareIconFont();
  return (
    <AppText
      aria-hidden
      selectable={false}
      style={[styles.glyph, { fontSize: size, color }, style]}
    >
      {glyphText(name)}
    </AppText>
  );
}

export const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
