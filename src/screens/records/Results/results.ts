/*
 * Maps a decoded report to the card record the document lists share, with name becoming doctor and
 * procedureName becoming procedure.
 */
import type { Report } from '@/screens/records/api';
import type { DocumentCardRecord } from '@/screens/records/documentCard';

/** A medical report's card. */
export function reportCard(r: Report): DocumentCardRecord {
  return {
    id: r.id,
    date: r.date,
    doctor: r.name,
    type: 'orden',
    procedure: r.procedureName,
    url: r.url,
  };
}
