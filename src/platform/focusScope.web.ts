import { useEffect } from 'react';

import type { UseFocusScope } from './focusScope.types';
import { focusTrapStep } from './focusTrapStep';
import { isOnScreen, returnFocusToScreen, tabbableIn, trackScreenFocus } from './screenFocus';

/**
 * The browser's keyboard focus for the overlays that draw in the app's own
 * portal layer (sheets, bottom cards). The platform's modal layer holds the
 * focus itself; these do it here. The overlays open last is on top: only it
 * holds the focus.
 */

interface Scope {
  element: () => HTMLElement | null;
  /** What had the focus when the overlay opened: it gets it back. */
  opener: HTMLElement | null;
}

const scopes: Scope[] = [];

function topElement(): HTMLElement | null {
  return scopes[scopes.length - 1]?.element() ?? null;
}

/** The focus sits in another modal layer (the alert, the in-app browser), which holds it itself. */
function inOtherModal(target: Element | null, own: HTMLElement): boolean {
  const modal = target?.closest('[aria-modal="true"]');
  return !!modal && !own.contains(modal) && !modal.contains(own);
}

function focusInto(own: HTMLElement, backwards = false) {
  const controls = tabbableIn(own);
  const step = focusTrapStep(controls.length, -1, backwards);
  // The sheet is still sliding in: scrolling to where its control stands
  // now would move the page beneath it.
  if (step.kind === 'control') controls[step.index]!.focus({ preventScroll: true });
  else focusOverlay(own);
}

function focusOverlay(own: HTMLElement) {
  if (!own.hasAttribute('tabindex')) own.setAttribute('tabindex', '-1');
  own.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const own = topElement();
  if (!own) return;
  const active = document.activeElement;
  if (inOtherModal(active, own)) return;
  const controls = tabbableIn(own);
  const index = active instanceof HTMLElement ? controls.indexOf(active) : -1;
  const step = focusTrapStep(controls.length, index, event.shiftKey);
  if (step.kind === 'native') return;
  event.preventDefault();
  if (step.kind === 'control') controls[step.index]!.focus();
  else focusOverlay(own);
}

let listening = false;
function listen() {
  if (listening) return;
  listening = true;
  trackScreenFocus();
  document.addEventListener('keydown', onKeyDown, true);
}

function restore(scope: Scope) {
  const active = document.activeElement;
  const own = scope.element();
  // Focus the user has put elsewhere meanwhile stays where it is.
  const lost =
    active === null || active === document.body || !active.isConnected || !!own?.contains(active);
  if (!lost) return;
  const opener = scope.opener;
  // An opener gone meanwhile (its screen was left): the screen's latest control.
  if (opener && isOnScreen(opener)) opener.focus();
  else returnFocusToScreen();
}

export const useFocusScope: UseFocusScope = function useFocusScope(active, container) {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    listen();
    const focused = document.activeElement;
    const scope: Scope = {
      element: () => container.current as unknown as HTMLElement | null,
      opener: focused instanceof HTMLElement && focused !== document.body ? focused : null,
    };
    scopes.push(scope);
    // Content replaced under the focus (a list that turns into a form): the overlay takes it.
    const observer = new MutationObserver(() => {
      const own = scope.element();
      if (!own || topElement() !== own) return;
      const now = document.activeElement;
      if (now === null || now === document.body) focusOverlay(own);
    });
    // The content is laid out a frame after the overlay mounts.
    const frame = requestAnimationFrame(() => {
      const own = scope.element();
      if (!own) return;
      observer.observe(own, { childList: true, subtree: true });
      if (!own.contains(document.activeElement)) focusInto(own);
    });
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      const index = scopes.indexOf(scope);
      if (index >= 0) scopes.splice(index, 1);
      // After the overlay's content is gone from the page.
      setTimeout(() => restore(scope), 0);
    };
  }, [active, container]);
};
