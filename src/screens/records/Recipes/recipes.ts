import type { Prescription } from '../api';
import type { DocumentCardRecord } from '../documentCard';

/** A prescription's card. */
export function recipeCard(p: Prescription): DocumentCardRecord {
  return { id: p.id, date: p.fechaTexto, doctor: p.dr, type: 'orden', hour: p.hora, url: p.url };
}
