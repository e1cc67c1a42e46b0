import { asList, asRecord, textOf } from '@/api/answers';
import type { Answer } from '@/api/answers';
import type { JsonValue } from '@/api/http';

/** An exam identifier as the catalogue delivers it: a number or a text. */
export type ExamId = number | string;

/** One catalogue entry, decoded from `/laboratorio/listado_examenes`. */
export interface Exam {
  id: ExamId;
  title: string;
  /** Other names of the exam, shown under the title and searched. */
  another: string | null;
  /** The price as delivered (a number, sometimes a numeric text). */
  price: number | string;
  /** Preparation instructions. */
  sugerencia: string | null;
}

/** An exam ticked into the cart. */
export interface CartEntry {
  id: ExamId;
  name: string;
  price: number | string;
  preparation: string | null;
}

/** The price as a number of dollars; a price that is not a number counts as 0. */
export function priceValue(price: number | string): number {
  const value = typeof price === 'number' ? price : Number(price);
  return Number.isFinite(value) ? value : 0;
}

function decodeExam(value: JsonValue): Exam | undefined {
  const record = asRecord(value);
  if (record === undefined) return undefined;
  const id = record.id;
  const title = textOf(record.title);
  if ((typeof id !== 'number' && typeof id !== 'string') || title === undefined) return undefined;
  const price = record.price;
  return {
    id,
    title,
    another: typeof record.another === 'string' ? record.another : null,
    price: typeof price === 'number' || typeof price === 'string' ? price : 0,
    sugerencia: typeof record.sugerencia === 'string' ? record.sugerencia : null,
  };
}

/**
 * The exams of every group of a catalogue answer, groups in order and exams
 * in order within each group; undefined when the answer holds no `exam` list.
 */
export function flattenCatalogue(answer: Answer): Exam[] | undefined {
  const groups = asList(asRecord(answer)?.exam);
  if (groups === undefined) return undefined;
  const exams: Exam[] = [];
  for (const group of groups) {
    for (const entry of asList(asRecord(group)?.data) ?? []) {
      const exam = decodeExam(entry);
      if (exam !== undefined) exams.push(exam);
    }
  }
  return exams;
}

/** Ticking a row: removes the exam when the cart holds it (same id, strictly), else appends it. */
export function toggleCart(cart: readonly CartEntry[], exam: Exam): CartEntry[] {
  if (cart.some((entry) => entry.id === exam.id)) {
    return cart.filter((entry) => entry.id !== exam.id);
  }
  return [
    ...cart,
    { id: exam.id, name: exam.title, price: exam.price, preparation: exam.sugerencia },
  ];
}

/** "Eliminar": removes every entry whose id matches, 1 and "1" alike. */
export function removeFromCart(cart: readonly CartEntry[], id: ExamId): CartEntry[] {
  return cart.filter((entry) => String(entry.id) !== String(id));
}

/** The shown price of a catalogue row: "$" and two decimals. */
export function rowPriceText(price: number | string): string {
  return `$${priceValue(price).toFixed(2)}`;
}
