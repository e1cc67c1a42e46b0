/*
 * Shows the patient's appointments in two segments and opens online consultations in an in-app
 * browser. The hook supplies the list, the current segment and the loading flags, while this
 * component keeps only what the browser needs. A join press on a card stores the address and
 * raises a counter, and an effect on that counter opens the browser after the render that passed
 * the address on.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '@/app/navigationTypes';
import { Header } from '@/components/Header';
import { ListEmpty } from '@/components/ListEmpty';
import { Loading } from '@/components/Loading';
import { RefreshableList } from '@/components/RefreshableList';
import { Screen } from '@/components/Screen';
import { SegmentedControl } from '@/components/SegmentedControl';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { InAppBrowser } from '@/platform/InAppBrowser';

import type { Segment } from './appointmentCards';
import { AppointmentCardView } from './AppointmentCardView';
import { useScheduling } from './useScheduling';

const SEGMENTS = ['Próximas', 'Pasadas'] as const;
/**
 * Matches SEGMENTS by position: index 1 is "Pasadas" and maps to "history". Both arrays must be
 * reordered together, or a press loads the wrong list.
 */
const SEGMENT_KEYS: Segment[] = ['orden', 'history'];

/** The "Citas" tab: upcoming and past appointments; online ones can be joined. */
export function Scheduling(_props: TabScreenProps<'Citas'>) {
  const list = useScheduling();
  const viewer = useRef<WebViewModalHandle>(null);
  const [viewerAddress, setViewerAddress] = useState('');
  // Counts join presses instead of watching the address: joining the same appointment twice leaves
  // the address unchanged, but the count goes from 1 to 2 and the effect runs again.
  const [joinings, setJoinings] = useState(0);

  // The address is set first; the browser opens once it holds it.
  useEffect(() => {
    // The count is 0 on the first render, which keeps the browser closed until a card is pressed.
    if (joinings > 0) viewer.current?.open();
  }, [joinings]);

  return (
    <Screen header={<Header title="Citas" canGoBack={false} onPress={() => undefined} />}>
      <SegmentedControl
        segments={SEGMENTS}
        selectedIndex={SEGMENT_KEYS.indexOf(list.segment)}
        onChange={(index) => list.changeSegment(SEGMENT_KEYS[index])}
        disabled={list.loading}
      />
      <RefreshableList
        data={list.appointments}
        keyExtractor={(card, index) => `${card.type}-${card.id}-${index}`}
        renderItem={({ item }) => (
          <AppointmentCardView
            card={item}
            onJoin={(url) => {
              // React batches these two updates into one render, so the effect finds the browser
              // already holding the new address.
              setViewerAddress(url);
              setJoinings((n) => n + 1);
            }}
          />
        )}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        contentContainerStyle={styles.list}
        ListEmptyComponent={list.loading ? null : <ListEmpty />}
        ListFooterComponent={
          list.loading ? (
            <View style={styles.loading}>
              <Loading />
            </View>
          ) : null
        }
        testID="citas-list"
      />
      <InAppBrowser ref={viewer} urlView={viewerAddress} downloading />
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few cards or none.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: 20 },
  loading: { paddingVertical: 30 },
});
