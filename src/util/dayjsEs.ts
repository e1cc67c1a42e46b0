/*
 * Loading this module registers a Spanish locale under its own name and makes it the default for
 * the whole of dayjs, so code that formats dates must have loaded it first.
 */
import dayjs from 'dayjs';
import es from 'dayjs/locale/es';

export const SPANISH_MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/**
 * Sunday comes first because dayjs looks a day up by `getDay()`, where 0 is Sunday.
 */
export const SPANISH_DAYS = [
  'Domingo',
  'Lunes',
  'Martes',
  'Miércoles',
  'Jueves',
  'Viernes',
  'Sábado',
] as const;

export const SPANISH_MONTHS_SHORT = [
  'Enr',
  'Feb',
  'Marz',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sept',
  'Oct',
  'Nov',
  'Dic',
] as const;

export const SPANISH_DAYS_SHORT = ['Dom', 'Lun', 'Mar', 'Mir', 'Ju', 'Vier', 'Sab'] as const;

/** The app's date formatting: Spanish, with capitalised month and day names. */
dayjs.locale(
  {
    ...es,
    name: 'es-kelm',
    months: [...SPANISH_MONTHS],
    monthsShort: [...SPANISH_MONTHS_SHORT],
    weekdays: [...SPANISH_DAYS],
    weekdaysShort: [...SPANISH_DAYS_SHORT],
  },
  undefined,
  false,
);

export { dayjs };
