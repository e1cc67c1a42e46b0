import type { AddPageStyle, HoldPageStyles, ReleasePageStyles } from './pageStyles.types';

/** The element whose sheet the toolkit (react-native-web) writes its rules into. */
export const TOOLKIT_SHEET_ID = 'react-native-stylesheet';

/** What the toolkit uses of its element's sheet. */
type RuleTarget = Pick<CSSStyleSheet, 'cssRules' | 'insertRule' | 'deleteRule'>;

interface PageStyle {
  css: string;
  id?: string;
}

interface Held {
  element: HTMLStyleElement;
  early: CSSStyleSheet;
  styles: PageStyle[];
}

let held: Held | undefined;
// Where the toolkit's rules go: the held sheet, from the release on the page's own.
let target: RuleTarget | undefined;

/** The sheet the toolkit is given, and keeps. */
const toolkitSheet: RuleTarget = {
  get cssRules() {
    return (target as RuleTarget).cssRules;
  },
  insertRule: (rule, index) => (target as RuleTarget).insertRule(rule, index),
  deleteRule: (index) => (target as RuleTarget).deleteRule(index),
};

/**
 * Every rule written into the page's sheets has the browser rebuild its rule
 * set and restyle the page at the next frame, though nothing of the app is
 * on screen yet: the toolkit writes its rules one by one while its modules
 * run and while the first screen is rendered, so the start would pay a frame
 * between most of its steps. Instead the toolkit finds its element already
 * in the page, where it would put it itself (first in the head), with a sheet
 * that until the first screen is drawn is one of no page (a constructed
 * sheet that nothing adopts): it takes, rejects and orders rules exactly as
 * the page's own would, and costs the page nothing. Called before the
 * toolkit's style sheet module runs; without it, in a browser without
 * constructed sheets, or once an element of that name is there, the toolkit
 * writes into the page as usual.
 */
export const holdPageStyles: HoldPageStyles = function holdPageStyles() {
  if (held || typeof document === 'undefined') return;
  if (document.getElementById(TOOLKIT_SHEET_ID)) return;
  let early: CSSStyleSheet;
  try {
    early = new CSSStyleSheet();
  } catch {
    return;
  }
  const element = document.createElement('style');
  element.id = TOOLKIT_SHEET_ID;
  Object.defineProperty(element, 'sheet', { configurable: true, get: () => toolkitSheet });
  document.head.insertBefore(element, document.head.firstChild);
  target = early;
  held = { element, early, styles: [] };
};

/**
 * Called as the first screen is committed, before the browser styles it:
 * the held rules enter the page's sheet in their order in one go (one
 * restyle, together with the screen's), the held style elements follow, and
 * from then on every rule goes straight to the page.
 */
export const releasePageStyles: ReleasePageStyles = function releasePageStyles() {
  const now = held;
  if (!now) return;
  held = undefined;
  // The element's own sheet again.
  delete (now.element as { sheet?: unknown }).sheet;
  const page = now.element.sheet;
  if (page) {
    Array.from(now.early.cssRules, (rule) => rule.cssText).forEach((rule, index) =>
      page.insertRule(rule, index),
    );
    target = page;
  }
  now.styles.forEach(appendStyle);
};

function appendStyle({ css, id }: PageStyle): void {
  const element = document.createElement('style');
  if (id !== undefined) element.id = id;
  element.textContent = css;
  document.head.appendChild(element);
}

/**
 * A style of the app's own (an icon font, the focus ring): while the
 * toolkit's rules are held it waits with them, as it too would restyle the
 * page (a font it declares, the whole page).
 */
export const addPageStyle: AddPageStyle = function addPageStyle(css, id) {
  if (typeof document === 'undefined') return;
  if (id !== undefined) {
    if (document.getElementById(id) || held?.styles.some((style) => style.id === id)) return;
  }
  if (held) held.styles.push({ css, id });
  else appendStyle({ css, id });
};
