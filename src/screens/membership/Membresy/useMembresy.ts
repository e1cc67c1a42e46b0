/*
 * Holds what the membership screen shows: the plan, sharing flag and expiry, whether the benefits
 * are open, and the web viewer's address. Each loaded status passes through keepUsable before it
 * is flattened into plain values for the screen.
 */
import { useCallback, useState } from 'react';
import type { RefObject } from 'react';

import { Globals } from '@/api/Globals';
import { useLoad } from '@/components/useLoad';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { BASIC_PLAN, PREMIUM_PLAN } from '@/domain/membership';
import type { MembershipStatus, PlanLabel } from '@/domain/membership';
import { fetchMembershipStatus } from '@/screens/membership/api';

/** An unusable answer leaves what the screen showed. */
function keepUsable(previous: MembershipStatus | undefined, next: MembershipStatus) {
  if (next.kind === 'unchanged') console.log('Membresy: no usable membership answer');
  // With nothing loaded before, "unchanged" itself is kept, and planOf then gives no plan.
  return next.kind === 'unchanged' && previous !== undefined ? previous : next;
}

/**
 * The membership screen's state: asked once per visit and again after a
 * purchase, drawn first with its initial values.
 */
export function useMembresy(viewer: RefObject<WebViewModalHandle | null>) {
  const status = useLoad(fetchMembershipStatus, [], {
    reloadOn: ['membership'],
    merge: keepUsable,
  }).data;
  const [benefitsOpen, setBenefitsOpen] = useState(false);
  const [viewerAddress, setViewerAddress] = useState('');

  // The address stays set even when the viewer is not mounted; in that case only the opening is
  // skipped.
  const openTerms = useCallback(() => {
    setViewerAddress(Globals.TERMS_URL);
    viewer.current?.open();
  }, [viewer]);

  return {
    plan: planOf(status),
    sharing: status?.kind === 'premium' ? status.sharing : 0,
    expiry: status?.kind === 'premium' ? status.expiry : '',
    benefitsOpen,
    openBenefits: useCallback(() => setBenefitsOpen(true), []),
    closeBenefits: useCallback(() => setBenefitsOpen(false), []),
    viewerAddress,
    openTerms,
  };
}

/**
 * Undefined means the plan is not known, which must stay distinct from the basic plan.
 */
function planOf(status: MembershipStatus | undefined): PlanLabel | undefined {
  if (status === undefined || status.kind === 'unchanged') return undefined;
  return status.kind === 'basic' ? BASIC_PLAN : PREMIUM_PLAN;
}
