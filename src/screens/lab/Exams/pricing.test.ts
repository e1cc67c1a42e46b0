/*
 * Checks the cart's sums to the cent, along with the membership, plan and rounding rules they rest
 * on. `calculate` works on unrounded numbers and rounds each text by itself, while `shownDiscount`
 * works back from those texts, so the table expects both and they may differ by a cent. The later
 * tests take the two roundings, the membership check, the plan percentage and the parameter
 * decoding one at a time.
 */
import type { CartEntry } from './exams';
import {
  DEFAULT_PARAMETERS,
  calculate,
  decodeParameters,
  hasMembership,
  planPercentage,
  round,
  shownDiscount,
  twoDecimals,
} from './pricing';
import type { CollectionMode, MembershipId, ParameterRecord } from './pricing';

/**
 * Ids count up from 1 so that no two entries share one; the sums depend on the prices alone, which
 * may be numbers or texts.
 */
const cart = (...prices: (number | string)[]): CartEntry[] =>
  prices.map((price, i) => ({ id: i + 1, name: `EXAMEN ${i + 1}`, price, preparation: null }));

/**
 * The discount comes from `percentage`, not from `value`. The fields are texts because this list
 * is also the expected result of the decoding tests.
 */
const plan15: ParameterRecord[] = [{ name: 'plan', value: '0.15', percentage: '15' }];

describe('calculate', () => {
  // In the first row 20.3 + 25.25 is 45.55 and 10 percent of it is 4.555, which as a double lies
  // just under the tie and shows as 4.55. The total, 40.995, shows as 40.99 likewise, and the row
  // becomes 45.55 − 40.99 = 4.56. Prices 20 and 30 meet the limit of 50 exactly; 19.99 and 30 stay
  // a cent below it, so even a member gets 10 percent.
  it.each<
    [
      string,
      (number | string)[],
      MembershipId,
      readonly ParameterRecord[],
      CollectionMode,
      number,
      { subtotal: string; discount: string; total: string; row: string },
    ]
  >([
    [
      'the worked example without membership',
      [20.3, 25.25],
      0,
      DEFAULT_PARAMETERS,
      'PRESENCIAL',
      0,
      { subtotal: '45.55', discount: '4.55', total: '40.99', row: '4.56' },
    ],
    [
      'the same cart of a member (below 50: 10 percent)',
      [20.3, 25.25],
      5101,
      DEFAULT_PARAMETERS,
      'PRESENCIAL',
      0,
      { subtotal: '45.55', discount: '4.55', total: '40.99', row: '4.56' },
    ],
    [
      'a member at 55.50 with the default plan',
      [30, 25.5],
      5101,
      DEFAULT_PARAMETERS,
      'PRESENCIAL',
      0,
      { subtotal: '55.50', discount: '11.10', total: '44.40', row: '11.10' },
    ],
    [
      'a member at exactly 50.00 gets the plan',
      [20, 30],
      5101,
      DEFAULT_PARAMETERS,
      'PRESENCIAL',
      0,
      { subtotal: '50.00', discount: '10.00', total: '40.00', row: '10.00' },
    ],
    [
      'a member at 49.99 gets 10 percent',
      [19.99, 30],
      5101,
      DEFAULT_PARAMETERS,
      'PRESENCIAL',
      0,
      { subtotal: '49.99', discount: '5.00', total: '44.99', row: '5.00' },
    ],
    [
      'a member whose plan says 15 percent',
      [20, 30],
      '5101',
      plan15,
      'PRESENCIAL',
      0,
      { subtotal: '50.00', discount: '7.50', total: '42.50', row: '7.50' },
    ],
    [
      'no membership above 50: still 10 percent',
      [40, 30],
      '0',
      DEFAULT_PARAMETERS,
      'PRESENCIAL',
      0,
      { subtotal: '70.00', discount: '7.00', total: '63.00', row: '7.00' },
    ],
    [
      'home surcharge of 5.00 on: the row stays 4.56',
      [20.3, 25.25],
      0,
      DEFAULT_PARAMETERS,
      'DOMICILIO',
      5,
      { subtotal: '45.55', discount: '4.55', total: '45.99', row: '4.56' },
    ],
    [
      'surcharge held but in person: not counted',
      [20.3, 25.25],
      0,
      DEFAULT_PARAMETERS,
      'PRESENCIAL',
      5,
      { subtotal: '45.55', discount: '4.55', total: '40.99', row: '4.56' },
    ],
    [
      'prices delivered as texts are summed as numbers',
      ['20.30', '25.25'],
      0,
      DEFAULT_PARAMETERS,
      'PRESENCIAL',
      0,
      { subtotal: '45.55', discount: '4.55', total: '40.99', row: '4.56' },
    ],
    [
      'an empty cart',
      [],
      5101,
      DEFAULT_PARAMETERS,
      'PRESENCIAL',
      0,
      { subtotal: '0.00', discount: '0.00', total: '0.00', row: '0.00' },
    ],
  ])('%s', (_, prices, membresiaId, parameters, collectionMode, pricedom, expected) => {
    const pricing = calculate({
      cart: cart(...prices),
      membresiaId,
      parameters,
      collectionMode,
      pricedom,
    });
    expect({
      subtotal: pricing.subtotal,
      discount: pricing.discount,
      total: pricing.total,
      row: shownDiscount(pricing),
    }).toEqual(expected);
    // `hasItems` follows the number of entries and not the sum, so a cart of exams priced 0 would
    // still count as filled.
    expect(pricing.hasItems).toBe(prices.length > 0);
  });

  it('the surcharge switched off drops the total by exactly the surcharge', () => {
    const base = { cart: cart(20.3, 25.25), membresiaId: 0, parameters: DEFAULT_PARAMETERS };
    const home = calculate({ ...base, collectionMode: 'DOMICILIO', pricedom: 5 });
    const inPerson = calculate({ ...base, collectionMode: 'PRESENCIAL', pricedom: 5 });
    // Texts read back as numbers (45.99 − 40.99) can leave a tiny binary remainder, hence
    // closeness instead of equality.
    expect(Number(home.total) - Number(inPerson.total)).toBeCloseTo(5, 10);
  });
});

describe('round (cents of the order lines)', () => {
  // 1.005 × 100 is 100.49999999999999 as a double; at 15 digits it becomes 100.5, and adding a
  // half before the floor gives 101, so 1.01. A negative value is rounded by its absolute value
  // and gets its sign back last.
  it.each([
    [1.005, 1.01],
    [45.55, 45.55],
    [2.675, 2.68],
    [8.5, 8.5],
    [0.125, 0.13],
    [12.344999, 12.34],
    [-1.005, -1.01],
    [0, 0],
  ])('%p gives %p', (value, expected) => {
    expect(round(value)).toBe(expected);
  });
});

describe('twoDecimals', () => {
  // 0.125 is exact in binary, a true tie, and goes away from zero; 4.555 is held slightly too low
  // and goes down. `round` would turn the same 4.555 into 4.56, so the two are not
  // interchangeable.
  it.each([
    [4.555, '4.55'],
    [40.995, '40.99'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [11.1, '11.10'],
    [3, '3.00'],
  ])('%p gives %p', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});

describe('membership and plan', () => {
  it.each<[MembershipId | null, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [5101, true],
    ['5101', true],
  ])('membership %p counts as %p', (value, expected) => {
    expect(hasMembership(value)).toBe(expected);
  });

  // A list without a "plan" record and a plan whose percentage is no number both fall back to 20.
  it.each<[ParameterRecord[], number]>([
    [[...DEFAULT_PARAMETERS], 20],
    [plan15, 15],
    [[{ name: 'domicilio', value: '4.24', percentage: '0' }], 20],
    [[{ name: 'plan', value: '', percentage: 'mucho' }], 20],
  ])('plan percentage of %j is %p', (parameters, expected) => {
    expect(planPercentage(parameters)).toBe(expected);
  });

  // An expected undefined means that the parameters in force stay; an empty list must not wipe
  // them out.
  it.each([
    [
      'a non-empty list replaces the parameters',
      [{ name: 'plan', value: '0.15', percentage: '15' }],
      plan15,
    ],
    ['numbers are read as texts', [{ name: 'plan', value: 0.15, percentage: 15 }], plan15],
    ['an empty list keeps them', [], undefined],
    ['an object keeps them', { name: 'plan' }, undefined],
    ['nothing keeps them', undefined, undefined],
  ])('%s', (_, answer, expected) => {
    expect(decodeParameters(answer as never)).toEqual(expected);
  });
});
