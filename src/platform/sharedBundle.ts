import type { LoadSharedBundle } from './sharedBundle.types';

/** On the phone every module is in the one bundle. */
export const loadSharedBundle: LoadSharedBundle = function loadSharedBundle() {
  return Promise.resolve();
};
