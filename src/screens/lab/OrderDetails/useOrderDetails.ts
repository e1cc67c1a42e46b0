import { useMemo, useState } from 'react';

import { fetchLabMembership } from '@/api/labMembership';
import type { OrderedExam } from '@/app/navigationTypes';
import { useLoad } from '@/components/useLoad';

import { discountLabel, orderSums } from './orderDetails';

/**
 * The sums, computed once from the exams, and the discount row's label,
 * which asks once whether the patient is a Premium member; the sums never
 * wait for that answer.
 */
export function useOrderDetails(exams: readonly OrderedExam[] | undefined) {
  const hasOrder = exams !== undefined;
  const membership = useLoad(fetchLabMembership, [], { enabled: hasOrder }).data;
  // Computed when the screen first shows.
  const [sums] = useState(() => orderSums(exams ?? []));

  return useMemo(() => ({ sums, discountLabel: discountLabel(membership) }), [sums, membership]);
}
