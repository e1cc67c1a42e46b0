import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '@/platform/GestureRoot';
import { KitHost } from '@/platform/KitHost';
import { useReducedMotion } from '@/platform/reducedMotion';
import { SheetHost } from '@/platform/SheetHost';
import { createStackNavigator } from '@/platform/stackNavigator';

import { AppTabNavigator } from './AppTabNavigator';
import { InAppBrowserCloseSteps } from './InAppBrowserCloseSteps';
import type { AppStackParamList } from './navigationTypes';
import { STACK_SCREENS } from './routes';

export { firstTabLoaded } from './AppTabNavigator';

const Stack = createStackNavigator<AppStackParamList>();

type StackRoute = Exclude<keyof AppStackParamList, 'AppTabNavigator'>;

const ROUTES = Object.entries(STACK_SCREENS) as [StackRoute, ComponentType<object>][];

/**
 * The signed-in stack: the tabs first, then every subsystem's screens. It
 * brings the gesture root and the UI kit's portal layer (on the phone with
 * the kit's provider; in the browser the kit's components bring their theme,
 * see platform/KitHost.web): the bottom sheets, dialogs, snackbars and the
 * in-app browser of the signed-in screens draw there, above the stack and
 * the tab bar. Every in-app browser inside it runs the close steps of the
 * signed-in app. When the device asks for reduced motion, the kit's dialogs,
 * menus and snackbars appear without fading or growing, and screens change
 * without sliding.
 */
export function AppStack() {
  const reduced = useReducedMotion();
  return (
    <GestureRoot style={styles.fill}>
      <InAppBrowserCloseSteps>
        <KitHost>
          <SheetHost>
            <Stack.Navigator
              initialRouteName="AppTabNavigator"
              screenOptions={{ headerShown: false, animation: reduced ? 'none' : 'default' }}
            >
              <Stack.Screen name="AppTabNavigator" component={AppTabNavigator} />
              {ROUTES.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </SheetHost>
        </KitHost>
      </InAppBrowserCloseSteps>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
