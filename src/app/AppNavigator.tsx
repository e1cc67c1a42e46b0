import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppTabNavigator } from './AppTabNavigator';
import type { AppStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The signed-in stack. Screens join it as they are built. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="AppTabNavigator" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppTabNavigator" component={AppTabNavigator} />
    </Stack.Navigator>
  );
}
