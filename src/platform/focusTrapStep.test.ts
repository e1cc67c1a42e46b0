/*
 * Checks the focus step as a pure function: each row gives a control count, a focus position and a
 * direction, and names the expected step. The rows cover an empty overlay, positions outside the
 * list, the middle and both ends.
 */
import { focusTrapStep } from './focusTrapStep';
import type { TrapStep } from './focusTrapStep';

describe('focusTrapStep', () => {
  // Columns are test name, count, index, backwards and expected step. With one control, index 0 is
  // both first and last, so either direction wraps to 0.
  const cases: [string, number, number, boolean, TrapStep][] = [
    ['no control: the overlay keeps it', 0, -1, false, { kind: 'overlay' }],
    ['no control, backwards', 0, -1, true, { kind: 'overlay' }],
    ['on the overlay itself: the first control', 3, -1, false, { kind: 'control', index: 0 }],
    [
      'on the overlay itself, backwards: the last control',
      3,
      -1,
      true,
      { kind: 'control', index: 2 },
    ],
    ['a position past the list counts as outside', 3, 5, false, { kind: 'control', index: 0 }],
    ['the middle: the browser moves on', 3, 1, false, { kind: 'native' }],
    ['the middle, backwards: the browser moves back', 3, 1, true, { kind: 'native' }],
    ['the first, forwards: the browser moves on', 3, 0, false, { kind: 'native' }],
    ['the last, backwards: the browser moves back', 3, 2, true, { kind: 'native' }],
    ['past the last: wraps to the first', 3, 2, false, { kind: 'control', index: 0 }],
    ['before the first: wraps to the last', 3, 0, true, { kind: 'control', index: 2 }],
    ['a single control stays on it', 1, 0, false, { kind: 'control', index: 0 }],
    ['a single control stays on it, backwards', 1, 0, true, { kind: 'control', index: 0 }],
  ];
  it.each(cases)('%s', (_name, count, index, backwards, expected) => {
    // Compared by content, since the function builds a new object per call.
    expect(focusTrapStep(count, index, backwards)).toEqual(expected);
  });
});
