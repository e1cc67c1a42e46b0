import { useCallback, useRef, useState } from 'react';

import { useLoad } from '@/components/useLoad';
import type { WebViewModalHandle } from '@/components/WebViewModal';

import type { DocumentCardRecord } from './documentCard';

/** Loads a list's cards; undefined when a call failed. */
export type DocumentsLoader = (signal: AbortSignal) => Promise<DocumentCardRecord[] | undefined>;

const NO_CARDS: DocumentCardRecord[] = [];

/**
 * The common state of the document lists: the cards, loaded when the screen
 * first shows and on every pull (the pull's indicator shows until its answer
 * is in; the spinner under the list follows a load that emptied it), and the
 * in-app browser with the address it shows next.
 */
export function useDocumentList(loader: DocumentsLoader) {
  const cards = useLoad(loader, []);
  const [urlView, setUrlView] = useState('');
  const viewer = useRef<WebViewModalHandle>(null);
  const { refresh } = cards;

  /** Shows an address in the in-app browser. */
  const openAddress = useCallback((address: string) => {
    setUrlView(address);
    viewer.current?.open();
  }, []);

  return {
    documents: cards.data ?? NO_CARDS,
    loading: cards.loading,
    refreshing: cards.refreshing,
    urlView,
    viewer,
    reload: cards.reload,
    refresh: useCallback(() => void refresh(), [refresh]),
    openAddress,
    /** Whether a load is in flight right now (for presses that must wait). */
    isLoading: cards.isLoading,
  };
}
