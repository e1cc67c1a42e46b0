import type { InstallFocusRing } from './focusRing.types';

/** The phone draws its own focus indication (a hardware keyboard, switch access). */
export const installFocusRing: InstallFocusRing = function installFocusRing() {};
