/*
 * Listens for the hardware back button only while the overlay is open and has a `dismiss`, which
 * the handler reaches through a ref.
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { UseDismissOnBack } from './dismissOnBack.types';

/** On the phone: the back button (Android) closes the overlay opened last. */
export const useDismissOnBack: UseDismissOnBack = function useDismissOnBack(open, dismiss) {
  // Keeps the newest callback without subscribing again, which would move this handler ahead of
  // overlays opened later.
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  });
  const enabled = open && dismiss !== undefined;
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      // True marks the press as handled, so handlers registered earlier do not run.
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);
};
