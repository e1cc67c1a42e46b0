/*
 * Picks the app's colours once, while the module loads, and builds the sheet of shared styles from
 * them. The scheme and the contrast wish come from `appearance`, `pickPalette` turns them into one
 * of four palettes, and `buildTheme` combines that palette with the spacing and font names. The
 * result stays fixed for as long as the module is loaded: a later change of the device's scheme or
 * of the window's size reaches neither `Color` nor `Theme`, so showing another palette takes a
 * fresh load.
 */
import { Dimensions } from 'react-native';

import { paletteMoreContrast, paletteScheme } from './appearance';
import { createStylesOnFirstUse } from './createStylesOnFirstUse';
import { fonts, padding } from './fonts';
import { pickPalette } from './palette';
import type { Palette } from './palette';

/**
 * Passed on from here so that a component can take spacing, fonts, colours and styles from one
 * import.
 */
export { fonts, padding };
export type { Palette };

/**
 * Shared styles, built from the palette chosen at start; each is registered
 * when first drawn (most screens use a few of them).
 */
export function buildTheme(Color: Palette, windowWidth: number) {
  // This call only defines a getter for each style; the first read registers that style and puts
  // the result in the getter's place, so later reads return the same value. The colours and widths
  // are worked out now, though: with a window 400 wide, `textField` is 320 wide and stays so.
  // Spreading the sheet or looping over its values reads, and so registers, every style at once,
  // which undoes the gain. A colour written as a literal, such as the grey of `btnGray`, is the
  // same in all palettes; one that must follow the palette has to come from `Color`.
  return createStylesOnFirstUse({
    // Screens and layout
    container: { flex: 1, backgroundColor: Color.backgroundColor },
    containerSpacing: {
      flex: 1,
      paddingHorizontal: padding.md,
      backgroundColor: Color.backgroundColor,
    },
    loadingContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    centerContent: { justifyContent: 'center', alignItems: 'center' },
    row: { flexDirection: 'row' },
    headerHome: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
    spaceBottomMini: { marginBottom: 10 },
    spaceBottom: { marginBottom: 20 },
    spaceTop: { marginTop: 80 },
    spacingPaddingButton: { padding: padding.sm },

    // Text
    h1: { fontSize: 28, color: Color.black },
    h2: { fontSize: 20, color: Color.black },
    h4: { fontSize: 18, color: Color.black },
    title: { fontSize: 20, color: Color.textDark, fontFamily: fonts.primaryBold },
    titleHeader: { fontSize: 20, color: Color.textDark, fontFamily: fonts.primaryBold },
    subtitle: { fontSize: 15, color: Color.textDark, fontFamily: fonts.primaryBold },
    subtitle2: { fontSize: 14, fontWeight: 'bold', textTransform: 'capitalize' },
    text: { fontSize: 14, color: Color.gray, fontFamily: fonts.primaryRegular },
    description: { fontSize: 13, color: Color.textDark },
    textColor: { color: Color.DarkBlue },
    titleMeals: { fontSize: 18, fontFamily: fonts.primaryBold, color: Color.textDark },
    bold: { fontFamily: fonts.primaryBold },
    semiBold: { fontFamily: fonts.primarySemibold },
    medium: { fontFamily: fonts.primaryMedium },
    regular: { fontFamily: fonts.primaryRegular },
    textCenter: { textAlign: 'center' },
    textErrorMember: { color: Color.Danger, fontSize: 12, marginLeft: 15 },

    // Buttons
    btn: {
      width: '100%',
      justifyContent: 'center',
      alignItems: 'center',
      padding: 15,
      borderRadius: 6,
      marginBottom: 20,
    },
    btnFilled: { backgroundColor: Color.LightPrimary },
    btnOutline: { borderWidth: 2, borderColor: Color.LightPrimary, backgroundColor: 'transparent' },
    btnGray: { backgroundColor: '#BBBBBB', padding: 10 },
    btnLightGray: { backgroundColor: Color.chipBackground, padding: 10 },
    btnContact: {
      width: '30%',
      borderWidth: 1,
      borderColor: Color.controlBorder,
      borderRadius: 100,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 10,
    },
    textBtnContact: { color: Color.LightPrimary, fontFamily: fonts.primaryBold, fontSize: 14 },
    textBtnFilled: { color: Color.white, fontFamily: fonts.primaryBold, fontSize: 14 },
    addNewBtn: { borderRadius: 25, paddingHorizontal: 12, paddingVertical: 4 },
    revokeAccessBtn: {
      width: '40%',
      backgroundColor: 'rgba(69, 75, 96, 0.12)',
      borderRadius: 6,
      padding: 8,
      alignItems: 'center',
    },
    btnTakePhoto: {
      backgroundColor: Color.DarkPrimary,
      borderWidth: 2,
      borderColor: '#F5F5F5',
      borderRadius: 20,
      width: 40,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },

    // Inputs
    textInput: {
      backgroundColor: Color.inputBackground,
      borderWidth: 0.8,
      borderColor: Color.LightPrimary,
      borderRadius: 6,
      color: Color.textDark,
      fontFamily: fonts.primaryRegular,
      fontSize: 16,
      paddingHorizontal: 12,
      paddingVertical: 12,
    },
    textInputFocus: { borderWidth: 2, borderColor: Color.LightPrimary },
    textField: {
      width: windowWidth - 80,
      fontSize: 12,
      fontFamily: fonts.primaryMedium,
      backgroundColor: Color.inputBackground,
    },
    searchBar: {
      backgroundColor: '#fff',
      borderRadius: 12,
      borderWidth: 1,
      borderColor: Color.controlBorder,
    },
    searchInput: { fontSize: 15, fontFamily: fonts.primaryRegular },

    // Cards, lists and sheets
    card: { width: '100%', backgroundColor: Color.cardBackground },
    cardOrder: { backgroundColor: Color.cardBackground, borderRadius: 12, padding: 20 },
    cardQuickaccess: {
      width: 200,
      height: 110,
      backgroundColor: Color.cardBackground,
      borderRadius: 12,
    },
    bgWhite: { backgroundColor: Color.cardBackground },
    listItem: {
      backgroundColor: Color.cardBackground,
      padding: 15,
      borderBottomWidth: 1,
      borderBottomColor: '#EEEEEE',
    },
    bottomDivider: { borderBottomWidth: 1, borderBottomColor: Color.divider },
    sectionHeader: { fontSize: 19, color: '#000', backgroundColor: '#EEE', padding: 8 },
    patientItemStyle: {
      borderWidth: 1,
      borderColor: '#EEEEEE',
      borderRadius: 16,
      padding: 12,
    },
    checkIcon: {
      backgroundColor: '#56BCA6',
      borderRadius: 20,
      width: 24,
      height: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    photoProfilecontainer: { alignItems: 'center', justifyContent: 'center' },
    modalBottom: {
      backgroundColor: '#fff',
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      width: '100%',
      margin: 0,
    },
    modalStyle: { paddingHorizontal: 20, backgroundColor: Color.backgroundColor },
    headerSheet: {
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 1,
      borderBottomColor: '#eee',
    },
  });
}

/**
 * The palette, chosen once when the theme loads: the stored appearance choice
 * ("dark" or "light") or else the device's colour scheme; its AA variant
 * when the device asks for more contrast.
 */
export const Color: Palette = pickPalette(paletteScheme(), paletteMoreContrast());

/**
 * Must stay below `Color`, since reading a `const` before its line has run throws. The width is
 * the window's at load and is not read again on rotation or resizing. With a light scheme and more
 * contrast, `btnFilled` gets '#00718C' and `textBtnFilled` '#fff'; with a dark scheme and more
 * contrast the pair is '#33B8DB' and '#000'.
 */
export const Theme = buildTheme(Color, Dimensions.get('window').width);

/**
 * Derived from the object in `buildTheme`, so a style added or renamed there changes this type
 * too, and code that uses a stale name through it no longer compiles.
 */
export type ThemeStyles = ReturnType<typeof buildTheme>;
