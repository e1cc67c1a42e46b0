import type { Exam } from './exams';

/** A catalogue entry with its search key, computed once per load. */
export interface SearchableExam {
  exam: Exam;
  /** The folded title and, when there are, the folded other names, apart. */
  key: string;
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

/** What a search found: the folded text, and the entries that hold it with their exams. */
export interface ExamSearch {
  wanted: string;
  entries: readonly SearchableExam[];
  exams: readonly Exam[];
}

/**
 * The exams whose title or other names contain the text, compared without
 * case or accents, in catalogue order; the empty text gives the whole
 * catalogue. Given what an earlier text found in the same catalogue, a text
 * that holds that one (a key typed after it, say) is looked for among those
 * entries only: every key holding the new text holds the old one.
 */
export function searchExamsFrom(
  catalogue: readonly SearchableExam[],
  text: string,
  earlier?: ExamSearch,
): ExamSearch {
  const wanted = searchKey(text);
  if (wanted === '') {
    return { wanted, entries: catalogue, exams: catalogue.map((entry) => entry.exam) };
  }
  if (wanted.includes(APART)) return { wanted, entries: [], exams: [] };
  const among =
    earlier !== undefined && wanted.includes(earlier.wanted) ? earlier.entries : catalogue;
  const entries: SearchableExam[] = [];
  const exams: Exam[] = [];
  for (const entry of among) {
    if (entry.key.includes(wanted)) {
      entries.push(entry);
      exams.push(entry.exam);
    }
  }
  return { wanted, entries, exams };
}

/** The exams a text finds in a catalogue (`searchExamsFrom` without an earlier search). */
export function searchExams(catalogue: readonly SearchableExam[], text: string): readonly Exam[] {
  return searchExamsFrom(catalogue, text).exams;
}

/**
 * The searches run unseen once a catalogue is in, one per idle moment: the
 * first key a patient may type, then one more, as typed. The first keys
 * typed then find the search already compiled by the engine instead of
 * running it the slow first times.
 */
export const REHEARSAL = ['A', 'AN', 'E', 'ER', 'O', 'OR', 'I', 'IN', 'A', 'AN', 'E', 'ER'];
