import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { fetchUpcomingAppointments } from '@/api/upcomingAppointments';
import type { UpcomingAppointment, UpcomingOutcome } from '@/api/upcomingAppointments';
import { startingAfterPaint } from '@/components/afterNextPaint';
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
import type { PrescriptionCard, ResultCard } from './home';

/** Sheets and browsers open this long after the step before them. */
export const SHEET_DELAY_MS = 500;

const NO_APPOINTMENTS: UpcomingAppointment[] = [];

/*
 * Each section of the dashboard loads its own data in its own component, so
 * an answer draws only the section it fills, as a transition (answers that
 * come together are drawn in small steps). The calls start together, once
 * the dashboard's frame (greeting, tiles, section titles) has been drawn.
 */
const membershipLoader = startingAfterPaint(fetchHomeMembership);
const upcomingLoader = startingAfterPaint(fetchUpcomingAppointments);
const prescriptionsLoader = startingAfterPaint(fetchDashboardPrescriptions);
const resultsLoader = startingAfterPaint(fetchDashboardResults);
const identityLoader = async () => ({ ruc: await patientKey() });
const firstNameLoader = async () => firstNameOf(await getFromStorage(StorageKeys.name));

/** An answer of another `status` leaves the Premium flag as it was. */
function keepValidMembership(previous: HomeMembership | undefined, next: HomeMembership) {
  return next.kind === 'ignored' && previous !== undefined ? previous : next;
}

/** A section's cards: none until they came, none when the call failed. */
function cardsOf<T>(outcome: DashboardListOutcome<T> | undefined): T[] {
  return outcome?.kind === 'ok' ? outcome.items : [];
}

/** The greeting's first name: the session's, or the stored one (empty until read, and when none is stored). */
export function useFirstName(): string {
  // The session read at the start carries the name: the greeting is whole in
  // the dashboard's first frame, and no second draw follows for it. Only a
  // session without one waits for the store.
  const fromSession = useAuth().auth?.name;
  const stored = useLoad(firstNameLoader, [], { enabled: fromSession === undefined }).data;
  return fromSession !== undefined ? firstNameOf(fromSession) : (stored ?? '');
}

/** The Premium flag; a purchase reloads it. */
export function usePremium(): boolean {
  const membership = useLoad(membershipLoader, [], {
    inBackground: true,
    reloadOn: ['membership'],
    merge: keepValidMembership,
  }).data;
  return membership?.kind === 'premium' ? membership.premium : false;
}

/** The upcoming appointments; a booking reloads them. */
export function useUpcoming(): { appointments: UpcomingAppointment[]; loading: boolean } {
  const upcoming = useLoad(upcomingLoader, [], {
    inBackground: true,
    reloadOn: ['appointments'],
    merge: (previous, next): UpcomingOutcome => ({
      kind: 'ok',
      appointments: upcomingAfter(previous?.kind === 'ok' ? previous.appointments : [], next),
    }),
  });
  return {
    appointments: upcoming.data?.kind === 'ok' ? upcoming.data.appointments : NO_APPOINTMENTS,
    loading: upcoming.loading,
  };
}

/** The latest prescriptions' cards. */
export function usePrescriptionCards(): { cards: PrescriptionCard[]; loading: boolean } {
  const prescriptions = useLoad(prescriptionsLoader, [], { inBackground: true });
  return { cards: cardsOf(prescriptions.data), loading: prescriptions.loading };
}

/** The latest laboratory results' cards. */
export function useResultCards(): { cards: ResultCard[]; loading: boolean } {
  const results = useLoad(resultsLoader, [], { inBackground: true });
  return { cards: cardsOf(results.data), loading: results.loading };
}

/**
 * The dashboard's own state: the identity check, the in-app browser's
 * address, the purchase sheet and the consultation permissions. The
 * sections' data lives in the sections (the hooks above).
 */
export function useHome(viewer: RefObject<WebViewModalHandle | null>) {
  const { removeAuth } = useAuth();
  const signOut = useRef(removeAuth);
  useEffect(() => {
    signOut.current = removeAuth;
  }, [removeAuth]);

  const [viewerAddress, setViewerAddress] = useState('');
  const [purchaseOpen, setPurchaseOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Without a stored patient key there is no session to show: sign out. The
  // answer draws nothing, so it comes as a transition.
  const identity = useLoad(identityLoader, [], { inBackground: true }).data;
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
    viewerAddress,
    openViewer,
    openDocument,
    showPaymentPage,
    purchaseOpen,
    openPurchase: useCallback(() => setPurchaseOpen(true), []),
    closePurchase: useCallback(() => setPurchaseOpen(false), []),
  };
}
