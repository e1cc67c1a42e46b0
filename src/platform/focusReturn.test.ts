/*
 * Checks the two halves of returning focus: `rememberFocus` builds a latest-first history without
 * duplicates, and `focusReturnTarget` picks its first entry that is still usable. Plain strings
 * stand for controls, since both functions are generic.
 */
import { FOCUS_HISTORY_LIMIT, focusReturnTarget, rememberFocus } from './focusReturn';

describe('rememberFocus', () => {
  it.each<[string, string[], string, string[]]>([
    ['the first control', [], 'a', ['a']],
    ['a new control goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known control moves to the front, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['the latest again changes nothing', ['a', 'b'], 'a', ['a', 'b']],
  ])('%s', (_name, history, control, expected) => {
    expect(rememberFocus(history, control)).toEqual(expected);
  });

  it('keeps the latest ones only', () => {
    // Filled to the limit, `c0` is the latest and `c19` the oldest; adding one more pushes out
    // `c19` and leaves `c18` last.
    const full = Array.from({ length: FOCUS_HISTORY_LIMIT }, (_, i) => `c${i}`);
    const next = rememberFocus(full, 'new');
    expect(next).toHaveLength(FOCUS_HISTORY_LIMIT);
    expect(next[0]).toBe('new');
    expect(next).not.toContain(`c${FOCUS_HISTORY_LIMIT - 1}`);
    expect(next.at(-1)).toBe(`c${FOCUS_HISTORY_LIMIT - 2}`);
  });
});

describe('focusReturnTarget', () => {
  // Plays the part of the screen: `pageBack` and `gone` are absent from it, so the search passes
  // over them.
  const shown = new Set(['opener', 'tab']);
  it.each<[string, string[], string | undefined]>([
    ['the latest control still shown', ['opener', 'tab'], 'opener'],
    ['skips controls of a screen that was left', ['pageBack', 'opener', 'tab'], 'opener'],
    ['nothing shown: nowhere', ['pageBack', 'gone'], undefined],
    ['an empty history: nowhere', [], undefined],
  ])('%s', (_name, history, expected) => {
    expect(focusReturnTarget(history, (control) => shown.has(control))).toBe(expected);
  });
});
