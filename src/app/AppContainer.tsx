import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { useLoad } from '@/components/useLoad';
import { followScreenChange } from '@/platform/followScreenChange';
import { prefetchSignedInStack, signedInStartStored } from '@/platform/prefetchSignedIn';
import { installSharedBundles } from '@/platform/sharedBundle';
import { createStackNavigator } from '@/platform/stackNavigator';
import { useAuth } from '@/session/AuthProvider';
import { Color } from '@/theme/theme';
import { nextTask } from '@/util/nextTask';

import { linking } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { screenChangeOf } from './screenChange';
import type { RouteTree } from './screenChange';
import { SplashScreen } from './SplashScreen';

const Root = createStackNavigator<RootStackParamList>();

// Lazy bundles come with the shared modules they need (on the web).
installSharedBundles();

/**
 * The signed-in stack comes in a bundle of its own on the web: the sign-in
 * screen does not wait for it, and it is fetched ahead once that screen is
 * drawn (or at once when a session is stored, see index.html).
 */
let signedInStack: Promise<ComponentType> | undefined;
// The stack's component once its code has run.
let loadedStack: ComponentType | undefined;
// Settles once the code of the stack's first tab is there too (or failed).
let firstTabLoaded: Promise<void> | undefined;
function loadSignedInStack(): Promise<ComponentType> {
  signedInStack ??= import('./AppNavigator')
    .then((m) => m.loadAppNavigator(nextTask))
    .then(
      (m) => {
        loadedStack = m.AppNavigator;
        firstTabLoaded = m.firstTabLoaded;
        return m.AppNavigator;
      },
      (error: unknown) => {
        // The next attempt ("Reintentar") asks for the code again.
        signedInStack = undefined;
        throw error;
      },
    );
  return signedInStack;
}

// A page that starts signed in runs the signed-in stack's code while the
// rest of the start goes on, instead of after the session is restored.
const signedInStart: Promise<void> | undefined = signedInStartStored()
  ? loadSignedInStack().then(
      () => firstTabLoaded,
      (error: unknown) =>
        // The stack's first draw shows the failure.
        console.log(`signed-in stack: ${error instanceof Error ? error.message : 'failed'}`),
    )
  : undefined;

/**
 * Settles (never rejects) once the code of the first screen of a page that
 * starts signed in has run: the signed-in stack and its first tab. The page
 * draws its first frame then, in one pass, instead of drawing the providers
 * and the navigation while that code is still on its way and waiting
 * midway. At once without a stored session.
 */
export function signedInStartLoaded(): Promise<void> {
  return signedInStart ?? Promise.resolve();
}

/**
 * The splash until the stack's code has come, then the stack. Not a
 * Suspense boundary: the stack is drawn the moment its code is there,
 * instead of when a boundary's fallback has been shown long enough. Code
 * that could not be loaded shows the root's failure view.
 */
function SignedInStack() {
  const load = useLoad(loadSignedInStack, [], { enabled: loadedStack === undefined });
  const Stack = loadedStack ?? load.data;
  if (Stack) return <Stack />;
  if (load.loading || load.isLoading()) return <SplashScreen />;
  throw new Error('The signed-in stack could not be loaded');
}

/**
 * The signed-out stack, whose code (the sign-in screen's) runs when it is
 * first drawn: a page that starts signed in does not run it at all.
 */
function SignedOutStack() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first draw, not with this file
  const { AuthNavigator } = require('./AuthNavigator') as typeof import('./AuthNavigator');
  return <AuthNavigator />;
}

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
  const signedOutShown = !isLoading && ready && !auth;
  // The keyboard's focus follows the screen on top (web).
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const shownState = useRef<RouteTree | undefined>(undefined);
  const followScreens = (state: RouteTree | undefined) => {
    followScreenChange(screenChangeOf(shownState.current, state));
    shownState.current = state;
  };
  useEffect(() => {
    if (signedOutShown) return prefetchSignedInStack();
  }, [signedOutShown]);
  if (isLoading || !ready) return <SplashScreen />;
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => 'KELM' }}
      // Screens reach a tab by its own route name (navigate('Home')); the tab
      // navigator is always mounted under the signed-in stack.
      navigationInChildEnabled
      ref={navigation}
      onReady={() => {
        shownState.current = navigation.getRootState();
        followScreenChange('none');
      }}
      onStateChange={followScreens}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {auth ? (
          <Root.Screen name="AppNavigator" component={SignedInStack} />
        ) : (
          <Root.Screen name="AuthNavigator" component={SignedOutStack} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
