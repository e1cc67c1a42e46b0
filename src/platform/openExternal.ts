import { Linking } from 'react-native';

import { openableScheme } from './externalAddress';

/**
 * Opens a web page in the device's browser, or a tel:/mailto: address in the
 * phone or e-mail application. Any other scheme is refused. Resolves to true
 * when the system took the address, false when it was refused or failed.
 */
export async function openExternal(address: string): Promise<boolean> {
  if (openableScheme(address) === undefined) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
