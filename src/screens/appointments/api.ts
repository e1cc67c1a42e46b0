import { asList, asRecord, recordsOf, textField } from '@/api/answers';
import type { Answer } from '@/api/answers';
import { Globals } from '@/api/Globals';
import { fetchData } from '@/api/http';
import type { JsonValue } from '@/api/http';
import type { CreatedRequest } from '@/api/paymentStart';
import { appointmentsBody } from '@/api/upcomingAppointments';
import { patientKey } from '@/session/patientKey';

import { agendaFields } from './CalendarSchedule/booking';

/** A doctor with free time on the asked day. */
export interface DoctorOfDay {
  name: string;
  /** The address of the doctor's picture. */
  picture: string;
  hours: string;
  /** As the agenda writes it (a text). */
  price: string;
  doctorId: string;
}

/** A free slot of one doctor. */
export interface FreeSlot {
  label: string;
  start: string;
  end: string;
  doctorName: string;
  /** As received: a number or a text. */
  doctorId: JsonValue;
  /** As received: a number or a text. */
  price: number | string;
}

/** One past appointment of `/orvenHistorial`, read once. */
export interface PastAppointment {
  id: string;
  date: string;
  doctorFirstName: string;
  doctorFirstSurname: string;
  photo: string;
  hour: string;
  type: JsonValue;
  url: string;
}

export type ListOutcome<T> = { kind: 'ok'; items: T[] } | { kind: 'no-answer' };

/** The doctors of `/todayAgend`: its `list`; an answer without one is an empty day. */
export function decodeDoctorsOfDay(answer: Answer): ListOutcome<DoctorOfDay> {
  if (answer === undefined) return { kind: 'no-answer' };
  const items = recordsOf(asList(asRecord(answer)?.list)).map((record) => ({
    name: textField(record, 'name'),
    picture: textField(record, 'height'),
    ...agendaFields(textField(record, 'day')),
  }));
  return { kind: 'ok', items };
}

/** The slots of `/getHours`: a list; anything else has no slots. */
export function decodeFreeSlots(answer: Answer): FreeSlot[] {
  return recordsOf(asList(answer)).map((record) => {
    const price = record.price;
    return {
      label: textField(record, 'finally'),
      start: textField(record, 'date'),
      end: textField(record, 'date2'),
      doctorName: textField(record, 'name'),
      doctorId: record.id ?? '',
      price: typeof price === 'number' || typeof price === 'string' ? price : '',
    };
  });
}

/** The page and request of `/orvencreateOrderGetPayment`, as received; the payment start judges them. */
export function decodeOrder(answer: Answer): CreatedRequest | undefined {
  if (answer === undefined) return undefined;
  const record = asRecord(answer);
  return { pageAddress: record?.url_vpos, requestId: record?.request_id };
}

export function decodePastAppointments(answer: Answer): ListOutcome<PastAppointment> {
  const list = asList(answer);
  if (list === undefined) return { kind: 'no-answer' };
  const items = recordsOf(list).map((record) => ({
    id: textField(record, 'id'),
    date: textField(record, 'fecha'),
    doctorFirstName: textField(record, 'dnombre1'),
    doctorFirstSurname: textField(record, 'dapellido1'),
    photo: textField(record, 'photo'),
    hour: textField(record, 'hora'),
    type: record.type ?? null,
    url: textField(record, 'url'),
  }));
  return { kind: 'ok', items };
}

/** The doctors with free time on a day. */
export async function fetchDoctorsOfDay(
  day: number,
  date: string,
  signal?: AbortSignal,
): Promise<ListOutcome<DoctorOfDay>> {
  const answer = await fetchData({
    url: '/todayAgend',
    method: 'POST',
    body: { token: Globals.token, day, date },
    signal,
  });
  return decodeDoctorsOfDay(answer);
}

/** One doctor's free slots on a day. */
export async function fetchFreeSlots(
  day: number,
  date: string,
  id: string,
  signal?: AbortSignal,
): Promise<FreeSlot[]> {
  const answer = await fetchData({
    url: '/getHours',
    method: 'POST',
    body: { token: Globals.token, day, date, id },
    signal,
  });
  return decodeFreeSlots(answer);
}

/** Creates the appointment order with its online payment request. */
export async function createAppointmentOrder(
  body: Record<string, JsonValue>,
): Promise<CreatedRequest | undefined> {
  const answer = await fetchData({ url: '/orvencreateOrderGetPayment', method: 'POST', body });
  return decodeOrder(answer);
}

/** The signed-in patient's past appointments. */
export async function fetchPastAppointments(
  signal?: AbortSignal,
): Promise<ListOutcome<PastAppointment>> {
  const ruc = await patientKey();
  const answer = await fetchData({
    url: '/orvenHistorial',
    method: 'POST',
    body: appointmentsBody(ruc),
    signal,
  });
  return decodePastAppointments(answer);
}
