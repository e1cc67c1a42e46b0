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
/** The month arrows' Spanish names, by the end of their test id. */
const ARROWS: [string, string][] = [
  ['.header.leftArrow', 'Mes anterior'],
  ['.header.rightArrow', 'Mes siguiente'],
  ['.staticHeader.leftArrow', 'Mes anterior'],
  ['.staticHeader.rightArrow', 'Mes siguiente'],
];

/** Whether the element lies wholly beside the calendar's frame (a page scrolled out of sight). */
function besideFrame(element: Element, frame: DOMRect): boolean {
  const box = element.getBoundingClientRect();
  return box.right <= frame.left + 1 || box.left >= frame.right - 1;
}

/**
 * The calendar draws the months twice (the week strip and the month pages
 * behind it) and keeps the pages beside the shown one: screen readers and
 * the keyboard get only what is on screen. The strip while the month is
 * open, the month pages while the strip shows, every page scrolled out of
 * the frame and the pages' own headers (the fixed header above them names
 * the month) are inert.
 */
function hideClippedCopies(calendar: HTMLElement): void {
  const frame = calendar.getBoundingClientRect();
  const strip = calendar.querySelector('[data-testid$=".weekCalendar"]');
  const stripShown =
    strip !== null && getComputedStyle(strip.parentElement ?? strip).opacity !== '0';
  // Inert takes them out of the keyboard's reach; aria-hidden out of every
  // accessibility tree, also of tools that do not read inert.
  const setInert = (element: Element | null, inert: boolean) => {
    if (!(element instanceof HTMLElement) || element.inert === inert) return;
    element.inert = inert;
    if (inert) element.setAttribute('aria-hidden', 'true');
    else element.removeAttribute('aria-hidden');
  };
  setInert(strip, !stripShown);
  for (const week of Array.from(
    calendar.querySelectorAll('[data-testid*=".weekCalendar.week_"]'),
  )) {
    setInert(week, besideFrame(week, frame));
  }
  for (const page of Array.from(
    calendar.querySelectorAll('[data-testid*=".calendarList.item_"][data-testid$=".container"]'),
  )) {
    setInert(page, stripShown || besideFrame(page, frame));
  }
  for (const header of Array.from(
    calendar.querySelectorAll('[data-testid*=".calendarList.item_"][data-testid$=".header"]'),
  )) {
    setInert(header, true);
  }
}

/** The arrows beside the month are buttons named in Spanish. */
function nameArrows(calendar: HTMLElement): void {
  for (const [end, name] of ARROWS) {
    for (const arrow of Array.from(calendar.querySelectorAll(`[data-testid$="${end}"]`))) {
      if (arrow.getAttribute('aria-label') === name) continue;
      arrow.setAttribute('role', 'button');
      arrow.setAttribute('aria-label', name);
    }
  }
}

export const labelCalendarHeaders: LabelCalendarHeaders = (calendar) => {
  if (!(calendar instanceof HTMLElement)) return () => undefined;
  const relabel = () => {
    giveSetNativeProps(calendar);
    nameArrows(calendar);
    hideClippedCopies(calendar);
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
  // The strip fades and the pages move through style changes and scrolling.
  observer.observe(calendar, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  calendar.addEventListener('scroll', relabel, { capture: true, passive: true });
  return () => {
    observer.disconnect();
    calendar.removeEventListener('scroll', relabel, { capture: true });
  };
};
