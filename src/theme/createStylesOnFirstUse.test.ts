/*
 * Spies on StyleSheet.create to pin when styles are registered: none when the sheet is made, then
 * one per style on its first read. The sheet must still list and spread like a plain object of
 * styles.
 */
import { StyleSheet } from 'react-native';

import { createStylesOnFirstUse } from './createStylesOnFirstUse';

// Puts the real create back, so each case counts calls from zero.
afterEach(() => jest.restoreAllMocks());

const STYLES = {
  box: { flex: 1, backgroundColor: '#fff' },
  label: { fontSize: 14, color: '#444' },
  row: { flexDirection: 'row' as const },
};

describe('createStylesOnFirstUse', () => {
  it('registers nothing until a style is read', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = createStylesOnFirstUse(STYLES);
    expect(create).not.toHaveBeenCalled();
    // Listing the names must work without reading a value, as a read would register that style.
    expect(Object.keys(sheet)).toEqual(['box', 'label', 'row']);
  });

  it.each([['box'], ['label'], ['row']] as const)(
    'registers %s alone on its first read and gives what StyleSheet.create gives',
    (key) => {
      const create = jest.spyOn(StyleSheet, 'create');
      const sheet = createStylesOnFirstUse(STYLES);
      const first = sheet[key];
      expect(create).toHaveBeenCalledTimes(1);
      // The argument holds the one style read, such as { box: … }, without its neighbours.
      expect(create).toHaveBeenCalledWith({ [key]: STYLES[key] });
      expect(first).toEqual(STYLES[key]);
      expect(StyleSheet.flatten(first)).toEqual(STYLES[key]);
      // Later reads give the same registered style without registering again.
      expect(sheet[key]).toBe(first);
      expect(create).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps every style readable in a spread or a list of styles', () => {
    const sheet = createStylesOnFirstUse(STYLES);
    // A spread copies only own enumerable properties, reading each one.
    expect({ ...sheet }).toEqual(STYLES);
    expect(StyleSheet.flatten([sheet.box, sheet.label])).toEqual({
      ...STYLES.box,
      ...STYLES.label,
    });
  });
});
