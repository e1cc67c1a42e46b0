import { useCallback } from 'react';
import { Platform } from 'react-native';

import { Globals } from '@/api/Globals';
import type { TabScreenProps } from '@/app/navigationTypes';
import { useLoad } from '@/components/useLoad';
import { BASIC_PLAN } from '@/domain/membership';
import { openExternal } from '@/platform/openExternal';
import { loadPlanLabel, loadStoredPhoto } from '@/screens/profile/api';
import { useAuth } from '@/session/AuthProvider';

/** The store page of the app: the App Store on iOS, Google Play everywhere else. */
export function storePage(os: string): string {
  return os === 'ios' ? Globals.STORE_PAGES.ios : Globals.STORE_PAGES.android;
}

/**
 * The profile tab: plan label (read again after a purchase) and photo read
 * once, and the four menu actions.
 */
export function useProfile(navigation: TabScreenProps<'Perfil'>['navigation']) {
  const { removeAuth } = useAuth();
  const plan = useLoad(loadPlanLabel, [], { reloadOn: ['membership'] }).data ?? BASIC_PLAN;
  const photo = useLoad(() => loadStoredPhoto(), []).data ?? '';

  return {
    plan,
    photo,
    onMembership: useCallback(() => {
      if (plan !== BASIC_PLAN) navigation.navigate('Membresy');
    }, [plan, navigation]),
    onContact: useCallback(() => navigation.navigate('ContactUs'), [navigation]),
    onRate: useCallback(() => {
      // eslint-disable-next-line no-restricted-syntax -- each platform rates the app on its own store page
      void openExternal(storePage(Platform.OS));
    }, []),
    onSignOut: useCallback(() => removeAuth(), [removeAuth]),
  };
}

export type ProfileViewProps = ReturnType<typeof useProfile>;
