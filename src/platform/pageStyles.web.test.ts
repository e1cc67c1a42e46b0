/**
 * @jest-environment jsdom
 */
import type * as PageStyles from './pageStyles.web';

interface ToolkitStyleSheet {
  create<T extends Record<string, object>>(styles: T): T;
}

/** A fresh page, a fresh module and a fresh toolkit style sheet module each time. */
function load(): { styles: typeof PageStyles; toolkit: () => ToolkitStyleSheet } {
  let styles: typeof PageStyles | undefined;
  let toolkit: ToolkitStyleSheet | undefined;
  jest.isolateModules(() => {
    styles = jest.requireActual<typeof PageStyles>('./pageStyles.web');
  });
  return {
    styles: styles as typeof PageStyles,
    // The toolkit's module, run when the test says (as the app's start runs it).
    toolkit: () => {
      jest.isolateModules(() => {
        toolkit = jest.requireActual<ToolkitStyleSheet>(
          'react-native-web/dist/cjs/exports/StyleSheet',
        );
      });
      return toolkit as ToolkitStyleSheet;
    },
  };
}

/** The rules the page itself holds in the toolkit's element, as the browser sees them. */
function pageRules(): string[] {
  const element = document.getElementById('react-native-stylesheet');
  if (!element) return [];
  const own = Object.getOwnPropertyDescriptor(HTMLStyleElement.prototype, 'sheet');
  const sheet = own?.get?.call(element) as CSSStyleSheet | null;
  return sheet ? Array.from(sheet.cssRules, (rule) => rule.cssText) : [];
}

/** The rules of every style sheet of the page, the toolkit's among them. */
function allPageRules(): string[] {
  return Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules, (rule) => rule.cssText),
  );
}

beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the page styles held back during the start', () => {
  it("keeps the toolkit's rules out of the page until the release, then hands them over in order", () => {
    const { styles, toolkit } = load();
    styles.holdPageStyles();
    const StyleSheet = toolkit();
    StyleSheet.create({ box: { backgroundColor: 'rgba(1,2,3,1.00)', flexGrow: 1 } });
    // The toolkit sees its rules (it orders the next ones by them) ...
    const element = document.getElementById('react-native-stylesheet') as HTMLStyleElement;
    expect(element).not.toBeNull();
    expect(document.head.firstChild).toBe(element);
    const seen = Array.from(element.sheet?.cssRules ?? [], (rule) => rule.cssText);
    expect(seen.some((rule) => rule.includes('rgba(1,2,3,1.00)'))).toBe(true);
    // ... the page does not.
    expect(pageRules()).toEqual([]);
    expect(allPageRules().some((rule) => rule.includes('rgba(1,2,3,1.00)'))).toBe(false);

    styles.releasePageStyles();
    expect(pageRules()).toEqual(seen);
    expect(document.getElementById('react-native-stylesheet')).toBe(element);

    // From then on a rule goes straight to the page, where the toolkit orders it.
    StyleSheet.create({ later: { backgroundColor: 'rgba(4,5,6,1.00)' } });
    const after = pageRules();
    expect(after).toHaveLength(seen.length + 1);
    expect(after.filter((rule) => rule.includes('rgba(4,5,6,1.00)'))).toHaveLength(1);
    expect(Array.from(element.sheet?.cssRules ?? [], (rule) => rule.cssText)).toEqual(after);
    // A second release changes nothing.
    styles.releasePageStyles();
    expect(pageRules()).toEqual(after);
  });

  it('holds nothing when the toolkit has written into the page already', () => {
    const { styles, toolkit } = load();
    const StyleSheet = toolkit();
    StyleSheet.create({ box: { backgroundColor: 'rgba(7,8,9,1.00)' } });
    styles.holdPageStyles();
    expect(document.querySelectorAll('#react-native-stylesheet')).toHaveLength(1);
    StyleSheet.create({ next: { backgroundColor: 'rgba(10,11,12,1.00)' } });
    expect(pageRules().filter((rule) => /rgba\((7,8,9|10,11,12),1\.00\)/.test(rule))).toHaveLength(
      2,
    );
  });

  it.each([
    ['while the rules are held, with them at the release', true],
    ['without a hold, at once', false],
  ])("adds the app's own styles %s", (_, hold) => {
    const { styles } = load();
    if (hold) styles.holdPageStyles();
    const css = '.app-glyph { color: rgb(13, 14, 15); }';
    styles.addPageStyle(css);
    const added = () =>
      Array.from(document.head.querySelectorAll('style')).filter((s) => s.textContent === css);
    expect(added()).toHaveLength(hold ? 0 : 1);
    styles.releasePageStyles();
    expect(added()).toHaveLength(1);
    styles.addPageStyle(css);
    expect(added()).toHaveLength(2);
  });

  it.each([
    ['while the rules are held', true],
    ['without a hold', false],
  ])('adds a style with an id once, %s', (_, hold) => {
    const { styles } = load();
    if (hold) styles.holdPageStyles();
    styles.addPageStyle('.ring { outline: 3px solid red; }', 'focus-ring');
    styles.addPageStyle('.ring { outline: 1px solid blue; }', 'focus-ring');
    styles.releasePageStyles();
    styles.addPageStyle('.ring { outline: 2px solid green; }', 'focus-ring');
    const found = document.head.querySelectorAll('style#focus-ring');
    expect(found).toHaveLength(1);
    expect(found[0].textContent).toBe('.ring { outline: 3px solid red; }');
  });
});
