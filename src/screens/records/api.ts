import { asList, asRecord, textOf } from '@/api/answers';
import type { Answer, JsonObject } from '@/api/answers';
import { Globals } from '@/api/Globals';
import { fetchData, fetchDataWithToken } from '@/api/http';
import type { JsonValue } from '@/api/http';
import { requestLabResults } from '@/api/labResults';
import { fetchUserInfo } from '@/api/userInfo';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import { homeMembershipOf, prescriptionCardsOf, resultCardsOf } from './Home/home';
import type { HomeMembership, PrescriptionCard, ResultCard } from './Home/home';

/** A decoded list, or nothing usable came back. */
export type ListOutcome<T> = { kind: 'ok'; items: T[] } | { kind: 'no-answer' };

const text = (value: JsonValue | undefined): string => textOf(value) ?? '';

/** The records of a list answer; elements that are not records are left out. */
function recordsOf(list: JsonValue[]): JsonObject[] {
  return list.map((element) => asRecord(element)).filter((r): r is JsonObject => r !== undefined);
}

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
  return { id: ruc ?? null, token: String(Globals.token) };
}

export function decodePrescriptions(answer: Answer): ListOutcome<Prescription> {
  const list = asList(answer);
  if (list === undefined) return { kind: 'no-answer' };
  return {
    kind: 'ok',
    items: recordsOf(list).map((r) => ({
      id: text(r.id),
      fechaTexto: text(r.fechaTexto),
      dr: text(r.dr),
      hora: text(r.hora),
      url: text(r.url),
    })),
  };
}

/** `/misRecetas` as answered: the list screen and the dashboard each read it their own way. */
async function requestPrescriptions(signal?: AbortSignal): Promise<Answer> {
  const ruc = await getFromStorage(StorageKeys.ruc);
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

export function decodeReports(answer: Answer): ListOutcome<Report> {
  const list = asList(answer);
  if (list === undefined) return { kind: 'no-answer' };
  return {
    kind: 'ok',
    items: recordsOf(list).map((r) => ({
      id: text(r.id),
      date: text(r.date),
      name: text(r.name),
      procedureName: text(r.procedureName),
      url: text(r.url),
    })),
  };
}

export async function fetchReports(signal?: AbortSignal): Promise<ListOutcome<Report>> {
  const ruc = await getFromStorage(StorageKeys.ruc);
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

export interface FunctionalTest extends Biopsy {
  detalle: DetailDocument[];
}

/** The body of both history calls, in its order. */
export function historyBody(ruc: string | undefined): {
  id_paciente: string | null;
  token: string;
} {
  return { id_paciente: ruc ?? null, token: String(Globals.token) };
}

function biopsyOf(r: JsonObject): Biopsy {
  return { id: text(r.id), fecha_txt: text(r.fecha_txt), url: text(r.url), doctor: text(r.doctor) };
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
    const list = asList(asRecord(group)?.[field]);
    if (list === undefined) return { kind: 'no-answer' };
    items.push(recordsOf(list).map(element));
  }
  return { kind: 'ok', items };
}

export function decodeBiopsyGroups(answer: Answer): ListOutcome<Biopsy[]> {
  return decodeGroups(answer, 'biopsias', biopsyOf);
}

export function decodeFunctionalGroups(answer: Answer): ListOutcome<FunctionalTest[]> {
  return decodeGroups(answer, 'funcionales', (r) => ({
    ...biopsyOf(r),
    detalle: recordsOf(asList(r.detalle) ?? []).map((d) => ({ id: text(d.id), url: text(d.url) })),
  }));
}

export async function fetchBiopsyGroups(signal?: AbortSignal): Promise<ListOutcome<Biopsy[]>> {
  const ruc = await getFromStorage(StorageKeys.ruc);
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
  const ruc = await getFromStorage(StorageKeys.ruc);
  const answer = await fetchDataWithToken({
    url: '/historial/funcionales',
    method: 'POST',
    body: historyBody(ruc),
    signal,
  });
  return decodeFunctionalGroups(answer);
}

export type DashboardListOutcome<T> = ListOutcome<T>;

function listOutcome<T>(items: T[] | undefined): DashboardListOutcome<T> {
  return items === undefined ? { kind: 'no-answer' } : { kind: 'ok', items };
}

/** The dashboard's reading of `/getuserinfo`. */
export async function fetchHomeMembership(signal?: AbortSignal): Promise<HomeMembership> {
  return homeMembershipOf(await fetchUserInfo(signal));
}

/** `/misRecetas` for the dashboard: the latest three prescriptions. */
export async function fetchDashboardPrescriptions(
  signal?: AbortSignal,
): Promise<DashboardListOutcome<PrescriptionCard>> {
  return listOutcome(prescriptionCardsOf(await requestPrescriptions(signal)));
}

/** `/laboratorio/mis_examenes` for the dashboard: the first three results. */
export async function fetchDashboardResults(
  signal?: AbortSignal,
): Promise<DashboardListOutcome<ResultCard>> {
  return listOutcome(resultCardsOf(await requestLabResults(signal)));
}
