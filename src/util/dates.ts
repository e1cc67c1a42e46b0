export type DateFormat =
  | 'dd/mm/yyyy'
  | 'dd-mm-yyyy'
  | 'yyyy/mm/dd'
  | 'yyyy-mm-dd'
  | 'dd de mm del yyyy'
  | 'mm dd, yyyy'
  | 'dd de mm'
  | 'hh:mm';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The date (local time) in one of the app's formats, with the month named
 * from `monthNames` (January first); undefined for any other format.
 */
export function getDateFormatted(
  date: Date = new Date(),
  format: string,
  monthNames: readonly string[],
): string | undefined {
  const day = date.getDate();
  const month = date.getMonth() + 1;
  const year = date.getFullYear();
  const monthName = monthNames[date.getMonth()];
  switch (format) {
    case 'dd/mm/yyyy':
      return `${day}/${month}/${year}`;
    case 'dd-mm-yyyy':
      return `${day}-${pad(month)}-${year}`;
    case 'yyyy/mm/dd':
      return `${year}/${month}/${day}`;
    case 'yyyy-mm-dd':
      return `${year}-${pad(month)}-${day}`;
    case 'dd de mm del yyyy':
      return `${day} de ${monthName} del ${year}`;
    case 'mm dd, yyyy':
      return `${monthName} ${day}, ${year}`;
    case 'dd de mm':
      return `${day} de ${monthName}`;
    case 'hh:mm':
      return `${date.getHours()}:${pad(date.getMinutes())}`;
    default:
      return undefined;
  }
}

/** A local calendar day as the backend takes it: "YYYY-MM-DD", month and day padded. */
export function toDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The membership's expiry shown to the member: the anniversary one year after
 * the date part of a "YYYY-MM-DD HH:mm:ss" text. The date is taken as a
 * calendar day, so the anniversary shows the same day in every time zone.
 */
export function expirationDateMembership(
  dateTime: string,
  monthNames: readonly string[],
): string | undefined {
  const datePart = String(dateTime).split(' ')[0] ?? '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(datePart);
  if (!match) return undefined;
  const year = Number(match[1]);
  const monthIndex = Number(match[2]) - 1;
  const day = Number(match[3]);
  const anniversary = new Date(year + 1, monthIndex, day);
  if (Number.isNaN(anniversary.getTime())) return undefined;
  return getDateFormatted(anniversary, 'dd de mm del yyyy', monthNames);
}
