import type { SubscribeToConnectivity } from './networkState.types';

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
