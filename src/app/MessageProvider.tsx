import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { AppText } from '../components/AppText';
import { subscribeToConnectivity } from '../platform/networkState';
import { Color } from '../theme/theme';

export const NO_CONNECTION_MESSAGE = 'No hay conexión a internet, por favor conectese a una red.';

/** Shows the red connectivity message while the device reports no connection. */
export function MessageProvider() {
  const [visible, setVisible] = useState(false);

  useEffect(() => subscribeToConnectivity((connected) => setVisible(!connected)), []);

  return (
    <Snackbar
      visible={visible}
      onDismiss={() => setVisible(false)}
      style={{ backgroundColor: Color.Danger }}
      action={{
        label: 'Cerrar',
        textColor: Color.white,
        onPress: () => setVisible(false),
        maxFontSizeMultiplier: 1,
      }}
    >
      <AppText style={{ color: Color.white }}>{NO_CONNECTION_MESSAGE}</AppText>
    </Snackbar>
  );
}
