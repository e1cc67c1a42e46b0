import { ALLERGENS, EXAM_SOURCE, PREPARATIONS } from './exams';
import { largeCatalogue, largeCatalogueExam } from './largeCatalogue';
import type { Exam, ExamGroup } from '../domain/model';

/** City ids served by the laboratories, and the share of the catalogue each one offers. */
export const LAB_CITIES: Record<string, { name: string; every: number; surcharge: number }> = {
  '1': { name: 'Guayaquil', every: 1, surcharge: 0 },
  '2': { name: 'Quito', every: 2, surcharge: 0.05 },
  '3': { name: 'Santo Domingo', every: 3, surcharge: 0 },
  '4': { name: 'Manta', every: 3, surcharge: 0.03 },
  '6': { name: 'Portoviejo', every: 4, surcharge: 0 },
};

function buildMasterCatalogue(): ExamGroup[] {
  const groups: ExamGroup[] = [];
  let nextId = 1001;
  let current: ExamGroup | undefined;
  for (const rawLine of EXAM_SOURCE.split('\n')) {
    const line = rawLine.trim();
    if (!line) continue;
    if (line.startsWith('# ')) {
      current = { id_grupo: groups.length + 1, grupo: line.slice(2), data: [] };
      groups.push(current);
      continue;
    }
    if (!current) continue;
    const [title, another, price, prep] = line.split('|');
    current.data.push({
      id: nextId++,
      title,
      another: another ? another : null,
      price: Number(price),
      sugerencia: prep ? (PREPARATIONS[prep] ?? null) : null,
    });
  }
  const allergy: ExamGroup = { id_grupo: groups.length + 1, grupo: 'ALERGIAS', data: [] };
  ALLERGENS.forEach((allergen, i) => {
    allergy.data.push({
      id: 3001 + i,
      title: `IGE ESPECÍFICA ${allergen}`,
      another: i % 3 === 0 ? `ALÉRGENO ${allergen}` : null,
      price: 18.5 + (i % 4) * 1.25,
      sugerencia: null,
    });
  });
  groups.push(allergy);
  return groups;
}

const MASTER = buildMasterCatalogue();

function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The catalogue of one city, or undefined for a city without laboratory.
 * With `largeSize` city 1 offers a long catalogue of that many exams.
 */
export function catalogueFor(city: string, largeSize?: number): ExamGroup[] | undefined {
  const rule = LAB_CITIES[city];
  if (!rule) return undefined;
  if (city === '1' && largeSize !== undefined && largeSize > 0) {
    return largeCatalogue(catalogueFor('1') ?? [], largeSize);
  }
  let index = 0;
  return MASTER.map((group) => ({
    id_grupo: group.id_grupo,
    grupo: group.grupo,
    data: group.data
      .filter(() => index++ % rule.every === 0)
      .map((exam) => ({ ...exam, price: roundCents(exam.price * (1 + rule.surcharge)) })),
  })).filter((group) => group.data.length > 0);
}

export function findExam(city: string, id: number | string): Exam | undefined {
  const groups = catalogueFor(city);
  if (!groups) return undefined;
  for (const group of groups) {
    const exam = group.data.find((e) => String(e.id) === String(id));
    if (exam) return exam;
  }
  return city === '1' ? largeCatalogueExam(id) : undefined;
}

export function examCount(city: string): number {
  return (catalogueFor(city) ?? []).reduce((n, g) => n + g.data.length, 0);
}

export function findExamByTitle(city: string, title: string): Exam | undefined {
  for (const group of catalogueFor(city) ?? []) {
    const exam = group.data.find((e) => e.title === title);
    if (exam) return exam;
  }
  return undefined;
}
