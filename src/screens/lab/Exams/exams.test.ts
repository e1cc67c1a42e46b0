import {
  flattenCatalogue,
  removeFromCart,
  rowPriceText,
  searchExams,
  searchKey,
  searchableCatalogue,
  toggleCart,
} from './exams';
import type { Exam } from './exams';

const exam = (id: number | string, title: string, another: string | null = null): Exam => ({
  id,
  title,
  another,
  price: 10,
  sugerencia: null,
});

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
    expect(searchExams(CATALOGUE, text).map((e) => e.id)).toEqual(ids);
  });

  it.each<[string, string]>([
    ['biometría', 'BIOMETRIA'],
    ['Ácido Úrico', 'ACIDO URICO'],
    ['niño', 'NINO'],
    ['straße', 'STRASSE'],
    ['CITOMEGALOVIRUS IgG', 'CITOMEGALOVIRUS IGG'],
  ])('the key of %p is %p', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});

describe('flattenCatalogue', () => {
  it('joins the groups in order and reads each exam', () => {
    const answer = {
      exam: [
        {
          grupo: 'A',
          data: [{ id: 1, title: 'UNO', another: null, price: 8.5, sugerencia: 'Ayuno' }],
        },
        { grupo: 'B', data: [{ id: '2', title: 'DOS', another: 'OTRO', price: '4.25' }, 7] },
        { grupo: 'C' },
      ],
    };
    expect(flattenCatalogue(answer as never)).toEqual([
      { id: 1, title: 'UNO', another: null, price: 8.5, sugerencia: 'Ayuno' },
      { id: '2', title: 'DOS', another: 'OTRO', price: '4.25', sugerencia: null },
    ]);
  });

  it.each([undefined, null, [], 'ok', 3, { exam: null }, { status: 'error', message: 'x' }])(
    'an answer without an exam list (%p) gives nothing',
    (answer) => {
      expect(flattenCatalogue(answer as never)).toBeUndefined();
    },
  );
});

describe('the cart', () => {
  const a = exam(1, 'UNO');
  const b = exam(2, 'DOS');

  it('ticks in order and unticks the same exam', () => {
    const ticked = toggleCart(toggleCart([], a), b);
    expect(ticked.map((e) => e.id)).toEqual([1, 2]);
    expect(ticked[0]).toEqual({ id: 1, name: 'UNO', price: 10, preparation: null });
    expect(toggleCart(toggleCart(ticked, a), a).map((e) => e.id)).toEqual([2, 1]);
    expect(toggleCart(ticked, a).map((e) => e.id)).toEqual([2]);
  });

  it('ticking compares ids strictly; removing compares them loosely', () => {
    const cart = toggleCart([], a);
    expect(toggleCart(cart, exam('1', 'UNO TEXTO')).map((e) => e.id)).toEqual([1, '1']);
    expect(removeFromCart(toggleCart(cart, exam('1', 'UNO TEXTO')), 1)).toEqual([]);
  });

  it.each([
    [8.5, '$8.50'],
    ['4.2', '$4.20'],
    [12, '$12.00'],
  ])('a row shows %p as %p', (price, text) => {
    expect(rowPriceText(price)).toBe(text);
  });
});
