import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { fontWithFallback } from '@/platform/fontFallback';
import { subscribeToConnectivity } from '@/platform/networkState';
import { Color } from '@/theme/theme';

export const NO_CONNECTION_MESSAGE = 'No hay conexión a internet, por favor conectese a una red.';

/** How long the message stays before it hides itself. */
export const MESSAGE_DURATION_MS = 7000;

/**
 * Shows the red connectivity message while the device reports no connection.
 * A snackbar of its own, drawn from plain views: it is part of the first
 * screen, and without a network no further bundle could be fetched for it.
 */
export function MessageProvider() {
  const [visible, setVisible] = useState(false);

  useEffect(() => subscribeToConnectivity((connected) => setVisible(!connected)), []);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  if (!visible) return null;
  return (
    <View style={styles.wrapper} pointerEvents="box-none">
      <View style={styles.snackbar} role="alert">
        <AppText style={styles.message}>{NO_CONNECTION_MESSAGE}</AppText>
        <Pressable
          role="button"
          accessibilityLabel="Cerrar"
          onPress={() => setVisible(false)}
          style={styles.action}
          hitSlop={8}
        >
          <AppText style={styles.actionLabel}>Cerrar</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: Color.Danger,
    elevation: 6,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.25)',
  },
  message: { flex: 1, color: Color.white, fontSize: 14, marginVertical: 14, marginLeft: 16 },
  action: { marginHorizontal: 8, paddingHorizontal: 12, paddingVertical: 10 },
  actionLabel: { color: Color.white, fontFamily: fontWithFallback('Roboto-Medium'), fontSize: 14 },
});
