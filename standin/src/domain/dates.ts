/** Date helpers; all texts are in the process's local time, as the medical system writes them. */

export const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Uses local parts, since `toISOString` would give the UTC day. Months count from 0, hence the 1.
 */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The zero padding lets `checkLabAgenda` compare hours as text: "09:30" sorts before "18:00",
 * "9:30" would not.
 */
export function hm(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function ymdhms(d: Date): string {
  return `${ymd(d)} ${hm(d)}:${pad(d.getSeconds())}`;
}

export function ymdhm(d: Date): string {
  return `${ymd(d)} ${hm(d)}`;
}

/** Parses "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" as local time. */
export function parseLocal(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return undefined;
  // Parts out of range roll over: "2026-02-30" gives 2 March.
  const d = new Date(+m[1], +m[2] - 1, +m[3], m[4] ? +m[4] : 0, m[5] ? +m[5] : 0, m[6] ? +m[6] : 0);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

export function atDay(base: Date, offsetDays: number, time = '00:00'): Date {
  const [h, m] = time.split(':').map(Number);
  // Counts calendar days, so the clock time holds across daylight-saving changes, and days roll
  // over months: 3 March 2026 with -5 gives 26 February.
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + offsetDays, h, m, 0, 0);
}

export function addMinutes(d: Date, minutes: number): Date {
  // Returns a new date; `slotsOfDay` relies on `d` staying unchanged.
  return new Date(d.getTime() + minutes * 60_000);
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Indexed by `getMonth()`, so January must stay first.
 */
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
/**
 * Indexed by `getDay()`, so Sunday must stay first.
 */
const DAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** "Martes, 3 de marzo de 2026" */
export function longSpanishDate(d: Date): string {
  return `${DAYS[d.getDay()]}, ${d.getDate()} de ${MONTHS[d.getMonth()]} de ${d.getFullYear()}`;
}

/** "03 de marzo de 2026" */
export function spanishDate(d: Date): string {
  return `${pad(d.getDate())} de ${MONTHS[d.getMonth()]} de ${d.getFullYear()}`;
}
