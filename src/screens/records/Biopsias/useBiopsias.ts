import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchBiopsyGroups, fetchFunctionalGroups } from '@/screens/records/api';
import type { DetailDocument } from '@/screens/records/api';
import type { DocumentCardRecord } from '@/screens/records/documentCard';
import { useDocumentList } from '@/screens/records/useDocumentList';

import { BIOPSIAS_SEGMENTS, shownCards, throughViewer } from './biopsias';
import type { BiopsiasSegment } from './biopsias';

/** Between closing or opening the documents dialog and what follows it. */
export const DIALOG_DELAY_MS = 500;

/**
 * Biopsies and functional tests: one load makes both calls, the segment
 * picks what shows; the documents dialog lists a functional test's detail
 * documents.
 */
export function useBiopsias() {
  const [segment, setSegment] = useState<BiopsiasSegment>('orden');
  const shown = useRef<BiopsiasSegment>('orden');
  const list = useDocumentList(
    useCallback(async (signal: AbortSignal) => {
      const biopsies = await fetchBiopsyGroups(signal);
      if (biopsies.kind !== 'ok') return undefined;
      const functional = await fetchFunctionalGroups(signal);
      return shownCards(shown.current, biopsies, functional);
    }, []),
  );
  const [dialogVisible, setDialogVisible] = useState(false);
  const [dialogDocuments, setDialogDocuments] = useState<DetailDocument[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const later = useCallback((run: () => void) => {
    timers.current.push(setTimeout(run, DIALOG_DELAY_MS));
  }, []);

  const { reload, isLoading, openAddress } = list;
  const selectSegment = useCallback(
    (index: number) => {
      const next = BIOPSIAS_SEGMENTS[index]?.value;
      if (next === undefined || next === shown.current || isLoading()) return;
      shown.current = next;
      setSegment(next);
      void reload();
    },
    [reload, isLoading],
  );

  const openCard = useCallback(
    (card: DocumentCardRecord) => {
      if (card.type === 'history') {
        setDialogDocuments(card.details ?? []);
        later(() => setDialogVisible(true));
      } else {
        openAddress(throughViewer(card.url));
      }
    },
    [later, openAddress],
  );

  /** "Ver documento": the viewer page of the detail, with the dialog left open. */
  const openDetailThroughViewer = useCallback(
    (detail: DetailDocument) => openAddress(throughViewer(detail.url)),
    [openAddress],
  );

  /** The rest of a detail card: the dialog closes, then the document itself opens. */
  const openDetailDirectly = useCallback(
    (detail: DetailDocument) => {
      setDialogVisible(false);
      later(() => openAddress(detail.url));
    },
    [later, openAddress],
  );

  return {
    ...list,
    segment,
    segmentIndex: BIOPSIAS_SEGMENTS.findIndex((s) => s.value === segment),
    selectSegment,
    openCard,
    dialogVisible,
    dialogDocuments,
    closeDialog: useCallback(() => setDialogVisible(false), []),
    openDetailThroughViewer,
    openDetailDirectly,
  };
}
