/*
 * Checks the exam search in two ways. Fixed tables pin what a single search and its key give, then
 * sequences of typed texts check that searchExamsFrom, which is handed its previous result, agrees
 * at each step with a fresh searchExams. A last test uses a doctored earlier result to show when
 * that result is really reused.
 */
import type { Exam } from './exams';
import { searchExams, searchExamsFrom, searchKey, searchableCatalogue } from './examSearch';
import type { ExamSearch } from './examSearch';

const exam = (id: number | string, title: string, another: string | null = null): Exam => ({
  id,
  title,
  another,
  price: 10,
  sugerencia: null,
});

/**
 * Mixes upper and lower case, accents, and exams with no other names. Expected ids follow this
 * order, and a later test picks exam 5 by its index, 4, so add new exams at the end.
 */
const CATALOGUE = searchableCatalogue([
  exam(1, 'BIOMETRÍA HEMÁTICA', 'HEMOGRAMA COMPLETO, BH'),
  exam(2, 'GLUCOSA BASAL', 'GLICEMIA EN AYUNAS'),
  exam(3, 'ÁCIDO ÚRICO'),
  exam(4, 'TEST DE ALIENTO PARA HELICOBACTER', 'UREA EN ALIENTO'),
  exam(5, 'ácido fólico'),
  exam(6, 'CITOMEGALOVIRUS IgG', 'ANTICUERPOS ANTI-CMV, pingüino'),
  exam(7, 'PERFIL PEDIÁTRICO NIÑO'),
]);

describe('searchExams', () => {
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5, 6, 7]],
    ['glucosa', [2]],
    ['hemograma', [1]],
    // Accents and case are ignored, on either side.
    ['biometria', [1]],
    ['BIOMETRÍA', [1]],
    ['Biometría hemática', [1]],
    ['ácido', [3, 5]],
    ['ÁCIDO', [3, 5]],
    ['acido', [3, 5]],
    ['ACIDO FOLICO', [5]],
    ['úrico', [3]],
    ['pediatrico nino', [7]],
    ['niño', [7]],
    ['pinguino', [6]],
    ['igg', [6]],
    // The other names are searched on their own, not run together with the title.
    ['urea', [4]],
    ['helicobacterurea', []],
    ['a', [1, 2, 3, 4, 5, 6, 7]],
    ['bh', [1]],
    ['zzz', []],
    [' ', [1, 2, 3, 4, 5, 6, 7]],
  ])('%p finds %p', (text, ids) => {
    // Compares ids in sequence, so a match returned out of catalogue order fails too.
    expect(searchExams(CATALOGUE, text).map((e) => e.id)).toEqual(ids);
  });

  it.each<[string, string]>([
    ['biometría', 'BIOMETRIA'],
    ['Ácido Úrico', 'ACIDO URICO'],
    ['niño', 'NINO'],
    ['straße', 'STRASSE'],
    ['CITOMEGALOVIRUS IgG', 'CITOMEGALOVIRUS IGG'],
  ])('the key of %p is %p', (text, key) => {
    // A key can be longer than its text: 'straße' has 6 letters and 'STRASSE' 7, so positions in a
    // key can't be used as positions in the text.
    expect(searchKey(text)).toBe(key);
  });
});

describe('searchExamsFrom, following the text as it is typed', () => {
  const ids = (search: ExamSearch) => search.exams.map((e) => e.id);

  it.each<[string, string[]]>([
    ['keys typed one by one', ['a', 'ac', 'aci', 'acid', 'acido', 'acido ', 'acido f']],
    ['keys taken back', ['acido f', 'acido', 'aci', 'a', '']],
    ['a word replaced by another', ['glu', 'gl', 'hem', 'hemo']],
    ['a key typed before the text', ['rico', 'urico', 'úrico']],
    ['an accent added to the same letters', ['acido', 'ácido', 'ÁCIDO']],
    ['nothing found, then more keys and fewer', ['zz', 'zzz', 'z', 'ur']],
    ['the title and the other names run together', ['helicobacter', 'helicobacterurea', 'urea']],
    ['the whole catalogue and back', ['', 'i', '', 'ig', 'igg']],
  ])('%s: each step finds what a fresh search finds', (_case, texts) => {
    // Undefined for the first text, which therefore runs with no earlier search; after that each
    // result feeds the next step.
    let earlier: ExamSearch | undefined;
    for (const text of texts) {
      const found = searchExamsFrom(CATALOGUE, text, earlier);
      expect({ text, ids: ids(found) }).toEqual({
        text,
        ids: searchExams(CATALOGUE, text).map((e) => e.id),
      });
      // Both lists must hold the same exams in the same order, because the result is passed on as
      // the next step's earlier search.
      expect(found.entries.map((entry) => entry.exam)).toEqual(found.exams);
      earlier = found;
    }
  });

  it('a longer text looks among what the earlier one found; any other text, in the whole catalogue', () => {
    // An earlier search that kept one of the two exams holding "ACIDO".
    const earlier: ExamSearch = {
      wanted: 'ACIDO',
      entries: CATALOGUE.filter((entry) => entry.exam.id === 5),
      exams: [CATALOGUE[4].exam],
    };
    // A fresh search for 'acido ' would find 3 and 5. Getting only 5 proves that the search looked
    // in the earlier entries, where 3 was left out.
    expect(ids(searchExamsFrom(CATALOGUE, 'acido ', earlier))).toEqual([5]);
    // 'ACID' is shorter than 'ACIDO', so exams outside the earlier result may match, and 3 comes
    // back. 'RICO' doesn't extend 'ACIDO' either, and finds ÚRICO and PEDIÁTRICO.
    expect(ids(searchExamsFrom(CATALOGUE, 'acid', earlier))).toEqual([3, 5]);
    expect(ids(searchExamsFrom(CATALOGUE, 'rico', earlier))).toEqual([3, 7]);
  });
});
