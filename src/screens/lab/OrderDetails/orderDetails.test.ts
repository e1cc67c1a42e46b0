/*
 * Checks the pure functions behind the order details screen with hand-made values, with no
 * rendering and no network. A small builder makes exams that differ only in their two amounts, and
 * the tables run them through the sums and the price text. The other cases cover the patient line,
 * the discount label and the reading of navigation parameters, where a wrong shape has to give
 * undefined and never a half-filled order.
 */
import type { OrderedExam } from '@/app/navigationTypes';

import { discountLabel, orderSums, patientLine, priceText, readOrderDetails } from './orderDetails';

/**
 * The name and the preparation stay fixed because orderSums reads only the two amounts.
 */
const exam = (
  precio_unitario: OrderedExam['precio_unitario'],
  descuento: OrderedExam['descuento'],
): OrderedExam => ({ examen: 'EXAMEN', precio_unitario, descuento, preparation: null });

describe('orderSums', () => {
  // Each row gives the exams, then subtotal, discount and total. In the first, 12.5 + 8 = 20.50
  // and 1.25 + 0.8 = 2.05, which leaves 18.45. The value 0.125 is exact in binary, so that row is
  // a true tie.
  it.each<[string, OrderedExam[], [string, string, string]]>([
    ['the example order', [exam(12.5, 1.25), exam(8, 0.8)], ['20.50', '2.05', '18.45']],
    ['amounts as texts', [exam('12.50', '1.25'), exam('8.00', '0.80')], ['20.50', '2.05', '18.45']],
    ['texts and numbers mixed', [exam('12.50', 1.25), exam(8, '0.80')], ['20.50', '2.05', '18.45']],
    ['missing amounts count as 0', [exam(null, null), exam(10, null)], ['10.00', '0.00', '10.00']],
    [
      'non-numeric amounts count as 0',
      [exam('gratis', 'n/a'), exam(3.2, '')],
      ['3.20', '0.00', '3.20'],
    ],
    ['no exams', [], ['0.00', '0.00', '0.00']],
    ['a tie rounds away from zero', [exam(0.125, 0)], ['0.13', '0.00', '0.13']],
    ['prices of the seed', [exam(21.9, 2.19), exam(42, 4.2)], ['63.90', '6.39', '57.51']],
  ])('%s', (_, exams, [subtotal, discount, total]) => {
    expect(orderSums(exams)).toEqual({ subtotal, discount, total });
  });
});

describe('what the rows show', () => {
  it.each<[OrderedExam['precio_unitario'], string]>([
    [8, '8'],
    ['12.50', '12.50'],
    [24.5, '24.5'],
    [null, '0.00'],
  ])('a unit price of %p shows as delivered: %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('names the patient with each word capitalised', () => {
    expect(patientLine('MARIA JOSE', 'GARCIA LOPEZ')).toBe('Maria Jose Garcia Lopez (yo)');
  });

  it.each([
    [{ kind: 'member', membresiaId: 5101 } as const, 'Descuento Premium'],
    [{ kind: 'not-member' } as const, 'Descuento'],
    [{ kind: 'no-answer' } as const, 'Descuento'],
    [undefined, 'Descuento'],
  ])('membership %j labels the discount %p', (membership, label) => {
    expect(discountLabel(membership)).toBe(label);
  });
});

describe('readOrderDetails', () => {
  const order = {
    link: 240118,
    id: 240118,
    nombre_paciente: 'MARIA',
    apellido_paciente: 'GARCIA',
    examenes: [exam(1, 0)],
  };

  it('takes the order handed over by the list', () => {
    // The extra "order" field must be gone: the reader builds a new object from the five fields it
    // knows.
    expect(readOrderDetails({ ...order, order: { type: 'orden' } })).toEqual(order);
  });

  it.each<[string, unknown]>([
    ['no parameters (a reload of the address)', undefined],
    ['an empty record', {}],
    ['an address typed with an id only', { link: '5', id: '5' }],
    ['exams that are not a list', { ...order, examenes: 'x' }],
    ['an empty order number', { ...order, link: '' }],
  ])('has no order with %s', (_, params) => {
    expect(readOrderDetails(params)).toBeUndefined();
  });
});
