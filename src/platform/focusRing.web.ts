import type { InstallFocusRing } from './focusRing.types';
import { addPageStyle } from './pageStyles';

const STYLE_ID = 'focus-ring';

/**
 * The style of the keyboard's focus, for every focusable element of the
 * page: react-native-web's elements carry no focus style of their own, and
 * the browser's default ring is thin and takes no account of the palette.
 * Only for focus the keyboard moved (`:focus-visible`), never after a click
 * or a tap. The ring lies inside the element's edge, so no scrolling list or
 * rounded card clips it, with a band of the halo colour within it, so it
 * shows over any fill. A field shows it whenever it has the focus, as the
 * browser does for typing (and a date field also while the focus is on its
 * own calendar button, where `:focus-visible` does not reach).
 */
export function focusRingCss(ring: string, halo: string): string {
  return [
    ':focus:not(:focus-visible) { outline: none; }',
    ':focus-visible, input:focus, input:focus-within, textarea:focus, select:focus {',
    `  outline: 3px solid ${ring} !important;`,
    '  outline-offset: -3px !important;',
    `  box-shadow: inset 0 0 0 5px ${halo} !important;`,
    '}',
  ].join('\n');
}

export const installFocusRing: InstallFocusRing = function installFocusRing({ ring, halo }) {
  addPageStyle(focusRingCss(ring, halo), STYLE_ID);
};
