import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppTabNavigator } from './AppTabNavigator';
import { lazyScreen } from './lazyScreen';
import type { AppStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<AppStackParamList>();

const PagoViewer = lazyScreen(() =>
  import('../screens/payment/PagoViewer').then((m) => m.PagoViewer),
);
const WebViewLink = lazyScreen(() =>
  import('../screens/payment/WebViewLink').then((m) => m.WebViewLink),
);

/** The signed-in stack. Screens join it as they are built. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="AppTabNavigator" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppTabNavigator" component={AppTabNavigator} />
      <Stack.Screen name="PagoViewer" component={PagoViewer} />
      <Stack.Screen name="WebViewLink" component={WebViewLink} />
    </Stack.Navigator>
  );
}
