import type { ControlName } from './controlName.types';

/**
 * In the browser such a control is named by its content: the browser joins
 * the texts it draws with spaces and leaves out the glyphs hidden from
 * assistive technology. An explicit name would be compared with the texts
 * run together, and the words the patient sees would not match it.
 */
export const controlName: ControlName = function controlName() {
  return undefined;
};
