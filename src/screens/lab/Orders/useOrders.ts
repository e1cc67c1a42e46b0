import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchLabResults } from '@/api/labResults';
import type { LabResult } from '@/api/labResults';
import type { AppStackParamList, PendingOrderEntry } from '@/app/navigationTypes';
import { useLoad } from '@/components/useLoad';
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

/** What a load shows: the shown segment's entries, or both kinds mixed after a pull. */
type View = { kind: 'segment'; segment: OrdersSegment } | { kind: 'mixed' };

interface Loaded {
  lists: Lists;
  view: View;
}

function entriesOf({ lists, view }: Loaded): OrdersEntry[] {
  return view.kind === 'mixed'
    ? refreshedEntries(lists.results, lists.orders)
    : segmentEntries(view.segment, lists.results, lists.orders);
}

const NO_ENTRIES: OrdersEntry[] = [];

/**
 * The Resultados tab: results and pending orders, loaded when the screen
 * first shows, on a segment change and on a pull, and in place after a new
 * laboratory order. The latest load decides what the list shows.
 */
export function useOrders(navigation: NavigationProp<AppStackParamList>) {
  const [segment, setSegment] = useState<OrdersSegment>('result');
  const view = useRef<View>({ kind: 'segment', segment: 'result' });
  const load = useLoad<Loaded | undefined>(
    async (signal) => {
      const asked = view.current;
      const lists = await fetchBoth(signal);
      return lists && { lists, view: asked };
    },
    [],
    { reloadOn: ['labOrders'] },
  );
  const [urlView, setUrlView] = useState('');
  const viewer = useRef<WebViewModalHandle>(null);
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);
  const { reload, refresh, isLoading } = load;

  const selectSegment = useCallback(
    (index: number) => {
      const next = ORDERS_SEGMENTS[index]?.value;
      if (next === undefined || isLoading() || next === segment) return;
      setSegment(next);
      view.current = { kind: 'segment', segment: next };
      void reload();
    },
    [segment, reload, isLoading],
  );

  /** Pull-to-refresh: both kinds mixed, newest first. */
  const handleRefresh = useCallback(() => {
    view.current = { kind: 'mixed' };
    void refresh();
  }, [refresh]);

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
    entries: useMemo(() => (load.data ? entriesOf(load.data) : NO_ENTRIES), [load.data]),
    loading: load.loading,
    refreshing: load.refreshing,
    urlView,
    viewer,
    selectSegment,
    refresh: handleRefresh,
    openResult,
    openOrder,
  };
}
