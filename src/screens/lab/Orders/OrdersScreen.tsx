/*
 * Lays out what useOrders provides and keeps no state of its own. The hook's entries go through
 * the list to the cards, and presses, pulls and segment changes go back to the hook's handlers.
 * While its loading flag is set, the segments are disabled, a spinner stands in the list's footer
 * and the empty notice is withheld, so a list not yet loaded is never reported as having no data.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { ListEmpty } from '@/components/ListEmpty';
import { Loading } from '@/components/Loading';
import { RefreshableList } from '@/components/RefreshableList';
import { Screen } from '@/components/Screen';
import { SegmentedControl } from '@/components/SegmentedControl';
import { InAppBrowser } from '@/platform/InAppBrowser';
import { Theme } from '@/theme/theme';

import { ORDERS_SEGMENTS, entryKey } from './orders';
import { OrdersCard } from './OrdersCard';
import { useOrders } from './useOrders';

/**
 * Taken from ORDERS_SEGMENTS in its own order, because the control works with positions: the index
 * it reports must mean the same segment to the hook.
 */
const SEGMENT_LABELS = ORDERS_SEGMENTS.map((s) => s.label);

/**
 * The patient's laboratory results and pending orders: the Resultados tab,
 * also reachable as a screen of its own (then with a back arrow).
 */
export function Orders() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const route = useRoute();
  // The browser's ref and address are split off for InAppBrowser below; everything else serves the
  // segments and the list.
  const { viewer, urlView, ...orders } = useOrders(navigation);
  // Under any route name other than "Orders" the plain title is drawn, without a Header, so
  // renaming that route would take the header away.
  const asTab = route.name !== 'Orders';

  return (
    <Screen
      header={
        asTab ? (
          <AppText role="heading" style={[Theme.title, styles.tabTitle]}>
            Resultados
          </AppText>
        ) : (
          <Header title="Resultados" navigation={navigation} />
        )
      }
    >
      <SegmentedControl
        segments={SEGMENT_LABELS}
        selectedIndex={orders.segmentIndex}
        onChange={orders.selectSegment}
        disabled={orders.loading}
      />
      <RefreshableList
        data={orders.entries}
        keyExtractor={entryKey}
        renderItem={({ item }) => (
          <OrdersCard
            entry={item}
            onOpenResult={orders.openResult}
            onOpenOrder={orders.openOrder}
          />
        )}
        refreshing={orders.refreshing}
        onRefresh={orders.refresh}
        ListEmptyComponent={orders.loading ? null : <ListEmpty />}
        ListFooterComponent={orders.loading ? <Loading style={styles.loading} /> : null}
        contentContainerStyle={styles.content}
        accessibilityLabel="Resultados y órdenes"
      />
      <InAppBrowser ref={viewer} urlView={urlView} downloading />
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the list's height when there is little or nothing to show, while
 * a longer list still scrolls.
 */
const styles = StyleSheet.create({
  tabTitle: { marginTop: 25, paddingBottom: 10 },
  loading: { paddingVertical: 30 },
  content: { paddingBottom: 20, flexGrow: 1 },
});
