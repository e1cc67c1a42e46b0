import { openableScheme } from '@/util/externalAddress';

import type { OpenExternal } from './openExternal.types';

/**
 * Opens a web page in a new browser tab (without access back to the app), or
 * hands a tel:/mailto: address to the browser, which passes it to the
 * system's application. Any other scheme is refused. Resolves to true when
 * the browser was given the address.
 */
export const openExternal: OpenExternal = async function openExternal(address) {
  const scheme = openableScheme(address);
  if (scheme === undefined || typeof document === 'undefined') return false;
  try {
    const link = document.createElement('a');
    link.href = address;
    if (scheme === 'http' || scheme === 'https') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
};
