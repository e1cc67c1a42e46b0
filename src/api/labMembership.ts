import { patientKey } from '@/session/patientKey';

import { asRecord, looselyEquals } from './answers';
import type { Answer } from './answers';
import { Globals } from './Globals';
import { fetchDataWithToken } from './http';
import type { JsonValue } from './http';

/**
 * The outcome of the membership query `/membresia/general`: answered with
 * status 200 (a member when `resultado` holds a record), or anything else.
 */
export type LabMembershipOutcome =
  { kind: 'member'; membresiaId: JsonValue } | { kind: 'not-member' } | { kind: 'no-answer' };

/** The body of `/membresia/general`, in its order. */
export function labMembershipBody(ruc: string | undefined): {
  paciente: string | null;
  empresa: string;
  token: string;
} {
  return {
    paciente: ruc ?? null,
    empresa: String(Globals.enterprise),
    token: String(Globals.token),
  };
}

export function decodeLabMembership(answer: Answer): LabMembershipOutcome {
  const record = asRecord(answer);
  if (record === undefined || !looselyEquals(record.status, '200')) return { kind: 'no-answer' };
  const resultado = record.resultado;
  if (resultado === undefined || resultado === null || resultado === '') {
    return { kind: 'not-member' };
  }
  const membresia = asRecord(asRecord(resultado)?.membresia);
  return { kind: 'member', membresiaId: membresia?.membresia_id ?? null };
}

/** Asks whether the signed-in patient holds a membership (laboratory pricing, order details). */
export async function fetchLabMembership(signal?: AbortSignal): Promise<LabMembershipOutcome> {
  const ruc = await patientKey();
  const answer = await fetchDataWithToken({
    url: '/membresia/general',
    method: 'POST',
    body: labMembershipBody(ruc),
    signal,
  });
  return decodeLabMembership(answer);
}
