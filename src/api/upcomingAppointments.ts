import { patientKey } from '@/session/patientKey';

import { asList, asRecord, recordsOf, textField } from './answers';
import type { Answer } from './answers';
import { Globals } from './Globals';
import { fetchData } from './http';
import type { JsonValue } from './http';

/** One upcoming appointment of `/list_Online`, read once into texts. */
export interface UpcomingAppointment {
  id: string;
  /** The date, one space, then the time (as delivered). */
  date: string;
  doctor: string;
  photo: string;
  /** As delivered: 1 (number or text) marks an online consultation. */
  type: JsonValue;
  url: string;
}

/** The outcome of `/list_Online`: the `online` list, or no usable answer. */
export type UpcomingOutcome =
  { kind: 'ok'; appointments: UpcomingAppointment[] } | { kind: 'no-answer' };

/** Reads the answer: an object whose `online` is a list; elements that are not records are skipped. */
export function decodeUpcoming(answer: Answer): UpcomingOutcome {
  const online = asList(asRecord(answer)?.online);
  if (online === undefined) return { kind: 'no-answer' };
  const appointments = recordsOf(online).map((record) => ({
    id: textField(record, 'id'),
    date: textField(record, 'date'),
    doctor: textField(record, 'doctor'),
    photo: textField(record, 'photo'),
    type: record.type ?? null,
    url: textField(record, 'url'),
  }));
  return { kind: 'ok', appointments };
}

/** The body of `/list_Online` and `/orvenHistorial`: the patient's identity number and the token. */
export function appointmentsBody(ruc: string | undefined): { id: string | null; token: string } {
  return { id: ruc ?? null, token: String(Globals.token) };
}

/** The upcoming appointments of the signed-in patient (appointments list and dashboard). */
export async function fetchUpcomingAppointments(signal?: AbortSignal): Promise<UpcomingOutcome> {
  const ruc = await patientKey();
  const answer = await fetchData({
    url: '/list_Online',
    method: 'POST',
    body: appointmentsBody(ruc),
    signal,
  });
  return decodeUpcoming(answer);
}
