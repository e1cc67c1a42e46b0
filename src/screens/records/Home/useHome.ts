import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { fetchUpcomingAppointments } from '@/api/upcomingAppointments';
import type { UpcomingAppointment, UpcomingOutcome } from '@/api/upcomingAppointments';
import { useLoad } from '@/components/useLoad';
import { documentViewerAddress } from '@/components/webViewAddress';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import type { HomeMembership } from '@/domain/membership';
import { askConsultationPermissions } from '@/platform/mediaPermissions';
import {
  fetchDashboardPrescriptions,
  fetchDashboardResults,
  fetchHomeMembership,
} from '@/screens/records/api';
import type { DashboardListOutcome } from '@/screens/records/api';
import { useAuth } from '@/session/AuthProvider';
import { patientKey } from '@/session/patientKey';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import { firstNameOf, isMissingRuc, upcomingAfter } from './home';

/** Sheets and browsers open this long after the step before them. */
export const SHEET_DELAY_MS = 500;

const NO_APPOINTMENTS: UpcomingAppointment[] = [];

/** An answer of another `status` leaves the Premium flag as it was. */
function keepValidMembership(previous: HomeMembership | undefined, next: HomeMembership) {
  return next.kind === 'ignored' && previous !== undefined ? previous : next;
}

/** A section's cards: none until they came, none when the call failed. */
function cardsOf<T>(outcome: DashboardListOutcome<T> | undefined): T[] {
  return outcome?.kind === 'ok' ? outcome.items : [];
}

/**
 * The dashboard's state. Everything loads when the screen is created: the
 * loads start together and each answer fills only its own section, whatever
 * order they come in. A booked appointment, a purchase and a laboratory
 * order reload the sections that show them.
 */
export function useHome(viewer: RefObject<WebViewModalHandle | null>) {
  const { removeAuth } = useAuth();
  const signOut = useRef(removeAuth);
  useEffect(() => {
    signOut.current = removeAuth;
  }, [removeAuth]);

  const membership = useLoad(fetchHomeMembership, [], {
    reloadOn: ['membership'],
    merge: keepValidMembership,
  }).data;
  const upcoming = useLoad(fetchUpcomingAppointments, [], {
    reloadOn: ['appointments'],
    merge: (previous, next): UpcomingOutcome => ({
      kind: 'ok',
      appointments: upcomingAfter(previous?.kind === 'ok' ? previous.appointments : [], next),
    }),
  });
  const prescriptions = useLoad(fetchDashboardPrescriptions, []);
  const results = useLoad(fetchDashboardResults, []);
  const firstName = firstNameOf(useLoad(() => getFromStorage(StorageKeys.name), []).data);
  const identity = useLoad(async () => ({ ruc: await patientKey() }), []).data;
  const [viewerAddress, setViewerAddress] = useState('');
  const [purchaseOpen, setPurchaseOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (identity !== undefined && isMissingRuc(identity.ruc)) signOut.current();
  }, [identity]);

  useEffect(() => {
    const permissions = setTimeout(() => {
      askConsultationPermissions().catch((error: unknown) =>
        console.log(`Home permissions: ${error instanceof Error ? error.message : 'failed'}`),
      );
    }, SHEET_DELAY_MS);
    const pending = timers.current;
    return () => {
      clearTimeout(permissions);
      pending.forEach(clearTimeout);
    };
  }, []);

  /** Shows an address in the in-app browser at once. */
  const openViewer = useCallback(
    (address: string) => {
      setViewerAddress(address);
      viewer.current?.open();
    },
    [viewer],
  );

  /** A document opens by the document address rule. */
  const openDocument = useCallback(
    (documentAddress: string) => openViewer(documentViewerAddress(documentAddress)),
    [openViewer],
  );

  /** The purchase sheet hands back the payment page: it opens a moment later. */
  const showPaymentPage = useCallback(
    (address: string) => {
      setViewerAddress(address);
      if (address === '') return;
      timers.current.push(setTimeout(() => viewer.current?.open(), SHEET_DELAY_MS));
    },
    [viewer],
  );

  return {
    firstName,
    premium: membership?.kind === 'premium' ? membership.premium : false,
    upcoming: upcoming.data?.kind === 'ok' ? upcoming.data.appointments : NO_APPOINTMENTS,
    upcomingLoading: upcoming.loading,
    prescriptions: cardsOf(prescriptions.data),
    prescriptionsLoading: prescriptions.loading,
    results: cardsOf(results.data),
    resultsLoading: results.loading,
    viewerAddress,
    openViewer,
    openDocument,
    showPaymentPage,
    purchaseOpen,
    openPurchase: useCallback(() => setPurchaseOpen(true), []),
    closePurchase: useCallback(() => setPurchaseOpen(false), []),
  };
}
