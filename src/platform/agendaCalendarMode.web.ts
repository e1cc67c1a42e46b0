import { AccessibilityInfo } from 'react-native';

import type { LabelCalendarHeaders, PreferStripCalendar } from './agendaCalendarMode.types';

let applied = false;

/** "Diciembre 2026": the title a month header shows. */
const MONTH_TITLE = /^\p{L}+ \d{4}$/u;

/**
 * The browser cannot tell whether a screen reader runs, and
 * react-native-web answers "yes" to every query, which makes the agenda
 * calendar give up its week strip for a plain month. The strip and the
 * month are reachable by screen readers here (each day is a labelled
 * button, the handle a labelled button), so the query answers "no".
 */
export const preferStripCalendar: PreferStripCalendar = () => {
  if (applied) return;
  applied = true;
  AccessibilityInfo.isScreenReaderEnabled = () => Promise.resolve(false);
};

/** Style values that take no unit. */
const UNITLESS = new Set(['opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink']);

type StyledElement = HTMLElement & {
  setNativeProps?: (props: { style?: Record<string, unknown> }) => void;
};

/** Writes plain style values (numbers and texts) to the element. */
function setNativeProps(this: HTMLElement, props: { style?: Record<string, unknown> }): void {
  const style = props?.style;
  if (typeof style !== 'object' || style === null) return;
  for (const [name, value] of Object.entries(style)) {
    const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    if (typeof value === 'number' && Number.isFinite(value)) {
      this.style.setProperty(property, UNITLESS.has(name) ? String(value) : `${value}px`);
    } else if (typeof value === 'string') {
      this.style.setProperty(property, value);
    }
  }
}

/**
 * While it is dragged and when it opens or closes, the calendar sets its
 * height and its strip's opacity through its views' setNativeProps, which
 * react-native-web no longer has: without it each such step throws. Only
 * those two views get it, so nothing else on the page changes its path.
 */
function giveSetNativeProps(calendar: HTMLElement): void {
  const targets = [
    calendar.querySelector('[data-testid$=".expandableContainer"]'),
    calendar.querySelector('[data-testid$=".weekCalendar"]')?.parentElement ?? null,
  ];
  for (const target of targets) {
    const element = target as StyledElement | null;
    if (element && typeof element.setNativeProps !== 'function') {
      element.setNativeProps = setNativeProps;
    }
  }
}

/**
 * The calendar's month header is an "adjustable" element for the phone's
 * screen readers; the browser draws it as a slider without a value or a
 * name. Here it is a group named by the month it shows (the arrows beside
 * it move between months). Headers drawn later (scrolling) are kept too,
 * and the calendar's own views get the style setter it expects.
 */
export const labelCalendarHeaders: LabelCalendarHeaders = (calendar) => {
  if (!(calendar instanceof HTMLElement)) return () => undefined;
  const relabel = () => {
    giveSetNativeProps(calendar);
    for (const header of Array.from(calendar.querySelectorAll('[role="slider"]'))) {
      header.setAttribute('role', 'group');
      const title = Array.from(header.querySelectorAll('div'))
        .map((element) => element.textContent?.trim() ?? '')
        .find((text) => MONTH_TITLE.test(text));
      if (title) header.setAttribute('aria-label', title);
      else header.setAttribute('aria-label', 'Mes');
    }
  };
  relabel();
  const observer = new MutationObserver(relabel);
  observer.observe(calendar, { childList: true, subtree: true });
  return () => observer.disconnect();
};
