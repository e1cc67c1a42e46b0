import { lazyScreen } from '@/app/lazyScreen';

import type { RouteTable } from './routeTable';

/** Routes of the payment subsystem. */
export const paymentRoutes: RouteTable = {
  screens: {
    PagoViewer: lazyScreen(() =>
      import('@/screens/payment/PagoViewer/PagoViewer').then((m) => m.PagoViewer),
    ),
    WebViewLink: lazyScreen(() =>
      import('@/screens/records/WebViewLink/WebViewLink').then((m) => m.WebViewLink),
    ),
  },
};
