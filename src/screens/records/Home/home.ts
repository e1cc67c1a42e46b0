import { asList, asRecord, fieldOf, looselyEquals, textOf } from '@/api/answers';
import type { Answer } from '@/api/answers';
import type { JsonValue } from '@/api/http';
import type { UpcomingAppointment, UpcomingOutcome } from '@/api/upcomingAppointments';
import type { IconName } from '@/components/Icon';

/** The dashboard lists show the latest three prescriptions and results. */
export const DASHBOARD_LIMIT = 3;

/** The quick-access tiles, in their order. */
export const TILES: readonly {
  label: string;
  icon: IconName;
  route: 'CalendarSchedule' | 'Results' | 'Recipes' | 'Biopsias' | 'WebViewLink' | 'Exams';
}[] = [
  { label: 'Agendar cita médica', icon: 'calendar', route: 'CalendarSchedule' },
  { label: 'Mis resultados', icon: 'file-document-outline', route: 'Results' },
  { label: 'Mis recetas', icon: 'file-document-outline', route: 'Recipes' },
  { label: 'Mis informes', icon: 'file-document-outline', route: 'Biopsias' },
  { label: 'Promociones', icon: 'check-decagram', route: 'WebViewLink' },
  { label: 'Exámenes de laboratorio', icon: 'flask-outline', route: 'Exams' },
];

/**
 * What the dashboard learns from `/getuserinfo`: a valid answer sets the
 * Premium flag from the detail list; an answer of another `status` leaves the
 * flag as it is; no answer, or a valid one without its detail list, counts as
 * a failed call.
 */
export type HomeMembership = { kind: 'premium'; premium: boolean } | { kind: 'ignored' };

export function homeMembershipOf(answer: Answer): HomeMembership {
  const record = asRecord(answer);
  if (record === undefined) return { kind: 'premium', premium: false };
  if (!looselyEquals(record.status, '1')) return { kind: 'ignored' };
  const detail = asList(record.membresiaDetail);
  return { kind: 'premium', premium: detail !== undefined && detail.length > 0 };
}

/** The patient key is missing: absent, null, or the empty text. */
export function isMissingRuc(ruc: string | undefined): boolean {
  return ruc === undefined || ruc === '' || ruc === 'null';
}

/** The first word of the stored name: the text before the first space. */
export function firstNameOf(name: string | undefined): string {
  return (name ?? '').split(' ')[0] ?? '';
}

/** A "date time" text split at its first space; without a space the time is empty. */
export function splitDateTime(date: string): { day: string; time: string } {
  const space = date.indexOf(' ');
  if (space === -1) return { day: date, time: '' };
  return { day: date.slice(0, space), time: date.slice(space + 1) };
}

/** An online consultation: `type` 1, as a number or a text. */
export function isOnlineConsultation(type: JsonValue): boolean {
  return looselyEquals(type, '1');
}

/**
 * The upcoming list after an answer: a non-empty list replaces it whole (no
 * limit), an empty one leaves it as it was, a failed call empties it.
 */
export function upcomingAfter(
  previous: UpcomingAppointment[],
  outcome: UpcomingOutcome,
): UpcomingAppointment[] {
  if (outcome.kind === 'no-answer') return [];
  return outcome.appointments.length > 0 ? outcome.appointments : previous;
}

/** A prescription card of the dashboard. */
export interface PrescriptionCard {
  id: string;
  date: string;
  doctor: string;
  type: 'orden';
  hour: string;
  url: string;
}

/** A laboratory result card of the dashboard. */
export interface ResultCard {
  id: string;
  date: string;
  doctor: string;
  name: string;
  surname: string;
  urlPDF: string;
}

const textField = (record: Record<string, JsonValue>, name: string) => textOf(record[name]) ?? '';

function records(list: JsonValue[] | undefined): Record<string, JsonValue>[] | undefined {
  if (list === undefined) return undefined;
  return list.flatMap((element) => {
    const record = asRecord(element);
    return record === undefined ? [] : [record];
  });
}

/** `/misRecetas`: a list of prescriptions; the latest three as cards, or undefined. */
export function prescriptionCardsOf(answer: Answer): PrescriptionCard[] | undefined {
  return records(asList(answer))
    ?.slice(0, DASHBOARD_LIMIT)
    .map((r) => ({
      id: textField(r, 'id'),
      date: textField(r, 'fechaTexto'),
      doctor: textField(r, 'dr'),
      type: 'orden',
      hour: textField(r, 'hora'),
      url: textField(r, 'url'),
    }));
}

/** `/laboratorio/mis_examenes`: the first three of its `exam` list, or undefined. */
export function resultCardsOf(answer: Answer): ResultCard[] | undefined {
  return records(asList(fieldOf(answer, 'exam')))
    ?.slice(0, DASHBOARD_LIMIT)
    .map((r) => ({
      id: textField(r, 'id'),
      date: textField(r, 'date'),
      doctor: textField(r, 'doctor'),
      name: textField(r, 'name'),
      surname: textField(r, 'surname'),
      urlPDF: textField(r, 'urlPDF'),
    }));
}
