/**
 * Runs `work` once the main thread has nothing else to do (the browser's and
 * React Native's idle callback; a zero timeout where there is none). Returns
 * what cancels it.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work());
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
