import type { PrefetchSignedInStack } from './prefetchSignedIn.types';
import { sharedBundleAddress } from './sharedBundle.web';

/**
 * Fetches the signed-in stack's bundle (and the shared one) into the browser's cache once the
 * current screen has been drawn, without running it, so that signing in
 * does not wait for the network. The build names the bundle in index.html
 * (`<meta name="signed-in-bundle">`); without it nothing is fetched ahead.
 * Returns a cancel function for the effect that calls it.
 */
export const prefetchSignedInStack: PrefetchSignedInStack = function prefetchSignedInStack() {
  if (typeof document === 'undefined') return undefined;
  const signedIn = document.querySelector('meta[name="signed-in-bundle"]')?.getAttribute('content');
  if (!signedIn) return undefined;
  const addresses = [sharedBundleAddress(), signedIn].filter((a): a is string => !!a);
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
