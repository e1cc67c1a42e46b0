import { useCallback, useEffect, useState } from 'react';
import type { RefObject } from 'react';

import { Globals } from '@/api/Globals';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { fetchMembershipStatus } from '@/screens/membership/api';

export type PlanLabel = 'Básico' | 'Premium';

/** The membership screen's state: asked once per visit, drawn first with its initial values. */
export function useMembresy(viewer: RefObject<WebViewModalHandle | null>) {
  const [plan, setPlan] = useState<PlanLabel | undefined>(undefined);
  const [sharing, setSharing] = useState<0 | 1>(0);
  const [expiry, setExpiry] = useState('');
  const [benefitsOpen, setBenefitsOpen] = useState(false);
  const [viewerAddress, setViewerAddress] = useState('');

  useEffect(() => {
    const controller = new AbortController();
    fetchMembershipStatus(controller.signal)
      .then((status) => {
        if (controller.signal.aborted) return;
        if (status.kind === 'unchanged') {
          console.log('Membresy: no usable membership answer');
        } else if (status.kind === 'basic') {
          setPlan('Básico');
        } else {
          setPlan('Premium');
          if (status.sharing === 1) setSharing(1);
          setExpiry(status.expiry);
        }
      })
      .catch((error: unknown) =>
        console.log(`Membresy: ${error instanceof Error ? error.message : 'failed'}`),
      );
    return () => controller.abort();
  }, []);

  const openTerms = useCallback(() => {
    setViewerAddress(Globals.TERMS_URL);
    viewer.current?.open();
  }, [viewer]);

  return {
    plan,
    sharing,
    expiry,
    benefitsOpen,
    openBenefits: useCallback(() => setBenefitsOpen(true), []),
    closeBenefits: useCallback(() => setBenefitsOpen(false), []),
    viewerAddress,
    openTerms,
  };
}
