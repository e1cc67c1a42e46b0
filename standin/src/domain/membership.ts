/*
 * Derives a membership's end from its creation time and its length in months, since the record
 * holds no end date. One function tells whether it still runs, the other gives the end day.
 */
import { parseLocal } from './dates';
import type { Membership, User } from './model';

/** The user's membership while it runs, else null. */
export function activeMembership(user: User, now: Date): Membership | null {
  const m = user.membership;
  if (!m) return null;
  const start = parseLocal(m.createdAt);
  if (!start) return null;
  // Date carries extra months into the next year: November (10) plus 3 gives 13, which is
  // February.
  const end = new Date(
    start.getFullYear(),
    start.getMonth() + m.months,
    start.getDate(),
    start.getHours(),
    start.getMinutes(),
  );
  return end > now ? m : null;
}

export function membershipEnd(m: Membership): Date | undefined {
  const start = parseLocal(m.createdAt);
  if (!start) return undefined;
  // Without the time of day, the result is midnight at the start of the end day.
  return new Date(start.getFullYear(), start.getMonth() + m.months, start.getDate());
}

export const PLAN_BENEFITS = [
  { beneficio: 'Descuento en ecografías', porcentaje: 30 },
  { beneficio: 'Descuento en consultas médicas (presencial y videoconsulta)', porcentaje: 25 },
  { beneficio: 'Descuento en procedimientos', porcentaje: 20 },
  { beneficio: 'Descuento en exámenes de laboratorio', porcentaje: 15 },
  { beneficio: 'Beneficios de núcleo familiar', porcentaje: 0 },
];

export const MAX_FAMILY_MEMBERS = 5;
