import { useEffect, useState } from 'react';

/** A part of the web app that comes in a bundle of its own, fetched once. */
export interface LazyModule<T> {
  /** The part, once fetched. */
  current: () => T | undefined;
  /** Fetches it (once; a failed fetch is tried again next time). */
  load: () => Promise<T>;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    current: () => loaded,
    load: () => {
      loading ??= importer().then(
        (part) => (loaded = part),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** A screen that may need the part fetches it this long after it mounts, before it is asked for. */
const PREFETCH_DELAY_MS = 1000;

/**
 * The part, once it is there: fetched in the background after the owner
 * mounts, and at once when `wanted`. `onFail` hears of a fetch that failed
 * while it was wanted.
 */
export function useLazyModule<T>(
  module: LazyModule<T>,
  wanted: boolean,
  onFail: () => void,
): T | undefined {
  const [part, setPart] = useState(module.current);

  useEffect(() => {
    if (module.current()) return undefined;
    const timer = setTimeout(() => {
      module.load().catch(() => undefined);
    }, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [module]);

  useEffect(() => {
    if (!wanted || part) return undefined;
    let live = true;
    module.load().then(
      (loaded) => {
        if (live) setPart(() => loaded);
      },
      () => {
        if (live) onFail();
      },
    );
    return () => {
      live = false;
    };
  }, [module, wanted, part, onFail]);

  return part;
}
