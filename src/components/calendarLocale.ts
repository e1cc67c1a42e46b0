import { LocaleConfig } from 'react-native-calendars';

import {
  SPANISH_DAYS,
  SPANISH_DAYS_SHORT,
  SPANISH_MONTHS,
  SPANISH_MONTHS_SHORT,
} from '@/util/dayjsEs';

/** The calendars' names, Spanish, for the whole app. */
export const CALENDAR_LOCALE = {
  monthNames: [...SPANISH_MONTHS],
  monthNamesShort: [...SPANISH_MONTHS_SHORT],
  dayNames: [...SPANISH_DAYS],
  dayNamesShort: [...SPANISH_DAYS_SHORT],
  today: 'Hoy',
};

export const CALENDAR_LOCALE_NAME = 'es';

/**
 * Makes the calendars' names Spanish. Call it from the module that draws a
 * calendar: an import kept only for its side effect is dropped by the web
 * build's tree shaking. Calling it again changes nothing.
 */
export function applyCalendarLocale(): void {
  LocaleConfig.locales[CALENDAR_LOCALE_NAME] = CALENDAR_LOCALE;
  LocaleConfig.defaultLocale = CALENDAR_LOCALE_NAME;
}
