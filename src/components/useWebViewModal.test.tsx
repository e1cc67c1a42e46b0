import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { Animated } from 'react-native';

import { useWebViewModal } from './useWebViewModal';

const valueOf = (progress: Animated.Value) =>
  (progress as unknown as { __getValue: () => number }).__getValue();

afterEach(() => jest.restoreAllMocks());

describe("the in-app browser's progress bar", () => {
  it.each([
    // Reduced motion: each step is drawn at once, and the end hides the bar.
    [true, 0.2, 0.5, 0],
    // Otherwise each step is an animation: nothing has moved yet.
    [false, 0, 0, 0],
  ])('reduced motion %s: start %d, progress %d, end %d at once', async (reduced, ...steps) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const { result } = renderHook(() => useWebViewModal('https://example.org/doc.pdf'));
    await act(async () => undefined);
    const seen: number[] = [];
    for (const event of ['start', 'progress', 'end'] as const) {
      act(() => result.current.handleLoad(event));
      seen.push(valueOf(result.current.progress));
    }
    expect(seen).toEqual(steps);
  });
});
