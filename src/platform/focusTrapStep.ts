/** Where Tab sends the focus inside a modal overlay whose controls are in order. */
export type TrapStep =
  /** The browser moves the focus itself: the next control is inside the overlay. */
  | { kind: 'native' }
  /** The overlay moves it to its control at this position. */
  | { kind: 'control'; index: number }
  /** No control to go to: the overlay itself keeps the focus. */
  | { kind: 'overlay' };

/**
 * Tab (or Shift+Tab, `backwards`) inside a modal overlay with `count`
 * controls, the focus on the control at `index` (-1: on the overlay itself,
 * or somewhere outside it). Past the last control the focus wraps to the
 * first, before the first to the last; it never leaves the overlay.
 */
export function focusTrapStep(count: number, index: number, backwards: boolean): TrapStep {
  if (count <= 0) return { kind: 'overlay' };
  if (index < 0 || index >= count) return { kind: 'control', index: backwards ? count - 1 : 0 };
  if (backwards && index === 0) return { kind: 'control', index: count - 1 };
  if (!backwards && index === count - 1) return { kind: 'control', index: 0 };
  return { kind: 'native' };
}
