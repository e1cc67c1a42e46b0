/*
 * Builds the stack shown without a session, which opens on the sign-in screen. That screen is
 * imported directly, so its code runs with this module and is there for the first draw; the other
 * five are given to `lazyScreen` as functions around a dynamic import, so their code is not part
 * of this module's own start.
 */
import { useReducedMotion } from '@/platform/reducedMotion';
import { createStackNavigator } from '@/platform/stackNavigator';
import { LoginScreen } from '@/screens/account/Login/LoginScreen';

import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './navigationTypes';
import { withScreenBoundary } from './ScreenBoundary';

/**
 * Wrapped once, outside the component: a wrapper made during a render would be a new component
 * type each time, and React would remount the screen and lose what was typed.
 */
const BoundedLoginScreen = withScreenBoundary(LoginScreen);

/**
 * The import resolves to the whole module, so `then` picks out the component by its export name.
 */
const RegisterScreen = lazyScreen(() =>
  import('@/screens/account/Register/RegisterScreen').then((m) => m.RegisterScreen),
);
const RegisterMethodScreen = lazyScreen(() =>
  import('@/screens/account/RegisterMethod/RegisterMethodScreen').then(
    (m) => m.RegisterMethodScreen,
  ),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('@/screens/account/ForgotPassword/ForgotPasswordScreen').then(
    (m) => m.ForgotPasswordScreen,
  ),
);
const OtpScreen = lazyScreen(() =>
  import('@/screens/account/Otp/OtpScreen').then((m) => m.OtpScreen),
);
const PasswordOtpScreen = lazyScreen(() =>
  import('@/screens/account/PasswordOtp/PasswordOtpScreen').then((m) => m.PasswordOtpScreen),
);

const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out stack; its screens change without sliding when the device asks for reduced motion. */
export function AuthNavigator() {
  const reduced = useReducedMotion();
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, animation: reduced ? 'none' : 'default' }}
    >
      <Stack.Screen name="Login" component={BoundedLoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="RegisterMethod" component={RegisterMethodScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="Otp" component={OtpScreen} />
      <Stack.Screen name="PasswordOtp" component={PasswordOtpScreen} />
    </Stack.Navigator>
  );
}
