import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PagoViewer } from '../screens/payment/PagoViewer';
import { WebViewLink } from '../screens/payment/WebViewLink';
import { AppTabNavigator } from './AppTabNavigator';
import type { AppStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<AppStackParamList>();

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
