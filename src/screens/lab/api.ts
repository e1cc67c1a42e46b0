import {
  asList,
  asRecord,
  fieldOf,
  looselyEquals,
  recordsOf,
  textField,
  textOf,
} from '@/api/answers';
import type { Answer, JsonObject } from '@/api/answers';
import { Globals } from '@/api/Globals';
import { fetchData, fetchDataWithToken } from '@/api/http';
import type { JsonValue } from '@/api/http';
import type { CreatedRequest } from '@/api/paymentStart';
import type { OrderedExam } from '@/app/navigationTypes';
import { patientKey } from '@/session/patientKey';

import type { LabOrderBody, OrderCopyBody } from './Exams/Checkout/orderBody';
import { flattenCatalogue } from './Exams/exams';
import type { Exam } from './Exams/exams';
import { decodeParameters } from './Exams/pricing';
import type { ParameterRecord } from './Exams/pricing';

// ---------------------------------------------------------------------------
// Pending laboratory orders (`/ordenes/pendientes`)
// ---------------------------------------------------------------------------

/** One pending laboratory order of the patient. */
export interface PendingOrder {
  id: string;
  /** Date and time separated by one blank; null when the order has none (null or "null"). */
  fechaOrden: string | null;
  doctor: string;
  examenes: OrderedExam[];
  nombrePaciente: string;
  apellidoPaciente: string;
}

export type PendingOrdersOutcome = { kind: 'ok'; orders: PendingOrder[] } | { kind: 'no-answer' };

/** The body of `/ordenes/pendientes`, in its order; the city is always 1, as a number. */
export function pendingOrdersBody(ruc: string | undefined): {
  city: number;
  idUsuario: string | null;
  token: string;
} {
  return { city: 1, idUsuario: ruc ?? null, token: String(Globals.token) };
}

/** An amount kept as delivered: a number or a text; anything else is none. */
function amountAsDelivered(value: JsonValue | undefined): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function orderedExamOf(record: JsonObject): OrderedExam {
  const note = textOf(record.preparation);
  return {
    examen: textOf(record.examen) ?? '',
    precio_unitario: amountAsDelivered(record.precio_unitario),
    descuento: amountAsDelivered(record.descuento),
    preparation: note !== undefined && note.trim() !== '' ? note : null,
  };
}

function orderDate(value: JsonValue | undefined): string | null {
  const text = textOf(value);
  return text === undefined || text.trim() === '' || text === 'null' ? null : text;
}

/** The `orden` list of the answer, in the backend's order; elements that are not records are left out. */
export function decodePendingOrders(answer: Answer): PendingOrdersOutcome {
  const list = asList(fieldOf(answer, 'orden'));
  if (list === undefined) return { kind: 'no-answer' };
  const orders = recordsOf(list).map((record) => ({
    id: textField(record, 'id'),
    fechaOrden: orderDate(record.fecha_orden),
    doctor: textField(record, 'doctor'),
    examenes: recordsOf(asList(record.examenes)).map(orderedExamOf),
    nombrePaciente: textField(record, 'nombre_paciente'),
    apellidoPaciente: textField(record, 'apellido_paciente'),
  }));
  return { kind: 'ok', orders };
}

/** The signed-in patient's pending laboratory orders. */
export async function fetchPendingOrders(signal?: AbortSignal): Promise<PendingOrdersOutcome> {
  const ruc = await patientKey();
  const answer = await fetchDataWithToken({
    url: '/ordenes/pendientes',
    method: 'POST',
    body: pendingOrdersBody(ruc),
    signal,
  });
  return decodePendingOrders(answer);
}

/* Calls of the exam catalogue and its checkout. */

export type ExamCatalogueOutcome = { kind: 'ok'; exams: Exam[] } | { kind: 'no-answer' };

/** `/laboratorio/listado_examenes`: the catalogue of one city. */
export async function fetchExamCatalogue(
  city: string,
  signal?: AbortSignal,
): Promise<ExamCatalogueOutcome> {
  const answer = await fetchDataWithToken({
    url: '/laboratorio/listado_examenes',
    method: 'POST',
    body: { token: String(Globals.token), city: String(city) },
    signal,
  });
  const exams = flattenCatalogue(answer);
  return exams === undefined ? { kind: 'no-answer' } : { kind: 'ok', exams };
}

export type PricingParametersOutcome =
  { kind: 'ok'; parameters: ParameterRecord[] } | { kind: 'keep' };

/** `/get-parameters`: the pricing parameters; an empty or odd answer keeps the current ones. */
export async function fetchPricingParameters(): Promise<PricingParametersOutcome> {
  const answer = await fetchData({
    url: '/get-parameters',
    method: 'POST',
    body: { appname_id: 2 },
  });
  const parameters = decodeParameters(answer);
  return parameters === undefined ? { kind: 'keep' } : { kind: 'ok', parameters };
}

/** Someone the exams can be for: the holder or a family member. */
export interface PatientChoice {
  value: string;
  label: string;
}

export type PatientChoicesOutcome =
  { kind: 'ok'; choices: PatientChoice[] } | { kind: 'empty' } | { kind: 'no-answer' };

/**
 * `/loadPlan` with `fact` 1: the patients of the checkout. A POST without
 * body on the main API, waiting for its answer however long it takes.
 */
export async function fetchPatientChoices(ruc: string): Promise<PatientChoicesOutcome> {
  const query = [
    `id=${encodeURIComponent(ruc)}`,
    `token=${encodeURIComponent(String(Globals.token))}`,
    `empid=${encodeURIComponent(String(Globals.enterprise))}`,
    'fact=1',
  ].join('&');
  const answer = await fetchData({
    url: `${Globals.API_PLAN}?${query}`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    noTimeout: true,
  });
  const data = asList(asRecord(answer)?.data);
  if (data === undefined) return { kind: 'no-answer' };
  const choices: PatientChoice[] = [];
  for (const item of data) {
    const record = asRecord(item);
    const value = textOf(record?.value);
    if (record === undefined || value === undefined) continue;
    choices.push({ value, label: textOf(record.label) ?? value });
  }
  return choices.length === 0 ? { kind: 'empty' } : { kind: 'ok', choices };
}

/** A priced home visit of a sector. */
export interface HomeVisitOption {
  label: string;
  value: string;
  price: number;
}

/** `/sector/lista/domicilios`: the home-visit options of a sector; empty without an answer. */
export async function fetchHomeVisitOptions(
  city: string,
  sectorId: number | string,
): Promise<HomeVisitOption[]> {
  const answer = await fetchDataWithToken({
    url: '/sector/lista/domicilios',
    method: 'POST',
    body: { id_ciudad: String(city), id_sector: sectorId, token: String(Globals.token) },
  });
  const options: HomeVisitOption[] = [];
  for (const item of asList(answer) ?? []) {
    const record = asRecord(item);
    const id = textOf(record?.id);
    if (record === undefined || id === undefined) continue;
    const valor = textOf(record.valor) ?? '';
    const price = Number(valor);
    options.push({
      label: `${textOf(record.nombre) ?? ''} - $${valor}`,
      value: id,
      price: Number.isFinite(price) ? price : 0,
    });
  }
  return options;
}

export type AgendaCheckOutcome = { kind: 'free' } | { kind: 'taken' } | { kind: 'no-answer' };

/** `/validar/agenda`: whether the laboratory can take the sample then ("okay", strictly). */
export async function checkAgendaSlot(
  body: {
    fecha_inicio: string;
    fecha_fin: string;
    pres_dom: number;
    id_ciudad: string;
    token: string;
  },
  signal?: AbortSignal,
): Promise<AgendaCheckOutcome> {
  const answer = await fetchDataWithToken({
    url: '/validar/agenda',
    method: 'POST',
    body,
    signal,
  });
  if (answer === undefined) return { kind: 'no-answer' };
  return asRecord(answer)?.status === 'okay' ? { kind: 'free' } : { kind: 'taken' };
}

/** A new order's number as the answer delivered it: a number or a text. */
export type OrderId = string | number;

export type CashOrderOutcome = { kind: 'created'; id: OrderId } | { kind: 'refused' };

/** `/laboratorio/crear_orden`: a laboratory order paid in cash at the branch. */
export async function createCashOrder(body: LabOrderBody): Promise<CashOrderOutcome> {
  const answer = await fetchDataWithToken({
    url: '/laboratorio/crear_orden',
    method: 'POST',
    body,
  });
  const record = asRecord(answer);
  if (record === undefined || !looselyEquals(record.status, 'ok')) return { kind: 'refused' };
  const id = record.id;
  return {
    kind: 'created',
    id: typeof id === 'number' && Number.isFinite(id) ? id : (textOf(id) ?? ''),
  };
}

/** `/create-order`: the copy of a laboratory order for the main API; its answer is not read. */
export async function sendOrderCopy(body: OrderCopyBody): Promise<void> {
  await fetchData({ url: '/create-order', method: 'POST', body });
}

/**
 * `/crea/orden/pago`: the payment request of a laboratory order, its page
 * address and request id as received; undefined when nothing came back.
 */
export async function createLabPaymentRequest(
  body: LabOrderBody,
): Promise<CreatedRequest | undefined> {
  const answer = await fetchDataWithToken({ url: '/crea/orden/pago', method: 'POST', body });
  if (answer === undefined) return undefined;
  const first = asRecord(asList(answer)?.[0]);
  return { pageAddress: first?.url_vpos, requestId: first?.request_id };
}
