/** Alert titles: the institution's short name, the app's name, and the error title. */
export const AlertTitle = {
  ORVEN: 'ORVEN',
  KELM: 'KELM',
  ERROR: 'Error',
} as const;

/** The connection message of the sign-in screen and of most failed calls. */
export const CONNECTION_MESSAGE = 'Error, verifique su conexión a internet e intente nuevamente.';

/** Messages under form fields on the account and profile forms. */
export const FieldMessage = {
  REQUIRED: '[Requerido]',
  WRONG_DATA: '[Datos incorrectos]',
  BAD_EMAIL_FORMAT: '[Formato de correo no válido]',
} as const;

/** The common empty state of lists. */
export const NO_DATA = 'No hay datos';
