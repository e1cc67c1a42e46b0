import { useEffect, useRef } from 'react';

import { alertQueue } from './alertQueue';
import type { UseDismissOnBack } from './dismissOnBack.types';
import { createOverlayHistory } from './overlayHistory';
import type { OverlayHistory } from './overlayHistory';

let controller: OverlayHistory | undefined;

/** The page's one controller, set up when the first overlay opens. */
function overlays(): OverlayHistory | undefined {
  if (typeof window === 'undefined' || !window.history) return undefined;
  controller ??= createOverlayHistory(window, () => alertQueue.current() !== undefined);
  return controller;
}

/** In the browser: Escape closes the overlay on top; with `history`, so does the browser's back. */
export const useDismissOnBack: UseDismissOnBack = function useDismissOnBack(
  open,
  dismiss,
  options,
) {
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  });
  const enabled = open && dismiss !== undefined;
  const history = options?.history ?? false;
  useEffect(() => {
    if (!enabled) return undefined;
    const handle = overlays()?.open(() => latest.current?.(), { history });
    return () => handle?.close();
  }, [enabled, history]);
};
