import { Snackbar } from 'react-native-paper';

import { AppText } from './AppText';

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
    <Snackbar
      visible={isVisible}
      onDismiss={onDismissSnackBar}
      action={{ label: 'Ok', onPress: onDismissSnackBar, maxFontSizeMultiplier: 1 }}
    >
      <AppText style={{ color: '#fff' }}>{message}</AppText>
    </Snackbar>
  );
}

export const SnackBarGeneral = SnackbarGeneral;
