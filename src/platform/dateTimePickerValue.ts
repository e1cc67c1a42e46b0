import type { MinuteInterval } from './dateTimePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the browser's datetime-local input writes it: "YYYY-MM-DDTHH:mm". */
export function toLocalInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/**
 * The date-time of a datetime-local value, as the phone's wheels would give
 * it: the minutes brought down to the step, and nothing for an incomplete
 * value or one outside the range (typed digits are not held to min and max).
 */
export function fromLocalInputValue(
  text: string,
  minimumDate: Date,
  maximumDate: Date,
  minuteInterval: MinuteInterval,
): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  const stepped = minutes - (minutes % minuteInterval);
  const date = new Date(year, month - 1, day, hours, stepped, 0, 0);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  if (date < minimumDate || date > maximumDate) return undefined;
  return date;
}
