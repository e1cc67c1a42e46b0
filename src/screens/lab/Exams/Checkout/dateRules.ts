import type { Schedule } from '@/api/Globals';
import type { CollectionMode } from '@/screens/lab/Exams/pricing';

/** Minutes of a sample collection: 30 at home, 10 in person. */
export function collectionMinutes(mode: CollectionMode): 10 | 30 {
  return mode === 'DOMICILIO' ? 30 : 10;
}

/** The picker's minute step follows the length of the collection. */
export const minuteStep = collectionMinutes;

/** The earliest choice: tomorrow at 07:00:00 local time. */
export function minimumDateOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 7, 0, 0, 0);
}

/**
 * The latest choice: today's day number in the next month at 00:00 local
 * time; a day the next month lacks carries over (31 January → 3 March).
 */
export function maximumDateOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, now.getDate(), 0, 0, 0, 0);
}

export function isSunday(date: Date): boolean {
  return date.getDay() === 0;
}

export function isSaturday(date: Date): boolean {
  return date.getDay() === 6;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a local time. */
export function timeOfDay(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The time of day, to the minute, lies within the opening hours; both ends allowed. */
export function isTimeInSchedule(date: Date, schedule: Schedule | undefined): boolean {
  if (schedule === undefined) return false;
  const time = timeOfDay(date);
  return time >= schedule.start && time <= schedule.end;
}

/** "YYYY-MM-DD" in local time. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, 24-hour clock. */
export function dateTimeText(date: Date): string {
  return `${dayText(date)} ${timeOfDay(date)}:${pad(date.getSeconds())}`;
}

/** The end of the collection: its start plus its length. */
export function collectionEnd(start: Date, mode: CollectionMode): Date {
  return new Date(start.getTime() + collectionMinutes(mode) * 60_000);
}

/** What a date-time taken in the picker leads to. */
export type DateChoice = 'sunday' | 'saturday' | 'check-agenda' | 'out-of-hours';

export function decideDateChoice(date: Date, schedule: Schedule | undefined): DateChoice {
  if (isSunday(date)) return 'sunday';
  if (isSaturday(date)) return 'saturday';
  return isTimeInSchedule(date, schedule) ? 'check-agenda' : 'out-of-hours';
}

/** The body of `/validar/agenda`, in its order. */
export function agendaBody(start: Date, mode: CollectionMode, city: string, token: string) {
  return {
    fecha_inicio: dateTimeText(start),
    fecha_fin: dateTimeText(collectionEnd(start, mode)),
    pres_dom: mode === 'DOMICILIO' ? 1 : 0,
    id_ciudad: city,
    token,
  };
}
