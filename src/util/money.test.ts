/*
 * Tables of inputs and expected results pin down how amounts become numbers and two-decimal texts
 * and how words are capitalised, with unusable amounts counting as zero.
 */
import { amountOf, twoDecimals } from './money';
import { capitalizeWords } from './words';

describe('twoDecimals', () => {
  // -0.001 rounds to "-0.00", whose sign must go; 2.675 is stored just below the tie, so it gives
  // "2.67".
  it.each([
    [20.5, '20.50'],
    [18.45, '18.45'],
    [12.5 + 8 - (1.25 + 0.8) + (1.25 + 0.8), '20.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1234567.891, '1234567.89'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%p gives %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('amountOf', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 8 ', 8],
    ['', 0],
    ['abc', 0],
    ['12,50', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%p counts as %p', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });
});

describe('capitalizeWords', () => {
  // Accented letters change case too, the double space survives, and "(yo)" keeps its small
  // letter.
  it.each([
    ['MARÍA BELÉN OCHOA REYES', 'María Belén Ochoa Reyes'],
    ['ÁNGEL  ÑUÑEZ', 'Ángel  Ñuñez'],
    ['maria jose garcia lopez (yo)', 'Maria Jose Garcia Lopez (yo)'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
