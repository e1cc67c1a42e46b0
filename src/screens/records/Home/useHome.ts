import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { fetchUpcomingAppointments } from '@/api/upcomingAppointments';
import type { UpcomingAppointment } from '@/api/upcomingAppointments';
import { documentViewerAddress } from '@/components/webViewAddress';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { askConsultationPermissions } from '@/platform/mediaPermissions';
import {
  fetchDashboardPrescriptions,
  fetchDashboardResults,
  fetchHomeMembership,
} from '@/screens/records/api';
import { useAuth } from '@/session/AuthProvider';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import { firstNameOf, isMissingRuc, upcomingAfter } from './home';
import type { PrescriptionCard, ResultCard } from './home';

/** Sheets and browsers open this long after the step before them. */
export const SHEET_DELAY_MS = 500;

/**
 * The dashboard's state. Everything loads once, when the screen is created:
 * the loads start together and each answer fills only its own section,
 * whatever order they come in.
 */
export function useHome(viewer: RefObject<WebViewModalHandle | null>) {
  const { removeAuth } = useAuth();
  const signOut = useRef(removeAuth);
  useEffect(() => {
    signOut.current = removeAuth;
  }, [removeAuth]);

  const [firstName, setFirstName] = useState('');
  const [premium, setPremium] = useState(false);
  const [upcoming, setUpcoming] = useState<UpcomingAppointment[]>([]);
  // The loads start as the screen is created, so their sections start loading.
  const [upcomingLoading, setUpcomingLoading] = useState(true);
  const [prescriptions, setPrescriptions] = useState<PrescriptionCard[]>([]);
  const [prescriptionsLoading, setPrescriptionsLoading] = useState(true);
  const [results, setResults] = useState<ResultCard[]>([]);
  const [resultsLoading, setResultsLoading] = useState(true);
  const [viewerAddress, setViewerAddress] = useState('');
  const [purchaseOpen, setPurchaseOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    const live = () => !signal.aborted;
    const failed = (what: string) => (error: unknown) =>
      console.log(`Home ${what}: ${error instanceof Error ? error.message : 'failed'}`);

    getFromStorage(StorageKeys.ruc)
      .then((ruc) => {
        if (live() && isMissingRuc(ruc)) signOut.current();
      })
      .catch(failed('identity'));

    fetchHomeMembership(signal)
      .then((membership) => {
        if (live() && membership.kind === 'premium') setPremium(membership.premium);
      })
      .catch(failed('membership'));

    fetchUpcomingAppointments(signal)
      .then((outcome) => {
        if (!live()) return;
        setUpcoming((previous) => upcomingAfter(previous, outcome));
        setUpcomingLoading(false);
      })
      .catch(failed('appointments'));

    getFromStorage(StorageKeys.name)
      .then((name) => {
        if (live()) setFirstName(firstNameOf(name));
      })
      .catch(failed('name'));

    fetchDashboardResults(signal)
      .then((outcome) => {
        if (!live()) return;
        setResults(outcome.kind === 'ok' ? outcome.items : []);
        setResultsLoading(false);
      })
      .catch(failed('results'));

    fetchDashboardPrescriptions(signal)
      .then((outcome) => {
        if (!live()) return;
        setPrescriptions(outcome.kind === 'ok' ? outcome.items : []);
        setPrescriptionsLoading(false);
      })
      .catch(failed('prescriptions'));

    const permissions = setTimeout(() => {
      askConsultationPermissions().catch(failed('permissions'));
    }, SHEET_DELAY_MS);

    const pending = timers.current;
    return () => {
      controller.abort();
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
    premium,
    upcoming,
    upcomingLoading,
    prescriptions,
    prescriptionsLoading,
    results,
    resultsLoading,
    viewerAddress,
    openViewer,
    openDocument,
    showPaymentPage,
    purchaseOpen,
    openPurchase: useCallback(() => setPurchaseOpen(true), []),
    closePurchase: useCallback(() => setPurchaseOpen(false), []),
  };
}
