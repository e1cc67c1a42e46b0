import { useContext } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { AppText } from '@/components/AppText';
import { ICON_FONT_FAMILY } from '@/components/iconFont';
import { font, glyphMap } from '@app/icon-subset';

import type { IconGlyphProps } from './iconGlyphTypes';
import { addPageStyle } from './pageStyles.web';

let declared = false;

/**
 * The page declares the icon font itself (the bundled file's address), so
 * the first screen needs no font loader for its icons, and with it the rule
 * of the glyphs drawn as page elements.
 */
export function declareIconFont() {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const face =
    typeof font === 'string'
      ? `@font-face { font-family: "${ICON_FONT_FAMILY}"; font-display: block; ` +
        `src: url(${JSON.stringify(font)}) format("truetype"); }\n`
      : '';
  addPageStyle(`${face}.${GLYPH_CLASS} { ${GLYPH_RULE} }`);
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
export function IconGlyph({ name, size = 24, color, style }: IconGlyphProps) {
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
    <div aria-hidden="true" dir="auto" className={GLYPH_CLASS} style={glyphStyle(size, color)}>
      {glyphText(name)}
    </div>
  );
}

/** The class of a glyph drawn as one page element (declared with the font). */
export const GLYPH_CLASS = 'app-icon-glyph';

/**
 * What the toolkit's outermost text sets on its element, in the icon font:
 * one rule for every glyph, so that an element carries only its size and
 * colour of its own.
 */
const GLYPH_RULE = [
  'background-color: transparent',
  'border: 0 solid black',
  'box-sizing: border-box',
  'display: inline',
  'list-style: none',
  'margin: 0',
  'padding: 0',
  'position: relative',
  'text-align: start',
  'text-decoration: none',
  'white-space: pre-wrap',
  'overflow-wrap: break-word',
  `font: normal normal normal 14px/normal "${ICON_FONT_FAMILY}"`,
  '-webkit-user-select: none',
  'user-select: none',
].join('; ');

const glyphStyles = new Map<string, CSSProperties>();

/** One style object per size and colour, so that a redraw hands the element the same one. */
export function glyphStyle(size: number, color: string | undefined): CSSProperties {
  const key = `${size}|${color ?? ''}`;
  let found = glyphStyles.get(key);
  if (!found) {
    found = { fontSize: size, color: color ?? 'black' };
    glyphStyles.set(key, found);
  }
  return found;
}

export const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
