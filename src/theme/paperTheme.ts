import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { contrastRatio } from './contrast';
import type { Palette } from './palette';
import { Color } from './theme';

/** The UI kit's theme: its own defaults with the app's primary and error colours. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: Color.Primary, error: Color.Danger },
};

/** Of white and near-black, the one that reads better on the colour given. */
function readableOn(background: string): string {
  return contrastRatio('#FFFFFF', background) >= contrastRatio('#121212', background)
    ? '#FFFFFF'
    : '#121212';
}

/**
 * The kit's theme for a dialog drawn on the palette's dialog card (the date
 * and time pickers): the card, its title and text colours and the primary of
 * the palette, on the kit's dark theme where the card is dark. The buttons
 * and the chosen day are drawn in the primary; what is written on the
 * primary is white or black, whichever reads.
 */
export function dialogPaperTheme(palette: Palette): MD3Theme {
  const dark = readableOn(palette.dialogBackground) === '#FFFFFF';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.Primary,
      onPrimary: readableOn(palette.Primary),
      error: palette.Danger,
      surface: palette.dialogBackground,
      onSurface: palette.dialogTitle,
      onSurfaceVariant: palette.dialogText,
      elevation: { ...base.colors.elevation, level3: palette.dialogBackground },
    },
  };
}

/**
 * The same theme without the kit's own motion. The kit scales every one of
 * its animations by `animation.scale` (dialogs and modals fade, menus grow,
 * snackbars fade and scale, text field labels float): at 0 they all appear
 * and go at once.
 */
export function withoutMotion<T extends Pick<MD3Theme, 'animation'>>(theme: T): T {
  return { ...theme, animation: { ...theme.animation, scale: 0 } };
}
