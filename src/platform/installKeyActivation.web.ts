import type { InstallKeyActivation } from './installKeyActivation.types';
import { activationKeyFor } from './keyActivation';

let installed = false;

/**
 * Enter on the app's own links and Space on its radio buttons, tick boxes,
 * switches and tabs press them as a click would (react-native-web presses
 * its controls on a click). Before the controls' own handlers, which stop
 * these keys on their way up.
 */
export const installKeyActivation: InstallKeyActivation = function installKeyActivation() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'keydown',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey)
        return;
      const key = event.key === ' ' || event.key === 'Spacebar' ? 'Space' : event.key;
      const wanted = activationKeyFor(target.getAttribute('role'), target.hasAttribute('href'));
      if (wanted === undefined || key !== wanted) return;
      if (target.getAttribute('aria-disabled') === 'true') return;
      // Space would scroll the page; a held key presses once.
      event.preventDefault();
      if (!event.repeat) target.click();
    },
    true,
  );
};
