import { asRecord, fieldOf, looselyEquals, textOf } from '@/api/answers';
import type { Answer } from '@/api/answers';
import { SPANISH_MONTHS } from '@/util/dayjsEs';

/**
 * The membership screen's reading of `/getuserinfo`: a membership record
 * makes the patient Premium (whatever the detail list says), with the
 * sharing flag and the expiry; no record makes a basic plan. An answer that
 * is missing, not valid or unreadable changes nothing.
 */
export type MembershipStatus =
  { kind: 'basic' } | { kind: 'premium'; sharing: 0 | 1; expiry: string } | { kind: 'unchanged' };

function isEmptyMembership(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function membershipStatusOf(answer: Answer): MembershipStatus {
  if (!looselyEquals(fieldOf(answer, 'status'), '1')) return { kind: 'unchanged' };
  const value = fieldOf(answer, 'membresia');
  if (isEmptyMembership(value)) return { kind: 'basic' };
  const membership = asRecord(value);
  if (membership === undefined) return { kind: 'unchanged' };
  const createdAt = textOf(membership.created_at);
  return {
    kind: 'premium',
    sharing: looselyEquals(membership.solo_titular, '0') ? 1 : 0,
    expiry: createdAt === undefined ? '' : membershipExpiry(createdAt),
  };
}

/**
 * The anniversary of the purchase: the calendar date of `created_at` one year
 * on, as "05 de Marzo del 2025". The 29th of February becomes the 1st of
 * March. Worked out on the calendar date alone, so every time zone shows the
 * same day. An unreadable date gives "".
 */
export function membershipExpiry(createdAt: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]|$)/.exec(createdAt.trim());
  if (!match) return '';
  const bought = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (bought.month < 1 || bought.month > 12) return '';
  if (bought.day < 1 || bought.day > daysInMonth(bought.year, bought.month)) return '';
  let { month, day } = bought;
  const year = bought.year + 1;
  if (day > daysInMonth(year, month)) {
    // Only the 29th of February has no anniversary: it falls on the 1st of March.
    month = 3;
    day = 1;
  }
  return `${String(day).padStart(2, '0')} de ${SPANISH_MONTHS[month - 1]} del ${year}`;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
