import { focusReturnTarget, rememberFocus } from './focusReturn';

/**
 * The browser's memory of the controls that had the keyboard focus on the
 * screens (not in an overlay), used by the web layers only: when what held
 * the focus goes away (an overlay closes, a screen is left) and the focus
 * falls back to the page itself, it returns to the latest of them that is
 * still on screen, the control that led where the patient was.
 */

let history: HTMLElement[] = [];
let tracking = false;
/** The patient has pressed a key or pointed at something since the page loaded. */
let acted = false;

/** Whether the page has seen a key or a pointer yet (a page just loaded keeps its focus). */
export function patientHasActed(): boolean {
  return acted;
}

function inOverlay(element: Element): boolean {
  return element.closest('[aria-modal="true"]') !== null;
}

/** Shown, focusable and not hidden from assistive technology. */
export function isOnScreen(element: HTMLElement): boolean {
  if (!element.isConnected || element.getClientRects().length === 0) return false;
  if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

const CANDIDATES =
  'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

/** The controls Tab reaches inside `root`, in the document's order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && isOnScreen(element),
  );
}

/** Starts remembering (once per page). */
export function trackScreenFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  const act = () => {
    acted = true;
  };
  document.addEventListener('keydown', act, true);
  document.addEventListener('pointerdown', act, true);
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || inOverlay(target)) return;
      history = rememberFocus(history, target);
    },
    true,
  );
}

/** The focus is on nothing the patient can see: the page itself, or a control gone or hidden. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !(active instanceof HTMLElement) ||
    !isOnScreen(active)
  );
}

/**
 * When the focus is lost, back to the latest screen control still shown;
 * none of them shown (the patient is on a screen opened meanwhile): the
 * first control of the page.
 */
export function returnFocusToScreen(): void {
  if (typeof document === 'undefined' || !focusIsLost()) return;
  const target = focusReturnTarget(history, isOnScreen) ?? firstScreenControl();
  target?.focus();
}

/** The first control of the screens (not of an overlay) that Tab reaches. */
function firstScreenControl(): HTMLElement | undefined {
  return tabbableIn(document.body).find((control) => !inOverlay(control));
}

/**
 * A screen was opened over the one that had the focus: its first control
 * takes it (a screen still loading: as soon as it draws one), unless the
 * focus has meanwhile gone somewhere else that is on screen. Returns the
 * way to stop waiting.
 */
export function openedScreenTakesFocus(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const before = document.activeElement;
  // A sheet of the screen left closes with it: focus inside it does not count.
  const leftOverlay = before?.closest('[aria-modal="true"]') ?? null;
  const attempt = (): boolean => {
    const active = document.activeElement;
    const placed = active !== before && !leftOverlay?.contains(active);
    if (placed && !focusIsLost()) return true;
    const first = firstScreenControl();
    first?.focus();
    return first !== undefined;
  };
  if (attempt()) return () => undefined;
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('pointerdown', stop, true);
  };
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  // A patient using the pointer meanwhile puts the focus where they like.
  document.addEventListener('pointerdown', stop, true);
  return stop;
}
