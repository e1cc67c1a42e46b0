import type { PrefetchSignedInStack } from './prefetchSignedIn.types';

/** On the phone every screen is in the one bundle: nothing to fetch ahead. */
export const prefetchSignedInStack: PrefetchSignedInStack = function prefetchSignedInStack() {
  return undefined;
};
