import { useCallback, useEffect, useRef, useState } from 'react';

import type { WebViewModalHandle } from '@/components/WebViewModal';

import type { DocumentCardRecord } from './documentCard';

/** Loads a list's cards; undefined when a call failed. */
export type DocumentsLoader = (signal: AbortSignal) => Promise<DocumentCardRecord[] | undefined>;

/**
 * The common state of the document lists: the cards, loaded when the screen
 * first shows and on every pull (the pull's indicator shows only while the
 * pull starts the load; the spinner under the list follows the load), and
 * the in-app browser with the address it shows next. The latest load
 * decides what the list shows; an earlier one still running is cancelled.
 */
export function useDocumentList(loader: DocumentsLoader) {
  const [documents, setDocuments] = useState<DocumentCardRecord[]>([]);
  // The first load starts as the screen shows.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [urlView, setUrlView] = useState('');
  const viewer = useRef<WebViewModalHandle>(null);
  const load = useRef(loader);
  useEffect(() => {
    load.current = loader;
  }, [loader]);
  const latest = useRef(0);
  const running = useRef<AbortController | null>(null);
  const loadingNow = useRef(true);

  /** Asks the backend; only the latest load shows its cards and ends the spinner. */
  const fetchCards = useCallback(async () => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    const id = ++latest.current;
    const cards = await load.current(controller.signal);
    if (id !== latest.current || controller.signal.aborted) return;
    setDocuments(cards ?? []);
    loadingNow.current = false;
    setLoading(false);
  }, []);

  /** A load: the list empties and the spinner shows until the answer is in. */
  const reload = useCallback(async () => {
    setDocuments([]);
    loadingNow.current = true;
    setLoading(true);
    await fetchCards();
  }, [fetchCards]);

  useEffect(() => {
    void fetchCards();
    return () => {
      latest.current += 1;
      running.current?.abort();
    };
  }, [fetchCards]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
    setRefreshing(false);
  }, [reload]);

  /** Shows an address in the in-app browser. */
  const openAddress = useCallback((address: string) => {
    setUrlView(address);
    viewer.current?.open();
  }, []);

  return {
    documents,
    loading,
    refreshing,
    urlView,
    viewer,
    reload,
    refresh,
    openAddress,
    /** Whether a load is in flight right now (for presses that must wait). */
    isLoading: () => loadingNow.current,
  };
}
