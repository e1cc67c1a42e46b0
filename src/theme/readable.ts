import type { ViewStyle } from 'react-native';

/**
 * Widest the rows of a screen or a sheet grow on a wide window (a desktop
 * browser, a tablet): fields, buttons, cards and lines of text stay
 * readable, centred.
 */
export const READABLE_WIDTH = 720;

/** A column of at most `READABLE_WIDTH`, centred in what holds it. */
export const readableRows: ViewStyle = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
};
