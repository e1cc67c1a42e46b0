/*
 * Fetches the patient's prescriptions, procedure reports, biopsies and functional tests, and
 * decodes the answers into ListOutcome values. A fetch for one of these lists awaits the patient
 * key, posts it with the token, and hands the raw answer to a decoder that makes no calls and can
 * be tested alone. A decoder says no-answer when the expected list is not there, so callers can
 * tell a failure from an empty list. The dashboard functions at the end reuse the prescriptions
 * request and the shared lab results and membership readings, then cut or reshape them for the
 * home cards.
 */
import { asList, asRecord, recordsOf, textField } from '@/api/answers';
import type { Answer, JsonObject } from '@/api/answers';
import { Globals } from '@/api/Globals';
import { fetchData, fetchDataWithToken } from '@/api/http';
import { fetchLabResults } from '@/api/labResults';
import { dashboardMembership, fetchMembershipReading } from '@/domain/membership';
import type { HomeMembership } from '@/domain/membership';
import { patientKey } from '@/session/patientKey';

import { dashboardPrescriptions, dashboardResults } from './Home/home';
import type { PrescriptionCard, ResultCard } from './Home/home';

/** A decoded list, or nothing usable came back. */
export type ListOutcome<T> = { kind: 'ok'; items: T[] } | { kind: 'no-answer' };

// ---------------------------------------------------------------------------
// Prescriptions (`/misRecetas`)
// ---------------------------------------------------------------------------

export interface Prescription {
  id: string;
  /** The date as display text. */
  fechaTexto: string;
  dr: string;
  hora: string;
  url: string;
}

/** The body of `/misRecetas` and `/estudios`, in its order. */
export function patientDocumentsBody(ruc: string | undefined): {
  id: string | null;
  token: string;
} {
  // A missing key is sent as null because JSON.stringify would leave an undefined id out of the
  // body altogether. The order of the two fields here is the order sent.
  return { id: ruc ?? null, token: String(Globals.token) };
}

/**
 * Gives no-answer only when the answer is not a list; an empty list is ok with no items. Elements
 * that are not records are dropped and the rest keep their order: [{ id: 2 }, 7, null, { id: 1 }]
 * gives the ids '2' and '1'.
 */
export function decodePrescriptions(answer: Answer): ListOutcome<Prescription> {
  const list = asList(answer);
  if (list === undefined) return { kind: 'no-answer' };
  return {
    kind: 'ok',
    items: recordsOf(list).map((r) => ({
      id: textField(r, 'id'),
      fechaTexto: textField(r, 'fechaTexto'),
      dr: textField(r, 'dr'),
      hora: textField(r, 'hora'),
      url: textField(r, 'url'),
    })),
  };
}

/** `/misRecetas` as answered, read by `decodePrescriptions` for the list and the dashboard. */
async function requestPrescriptions(signal?: AbortSignal): Promise<Answer> {
  const ruc = await patientKey();
  return fetchData({
    url: '/misRecetas',
    method: 'POST',
    body: patientDocumentsBody(ruc),
    signal,
  });
}

/** The signed-in patient's prescriptions (the list screen). */
export async function fetchPrescriptions(signal?: AbortSignal): Promise<ListOutcome<Prescription>> {
  return decodePrescriptions(await requestPrescriptions(signal));
}

// ---------------------------------------------------------------------------
// Medical reports of procedures (`/estudios`)
// ---------------------------------------------------------------------------

export interface Report {
  id: string;
  /** Display text. */
  date: string;
  /** The doctor's name. */
  name: string;
  procedureName: string;
  url: string;
}

/**
 * Follows the same rules as decodePrescriptions. Fields are read as text, so a numeric id 3310
 * comes out as '3310'.
 */
export function decodeReports(answer: Answer): ListOutcome<Report> {
  const list = asList(answer);
  if (list === undefined) return { kind: 'no-answer' };
  return {
    kind: 'ok',
    items: recordsOf(list).map((r) => ({
      id: textField(r, 'id'),
      date: textField(r, 'date'),
      name: textField(r, 'name'),
      procedureName: textField(r, 'procedureName'),
      url: textField(r, 'url'),
    })),
  };
}

export async function fetchReports(signal?: AbortSignal): Promise<ListOutcome<Report>> {
  // The key is asked for on each call, before the request, because the body cannot be built
  // without it.
  const ruc = await patientKey();
  const answer = await fetchData({
    url: '/estudios',
    method: 'POST',
    body: patientDocumentsBody(ruc),
    signal,
  });
  return decodeReports(answer);
}

// ---------------------------------------------------------------------------
// Biopsies and functional tests (`/historial/biopsias`, `/historial/funcionales`)
// ---------------------------------------------------------------------------

export interface Biopsy {
  id: string;
  /** Display date. */
  fecha_txt: string;
  url: string;
  doctor: string;
}

export interface DetailDocument {
  id: string;
  url: string;
}

/**
 * Shares the biopsy's fields so that biopsyOf can fill them for both kinds; only detalle is added.
 */
export interface FunctionalTest extends Biopsy {
  detalle: DetailDocument[];
}

/** The body of both history calls, in its order. */
export function historyBody(ruc: string | undefined): {
  id_paciente: string | null;
  token: string;
} {
  // Differs from patientDocumentsBody in the name of the id field; a missing key is again sent as
  // null so the field stays in the body.
  return { id_paciente: ruc ?? null, token: String(Globals.token) };
}

function biopsyOf(r: JsonObject): Biopsy {
  return {
    id: textField(r, 'id'),
    fecha_txt: textField(r, 'fecha_txt'),
    url: textField(r, 'url'),
    doctor: textField(r, 'doctor'),
  };
}

/**
 * A list of groups, each holding its list under `field`: the groups' lists
 * in order, or no answer when the answer is not a list or a group lacks
 * its list.
 */
function decodeGroups<T>(
  answer: Answer,
  field: string,
  element: (record: JsonObject) => T,
): ListOutcome<T[]> {
  const groups = asList(answer);
  if (groups === undefined) return { kind: 'no-answer' };
  const items: T[][] = [];
  for (const group of groups) {
    // A group that is not a record yields undefined here, and so ends up treated like a group
    // without its list.
    const list = asList(asRecord(group)?.[field]);
    // One bad group rejects the whole answer, including groups already read: [{ biopsias: [] }, {
    // grupo: 'x' }] gives no-answer, not one empty group.
    if (list === undefined) return { kind: 'no-answer' };
    // A group with an empty list is kept as [], so the result has one entry for each group
    // received.
    items.push(recordsOf(list).map(element));
  }
  return { kind: 'ok', items };
}

export function decodeBiopsyGroups(answer: Answer): ListOutcome<Biopsy[]> {
  return decodeGroups(answer, 'biopsias', biopsyOf);
}

export function decodeFunctionalGroups(answer: Answer): ListOutcome<FunctionalTest[]> {
  // A functional test without a detalle list is still decoded; unlike a group's own list, its
  // absence does not reject the answer.
  return decodeGroups(answer, 'funcionales', (r) => ({
    ...biopsyOf(r),
    detalle: recordsOf(asList(r.detalle)).map((d) => ({
      id: textField(d, 'id'),
      url: textField(d, 'url'),
    })),
  }));
}

export async function fetchBiopsyGroups(signal?: AbortSignal): Promise<ListOutcome<Biopsy[]>> {
  const ruc = await patientKey();
  // Both history calls go through fetchDataWithToken, whereas prescriptions and reports use
  // fetchData; the body carries the token field in either case.
  const answer = await fetchDataWithToken({
    url: '/historial/biopsias',
    method: 'POST',
    body: historyBody(ruc),
    signal,
  });
  return decodeBiopsyGroups(answer);
}

export async function fetchFunctionalGroups(
  signal?: AbortSignal,
): Promise<ListOutcome<FunctionalTest[]>> {
  const ruc = await patientKey();
  const answer = await fetchDataWithToken({
    url: '/historial/funcionales',
    method: 'POST',
    body: historyBody(ruc),
    signal,
  });
  return decodeFunctionalGroups(answer);
}

export type DashboardListOutcome<T> = ListOutcome<T>;

/** The dashboard's reading of `/getuserinfo`. */
export async function fetchHomeMembership(signal?: AbortSignal): Promise<HomeMembership> {
  return dashboardMembership(await fetchMembershipReading(signal));
}

/** `/misRecetas` for the dashboard: the latest three prescriptions. */
export async function fetchDashboardPrescriptions(
  signal?: AbortSignal,
): Promise<DashboardListOutcome<PrescriptionCard>> {
  // The request and decoder are those of the list screen, so both read the answer alike; the cut
  // happens afterwards, on the decoded items.
  const outcome = decodePrescriptions(await requestPrescriptions(signal));
  // A no-answer is passed on unchanged, so the dashboard can tell a failed call from a patient
  // without prescriptions.
  return outcome.kind === 'ok'
    ? { kind: 'ok', items: dashboardPrescriptions(outcome.items) }
    : outcome;
}

/** `/laboratorio/mis_examenes` for the dashboard: the first three results. */
export async function fetchDashboardResults(
  signal?: AbortSignal,
): Promise<DashboardListOutcome<ResultCard>> {
  const outcome = await fetchLabResults(signal);
  // Lab results arrive under results rather than items, so an ok outcome is rebuilt in the shape
  // of ListOutcome.
  return outcome.kind === 'ok' ? { kind: 'ok', items: dashboardResults(outcome.results) } : outcome;
}
