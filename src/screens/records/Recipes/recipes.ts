/*
 * Maps a decoded prescription to the record its card is drawn from, with `type` always 'orden'.
 */
import type { Prescription } from '@/screens/records/api';
import type { DocumentCardRecord } from '@/screens/records/documentCard';

/** A prescription's card. */
export function recipeCard(p: Prescription): DocumentCardRecord {
  return { id: p.id, date: p.fechaTexto, doctor: p.dr, type: 'orden', hour: p.hora, url: p.url };
}
