import type { FollowScreenChange } from './followScreenChange.types';
import {
  openedScreenTakesFocus,
  patientHasActed,
  returnFocusToScreen,
  trackScreenFocus,
} from './screenFocus';

let stopWaiting: () => void = () => undefined;
let frame = 0;

export const followScreenChange: FollowScreenChange = function followScreenChange(change) {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  trackScreenFocus();
  // The screens a page opens as it loads leave the focus to the browser.
  if (change === 'none' || !patientHasActed()) return;
  cancelAnimationFrame(frame);
  stopWaiting();
  stopWaiting = () => undefined;
  // Once the step is drawn: the screen below is hidden, the new one shown.
  frame = requestAnimationFrame(() => {
    if (change === 'returned') returnFocusToScreen();
    else stopWaiting = openedScreenTakesFocus();
  });
};
