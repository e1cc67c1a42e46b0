import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Signed-out stack; first route `Login`. */
export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  RegisterMethod: { code: string | number; email: string; data: unknown; ruc: string };
  ForgotPassword: undefined;
  Otp: { data: unknown; email: string; code: string | number };
  PasswordOtp: { data: unknown };
};

/** The four bottom tabs, in their order. */
export type AppTabParamList = {
  Home: undefined;
  Citas: undefined;
  Resultados: undefined;
  Perfil: undefined;
};

/** Fields of a pending laboratory order handed to its details screen. */
export type OrderDetailsParams = Record<string, unknown>;

/** Signed-in stack; first route `AppTabNavigator`. */
export type AppStackParamList = {
  AppTabNavigator: NavigatorScreenParams<AppTabParamList> | undefined;
  ProfileEdit: undefined;
  PasswordChange: { data: unknown };
  DoctorDetails: undefined;
  Notifications: undefined;
  PatientsData: undefined;
  AddMedication: undefined;
  Orders: undefined;
  OrdersDetails: OrderDetailsParams;
  Exams: undefined;
  Recipes: undefined;
  CalendarSchedule: undefined;
  Results: undefined;
  ContactUs: undefined;
  Membresy: undefined;
  Biopsias: undefined;
  Toilets: undefined;
  EditProfile: undefined;
  MembresyBenefits: { membresy: unknown; mebresy_id: unknown };
  WebViewLink: undefined;
  PagoViewer: { url: string };
};

/** The root stack holds exactly one of the two, following the session. */
export type RootStackParamList = {
  AuthNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
  AppNavigator: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;

export type AppScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  R
>;

export type TabScreenProps<R extends keyof AppTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<AppTabParamList, R>,
  NativeStackScreenProps<AppStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know every signed-in route by name.
    interface RootParamList extends AppStackParamList, AppTabParamList {}
  }
}
