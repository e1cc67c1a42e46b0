/*
 * Supplies the profile screens of the signed-in stack and the `Perfil` tab, each loaded on demand.
 * `Notifications` opens the appearance screen.
 */
import { lazyScreen } from '@/app/lazyScreen';

import type { RouteTable } from './routeTable';

/**
 * Created once, outside the table, so both route names refer to the same lazy component, not two
 * separate wrappers.
 */
const ProfileEdit = lazyScreen(() =>
  import('@/screens/profile/ProfileEdit/ProfileEditScreen').then((m) => m.ProfileEditScreen),
);

/** Routes of the profile subsystem. */
export const profileRoutes: RouteTable = {
  screens: {
    // One editing screen under both names.
    ProfileEdit,
    EditProfile: ProfileEdit,
    PasswordChange: lazyScreen(() =>
      import('@/screens/profile/PasswordChange/PasswordChangeScreen').then(
        (m) => m.PasswordChangeScreen,
      ),
    ),
    Notifications: lazyScreen(() =>
      import('@/screens/profile/Appearance/AppearanceScreen').then((m) => m.AppearanceScreen),
    ),
  },
  tabs: {
    Perfil: lazyScreen(() =>
      import('@/screens/profile/Profile/ProfileScreen').then((m) => m.ProfileScreen),
    ),
  },
};
