import type { LabResult } from '@/api/labResults';
import type { OrderDetailsParams, PendingOrderEntry } from '@/app/navigationTypes';
import type { PendingOrder } from '@/screens/lab/api';

/** Which list the segmented control shows. */
export type OrdersSegment = 'result' | 'orders';

export const ORDERS_SEGMENTS: readonly { label: string; value: OrdersSegment }[] = [
  { label: 'Resultados', value: 'result' },
  { label: 'Órdenes', value: 'orders' },
];

/** A laboratory result in the list. */
export interface ResultEntry extends LabResult {
  type: 'result';
}

/** A pending order without a date: it takes a place in the list and shows nothing. */
export interface EmptyEntry {
  type: 'empty';
  id: string;
}

export type OrdersEntry = ResultEntry | PendingOrderEntry | EmptyEntry;

/** The doctor line of pending orders in a refreshed list. */
export const EXTERNAL_DOCTOR = 'Externo';

export function resultEntry(result: LabResult): ResultEntry {
  return { ...result, type: 'result' };
}

export function pendingOrderEntry(
  order: PendingOrder,
  doctor: string = order.doctor,
): PendingOrderEntry | EmptyEntry {
  if (order.fechaOrden === null) return { type: 'empty', id: order.id };
  return {
    type: 'orden',
    id: order.id,
    date: order.fechaOrden,
    doctor,
    examenes: order.examenes,
    name: order.nombrePaciente,
    surname: order.apellidoPaciente,
  };
}

/** What a load by segment shows: the results, or the pending orders, in the answers' order. */
export function segmentEntries(
  segment: OrdersSegment,
  results: LabResult[],
  orders: PendingOrder[],
): OrdersEntry[] {
  return segment === 'result'
    ? results.map(resultEntry)
    : orders.map((order) => pendingOrderEntry(order));
}

/**
 * The moment of a "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss"
 * text, in local time; undefined for any other text.
 */
export function dateTimeValue(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const moment = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(moment.getTime()) ? undefined : moment.getTime();
}

function entryDate(entry: OrdersEntry): string {
  return entry.type === 'empty' ? '' : entry.date;
}

/**
 * What a pull-to-refresh shows: every result and every pending order (whose
 * doctor reads "Externo"), newest first. Entries whose date cannot be read
 * follow, in their order, and entries without a date go last.
 */
export function refreshedEntries(results: LabResult[], orders: PendingOrder[]): OrdersEntry[] {
  const all: OrdersEntry[] = [
    ...results.map(resultEntry),
    ...orders.map((order) => pendingOrderEntry(order, EXTERNAL_DOCTOR)),
  ];
  const rank = (entry: OrdersEntry): number => {
    const date = entryDate(entry);
    if (date === '') return 2;
    return dateTimeValue(date) === undefined ? 1 : 0;
  };
  return all
    .map((entry, index) => ({
      entry,
      index,
      rank: rank(entry),
      at: dateTimeValue(entryDate(entry)),
    }))
    .sort((a, b) => {
      if (a.rank !== b.rank) return a.rank - b.rank;
      if (a.at !== undefined && b.at !== undefined && a.at !== b.at) return b.at - a.at;
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/** The day (before the first blank) and the time (after it) of a date text. */
export function splitDate(date: string): { day: string; time: string } {
  const blank = date.indexOf(' ');
  return blank === -1
    ? { day: date, time: '' }
    : { day: date.slice(0, blank), time: date.slice(blank + 1) };
}

/** What the details screen of a pending order receives. */
export function orderDetailsParams(entry: PendingOrderEntry): OrderDetailsParams {
  return {
    link: entry.id,
    id: entry.id,
    nombre_paciente: entry.name,
    apellido_paciente: entry.surname,
    examenes: entry.examenes,
    order: entry,
  };
}

/** List key: the entry's kind and id, with its place for entries that share both. */
export function entryKey(entry: OrdersEntry, index: number): string {
  return `${entry.type}-${entry.id}-${index}`;
}
