/**
 * Resolves once the frame being prepared has been drawn: a frame callback
 * runs just before the paint, and a task queued from it runs after. Work
 * started then (calls, their encoding) does not hold back that first frame.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

/** A loader that starts its work after the next paint (see `afterNextPaint`). */
export function startingAfterPaint<T>(
  load: (signal: AbortSignal) => Promise<T>,
): (signal: AbortSignal) => Promise<T> {
  return async (signal) => {
    await afterNextPaint();
    return load(signal);
  };
}
