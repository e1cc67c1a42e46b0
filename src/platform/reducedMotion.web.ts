/*
 * Reads the media query during the first render, then follows it through a change listener for as
 * long as the caller is mounted; without `matchMedia` the answer stays false.
 */
import { useEffect, useState } from 'react';

import type { UseReducedMotion } from './reducedMotion.types';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

/** The browser's `prefers-reduced-motion`, read at once (a sheet must not slide even on its first frame). */
export const useReducedMotion: UseReducedMotion = function useReducedMotion() {
  const [reduced, setReduced] = useState(() => media()?.matches ?? false);
  useEffect(() => {
    const list = media();
    if (!list) return undefined;
    const onChange = () => setReduced(list.matches);
    // Catches a change made between the first render and this effect, which would fire no event
    // here.
    onChange();
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return reduced;
};
