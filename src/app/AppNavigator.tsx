import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';

import { GestureRoot } from '@/platform/GestureRoot';
import { SheetHost } from '@/platform/SheetHost';
import { createStackNavigator } from '@/platform/stackNavigator';
import { paperTheme } from '@/theme/paperTheme';

import { AppTabNavigator } from './AppTabNavigator';
import { InAppBrowserCloseSteps } from './InAppBrowserCloseSteps';
import type { AppStackParamList } from './navigationTypes';
import { STACK_SCREENS } from './routes';

const Stack = createStackNavigator<AppStackParamList>();

type StackRoute = Exclude<keyof AppStackParamList, 'AppTabNavigator'>;

const ROUTES = Object.entries(STACK_SCREENS) as [StackRoute, ComponentType<object>][];

/**
 * The signed-in stack: the tabs first, then every subsystem's screens. It
 * brings the gesture root, the UI kit's provider and the portal layer: the
 * bottom sheets, dialogs, snackbars and the in-app browser of the signed-in
 * screens draw there, above the stack and the tab bar. Every in-app browser
 * inside it runs the close steps of the signed-in app.
 */
export function AppNavigator() {
  return (
    <GestureRoot style={styles.fill}>
      <PaperProvider theme={paperTheme}>
        <InAppBrowserCloseSteps>
          <Portal.Host>
            <SheetHost>
              <Stack.Navigator
                initialRouteName="AppTabNavigator"
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen name="AppTabNavigator" component={AppTabNavigator} />
                {ROUTES.map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </SheetHost>
          </Portal.Host>
        </InAppBrowserCloseSteps>
      </PaperProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
