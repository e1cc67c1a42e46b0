import type { RemoveStaticSplash } from './staticSplash.types';

/** The phone's own launch screen goes by itself: nothing to take away. */
export const removeStaticSplash: RemoveStaticSplash = function removeStaticSplash() {
  return undefined;
};
