import type { InstallSharedBundles } from './sharedBundle.types';

/** On the phone every module is in the one bundle. */
export const installSharedBundles: InstallSharedBundles = function installSharedBundles() {
  return undefined;
};
