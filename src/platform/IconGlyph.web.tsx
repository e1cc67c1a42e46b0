import { useContext } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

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

/**
 * A glyph drawn as the toolkit's text draws it (the same box, font and
 * colour), written as one page element: a screen shows dozens of icons, and
 * the toolkit's text costs several components and a style pass per glyph.
 * Inside another text, or with a style of its caller, it stays the toolkit's
 * text, which nests and merges styles as text does.
 */
export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  declareIconFont();
  const inText = useContext(TextAncestorContext);
  if (inText || style !== undefined) {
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
  return (
    <div aria-hidden="true" dir="auto" style={glyphStyle(size, color)}>
      {glyphText(name)}
    </div>
  );
}

/** What the toolkit's outermost text sets on its element, in the icon font. */
const GLYPH: CSSProperties = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'inline',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  fontFamily: ICON_FONT_FAMILY,
  fontStyle: 'normal',
  fontVariant: 'normal',
  fontWeight: 'normal',
  fontStretch: 'normal',
  lineHeight: 'normal',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

const glyphStyles = new Map<string, CSSProperties>();

/** One style object per size and colour, so that a redraw hands the element the same one. */
export function glyphStyle(size: number, color: string | undefined): CSSProperties {
  const key = `${size}|${color ?? ''}`;
  let found = glyphStyles.get(key);
  if (!found) {
    found = { ...GLYPH, fontSize: size, color: color ?? 'black' };
    glyphStyles.set(key, found);
  }
  return found;
}

export const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
