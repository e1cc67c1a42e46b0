import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPaymentPage } from '@/api/paymentSession';
import type { AppScreenProps } from '@/app/navigationTypes';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { Screen } from '@/components/Screen';
import { WebView } from '@/platform/WebView';
import { padding } from '@/theme/theme';

import { usePagoViewer } from './usePagoViewer';

/** The hosted payment page of an appointment. */
export function PagoViewer({ navigation, route }: AppScreenProps<'PagoViewer'>) {
  const viewer = usePagoViewer(navigation);
  // The address may come from a web address's query (a link anyone can
  // write): only the payment provider's pages are shown; anything else shows
  // nothing and the screen leaves.
  const url: unknown = route.params?.url;
  const address = isPaymentPage(url) ? url : undefined;
  const { dismiss } = viewer;
  useEffect(() => {
    if (address) return;
    // Opened from a web address, the stack settles its first state after
    // this screen mounts and would undo a move made now: leave a tick later.
    const timer = setTimeout(dismiss, 0);
    return () => clearTimeout(timer);
  }, [address, dismiss]);

  return (
    <Screen
      inset={0}
      barInset={padding.md}
      header={<Header title="Pago en linea" onPress={viewer.leave} />}
    >
      {/* The page fills the rest of the screen, so its bottom stays reachable. */}
      <View style={styles.page}>
        {address ? (
          <WebView
            url={address}
            accessibilityLabel="Página de pago"
            testID="pago-page"
            style={styles.fill}
            onLoadStart={viewer.onLoadStart}
            onLoadEnd={viewer.onLoadEnd}
            onError={viewer.onLoadEnd}
            onMessage={viewer.handleMessage}
          />
        ) : null}
        {address && viewer.loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <Loading />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 20 },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill },
});
