import { Dimensions, StatusBar, StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../platform/useAppFonts';
import { AuthProvider } from '../session/AuthProvider';
import { Color } from '../theme/theme';
import { AppContainer } from './AppContainer';
import { MessageProvider } from './MessageProvider';

const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: Color.Primary, error: Color.Danger },
};

/**
 * Without first metrics the safe-area provider draws nothing until it has
 * measured the screen (on the web a frame later), which would hide the splash.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function App() {
  const scheme = useColorScheme();
  const fontsReady = useAppFonts();
  return (
    <AuthProvider>
      <SafeAreaProvider style={styles.fill} initialMetrics={firstMetrics()}>
        <GestureHandlerRootView style={styles.fill}>
          <StatusBar
            backgroundColor={Color.backgroundColor}
            barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'}
          />
          <PaperProvider theme={paperTheme}>
            <AppContainer ready={fontsReady} />
            <MessageProvider />
            <AlertHost />
          </PaperProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </AuthProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
