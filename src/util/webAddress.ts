import { openableScheme } from './externalAddress';

/**
 * True for an http or https address with a host, the only kind the in-app
 * web views load when the address comes from outside the app (a backend
 * answer, a route parameter, a web address's query). javascript:, intent:,
 * file:, data: and anything that is not text are refused.
 */
export function isWebAddress(address: unknown): address is string {
  const scheme = openableScheme(address);
  return scheme === 'http' || scheme === 'https';
}

/**
 * Whether a web view may follow a navigation the page itself starts. The top
 * frame stays on web pages (about:blank included); frames inside the page may
 * also use blob: and data: contents, which never leave the page's own origin.
 * Schemes that hand the address to another application (intent:, tel:,
 * market:, whatsapp: …) or reach the device's files are refused.
 */
export function mayNavigate(address: string, isTopFrame: boolean): boolean {
  if (isWebAddress(address) || address === 'about:blank') return true;
  if (isTopFrame) return false;
  return /^(about|blob|data):/i.test(address);
}
