import { useEffect, useMemo, useState } from 'react';

import { fetchLabMembership } from '@/api/labMembership';
import type { LabMembershipOutcome } from '@/api/labMembership';
import type { OrderedExam } from '@/app/navigationTypes';

import { discountLabel, orderSums } from './orderDetails';

/**
 * The sums, computed once from the exams, and the discount row's label,
 * which asks once whether the patient is a Premium member; the sums never
 * wait for that answer.
 */
export function useOrderDetails(exams: readonly OrderedExam[] | undefined) {
  const [membership, setMembership] = useState<LabMembershipOutcome | undefined>(undefined);
  const hasOrder = exams !== undefined;
  // Computed when the screen first shows.
  const [sums] = useState(() => orderSums(exams ?? []));

  useEffect(() => {
    if (!hasOrder) return undefined;
    const controller = new AbortController();
    void fetchLabMembership(controller.signal).then((outcome) => {
      if (!controller.signal.aborted) setMembership(outcome);
    });
    return () => controller.abort();
  }, [hasOrder]);

  return useMemo(() => ({ sums, discountLabel: discountLabel(membership) }), [sums, membership]);
}
