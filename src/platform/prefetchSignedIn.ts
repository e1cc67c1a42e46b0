import type { PrefetchSignedInStack, SignedInStartStored } from './prefetchSignedIn.types';

/** On the phone every screen is in the one bundle: nothing to fetch ahead. */
export const prefetchSignedInStack: PrefetchSignedInStack = function prefetchSignedInStack() {
  return undefined;
};

/** On the phone the signed-in stack is in the one bundle: nothing to load ahead. */
export const signedInStartStored: SignedInStartStored = () => false;
