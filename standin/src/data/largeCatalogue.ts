import { PREPARATIONS } from './exams';
import type { Exam, ExamGroup } from '../domain/model';

/**
 * A long laboratory catalogue for city 1, for trials of the catalogue's
 * search and list with thousands of rows: the regular catalogue followed by
 * generated panels and profiles until the wanted size is reached. Names keep
 * accents, about a third carry other names and a fifth a preparation.
 */

const FIRST_EXTRA_ID = 50001;

const SUBJECTS = [
  'PERFIL HEPÁTICO',
  'PERFIL LIPÍDICO',
  'PERFIL TIROIDEO',
  'PERFIL RENAL',
  'PERFIL PANCREÁTICO',
  'PANEL GÁSTRICO',
  'PANEL ÓSEO',
  'PANEL CELÍACO',
  'PANEL DE HEPATITIS',
  'PANEL METABÓLICO',
  'ANTICUERPOS ESPECÍFICOS',
  'CULTIVO MICROBIOLÓGICO',
  'MARCADOR TUMORAL',
  'ESTUDIO GENÉTICO',
  'DETECCIÓN MOLECULAR',
  'PRUEBA INMUNOLÓGICA',
];

const QUALIFIERS = [
  'BÁSICO',
  'AMPLIADO',
  'PEDIÁTRICO',
  'GERIÁTRICO',
  'PREOPERATORIO',
  'DE CONTROL',
  'DE SEGUIMIENTO',
  'CUANTITATIVO',
  'CUALITATIVO',
  'URGENTE',
  'EN SUERO',
  'EN ORINA',
  'EN HECES',
];

const PREPARATION_KEYS = Object.keys(PREPARATIONS);

function extraExam(index: number): Exam {
  const subject = SUBJECTS[index % SUBJECTS.length];
  const qualifier = QUALIFIERS[Math.floor(index / SUBJECTS.length) % QUALIFIERS.length];
  const series = Math.floor(index / (SUBJECTS.length * QUALIFIERS.length)) + 1;
  const price = 6 + ((index * 37) % 900) / 10;
  return {
    id: FIRST_EXTRA_ID + index,
    title: `${subject} ${qualifier} ${series}`,
    another: index % 3 === 0 ? `CÓDIGO ${subject.split(' ')[0]}-${1000 + index}` : null,
    price: Math.round(price * 100) / 100,
    sugerencia:
      index % 5 === 0 ? PREPARATIONS[PREPARATION_KEYS[index % PREPARATION_KEYS.length]] : null,
  };
}

/** The regular groups followed by generated groups of 50 exams, `size` exams in all. */
export function largeCatalogue(regular: ExamGroup[], size: number): ExamGroup[] {
  const regularCount = regular.reduce((n, g) => n + g.data.length, 0);
  const groups = regular.map((g) => ({ ...g, data: [...g.data] }));
  const extras = Math.max(0, size - regularCount);
  for (let start = 0; start < extras; start += 50) {
    const data: Exam[] = [];
    for (let i = start; i < Math.min(extras, start + 50); i += 1) data.push(extraExam(i));
    groups.push({ id_grupo: groups.length + 1, grupo: `PERFILES ${groups.length + 1}`, data });
  }
  return groups;
}

/** A generated exam by id, whatever size is in force (orders name exams by id). */
export function largeCatalogueExam(id: number | string): Exam | undefined {
  const index = Number(id) - FIRST_EXTRA_ID;
  if (!Number.isInteger(index) || index < 0 || index >= 20000) return undefined;
  return extraExam(index);
}
