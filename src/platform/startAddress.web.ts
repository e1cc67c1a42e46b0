import type { ReturnToStartAddress } from './startAddress.types';

/**
 * The browser's navigation is rebuilt from the page's address: the address
 * becomes the app's start ("/") without a reload, so that the navigation
 * mounted next opens on the first screen instead of the one in the address.
 */
export const returnToStartAddress: ReturnToStartAddress = () => {
  try {
    if (window.location.pathname !== '/' || window.location.search !== '') {
      window.history.replaceState(null, '', '/');
    }
  } catch (error) {
    console.log(`returnToStartAddress: ${error instanceof Error ? error.message : 'failed'}`);
  }
};
