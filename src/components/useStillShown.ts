import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that called it is still shown: an action whose answer
 * comes after the patient left (a save, a registration) does nothing more.
 * Loads get this from `useLoad`.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
