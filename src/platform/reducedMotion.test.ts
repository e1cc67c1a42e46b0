/*
 * Checks the phone's hook against a stubbed AccessibilityInfo, which answers the first question
 * through a promise and later changes through the captured listener. The hook's module remembers
 * its last answer across tests, so what one test leaves behind is the next one's starting value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reducedMotion';

let announce: (value: boolean) => void;
let removed: number;

/** The phone answering `reduce`, and announcing changes through `announce`. */
function phoneAnswers(reduce: boolean) {
  removed = 0;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    // Keeps the listener registered last, so `announce` reaches the most recently mounted hook.
    announce = listener as unknown as (value: boolean) => void;
    return { remove: () => (removed += 1) } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
}

afterEach(() => jest.restoreAllMocks());

describe("the phone's Reduce Motion", () => {
  it.each([true, false])('takes the system answer (%s)', async (reduce) => {
    phoneAnswers(reduce);
    const { result } = renderHook(() => useReducedMotion());
    // Lets the promised answer arrive and its state update be applied before the result is read.
    await act(async () => undefined);
    expect(result.current).toBe(reduce);
  });

  it('follows changes, and a hook mounted later starts from the last answer', async () => {
    phoneAnswers(false);
    const first = renderHook(() => useReducedMotion());
    await act(async () => undefined);
    act(() => announce(true));
    expect(first.result.current).toBe(true);
    const seen: boolean[] = [];
    renderHook(() => seen.push(useReducedMotion()));
    // The stub still answers false, so a true on the very first render can only come from the
    // remembered value.
    expect(seen[0]).toBe(true);
    first.unmount();
    expect(removed).toBe(1);
  });
});
