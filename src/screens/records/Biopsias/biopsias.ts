import { Globals } from '@/api/Globals';
import type { Biopsy, FunctionalTest, ListOutcome } from '@/screens/records/api';
import type { DocumentCardRecord } from '@/screens/records/documentCard';

/** "orden" shows the biopsies, "history" the functional tests. */
export type BiopsiasSegment = 'orden' | 'history';

export const BIOPSIAS_SEGMENTS: readonly { label: string; value: BiopsiasSegment }[] = [
  { label: 'Biopsias', value: 'orden' },
  { label: 'P. Funcionales', value: 'history' },
];

export function biopsyCard(b: Biopsy): DocumentCardRecord {
  return { id: b.id, date: b.fecha_txt, url: b.url, type: 'result', doctor: b.doctor, details: [] };
}

export function functionalTestCard(t: FunctionalTest): DocumentCardRecord {
  return {
    id: t.id,
    date: t.fecha_txt,
    url: t.url,
    type: 'history',
    doctor: t.doctor,
    details: t.detalle,
  };
}

/**
 * What a segment shows: the cards of the first group with documents of its
 * kind; further groups are not shown. Either call failing empties both
 * segments.
 */
export function shownCards(
  segment: BiopsiasSegment,
  biopsies: ListOutcome<Biopsy[]>,
  functional: ListOutcome<FunctionalTest[]>,
): DocumentCardRecord[] | undefined {
  if (biopsies.kind !== 'ok' || functional.kind !== 'ok') return undefined;
  const biopsyGroups = biopsies.items.filter((g) => g.length > 0).map((g) => g.map(biopsyCard));
  const functionalGroups = functional.items
    .filter((g) => g.length > 0)
    .map((g) => g.map(functionalTestCard));
  return (segment === 'orden' ? biopsyGroups : functionalGroups)[0] ?? [];
}

/** The document viewer page of an address, on every platform. */
export function throughViewer(address: string): string {
  return `${Globals.DOC_VIEWER_PREFIX}${address}`;
}
