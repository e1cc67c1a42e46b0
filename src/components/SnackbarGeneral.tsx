/*
 * Shows a short message in a Paper snackbar under `KitTheme`. Visibility belongs to the owner:
 * timeout and "Ok" only call `onDismissSnackBar`, which has to turn `isVisible` off.
 */
import { Snackbar } from 'react-native-paper';

import { AppText } from './AppText';
import { KitTheme } from './KitTheme';

export interface SnackbarGeneralProps {
  isVisible?: boolean;
  message?: string;
  onDismissSnackBar?: () => void;
}

export function SnackbarGeneral({
  isVisible = false,
  message = '',
  onDismissSnackBar = () => undefined,
}: SnackbarGeneralProps) {
  return (
    <KitTheme>
      <Snackbar
        visible={isVisible}
        onDismiss={onDismissSnackBar}
        action={{ label: 'Ok', onPress: onDismissSnackBar, maxFontSizeMultiplier: 1 }}
      >
        <AppText style={{ color: '#fff' }}>{message}</AppText>
      </Snackbar>
    </KitTheme>
  );
}

/**
 * Both spellings name the same component.
 */
export const SnackBarGeneral = SnackbarGeneral;
