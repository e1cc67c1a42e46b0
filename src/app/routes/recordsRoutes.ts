import { lazyScreen } from '@/app/lazyScreen';

import type { RouteTable } from './routeTable';

/** Routes of the records subsystem. */
export const recordsRoutes: RouteTable = {
  screens: {
    Recipes: lazyScreen(() =>
      import('@/screens/records/Recipes/RecipesScreen').then((m) => m.Recipes),
    ),
    Results: lazyScreen(() =>
      import('@/screens/records/Results/ResultsScreen').then((m) => m.Results),
    ),
    Biopsias: lazyScreen(() =>
      import('@/screens/records/Biopsias/BiopsiasScreen').then((m) => m.Biopsias),
    ),
    ContactUs: lazyScreen(() =>
      import('@/screens/records/ContactUs/ContactUsScreen').then((m) => m.ContactUsScreen),
    ),
  },
  tabs: {
    // The dashboard hosts the membership purchase sheet; the two meet here.
    Home: lazyScreen(() =>
      import('@/screens/records/Home/HomeScreen').then((home) =>
        home.withPurchaseSheet(() =>
          import('@/screens/membership/ModalPayment/ModalPayment').then((m) => m.ModalPayment),
        ),
      ),
    ),
  },
};
