import { useCallback, useRef, useState } from 'react';

import { useStillShown } from './useStillShown';

export interface SingleFlight {
  /** True while an attempt runs: its button shows the spinner. */
  busy: boolean;
  /**
   * Runs one attempt unless one is already running (the press is then
   * ignored and nothing is returned). The busy state always ends when the
   * attempt settles, whether it returns early, throws or completes. The
   * attempt may call `end()` to stop the spinner sooner (before an alert).
   *
   * With `{ quiet: true }` the attempt holds the guard without the spinner
   * until it calls `showBusy()` (a confirmation dialog before the call).
   */
  run: <T>(
    attempt: (end: () => void, showBusy: () => void) => Promise<T> | T,
    options?: RunOptions,
  ) => Promise<T | undefined>;
}

export interface RunOptions {
  /** The spinner waits for `showBusy()`; presses are ignored from the start. */
  quiet?: boolean;
}

/** One action at a time: presses while it runs start nothing. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(
      attempt: (end: () => void, showBusy: () => void) => Promise<T> | T,
      options?: RunOptions,
    ): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      let ended = false;
      let shown = false;
      const showBusy = () => {
        if (ended || shown) return;
        shown = true;
        if (stillShown()) setBusy(true);
      };
      if (options?.quiet !== true) showBusy();
      const end = () => {
        if (ended) return;
        ended = true;
        running.current = false;
        if (shown && stillShown()) setBusy(false);
      };
      let settled: Promise<T> | T;
      try {
        settled = attempt(end, showBusy);
      } catch (error) {
        end();
        throw error;
      }
      // An attempt that ends without waiting (a form that fails its check)
      // frees the guard at once, so the next press is not lost.
      if (!isPromiseLike(settled)) {
        end();
        return settled;
      }
      try {
        return await settled;
      } finally {
        end();
      }
    },
    [stillShown],
  );

  return { busy, run };
}

function isPromiseLike<T>(value: Promise<T> | T): value is Promise<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
