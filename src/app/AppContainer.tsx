import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAuth } from '../session/AuthProvider';
import { Color } from '../theme/theme';
import { AppNavigator } from './AppNavigator';
import { AuthNavigator } from './AuthNavigator';
import { linking } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { SplashScreen } from './SplashScreen';

const Root = createNativeStackNavigator<RootStackParamList>();

const navigationTheme = {
  dark: false,
  colors: {
    primary: Color.Primary,
    background: Color.backgroundColor,
    card: Color.backgroundColor,
    text: Color.textDark,
    border: Color.divider,
    notification: Color.Danger,
  },
  fonts: {
    regular: { fontFamily: 'Roboto-Regular', fontWeight: '400' as const },
    medium: { fontFamily: 'Roboto-Medium', fontWeight: '500' as const },
    bold: { fontFamily: 'Roboto-Bold', fontWeight: '700' as const },
    heavy: { fontFamily: 'Roboto-Bold', fontWeight: '700' as const },
  },
};

/**
 * Splash while the session is restored, then one root route: the signed-in
 * stack with a session, the signed-out stack without. Switching replaces
 * the stack, so its history goes with it.
 */
export function AppContainer({ ready = true }: { ready?: boolean }) {
  const { auth, isLoading } = useAuth();
  if (isLoading || !ready) return <SplashScreen />;
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => 'KELM' }}
      // Screens reach a tab by its own route name (navigate('Home')); the tab
      // navigator is always mounted under the signed-in stack.
      navigationInChildEnabled
    >
      {/* Sheets and the in-app browser draw here, above the stacks and the tab bar. */}
      <Portal.Host>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {auth ? (
            <Root.Screen name="AppNavigator" component={AppNavigator} />
          ) : (
            <Root.Screen name="AuthNavigator" component={AuthNavigator} />
          )}
        </Root.Navigator>
      </Portal.Host>
    </NavigationContainer>
  );
}
