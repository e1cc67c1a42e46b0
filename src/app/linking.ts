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
        screens: {
          Login: 'ingreso',
          Register: 'registro',
          RegisterMethod: 'registro/codigo',
          ForgotPassword: 'recuperar',
          Otp: 'recuperar/codigo',
          PasswordOtp: 'recuperar/clave',
        },
      },
      AppNavigator: {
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
