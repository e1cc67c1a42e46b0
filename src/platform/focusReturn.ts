/** How many controls the screens' focus history keeps. */
export const FOCUS_HISTORY_LIMIT = 20;

/**
 * The screens' focus history, the latest first: `control` took the focus.
 * A control already in it moves to the front; the oldest fall off.
 */
export function rememberFocus<T>(
  history: readonly T[],
  control: T,
  limit = FOCUS_HISTORY_LIMIT,
): T[] {
  return [control, ...history.filter((entry) => entry !== control)].slice(0, limit);
}

/**
 * Where the focus goes back to when what held it has gone (a closed
 * overlay, a screen left): the latest control of the history that is
 * still on screen.
 */
export function focusReturnTarget<T>(
  history: readonly T[],
  usable: (control: T) => boolean,
): T | undefined {
  return history.find(usable);
}
