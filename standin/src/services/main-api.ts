import type { Service } from '../http/types';
import { accountRoutes } from './main/account';
import { appointmentRoutes } from './main/appointments';
import { membershipRoutes } from './main/membership';
import { profileRoutes } from './main/profile';
import { recordRoutes } from './main/records';
import { toolRoutes } from './main/tools';

/**
 * The medical system's API. The branch APIs (per-city table) run the same system,
 * so they are served by the same routes and share its records.
 */
export const mainApiService: Service = {
  name: 'main-api',
  prefixes: [
    '/main/sis_medico/public/api',
    '/city2/public/api',
    '/city3/public/api',
    '/city4/public/api',
    '/city5/public/api',
    '/city10/public/api',
    '/city6/sis_medico/public/api',
  ],
  routes: [
    ...accountRoutes,
    ...appointmentRoutes,
    ...recordRoutes,
    ...membershipRoutes,
    ...profileRoutes,
    ...toolRoutes,
  ],
};
