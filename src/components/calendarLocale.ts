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

// Importing this module sets the calendars' default locale once.
LocaleConfig.locales.es = CALENDAR_LOCALE;
LocaleConfig.defaultLocale = 'es';

export const CALENDAR_LOCALE_NAME = 'es';
