/*
 * Checks the text and style drawn for three names: one found only in the kit's glyph map, one in
 * the app's map and one in neither.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON_FONT_FAMILY } from '@/components/iconFont';
import { glyphMap } from '@app/icon-subset';
import { kitGlyphMap } from '@app/icon-subset/kit';

import KitIcon from './KitIcon.web';

/**
 * Taken from the maps so that it follows changes to the subsets. At least one kit glyph has to be
 * absent from the app's map: otherwise `kitOnly` is undefined and `String.fromCodePoint` throws
 * while the table is built.
 */
const [kitOnly] = Object.keys(kitGlyphMap).filter((name) => !(name in glyphMap));

it.each([
  ['a glyph only the kits draw', kitOnly, String.fromCodePoint(kitGlyphMap[kitOnly])],
  ['a glyph of the app', 'account', String.fromCodePoint(glyphMap.account)],
  ['a name outside the font', 'no-such-glyph', '?'],
])('draws %s in the icon font, at its size and colour', (_what, name, text) => {
  render(<KitIcon name={name} size={18} color="#123456" testID="icono" />);
  // The icon is `aria-hidden`, so the query has to include hidden elements.
  const icon = screen.getByTestId('icono', { includeHiddenElements: true });
  expect(icon.props.children).toBe(text);
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    fontFamily: ICON_FONT_FAMILY,
    fontSize: 18,
    color: '#123456',
  });
});
