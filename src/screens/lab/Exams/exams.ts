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

/** A catalogue entry with its search key, computed once per load. */
export interface SearchableExam {
  exam: Exam;
  /** The folded title and, when there are, the folded other names, apart. */
  key: string;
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

/**
 * A text as the search compares it: full Unicode upper case without accents
 * or other marks, so "biometria", "BIOMETRÍA" and "Biometría" are alike.
 */
export function searchKey(text: string): string {
  return text.toUpperCase().normalize('NFD').replace(MARKS, '');
}

const MARKS = /\p{M}+/gu;

/** Between the title and the other names in a key: no typed text holds it. */
const APART = '\u0000';

/** The search keys of a loaded catalogue. */
export function searchableCatalogue(exams: readonly Exam[]): SearchableExam[] {
  return exams.map((exam) => ({
    exam,
    key:
      exam.another === null
        ? searchKey(exam.title)
        : searchKey(exam.title) + APART + searchKey(exam.another),
  }));
}

/**
 * The exams whose title or other names contain the text, compared without
 * case or accents, in catalogue order; the empty text gives the whole
 * catalogue.
 */
export function searchExams(catalogue: readonly SearchableExam[], text: string): Exam[] {
  if (text === '') return catalogue.map((entry) => entry.exam);
  const wanted = searchKey(text);
  if (wanted.includes(APART)) return [];
  const found: Exam[] = [];
  for (const entry of catalogue) {
    if (entry.key.includes(wanted)) found.push(entry.exam);
  }
  return found;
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
