import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { DependencyList } from 'react';

import { subscribeDataChange } from '@/api/dataChanges';
import type { DataKey } from '@/api/dataChanges';

/** Asks the backend for what a screen shows; `signal` aborts when the answer is no longer wanted. */
export type Loader<T> = (signal: AbortSignal) => Promise<T>;

export interface LoadOptions<T> {
  /** Announcements that reload the data in place (see `api/dataChanges`). */
  reloadOn?: readonly DataKey[];
  /** False: nothing loads by itself (`reload` and `refresh` still do); `loading` starts false. */
  enabled?: boolean;
  /** A reload keeps what is shown until its answer (default: it empties the view). */
  keepWhileLoading?: boolean;
  /** How an answer joins what was shown before it (default: it replaces it). */
  merge?: (previous: T | undefined, next: T) => T;
  /**
   * The answer is drawn as a transition: the redraw of what it fills yields
   * to the browser between components, and input that comes meanwhile is
   * handled first. For parts of a screen that several answers fill at once.
   */
  inBackground?: boolean;
}

export interface Load<T> {
  /** The latest answer; undefined before it and while a load empties the view. */
  data: T | undefined;
  /** A load that emptied the view is running (the first one, `reload`). */
  loading: boolean;
  /** A pull's load is running; what was shown stays until its answer. */
  refreshing: boolean;
  /** Empties the view and loads again (a segment change). */
  reload: () => Promise<void>;
  /** Loads again under the pull's indicator, keeping what is shown (pull-to-refresh). */
  refresh: () => Promise<void>;
  /** Drops the running load, if any: its answer will not count. What is shown stays. */
  cancel: () => void;
  /** Whether a load is running right now, for presses that must wait for it. */
  isLoading: () => boolean;
}

type Start = 'load' | 'refresh' | 'quiet';

interface Shown<T> {
  data: T | undefined;
  loading: boolean;
  refreshing: boolean;
}

function logFailure(error: unknown): void {
  console.log(`useLoad: ${error instanceof Error ? error.message : 'the load failed'}`);
}

/**
 * Server state of a screen: loads when the screen first shows and whenever
 * `deps` change, again on `reload` (a segment change) and `refresh` (a
 * pull), and in place when one of `reloadOn` is announced; never on focus.
 * A new load aborts the one before it, only the latest answer is shown, and
 * nothing is shown after the screen has gone. A loader that throws counts as
 * an answer of undefined (and is logged): a screen never breaks on it.
 */
export function useLoad<T>(
  loader: Loader<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): Load<T> {
  const { enabled = true, reloadOn } = options;
  const [shown, setShown] = useState<Shown<T>>({
    data: undefined,
    loading: enabled,
    refreshing: false,
  });
  const latest = useRef({
    loader,
    merge: options.merge,
    keep: options.keepWhileLoading === true,
    inBackground: options.inBackground === true,
  });
  useEffect(() => {
    latest.current = {
      loader,
      merge: options.merge,
      keep: options.keepWhileLoading === true,
      inBackground: options.inBackground === true,
    };
  });
  const running = useRef<AbortController | null>(null);
  const busy = useRef(enabled);

  const run = useCallback(async (start: Start) => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    busy.current = true;
    if (start === 'load') {
      const { keep } = latest.current;
      setShown((s) => {
        const data = keep ? s.data : undefined;
        // Already loading with what it shows (the first load): nothing to redraw.
        if (s.loading && !s.refreshing && s.data === data) return s;
        return { data, loading: true, refreshing: false };
      });
    } else if (start === 'refresh') setShown((s) => ({ ...s, refreshing: true }));
    let answer: T | undefined;
    try {
      answer = await latest.current.loader(controller.signal);
    } catch (error) {
      logFailure(error);
      answer = undefined;
    }
    // A later load, or leaving the screen, took this one's place.
    if (running.current !== controller) return;
    running.current = null;
    busy.current = false;
    const { merge, inBackground } = latest.current;
    const show = () =>
      setShown((s) => ({
        data: merge && answer !== undefined ? merge(s.data, answer) : answer,
        loading: false,
        refreshing: false,
      }));
    if (inBackground) startTransition(show);
    else show();
  }, []);

  const stop = useCallback(() => {
    running.current?.abort();
    running.current = null;
    busy.current = false;
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    // A change of deps empties the view at once, as a reload does.

    void run('load');
    return stop;
    // The caller's deps decide when the data is loaded again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, stop, ...deps]);

  // Leaving the screen drops whatever is still on its way.
  useEffect(() => stop, [stop]);

  const keys = (reloadOn ?? []).join(' ');
  useEffect(() => {
    if (!enabled || keys === '') return undefined;
    const stops = keys
      .split(' ')
      .map((key) => subscribeDataChange(key as DataKey, () => void run('quiet')));
    return () => stops.forEach((stop) => stop());
  }, [enabled, keys, run]);

  return {
    ...shown,
    reload: useCallback(() => run('load'), [run]),
    refresh: useCallback(() => run('refresh'), [run]),
    cancel: useCallback(() => {
      if (running.current === null) return;
      stop();
      setShown((s) => ({ ...s, loading: false, refreshing: false }));
    }, [stop]),
    isLoading: useCallback(() => busy.current, []),
  };
}
