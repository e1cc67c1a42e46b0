/*
 * Checks the browser's hook against a fake `matchMedia` whose answer the test can change.
 * `browserPrefers` has to run before the hook is rendered, since the hook asks during its first
 * render. The fake is removed after each test, which is what the last case relies on to run
 * without `matchMedia`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReducedMotion } from './reducedMotion.web';

type MediaListener = () => void;

/** The browser's answer to `prefers-reduced-motion`, changed by the test. */
function browserPrefers(initial: boolean) {
  const listeners = new Set<MediaListener>();
  const queries: string[] = [];
  // Each query gets this same object, so changing `matches` is visible to a hook that already
  // holds it.
  const list = {
    matches: initial,
    addEventListener: (_: string, fn: MediaListener) => listeners.add(fn),
    removeEventListener: (_: string, fn: MediaListener) => listeners.delete(fn),
  };
  // Configurable so that the cleanup after each test can delete it again.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => {
      queries.push(query);
      return list;
    },
  });
  return {
    queries,
    listeners,
    change(reduce: boolean) {
      // Set before the listeners run, because the hook reads `matches` from the list and is passed
      // no event.
      list.matches = reduce;
      listeners.forEach((fn) => fn());
    },
  };
}

afterEach(() => {
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe('reduced motion in the browser', () => {
  it.each([true, false])('the first render already knows the answer (%s)', (reduce) => {
    const media = browserPrefers(reduce);
    const seen: boolean[] = [];
    renderHook(() => seen.push(useReducedMotion()));
    expect(seen[0]).toBe(reduce);
    expect(media.queries.every((q) => q === '(prefers-reduced-motion: reduce)')).toBe(true);
  });

  it('follows the setting while mounted and stops listening when unmounted', () => {
    const media = browserPrefers(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    act(() => media.change(true));
    expect(result.current).toBe(true);
    act(() => media.change(false));
    expect(result.current).toBe(false);
    unmount();
    // Holds only if the hook removes the same function it added, as the set compares by identity.
    expect(media.listeners.size).toBe(0);
  });

  it('without matchMedia there is motion', () => {
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
  });
});
