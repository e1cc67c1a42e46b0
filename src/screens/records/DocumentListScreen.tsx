/*
 * Lays out a list of medical documents and the browser that shows one of them, while the data, the
 * loading flags and the look of a card stay with the calling screen. Cards come from renderCard,
 * and opening a document goes through the viewer ref that the caller also holds.
 */
import type { ReactElement, ReactNode, RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { Header } from '@/components/Header';
import type { BackNavigation } from '@/components/Header';
import { ListEmpty } from '@/components/ListEmpty';
import { Loading } from '@/components/Loading';
import { RefreshableList } from '@/components/RefreshableList';
import { Screen } from '@/components/Screen';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { InAppBrowser } from '@/platform/InAppBrowser';

import { documentKey } from './documentCard';
import type { DocumentCardRecord } from './documentCard';

/**
 * The two flags are independent: loading chooses between the spinner and the empty notice, while
 * refreshing is passed to the list for its pull gesture.
 */
export interface DocumentListScreenProps {
  title: string;
  navigation: BackNavigation;
  documents: DocumentCardRecord[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  renderCard: (card: DocumentCardRecord) => ReactElement;
  urlView: string;
  /**
   * Created by the caller and attached to the browser here, so the caller can reach the viewer's
   * handle from a card's button.
   */
  viewer: RefObject<WebViewModalHandle | null>;
  /** Drawn between the header and the list (segments). */
  above?: ReactNode;
  /** Drawn over the screen (dialogs). */
  children?: ReactNode;
}

/** The frame the three document lists share: header, pull-to-refresh list, in-app browser. */
export function DocumentListScreen({
  title,
  navigation,
  documents,
  loading,
  refreshing,
  onRefresh,
  renderCard,
  urlView,
  viewer,
  above,
  children,
}: DocumentListScreenProps) {
  // The empty notice is held back while loading, so a list still waiting for its answer does not
  // claim to have no documents. The spinner is the footer, so it also shows below documents
  // already listed.
  return (
    <Screen header={<Header title={title} navigation={navigation} />}>
      {above}
      <RefreshableList
        data={documents}
        keyExtractor={documentKey}
        renderItem={({ item }) => renderCard(item)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={loading ? null : <ListEmpty />}
        ListFooterComponent={loading ? <Loading style={styles.loading} /> : null}
        contentContainerStyle={styles.content}
        accessibilityLabel="Documentos"
      />
      <InAppBrowser ref={viewer} urlView={urlView} downloading />
      {children}
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few or no cards.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 30 },
  content: { paddingBottom: 20, flexGrow: 1 },
});
