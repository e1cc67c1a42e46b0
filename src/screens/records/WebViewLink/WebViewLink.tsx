import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Globals } from '@/api/Globals';
import type { AppScreenProps } from '@/app/navigationTypes';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { Screen } from '@/components/Screen';
import { WebView } from '@/platform/WebView';
import { padding } from '@/theme/theme';

/** Scrolls the first price table of the page into view; a page without one stays as it is. */
export const SCROLL_TO_PRICES = `(function () {
  var table = document.getElementsByClassName('pricing-wrapper')[0];
  if (table) table.scrollIntoView();
})();
true;`;

/**
 * The institute's promotions page. The page opens at its price table: the
 * phone's web view runs the scroll in the page; in the browser the scroll
 * runs only when the page is of the app's own origin (a frame of another
 * origin cannot be scripted), otherwise the page opens at its top.
 */
export function WebViewLink({ navigation }: AppScreenProps<'WebViewLink'>) {
  const [loading, setLoading] = useState(true);
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AppTabNavigator', { screen: 'Home' });
  };
  return (
    <Screen inset={0} barInset={padding.md} header={<Header title="Promociones" onPress={back} />}>
      {loading ? <Loading style={styles.loading} /> : null}
      <WebView
        url={Globals.PROMOTIONS_URL}
        accessibilityLabel="Promociones"
        testID="promociones-page"
        style={styles.page}
        injectedJavaScript={SCROLL_TO_PRICES}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 0 },
  page: { flex: 1, marginTop: 20 },
});
