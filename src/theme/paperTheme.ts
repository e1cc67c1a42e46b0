import { MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { Color } from './theme';

/** The UI kit's theme: its own defaults with the app's primary and error colours. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: Color.Primary, error: Color.Danger },
};

/**
 * The same theme without the kit's own motion. The kit scales every one of
 * its animations by `animation.scale` (dialogs and modals fade, menus grow,
 * snackbars fade and scale, text field labels float): at 0 they all appear
 * and go at once.
 */
export function withoutMotion<T extends Pick<MD3Theme, 'animation'>>(theme: T): T {
  return { ...theme, animation: { ...theme.animation, scale: 0 } };
}
