import type { ControlName } from './controlName.types';

/**
 * On the phone a pressable is one element for the screen reader: its name is
 * its texts, in the order they are drawn, read with a pause between them.
 */
export const controlName: ControlName = function controlName(...texts) {
  const shown = texts.filter((text): text is string => typeof text === 'string' && text !== '');
  return shown.length > 0 ? shown.join(', ') : undefined;
};
