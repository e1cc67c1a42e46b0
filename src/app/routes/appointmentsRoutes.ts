import { lazyScreen } from '@/app/lazyScreen';

import type { RouteTable } from './routeTable';

/** Routes of the appointments subsystem. */
export const appointmentsRoutes: RouteTable = {
  screens: {
    CalendarSchedule: lazyScreen(() =>
      import('@/screens/appointments/CalendarSchedule/CalendarScheduleScreen').then(
        (m) => m.CalendarSchedule,
      ),
    ),
    DoctorDetails: lazyScreen(() =>
      import('@/screens/appointments/DoctorDetails/DoctorDetailsScreen').then(
        (m) => m.DoctorDetails,
      ),
    ),
  },
  tabs: {
    Citas: lazyScreen(() =>
      import('@/screens/appointments/Scheduling/SchedulingScreen').then((m) => m.Scheduling),
    ),
  },
};
