/*
 * Maps the lab route names to lazily loaded components, for merging into the signed-in stack and
 * tabs.
 */
import { lazyScreen } from '@/app/lazyScreen';

import type { RouteTable } from './routeTable';

/**
 * Held in a constant because the stack's `Orders` and the `Resultados` tab share it.
 */
const Orders = lazyScreen(() => import('@/screens/lab/Orders/OrdersScreen').then((m) => m.Orders));

/** Routes of the lab subsystem. */
export const labRoutes: RouteTable = {
  screens: {
    Orders,
    OrdersDetails: lazyScreen(() =>
      import('@/screens/lab/OrderDetails/OrderDetailsScreen').then((m) => m.OrderDetails),
    ),
    Exams: lazyScreen(() => import('@/screens/lab/Exams/ExamsScreen').then((m) => m.ExamsScreen)),
  },
  tabs: {
    Resultados: Orders,
  },
};
