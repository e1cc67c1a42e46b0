import type { FontWithFallback } from './fontFallback.types';

/** The phone bundles the app's faces: the family is enough. */
export const fontWithFallback: FontWithFallback = function fontWithFallback(family) {
  return family;
};
