import type { PrefersMoreContrast, PreloadContrastPreference } from './contrastPreference.types';

/** The browser answers at once: nothing to wait for. */
export const preloadContrastPreference: PreloadContrastPreference =
  async function preloadContrastPreference() {};

/** The browser's "more contrast" preference, or forced colours (a high-contrast theme). */
export const prefersMoreContrast: PrefersMoreContrast = function prefersMoreContrast() {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return (
    window.matchMedia('(prefers-contrast: more)').matches ||
    window.matchMedia('(forced-colors: active)').matches
  );
};
