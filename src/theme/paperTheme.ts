import { MD3LightTheme } from 'react-native-paper';

import { Color } from './theme';

/** The UI kit's theme: its own defaults with the app's primary and error colours. */
export const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: Color.Primary, error: Color.Danger },
};
