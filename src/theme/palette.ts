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
}

export const lightPalette: Palette = {
  Primary: '#009ABF',
  Secondary: '#F36C23',
  LightPrimary: '#009ABF',
  LightSecondary: '#F36C23',
  DarkPrimary: '#0F408F',
  PrimaryField: '#00000099',
  cardBackground: '#fff',
  Dark: '#231f20',
  DarkBlue: '#454B60',
  Danger: '#DB4337',
  BorderInput: '#0000001F',
  Success: '#73DEAD',
  Error: '#B00020',
  Premium: '#E65A00',
  textAndIcon: '#666666',
  backgroundColor: '#FFFFFF',
  disableTab: '#A2A5AF',
  textDark: '#444444',
  white: '#fff',
  black: '#000',
  gray: '#8C91A7',
  placeholderInput: '#BBBBBB',
  btnBackground: '#2704FA',
  grayBlue: '#A9AFC6',
  grayLight: '#00376433',
  divider: 'rgba(238, 238, 238, 0.8)',
  inputBackground: '#ffffff',
  buttonRigth: '#ffffff',
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',
  dialogBackground: '#fff',
  dialogTitle: '#212121',
  dialogText: '#444444',
  secureHost: '#31a14c',
  plainHost: '#5a6266',
  progressTrack: '#f6f7f9',
};

export const darkPalette: Palette = {
  ...lightPalette,
  cardBackground: '#1E1E1E',
  DarkBlue: '#ffffff',
  backgroundColor: '#121212',
  textDark: '#ffffff',
  grayLight: '#ffffff33',
  divider: '#222222',
  inputBackground: '#222222',
  buttonRigth: '#009ABF',
};

/** The dark palette for a "dark" scheme; the light one otherwise (or unknown). */
export function pickPalette(scheme: string | null | undefined): Palette {
  return scheme === 'dark' ? darkPalette : lightPalette;
}
