import type { RemoveStaticSplash } from './staticSplash.types';

/** The splash that index.html draws before any script runs. */
export const STATIC_SPLASH_ID = 'static-splash';

/**
 * The page draws its splash beside the app's root, beneath it: the app's
 * first screen covers it. It stays in the page two frames more, then goes,
 * so that the browser has timed its paint (a node removed before the frame
 * that drew it was reported is not counted as painted content) and so that
 * no uncovered corner ever shows an empty page.
 */
export const removeStaticSplash: RemoveStaticSplash = function removeStaticSplash() {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById(STATIC_SPLASH_ID);
  if (!splash) return;
  // Out of the accessibility tree at once: the app's own screen is the page now.
  splash.setAttribute('aria-hidden', 'true');
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
};
