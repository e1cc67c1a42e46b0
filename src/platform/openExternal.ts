import { Linking } from 'react-native';

import { openableScheme } from '@/util/externalAddress';

import type { OpenExternal } from './openExternal.types';

/**
 * Opens a web page in the device's browser, or a tel:/mailto: address in the
 * phone or e-mail application. Any other scheme is refused. Resolves to true
 * when the system took the address, false when it was refused or failed.
 */
export const openExternal: OpenExternal = async function openExternal(address) {
  if (openableScheme(address) === undefined) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
};
