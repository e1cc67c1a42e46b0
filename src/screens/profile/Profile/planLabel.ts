import { asList, fieldOf, looselyEquals } from '@/api/answers';
import type { Answer } from '@/api/answers';

export type PlanLabel = 'Premium' | 'Básico';

export const BASIC_PLAN: PlanLabel = 'Básico';

/**
 * The profile's reading of the user-information answer: "Premium" when the
 * answer is valid (`status` 1, loosely) and its `membresiaDetail` list has an
 * entry; "Básico" otherwise, a failed call included.
 */
export function planLabelOf(answer: Answer): PlanLabel {
  if (!looselyEquals(fieldOf(answer, 'status'), '1')) return BASIC_PLAN;
  const detail = asList(fieldOf(answer, 'membresiaDetail'));
  return detail !== undefined && detail.length > 0 ? 'Premium' : BASIC_PLAN;
}

/** The photo of the stored sign-in record (`session.data`), "" when absent or unreadable. */
export function photoOf(sessionData: string | undefined): string {
  if (sessionData === undefined) return '';
  try {
    const record: unknown = JSON.parse(sessionData);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return '';
    const photo = (record as Record<string, unknown>).photo;
    return typeof photo === 'string' ? photo : '';
  } catch {
    return '';
  }
}
