import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/**
 * Web addresses of every route, so that a reload keeps the screen and a
 * screen can be opened directly. Only the mounted stack's paths resolve.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      AuthNavigator: {
        // A screen opened by its address has the sign-in screen under it.
        initialRouteName: 'Login',
        screens: {
          Login: 'ingreso',
          Register: 'registro',
          // A mailed code never goes into the address bar or the history.
          RegisterMethod: { path: 'registro/codigo', stringify: { code: () => '' } },
          ForgotPassword: 'recuperar',
          Otp: { path: 'recuperar/codigo', stringify: { code: () => '' } },
          PasswordOtp: 'recuperar/clave',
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
          PasswordChange: 'perfil/clave',
          DoctorDetails: 'doctor',
          Notifications: 'apariencia',
          PatientsData: 'datos-pacientes',
          AddMedication: 'medicacion',
          Orders: 'ordenes',
          OrdersDetails: 'ordenes/detalle',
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
          PagoViewer: 'pago',
        },
      },
    },
  },
};
