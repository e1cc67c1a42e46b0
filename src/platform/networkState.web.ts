/**
 * The browser's connectivity: `navigator.onLine` at subscription, then every
 * "online"/"offline" event of the window.
 */
export function subscribeToConnectivity(onReport: (connected: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const report = () => onReport(window.navigator.onLine === true);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
