import { StatusBar, StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

export function App() {
  const scheme = useColorScheme();
  const fontsReady = useAppFonts();
  return (
    <AuthProvider>
      <SafeAreaProvider style={styles.fill}>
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
