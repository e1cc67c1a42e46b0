import { dayjs } from './dayjsEs';

/**
 * The text a date field shows: "Marzo 5, 2024" for a date, "3:30 PM" for a
 * time. Empty for a value that is not a valid date.
 */
export function formatPickerValue(value: Date | string | number, time: boolean): string {
  const date = dayjs(value);
  if (!date.isValid()) return '';
  return time ? date.format('h:mm A') : date.format('MMMM D, YYYY');
}
