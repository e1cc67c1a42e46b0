import { looselyEquals } from '@/api/answers';
import type { JsonValue } from '@/api/http';
import type { LabResult } from '@/api/labResults';
import type { UpcomingAppointment, UpcomingOutcome } from '@/api/upcomingAppointments';
import type { IconName } from '@/components/Icon';
import type { Prescription } from '@/screens/records/api';

/** The dashboard lists show the latest three prescriptions and results. */
export const DASHBOARD_LIMIT = 3;

/** The screens the quick-access tiles open. */
export type TileRoute =
  'CalendarSchedule' | 'Results' | 'Recipes' | 'Biopsias' | 'WebViewLink' | 'Exams';

/** The quick-access tiles, in their order. */
export const TILES: readonly { label: string; icon: IconName; route: TileRoute }[] = [
  { label: 'Agendar cita médica', icon: 'calendar', route: 'CalendarSchedule' },
  { label: 'Mis resultados', icon: 'file-document-outline', route: 'Results' },
  { label: 'Mis recetas', icon: 'file-document-outline', route: 'Recipes' },
  { label: 'Mis informes', icon: 'file-document-outline', route: 'Biopsias' },
  { label: 'Promociones', icon: 'check-decagram', route: 'WebViewLink' },
  { label: 'Exámenes de laboratorio', icon: 'flask-outline', route: 'Exams' },
];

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

/** A laboratory result card of the dashboard: the result as the Resultados tab reads it. */
export type ResultCard = LabResult;

/** The dashboard's prescriptions: the latest three of the list. */
export function dashboardPrescriptions(items: readonly Prescription[]): PrescriptionCard[] {
  return items.slice(0, DASHBOARD_LIMIT).map((p) => ({
    id: p.id,
    date: p.fechaTexto,
    doctor: p.dr,
    type: 'orden',
    hour: p.hora,
    url: p.url,
  }));
}

/** The dashboard's results: the first three, in the order received. */
export function dashboardResults(results: readonly LabResult[]): ResultCard[] {
  return results.slice(0, DASHBOARD_LIMIT);
}
