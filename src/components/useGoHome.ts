import {
  CommonActions,
  NavigationContainerRefContext,
  NavigationContext,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useAuth } from '@/session/AuthProvider';

/**
 * "Volver al inicio": the Home tab when signed in, the sign-in screen when
 * signed out, leaving the screens above it. Works from a screen, from a
 * sheet drawn in the portal layer (through the navigation container) and
 * does nothing outside any navigation.
 */
export function useGoHome(): () => void {
  const screen = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  const { auth } = useAuth();
  const signedIn = auth !== undefined;
  return useCallback(() => {
    const navigation = screen ?? container;
    if (!navigation) return;
    navigation.dispatch(
      signedIn
        ? CommonActions.navigate('AppTabNavigator', { screen: 'Home' }, { pop: true })
        : CommonActions.navigate('Login', undefined, { pop: true }),
    );
  }, [screen, container, signedIn]);
}
