import { lazyScreen } from '@/app/lazyScreen';

import type { RouteTable } from './routeTable';

/** Routes of the membership subsystem. */
export const membershipRoutes: RouteTable = {
  screens: {
    Membresy: lazyScreen(() =>
      import('@/screens/membership/Membresy/MembresyScreen').then((m) => m.MembresyScreen),
    ),
    MembresyBenefits: lazyScreen(() =>
      import('@/screens/membership/MembershipBenefits/MembershipBenefitsScreen').then(
        (m) => m.MembershipBenefits,
      ),
    ),
  },
};
