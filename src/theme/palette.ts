export interface Palette {
  Primary: string;
  Secondary: string;
  LightPrimary: string;
  LightSecondary: string;
  DarkPrimary: string;
  PrimaryField: string;
  cardBackground: string;
  Dark: string;
  DarkBlue: string;
  Danger: string;
  BorderInput: string;
  Success: string;
  Error: string;
  Premium: string;
  textAndIcon: string;
  backgroundColor: string;
  disableTab: string;
  textDark: string;
  white: string;
  black: string;
  gray: string;
  placeholderInput: string;
  btnBackground: string;
  grayBlue: string;
  grayLight: string;
  divider: string;
  inputBackground: string;
  buttonRigth: string;
  /** The browser's own alert dialog (web): backdrop, card, title and message. */
  dialogBackdrop: string;
  dialogBackground: string;
  dialogTitle: string;
  dialogText: string;
  /** The in-app browser's header: a secure host, any other host, the progress track. */
  secureHost: string;
  plainHost: string;
  progressTrack: string;
  /** The outline of a control drawn only by its border (round contact buttons, the search field). */
  controlBorder: string;
  /** The light grey chips (`btnLightGray`) and their texts' ground. */
  chipBackground: string;
  /** The Premium badge (dashboard, membership) behind its `Premium` text. */
  premiumBackground: string;
  /** An unticked tick box. */
  unticked: string;
  /** The faint text and icon of an empty list. */
  emptyState: string;
  /**
   * The keyboard's focus ring (web): a ring in `focusRing` with a thin
   * `focusHalo` band inside it, so it shows on any fill it is drawn over.
   */
  focusRing: string;
  focusHalo: string;
}

/**
 * A palette entry: the brand's colour, and the variant of the same hue drawn
 * when the device asks for more contrast (WCAG AA against the backgrounds it
 * is drawn on; see contrastPairs.ts). A single value holds in both.
 */
type Tone = string | readonly [brand: string, moreContrast: string];

type PaletteSource = Record<keyof Palette, Tone>;

const light: PaletteSource = {
  Primary: ['#009ABF', '#00718C'],
  Secondary: ['#F36C23', '#A94A15'],
  LightPrimary: ['#009ABF', '#00718C'],
  LightSecondary: ['#F36C23', '#A94A15'],
  DarkPrimary: '#0F408F',
  PrimaryField: ['#00000099', '#000000B3'],
  cardBackground: '#fff',
  Dark: '#231f20',
  DarkBlue: '#454B60',
  Danger: ['#DB4337', '#B3261E'],
  BorderInput: ['#0000001F', '#0000008A'],
  Success: '#73DEAD',
  Error: '#B00020',
  Premium: ['#E65A00', '#9A3D00'],
  textAndIcon: '#666666',
  backgroundColor: '#FFFFFF',
  disableTab: ['#A2A5AF', '#6B6F7B'],
  textDark: '#444444',
  white: '#fff',
  black: '#000',
  gray: ['#8C91A7', '#5F6478'],
  placeholderInput: ['#BBBBBB', '#757575'],
  btnBackground: '#2704FA',
  grayBlue: ['#A9AFC6', '#5F6582'],
  grayLight: ['#00376433', '#003764'],
  divider: 'rgba(238, 238, 238, 0.8)',
  inputBackground: '#ffffff',
  buttonRigth: '#ffffff',
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',
  dialogBackground: '#fff',
  dialogTitle: '#212121',
  dialogText: '#444444',
  secureHost: ['#31a14c', '#23773A'],
  plainHost: '#5a6266',
  progressTrack: '#f6f7f9',
  controlBorder: ['#EEEEEE', '#8A8A8A'],
  chipBackground: '#F5F5F5',
  premiumBackground: '#FFE5D5',
  unticked: ['#C8C8C8', '#767676'],
  emptyState: ['#bbb', '#767676'],
  focusRing: '#0F408F',
  focusHalo: '#FFFFFF',
};

/**
 * On the dark backgrounds the variants are lighter, and a text on a
 * coloured fill (`white`) turns black, since a fill light enough to read on
 * the dark screen is too light for white letters.
 */
const dark: PaletteSource = {
  ...light,
  Primary: ['#009ABF', '#33B8DB'],
  Secondary: '#F36C23',
  LightPrimary: ['#009ABF', '#33B8DB'],
  LightSecondary: '#F36C23',
  DarkPrimary: ['#0F408F', '#8FB4F0'],
  PrimaryField: ['#00000099', '#FFFFFFB3'],
  cardBackground: '#1E1E1E',
  DarkBlue: '#ffffff',
  Danger: ['#DB4337', '#FF8A80'],
  BorderInput: ['#0000001F', '#FFFFFF8A'],
  Premium: ['#E65A00', '#FF8A3D'],
  backgroundColor: '#121212',
  disableTab: '#A2A5AF',
  textDark: '#ffffff',
  white: ['#fff', '#000'],
  black: ['#000', '#fff'],
  gray: '#8C91A7',
  placeholderInput: '#BBBBBB',
  grayBlue: '#A9AFC6',
  grayLight: ['#ffffff33', '#FFFFFFB3'],
  divider: '#222222',
  inputBackground: '#222222',
  buttonRigth: '#009ABF',
  secureHost: '#31a14c',
  plainHost: ['#5a6266', '#A9B0B3'],
  textAndIcon: ['#666666', '#A0A0A0'],
  controlBorder: ['#EEEEEE', '#949494'],
  chipBackground: ['#F5F5F5', '#2A2A2A'],
  premiumBackground: ['#FFE5D5', '#3D2414'],
  unticked: ['#C8C8C8', '#949494'],
  emptyState: '#bbb',
  focusRing: '#8FB4F0',
  focusHalo: '#121212',
  // The web alert's card turns dark with the AA variants, whose light blue is unreadable on white.
  dialogBackground: ['#fff', '#1E1E1E'],
  dialogTitle: ['#212121', '#FFFFFF'],
  dialogText: ['#444444', '#E0E0E0'],
};

function resolve(source: PaletteSource, moreContrast: boolean): Palette {
  const palette = {} as Palette;
  for (const name of Object.keys(source) as (keyof Palette)[]) {
    const tone = source[name];
    palette[name] = typeof tone === 'string' ? tone : tone[moreContrast ? 1 : 0];
  }
  return palette;
}

export const lightPalette: Palette = resolve(light, false);
export const darkPalette: Palette = resolve(dark, false);
export const lightContrastPalette: Palette = resolve(light, true);
export const darkContrastPalette: Palette = resolve(dark, true);

/**
 * The dark palette for a "dark" scheme, the light one otherwise (or
 * unknown); their AA variants when more contrast is asked for.
 */
export function pickPalette(scheme: string | null | undefined, moreContrast = false): Palette {
  if (scheme === 'dark') return moreContrast ? darkContrastPalette : darkPalette;
  return moreContrast ? lightContrastPalette : lightPalette;
}
