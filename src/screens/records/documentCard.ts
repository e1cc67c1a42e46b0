import type { DetailDocument } from './api';

/** One document card of a list, with the fields the lists build from each answer element. */
export interface DocumentCardRecord {
  id: string;
  /** Display date, as received. */
  date: string;
  doctor: string;
  /** "orden" for prescriptions and reports, "result" a biopsy, "history" a functional test. */
  type: 'orden' | 'result' | 'history';
  url: string;
  /** Prescriptions: the time as text. */
  hour?: string;
  /** Reports: the procedure's name. */
  procedure?: string;
  /** Functional tests: their detail documents (biopsies: none). */
  details?: DetailDocument[];
}

/** List key: the id, with the place for cards that share it. */
export function documentKey(card: DocumentCardRecord, index: number): string {
  return `${card.type}-${card.id}-${index}`;
}
