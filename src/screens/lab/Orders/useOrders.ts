import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchLabResults } from '@/api/labResults';
import type { LabResult } from '@/api/labResults';
import type { AppStackParamList, PendingOrderEntry } from '@/app/navigationTypes';
import { documentViewerAddress } from '@/components/webViewAddress';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { fetchPendingOrders } from '@/screens/lab/api';
import type { PendingOrder } from '@/screens/lab/api';

import { ORDERS_SEGMENTS, orderDetailsParams, refreshedEntries, segmentEntries } from './orders';
import type { OrdersEntry, OrdersSegment, ResultEntry } from './orders';

interface Lists {
  results: LabResult[];
  orders: PendingOrder[];
}

/** Both lists, asked one after the other; undefined when either call fails. */
async function fetchBoth(signal: AbortSignal): Promise<Lists | undefined> {
  const results = await fetchLabResults(signal);
  const orders = await fetchPendingOrders(signal);
  if (results.kind !== 'ok' || orders.kind !== 'ok') return undefined;
  return { results: results.results, orders: orders.orders };
}

/**
 * The Resultados tab: results and pending orders, loaded when the screen
 * first shows, on a segment change and on a pull. The latest load decides
 * what the list shows; an earlier one still running is cancelled.
 */
export function useOrders(navigation: NavigationProp<AppStackParamList>) {
  const [segment, setSegment] = useState<OrdersSegment>('result');
  const [entries, setEntries] = useState<OrdersEntry[]>([]);
  // The first load starts as the screen shows.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [urlView, setUrlView] = useState('');
  const viewer = useRef<WebViewModalHandle>(null);
  const latest = useRef(0);
  const running = useRef<AbortController | null>(null);
  const loadingNow = useRef(true);
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  /**
   * Asks both lists; only the latest load shows what it got and ends the
   * busy states, whichever started them.
   */
  const load = useCallback(async (entriesOf: (lists: Lists) => OrdersEntry[]) => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    const id = ++latest.current;
    const lists = await fetchBoth(controller.signal);
    if (id !== latest.current || controller.signal.aborted) return;
    setEntries(lists ? entriesOf(lists) : []);
    loadingNow.current = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  const showSegment = useCallback(
    (shown: OrdersSegment) => load((lists) => segmentEntries(shown, lists.results, lists.orders)),
    [load],
  );

  /** Load by segment: the list empties, the spinner shows until both answers are in. */
  const getOrders = useCallback(
    async (shown: OrdersSegment) => {
      setEntries([]);
      loadingNow.current = true;
      setLoading(true);
      await showSegment(shown);
    },
    [showSegment],
  );

  /** Pull-to-refresh: both kinds mixed, newest first. */
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await load((lists) => refreshedEntries(lists.results, lists.orders));
  }, [load]);

  useEffect(() => {
    void showSegment('result');
    return () => {
      latest.current += 1;
      running.current?.abort();
    };
  }, [showSegment]);

  const selectSegment = useCallback(
    (index: number) => {
      const next = ORDERS_SEGMENTS[index]?.value;
      if (next === undefined || loadingNow.current || next === segment) return;
      setSegment(next);
      void getOrders(next);
    },
    [segment, getOrders],
  );

  const openResult = useCallback((entry: ResultEntry) => {
    setUrlView(documentViewerAddress(entry.urlPDF));
    viewer.current?.open();
  }, []);

  const openOrder = useCallback((entry: PendingOrderEntry) => {
    nav.current.navigate('OrdersDetails', orderDetailsParams(entry));
  }, []);

  return {
    segment,
    segmentIndex: ORDERS_SEGMENTS.findIndex((s) => s.value === segment),
    entries,
    loading,
    refreshing,
    urlView,
    viewer,
    selectSegment,
    refresh: () => void handleRefresh(),
    openResult,
    openOrder,
  };
}
