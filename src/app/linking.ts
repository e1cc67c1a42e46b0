import { getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import type { OrderDetailsParams, RootStackParamList } from './navigationTypes';

/**
 * A parameter the address leaves out: the address writer drops a value
 * that reads "undefined" from the query.
 */
const leftOut = () => 'undefined';

/** An order's fields stay in the app: the address is only `ordenes/detalle`. */
const ORDER_DETAILS_HIDDEN: Record<keyof OrderDetailsParams, () => string> = {
  link: leftOut,
  id: leftOut,
  nombre_paciente: leftOut,
  apellido_paciente: leftOut,
  examenes: leftOut,
  order: leftOut,
};

/**
 * Stringifies route parameters that must never reach the address bar or the
 * browser history (a mailed code, an account record with its password, a
 * user record): the navigator leaves out a parameter whose text is
 * "undefined", so the address holds the path alone. After a reload such a
 * screen finds no parameters and starts its flow again.
 */
export function inMemoryOnly<K extends string>(...keys: K[]): Record<K, () => string> {
  const stringify = {} as Record<K, () => string>;
  for (const key of keys) stringify[key] = () => 'undefined';
  return stringify;
}

/**
 * The screens an address opens. The site's root names no screen (the
 * navigators start at their first routes), so its answer needs no reading
 * of the whole table of addresses, which would otherwise run in the first
 * draw of every start at the root.
 */
export const stateFromPath: typeof getStateFromPath = (path, options) =>
  path === '/' || path === '' ? undefined : getStateFromPath(path, options);

/**
 * Web addresses of every route, so that a reload keeps the screen and a
 * screen can be opened directly. Only the mounted stack's paths resolve.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: stateFromPath,
  config: {
    screens: {
      AuthNavigator: {
        // A screen opened by its address has the sign-in screen under it.
        initialRouteName: 'Login',
        screens: {
          Login: 'ingreso',
          Register: 'registro',
          // Codes, passwords and records stay in memory, out of the address.
          RegisterMethod: {
            path: 'registro/codigo',
            stringify: inMemoryOnly('code', 'email', 'data', 'ruc'),
          },
          ForgotPassword: 'recuperar',
          Otp: { path: 'recuperar/codigo', stringify: inMemoryOnly('code', 'email', 'data') },
          PasswordOtp: { path: 'recuperar/clave', stringify: inMemoryOnly('data') },
        },
      },
      AppNavigator: {
        // And a signed-in screen opened by its address has the tabs under it.
        initialRouteName: 'AppTabNavigator',
        screens: {
          AppTabNavigator: {
            screens: {
              Home: 'inicio',
              Citas: 'citas',
              Resultados: 'resultados',
              Perfil: 'perfil',
            },
          },
          ProfileEdit: 'perfil/editar',
          // The profile record handed over stays out of the address; the screen
          // falls back to the stored user id after a reload.
          PasswordChange: { path: 'perfil/clave', stringify: { data: () => '' } },
          DoctorDetails: 'doctor',
          Notifications: 'apariencia',
          PatientsData: 'datos-pacientes',
          AddMedication: 'medicacion',
          Orders: 'ordenes',
          OrdersDetails: { path: 'ordenes/detalle', stringify: ORDER_DETAILS_HIDDEN },
          Exams: 'examenes',
          Recipes: 'recetas',
          CalendarSchedule: 'agendar',
          Results: 'informes',
          ContactUs: 'contacto',
          Membresy: 'membresia',
          Biopsias: 'biopsias',
          Toilets: 'banos',
          EditProfile: 'perfil/edicion',
          MembresyBenefits: 'membresia/plan-familiar',
          WebViewLink: 'promociones',
          // The hosted page's address travels as text; the screen shows web pages only.
          PagoViewer: { path: 'pago', parse: { url: (value: string) => value } },
        },
      },
    },
  },
};
