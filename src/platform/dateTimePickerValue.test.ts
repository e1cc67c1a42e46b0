/**
 * @jest-environment ./jest/guayaquilEnvironment.js
 */
import { fromLocalInputValue, toLocalInputValue } from './dateTimePickerValue';

/**
 * Months count from zero: the range runs from 3 March 2026, 07:00, to 2 April 2026, 00:00, both
 * ends included.
 */
const min = new Date(2026, 2, 3, 7, 0);
const max = new Date(2026, 3, 2, 0, 0);

describe('the browser field of the date-time picker', () => {
  it('writes a local date-time as the field does', () => {
    expect(toLocalInputValue(new Date(2026, 2, 3, 9, 5))).toBe('2026-03-03T09:05');
  });

  // Minutes drop to the step before the range check: 09:47 becomes 09:30 with step 30 (47 - 17)
  // and 09:40 with step 10. `Date` rolls 30 February over to 2 March, and the changed month gets
  // it refused.
  it.each([
    ['2026-03-04T09:30', 30, new Date(2026, 2, 4, 9, 30)],
    ['2026-03-04T09:47', 30, new Date(2026, 2, 4, 9, 30)],
    ['2026-03-04T09:47', 10, new Date(2026, 2, 4, 9, 40)],
    ['2026-03-03T07:00', 10, min],
    ['2026-04-02T00:00', 30, max],
    ['2026-03-03T06:50', 10, undefined],
    ['2026-04-02T00:10', 10, undefined],
    ['2026-02-30T09:00', 10, undefined],
    ['', 10, undefined],
    ['2026-03-04', 10, undefined],
  ] as const)('%p with a %p-minute step gives %p', (text, step, expected) => {
    expect(fromLocalInputValue(text, min, max, step)).toEqual(expected);
  });
});
