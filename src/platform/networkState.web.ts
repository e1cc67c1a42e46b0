import type { ReadConnectivity, SubscribeToConnectivity } from './networkState.types';

/**
 * The browser's connectivity: `navigator.onLine` at subscription, then every
 * "online"/"offline" event of the window.
 */
export const subscribeToConnectivity: SubscribeToConnectivity = function subscribeToConnectivity(
  onReport,
) {
  if (typeof window === 'undefined') return () => undefined;
  const report = () => onReport(window.navigator.onLine === true);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};

/** The browser's `navigator.onLine`. */
export const isConnectedNow: ReadConnectivity = () =>
  Promise.resolve(typeof window !== 'undefined' && window.navigator.onLine === true);
