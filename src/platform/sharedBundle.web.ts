import type { LoadSharedBundle } from './sharedBundle.types';

/**
 * Modules that several lazily loaded bundles share come in one bundle of
 * their own. The build takes it out of the page's start and names it in
 * `<meta name="shared-bundle">` (scripts/finishWebBuild.ts); it is loaded
 * here, once, before the first lazy bundle runs. Without the meta tag the
 * page loads it at start and there is nothing to do.
 */
let loading: Promise<void> | undefined;

export function sharedBundleAddress(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector('meta[name="shared-bundle"]')?.getAttribute('content') ?? undefined;
}

export const loadSharedBundle: LoadSharedBundle = function loadSharedBundle() {
  const address = sharedBundleAddress();
  if (!address) return Promise.resolve();
  if (!loading) {
    loading = new Promise<void>((done, fail) => {
      const script = document.createElement('script');
      script.src = address;
      script.async = true;
      script.onload = () => done();
      script.onerror = () => {
        // A later attempt (the next screen shown) tries again.
        script.remove();
        loading = undefined;
        fail(new Error(`Could not load ${address}`));
      };
      document.head.appendChild(script);
    });
  }
  return loading;
};
