import { asList, asRecord, looselyEquals, textOf } from '@/api/answers';
import type { Answer } from '@/api/answers';
import { fetchUserInfo } from '@/api/userInfo';
import { SPANISH_MONTHS } from '@/util/dayjsEs';

/**
 * The patient's membership as `/getuserinfo` tells it, decoded once. The
 * screens then read it by their own rules (below): the dashboard and the
 * profile go by the detail list, the membership screen and the purchase
 * sheet by the membership record, so the two can disagree.
 */
export type MembershipReading =
  /** Nothing usable came back: no answer, or one that is not a record. */
  | { kind: 'no-answer' }
  /** A record whose `status` is not 1 (loosely). */
  | { kind: 'not-valid' }
  | {
      kind: 'valid';
      /** Entries of `membresiaDetail`; undefined when it is not a list. */
      detailEntries: number | undefined;
      membership: MembershipRecord;
    };

export type MembershipRecord =
  /** `membresia` absent, null or "". */
  | { kind: 'none' }
  /** `membresia` of another kind (a number, a list). */
  | { kind: 'unreadable' }
  | {
      kind: 'record';
      /** Its `id` as text; "" without one. */
      id: string;
      /** `solo_titular` 0 (loosely): the benefits may be shared with the family. */
      sharing: 0 | 1;
      /** `created_at` as delivered, when it is a text or a number. */
      createdAt: string | undefined;
    };

export function readMembership(answer: Answer): MembershipReading {
  const record = asRecord(answer);
  if (record === undefined) return { kind: 'no-answer' };
  if (!looselyEquals(record.status, '1')) return { kind: 'not-valid' };
  return {
    kind: 'valid',
    detailEntries: asList(record.membresiaDetail)?.length,
    membership: membershipRecordOf(record.membresia),
  };
}

function membershipRecordOf(value: Answer): MembershipRecord {
  if (value === undefined || value === null || value === '') return { kind: 'none' };
  const membership = asRecord(value);
  if (membership === undefined) return { kind: 'unreadable' };
  return {
    kind: 'record',
    id: textOf(membership.id) ?? '',
    sharing: looselyEquals(membership.solo_titular, '0') ? 1 : 0,
    createdAt: textOf(membership.created_at),
  };
}

/** The user-information call, decoded. */
export async function fetchMembershipReading(signal?: AbortSignal): Promise<MembershipReading> {
  return readMembership(await fetchUserInfo(signal));
}

// ---------------------------------------------------------------------------
// The readings of each screen
// ---------------------------------------------------------------------------

export type PlanLabel = 'Básico' | 'Premium';

export const BASIC_PLAN: PlanLabel = 'Básico';
export const PREMIUM_PLAN: PlanLabel = 'Premium';

/** A valid answer with detail entries. */
function hasDetailEntries(reading: MembershipReading): boolean {
  return reading.kind === 'valid' && (reading.detailEntries ?? 0) > 0;
}

/**
 * The dashboard's Premium flag: a valid answer sets it from the detail list;
 * an answer of another `status` leaves the flag as it is; no answer, or a
 * valid one without its detail list, counts as a failed call (not Premium).
 */
export type HomeMembership = { kind: 'premium'; premium: boolean } | { kind: 'ignored' };

export function dashboardMembership(reading: MembershipReading): HomeMembership {
  if (reading.kind === 'not-valid') return { kind: 'ignored' };
  return { kind: 'premium', premium: hasDetailEntries(reading) };
}

/**
 * The profile's plan label: "Premium" when the answer is valid and its
 * detail list has an entry; "Básico" otherwise, a failed call included.
 */
export function profilePlanLabel(reading: MembershipReading): PlanLabel {
  return hasDetailEntries(reading) ? PREMIUM_PLAN : BASIC_PLAN;
}

/**
 * The membership screen's status: a membership record makes the patient
 * Premium (whatever the detail list says), with the sharing flag and the
 * expiry; no record makes a basic plan. An answer that is missing, not
 * valid or unreadable changes nothing.
 */
export type MembershipStatus =
  { kind: 'basic' } | { kind: 'premium'; sharing: 0 | 1; expiry: string } | { kind: 'unchanged' };

export function membershipScreenStatus(reading: MembershipReading): MembershipStatus {
  if (reading.kind !== 'valid') return { kind: 'unchanged' };
  const { membership } = reading;
  if (membership.kind === 'none') return { kind: 'basic' };
  if (membership.kind === 'unreadable') return { kind: 'unchanged' };
  return {
    kind: 'premium',
    sharing: membership.sharing,
    expiry: membership.createdAt === undefined ? '' : membershipExpiry(membership.createdAt),
  };
}

/**
 * The purchase sheet's membership id: taken only from a valid answer with a
 * membership record; "" otherwise (a first purchase).
 */
export function purchaseMembershipId(reading: MembershipReading): string {
  if (reading.kind !== 'valid' || reading.membership.kind !== 'record') return '';
  return reading.membership.id;
}

/**
 * Whether the purchase sheet's patient is already Premium, by the
 * dashboard's rule (detail entries present): true or false for a valid
 * answer, undefined when the answer tells nothing.
 */
export function purchaseHolderIsPremium(reading: MembershipReading): boolean | undefined {
  return reading.kind === 'valid' ? hasDetailEntries(reading) : undefined;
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
