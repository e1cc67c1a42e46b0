import type { InstallKeyActivation } from './installKeyActivation.types';

/** On the phone the accessibility actions press every control. */
export const installKeyActivation: InstallKeyActivation = function installKeyActivation() {};
