import { StorageKeys } from '@/session/storageKeys';

import type { PrefetchSignedInStack, SignedInStartStored } from './prefetchSignedIn.types';

/**
 * Fetches the signed-in start (the signed-in stack, the Home tab and the
 * shared parts they need) into the browser's cache once the current screen
 * has been drawn, without running it, so that signing in does not wait for
 * the network. The build names its files in index.html
 * (`<meta name="signed-in-bundle">`); without it nothing is fetched ahead.
 * Returns a cancel function for the effect that calls it.
 */
export const prefetchSignedInStack: PrefetchSignedInStack = function prefetchSignedInStack() {
  if (typeof document === 'undefined') return undefined;
  const signedIn = document.querySelector('meta[name="signed-in-bundle"]')?.getAttribute('content');
  const addresses = (signedIn ?? '').split(' ').filter(Boolean);
  if (addresses.length === 0) return undefined;
  let frame = 0;
  const timer = setTimeout(() => {
    frame = requestAnimationFrame(() => {
      for (const address of addresses) {
        if (document.querySelector(`link[href="${address}"]`)) continue;
        const link = document.createElement('link');
        link.rel = 'prefetch';
        link.as = 'script';
        link.href = address;
        document.head.appendChild(link);
      }
    });
  }, 0);
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
};

/**
 * A stored session (its e-mail, as the session restore reads it) opens the
 * signed-in stack first, whose files the page preloads (index.html).
 */
export const signedInStartStored: SignedInStartStored = () => {
  if (typeof document === 'undefined') return false;
  if (!document.querySelector('meta[name="signed-in-bundle"]')) return false;
  try {
    return window.localStorage.getItem(StorageKeys.email) !== null;
  } catch {
    return false;
  }
};
