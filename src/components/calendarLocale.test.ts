/*
 * Checks that applying the app's locale changes the calendar library's shared LocaleConfig, both
 * its table of locales and its default.
 */
import { LocaleConfig } from 'react-native-calendars';

import { applyCalendarLocale } from './calendarLocale';

describe('the calendars’ locale', () => {
  it('is English until applied, then Spanish by default with the app’s own names', () => {
    // Read before the call, because LocaleConfig is one object for the whole test file: once
    // applied, Spanish stays the default and this check could no longer pass.
    expect(LocaleConfig.defaultLocale).not.toBe('es');
    applyCalendarLocale();
    expect(LocaleConfig.defaultLocale).toBe('es');
    expect(LocaleConfig.locales.es).toEqual({
      monthNames: [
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
      ],
      monthNamesShort: [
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
      ],
      dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
      dayNamesShort: ['Dom', 'Lun', 'Mar', 'Mir', 'Ju', 'Vier', 'Sab'],
      today: 'Hoy',
    });
  });
});
