import { patientKey } from '@/session/patientKey';

import { asList, fieldOf, recordsOf, textField } from './answers';
import type { Answer } from './answers';
import { Globals } from './Globals';
import { fetchDataWithToken } from './http';

/** One finished laboratory result of the patient. */
export interface LabResult {
  id: string;
  /** Date and time separated by one blank, as delivered; "" when missing. */
  date: string;
  doctor: string;
  name: string;
  surname: string;
  /** Address of the result's PDF. */
  urlPDF: string;
}

export type LabResultsOutcome = { kind: 'ok'; results: LabResult[] } | { kind: 'no-answer' };

/** The body of `/laboratorio/mis_examenes`, in its order. */
export function labResultsBody(ruc: string | undefined): {
  idUsuario: string | null;
  token: string;
} {
  return { idUsuario: ruc ?? null, token: String(Globals.token) };
}

/**
 * The `exam` list of the answer, in the backend's order. Elements that are
 * not records are left out; a missing field reads as "".
 */
export function decodeLabResults(answer: Answer): LabResultsOutcome {
  const list = asList(fieldOf(answer, 'exam'));
  if (list === undefined) return { kind: 'no-answer' };
  const results = recordsOf(list).map((record) => ({
    id: textField(record, 'id'),
    date: textField(record, 'date'),
    doctor: textField(record, 'doctor'),
    name: textField(record, 'name'),
    surname: textField(record, 'surname'),
    urlPDF: textField(record, 'urlPDF'),
  }));
  return { kind: 'ok', results };
}

/** The results call as answered. */
async function requestLabResults(signal?: AbortSignal): Promise<Answer> {
  const ruc = await patientKey();
  return fetchDataWithToken({
    url: '/laboratorio/mis_examenes',
    method: 'POST',
    body: labResultsBody(ruc),
    signal,
  });
}

/** The signed-in patient's laboratory results (the Resultados tab and the dashboard). */
export async function fetchLabResults(signal?: AbortSignal): Promise<LabResultsOutcome> {
  return decodeLabResults(await requestLabResults(signal));
}
