import { useEffect, useInsertionEffect } from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AlertHost } from '@/platform/alert';
import { installFocusRing } from '@/platform/focusRing';
import { GestureRoot } from '@/platform/GestureRoot';
import { installKeyActivation } from '@/platform/installKeyActivation';
import { releasePageStyles } from '@/platform/pageStyles';
import { SafeAreaRoot } from '@/platform/SafeAreaRoot';
import { returnToStartAddress } from '@/platform/startAddress';
import { removeStaticSplash } from '@/platform/staticSplash';
import { useAppFonts } from '@/platform/useAppFonts';
import { AuthProvider } from '@/session/AuthProvider';
import { useStatusBarScheme } from '@/theme/appearance';
import { Color } from '@/theme/theme';

import { AppContainer } from './AppContainer';
import { MessageProvider } from './MessageProvider';

// The keyboard's focus shows in the palette's colours (web).
installFocusRing({ ring: Color.focusRing, halo: Color.focusHalo });
// Enter follows the app's links and Space ticks and chooses (web).
installKeyActivation();

/**
 * Without first metrics the safe-area provider draws nothing until it has
 * measured the screen (on the web a frame later), which would hide the splash.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The last boundary: a render error that no screen's boundary caught (the
 * navigation, the tab bar, a provider) shows the calm failure view in place
 * of the whole app. "Reintentar" mounts the app afresh on the same screen;
 * "Volver al inicio" on its first one, which the stored session decides
 * (the Home tab or the sign-in screen).
 */
export function App() {
  // Whatever the app draws first (its splash, a screen, the failure view)
  // takes the place of the splash the page drew before the scripts ran.
  useEffect(removeStaticSplash, []);
  // The style rules held back during the start reach the page as the first
  // screen is committed, before the browser styles it (web).
  useInsertionEffect(releasePageStyles, []);
  return (
    <ErrorBoundary where="root" onHome={returnToStartAddress}>
      <AppRoot />
    </ErrorBoundary>
  );
}

function AppRoot() {
  const scheme = useStatusBarScheme();
  const fontsReady = useAppFonts();
  return (
    <AuthProvider>
      <SafeAreaRoot style={styles.fill} initialMetrics={firstMetrics()}>
        <GestureRoot style={styles.fill}>
          <StatusBar
            backgroundColor={Color.backgroundColor}
            barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'}
          />
          {/* The UI kit's provider and portal layer wrap the signed-in stack (AppNavigator). */}
          <AppContainer ready={fontsReady} />
          <MessageProvider />
          <AlertHost />
        </GestureRoot>
      </SafeAreaRoot>
    </AuthProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
