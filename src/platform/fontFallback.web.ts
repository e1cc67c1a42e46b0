import type { FontWithFallback } from './fontFallback.types';

/**
 * The page fetches the app's faces; a text shown before its face arrived
 * (or while offline, when it never does) is drawn in a sans-serif face
 * instead of the browser's serif default.
 */
export const fontWithFallback: FontWithFallback = function fontWithFallback(family) {
  return `${family}, Roboto, "Helvetica Neue", Arial, sans-serif`;
};
