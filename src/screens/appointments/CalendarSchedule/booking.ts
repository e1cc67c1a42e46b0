import { toDayText } from '@/util/dates';

/** How many days ahead of today the last bookable day lies. */
export const LAST_DAY_AHEAD = 21;

/** The days a patient may pick, taken from the device clock as local dates. */
export interface BookingWindow {
  /** Tomorrow, "YYYY-MM-DD": the first day that can be picked and the one shown at opening. */
  first: string;
  /** Today + 21 days, "YYYY-MM-DD": the last day that can be picked. */
  last: string;
  /** Weekday of tomorrow as sent at opening: 0 = Sunday … 6 = Saturday. */
  firstWeekday: number;
  /** The day the screen opened, "YYYY-MM-DD". */
  opened: string;
}

export function bookingWindow(now: Date): BookingWindow {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + LAST_DAY_AHEAD);
  return {
    first: toDayText(tomorrow),
    last: toDayText(last),
    firstWeekday: tomorrow.getDay(),
    opened: toDayText(now),
  };
}

/** Whether a "YYYY-MM-DD" day lies inside the window. */
export function canPick(day: string, window: BookingWindow): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= window.first && day <= window.last;
}

/**
 * The weekday number the agenda takes for a picked day: one plus the weekday
 * (0 = Sunday) of the instant 00:00 UTC of that date, read in the device's
 * time zone. West of UTC that instant falls on the evening before, so in
 * UTC−5 Monday … Saturday give 1 … 6 and a Sunday gives 7.
 */
export function pickedWeekdayNumber(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return 1 + new Date(Date.UTC(year, month - 1, date)).getDay();
}

/** A number written with exactly two decimals, ties away from zero; other values as given. */
export function twoDecimals(value: number | string): string {
  const amount = typeof value === 'number' ? value : Number(String(value).trim());
  if (String(value).trim() === '' || !Number.isFinite(amount)) return String(value);
  return amount.toFixed(2);
}

/**
 * The Premium teaser's amount: the price less 20 %, with two decimals;
 * undefined for a price that is not a number.
 */
export function premiumTeaserAmount(price: number | string): string | undefined {
  const amount = typeof price === 'number' ? price : Number(String(price).trim());
  if (String(price).trim() === '' || !Number.isFinite(amount)) return undefined;
  return (amount - (amount * 20) / 100).toFixed(2);
}

/** The fields of a doctor entry's `day` text: "hours,[…,]price,doctor id". */
export interface AgendaFields {
  hours: string;
  price: string;
  doctorId: string;
}

/**
 * Reads the comma-separated `day` of a doctor entry: the first field is the
 * hours, the second-to-last the price, the last the doctor's identifier;
 * fields in between are not read. With two fields the first is both the
 * hours and the price.
 */
export function agendaFields(day: string): AgendaFields {
  const fields = day.split(',');
  return {
    hours: fields[0] ?? '',
    price: fields.length >= 2 ? fields[fields.length - 2] : '',
    doctorId: fields[fields.length - 1] ?? '',
  };
}

/** The first two words of a name split at single spaces; "" where there is none. */
export function firstTwoWords(name: string): [string, string] {
  const words = name.split(' ');
  return [words[0] ?? '', words[1] ?? ''];
}
