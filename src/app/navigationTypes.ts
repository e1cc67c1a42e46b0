import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonValue } from '@/api/http';

/** A record of the backend handed on unchanged from one screen to the next. */
export type BackendRecord = { [key: string]: JsonValue };

/**
 * The registration code check. Its parameters (the expected code and an
 * account record holding the password) live only in the navigation state,
 * never in the web address: after a reload they are missing.
 */
export interface RegisterMethodParams {
  /** The code that was mailed: a number or a text. */
  code: string | number;
  /** The address the code went to. */
  email: string;
  /** The account record that `/register` receives unchanged. */
  data: BackendRecord;
  /** The user id for which a new code is requested, with its own type. */
  ruc: string | number;
}

/** The recovery code entry; in memory only, like the code check's. */
export interface OtpParams {
  /** The user record of the e-mail lookup. */
  data: BackendRecord;
  email: string;
  code: string | number;
}

/** The new password screen; in memory only. */
export interface PasswordOtpParams {
  data: BackendRecord;
}

/** Signed-out stack; first route `Login`. A reload leaves the in-memory params undefined. */
export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  RegisterMethod: RegisterMethodParams | undefined;
  ForgotPassword: undefined;
  Otp: OtpParams | undefined;
  PasswordOtp: PasswordOtpParams | undefined;
};

/** The four bottom tabs, in their order. */
export type AppTabParamList = {
  Home: undefined;
  Citas: undefined;
  Resultados: undefined;
  Perfil: undefined;
};

/** One ordered exam of a pending laboratory order, as the pending-orders call delivers it. */
export interface OrderedExam {
  examen: string;
  /** A number or a numeric text, shown as delivered. */
  precio_unitario: number | string | null;
  descuento: number | string | null;
  preparation: string | null;
}

/** A pending laboratory order as the Resultados tab lists it. */
export interface PendingOrderEntry {
  type: 'orden';
  id: string;
  /** Date and time separated by one blank. */
  date: string;
  doctor: string;
  examenes: OrderedExam[];
  name: string;
  surname: string;
}

/**
 * Fields of a pending laboratory order handed to its details screen. They
 * never travel in the web address (a list of exams, the patient's name).
 */
export interface OrderDetailsParams {
  /** Content of the QR code. */
  link: number | string;
  id: number | string;
  nombre_paciente: string;
  apellido_paciente: string;
  examenes: OrderedExam[];
  /** The whole list entry. */
  order?: PendingOrderEntry;
}

/** The profile record that the profile editor hands to the password change. */
export interface PasswordChangeParams {
  data: { user_id: string; name: string; email: string; phone: string };
}

/** What the membership screen hands to the family plan (not read there). */
export interface MembresyBenefitsParams {
  membresy: string;
  mebresy_id: string;
}

/** Signed-in stack; first route `AppTabNavigator`. */
export type AppStackParamList = {
  AppTabNavigator: NavigatorScreenParams<AppTabParamList> | undefined;
  ProfileEdit: undefined;
  PasswordChange: PasswordChangeParams;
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
  MembresyBenefits: MembresyBenefitsParams | undefined;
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
