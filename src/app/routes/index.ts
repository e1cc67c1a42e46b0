import { appointmentsRoutes } from './appointmentsRoutes';
import { labRoutes } from './labRoutes';
import { membershipRoutes } from './membershipRoutes';
import { paymentRoutes } from './paymentRoutes';
import { profileRoutes } from './profileRoutes';
import { recordsRoutes } from './recordsRoutes';
import type { RouteTable, StackScreens, TabScreens } from './routeTable';
import { toolsRoutes } from './toolsRoutes';

const TABLES: RouteTable[] = [
  recordsRoutes,
  appointmentsRoutes,
  labRoutes,
  paymentRoutes,
  membershipRoutes,
  profileRoutes,
  toolsRoutes,
];

/** Every signed-in stack screen, merged from the subsystems' tables. */
export const STACK_SCREENS: StackScreens = Object.assign({}, ...TABLES.map((t) => t.screens));

/** Every built tab screen; a tab missing here shows its title only. */
export const TAB_SCREENS: TabScreens = Object.assign({}, ...TABLES.map((t) => t.tabs ?? {}));
