import type { InstallKeyActivation } from './installKeyActivation.types';
import { activationKeyFor } from './keyActivation';

let installed = false;

function keyOf(event: KeyboardEvent): string {
  return event.key === ' ' || event.key === 'Spacebar' ? 'Space' : event.key;
}

/** The control the key is for, when the key is the one its role waits for. */
function controlFor(event: KeyboardEvent, key: 'Enter' | 'Space'): HTMLElement | undefined {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) {
    return undefined;
  }
  if (keyOf(event) !== key) return undefined;
  if (activationKeyFor(target.getAttribute('role'), target.hasAttribute('href')) !== key) {
    return undefined;
  }
  return target.getAttribute('aria-disabled') === 'true' ? undefined : target;
}

/**
 * Enter on the app's own links and Space on its radio buttons, tick boxes,
 * switches and tabs press them as a click would (react-native-web presses
 * its controls on a click). Enter before the link's own handler, which
 * stops it on its way up; Space after the control's own handlers, so that
 * a control that answers Space itself (and says so by preventing the
 * default) is not pressed twice.
 */
export const installKeyActivation: InstallKeyActivation = function installKeyActivation() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'keydown',
    (event) => {
      const link = controlFor(event, 'Enter');
      if (!link) return;
      event.preventDefault();
      if (!event.repeat) link.click();
    },
    true,
  );
  document.addEventListener('keydown', (event) => {
    if (event.defaultPrevented) return;
    const control = controlFor(event, 'Space');
    if (!control) return;
    // Space would scroll the page; a held key presses once.
    event.preventDefault();
    if (!event.repeat) control.click();
  });
};
