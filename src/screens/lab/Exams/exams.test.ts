/*
 * Pins down how a catalogue answer becomes one flat exam list, how ticking and removing change the
 * cart, and how a row's price reads. The cart functions return new arrays, so each step is checked
 * on what it returns, and `ticked` can be toggled again from the same start.
 */
import { flattenCatalogue, removeFromCart, rowPriceText, toggleCart } from './exams';
import type { Exam } from './exams';

const exam = (id: number | string, title: string, another: string | null = null): Exam => ({
  id,
  title,
  another,
  price: 10,
  sugerencia: null,
});

describe('flattenCatalogue', () => {
  it('joins the groups in order and reads each exam', () => {
    // The stray 7 and group C without `data` are left out without losing the rest; exam 2 has no
    // `sugerencia` and gets null, and its price stays the text '4.25'.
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
    // An exam ticked again goes to the end: [1, 2], then [2], then [2, 1].
    expect(toggleCart(toggleCart(ticked, a), a).map((e) => e.id)).toEqual([2, 1]);
    expect(toggleCart(ticked, a).map((e) => e.id)).toEqual([2]);
  });

  it('ticking compares ids strictly; removing compares them loosely', () => {
    const cart = toggleCart([], a);
    expect(toggleCart(cart, exam('1', 'UNO TEXTO')).map((e) => e.id)).toEqual([1, '1']);
    // 1 and '1' are two entries when ticked, yet removing 1 takes both, since ids are compared
    // there as texts.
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
