/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';

import { domRootPerTest } from '@/testing/domRoot';

import { TextElement, isPlainText } from './TextElement.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

// The toolkit's own text, which the light text must draw alike.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { StyleSheet, Text } = require('react-native-web') as typeof import('react-native');

/**
 * Renders into the test's one root and returns the markup as a string. A later draw replaces what
 * the host holds but not a string already taken, so two drawings can be compared.
 */
function drawn(node: ReactNode): string {
  act(() => dom.root.render(node));
  return dom.host.innerHTML;
}

/** The names of the components between a page element and the test's root. */
function componentsAbove(element: Element): string[] {
  // React DOM keeps an element's fiber in a property whose name ends in a random suffix, so it is
  // found by its prefix.
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
  type Fiber = { type: unknown; return: Fiber | null };
  // Starts at the parent, leaving out the element's own fiber, and climbs until the root, whose
  // parent is null. The names therefore come out innermost first.
  let fiber = (element as unknown as Record<string, Fiber>)[key ?? ''].return;
  const names: string[] = [];
  while (fiber) {
    const { type } = fiber;
    // Function components give their own name. Page elements have a string as type and the root
    // has none, so neither adds anything to the list.
    if (typeof type === 'function') names.push(type.name);
    else if (type && typeof type === 'object')
      names.push('render' in type ? 'forwardRef' : 'other');
    fiber = fiber.return;
  }
  return names;
}

/**
 * Made with the browser toolkit's StyleSheet, so the cases cover its compiled styles as well as
 * inline ones.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: '#123456', lineHeight: 28 },
  spaced: { marginTop: 8, paddingHorizontal: 4, textAlign: 'center' },
});

/**
 * Each row is a case name and the props given to both texts. A new prop that the light text draws
 * itself belongs here, so that its markup is held to the toolkit's.
 */
const PLAIN: [string, TextProps][] = [
  ['a string', { children: 'Hola' }],
  ['a number', { children: 42 }],
  ['several strings and numbers', { children: ['Hola ', 'MARIA', ' ', 3, null, false] }],
  ['no children', {}],
  ['compiled styles', { children: 'Título', style: [styles.title, styles.spaced] }],
  [
    'an inline style over a compiled one',
    { children: 'x', style: [styles.title, { color: 'red', fontSize: 12 }] },
  ],
  ['one line', { children: 'Un texto largo', numberOfLines: 1 }],
  ['three lines', { children: 'Un texto largo', numberOfLines: 3, style: styles.spaced }],
  ['selectable', { children: 'Copiable', selectable: true }],
  ['not selectable', { children: 'Fijo', selectable: false }],
  ['a heading', { children: 'Servicios', role: 'heading', 'aria-level': 2 } as TextProps],
  ['a header of the phone', { children: 'Servicios', accessibilityRole: 'header' }],
  ['names and ids', { children: 'a', testID: 'greeting', nativeID: 'g1', 'aria-label': 'Saludo' }],
  ['hidden from readers', { children: 'b', 'aria-hidden': true, accessibilityLabel: 'c' }],
  ['a live region', { children: 'd', 'aria-live': 'polite' }],
  ['not touchable', { children: 'e', pointerEvents: 'none' }],
  ['the font scaling props', { children: 'f', allowFontScaling: true, maxFontSizeMultiplier: 1.3 }],
];

describe('a plain text', () => {
  it.each(PLAIN)("with %s is the toolkit's text to the page", (_what, props) => {
    const expected = drawn(<Text {...props} />);
    // Two empty strings would be equal, so this makes sure that there is something to compare.
    expect(expected).not.toBe('');
    expect(drawn(<TextElement {...props} />)).toBe(expected);
  });

  it('is one component above its element', () => {
    drawn(<TextElement style={styles.title}>Hola</TextElement>);
    // The exact list matters: any wrapper added around the light text would show up here as a
    // second name.
    expect(componentsAbove(dom.host.firstElementChild as Element)).toEqual(['LightText']);
    drawn(<Text style={styles.title}>Hola</Text>);
    // The same walk over the toolkit's text finds several layers, which shows that the helper does
    // see them.
    expect(componentsAbove(dom.host.firstElementChild as Element).length).toBeGreaterThan(1);
  });

  it('follows a change of its text and style', () => {
    drawn(<TextElement style={styles.title}>Hola</TextElement>);
    const expected = drawn(<Text style={styles.spaced}>Adiós</Text>);
    expect(drawn(<TextElement style={styles.spaced}>Adiós</TextElement>)).toBe(expected);
  });
});

describe('a text the toolkit draws', () => {
  it('inside another text it nests as the toolkit nests text', () => {
    const expected = drawn(
      <Text style={styles.title}>
        Hola <Text style={styles.spaced}>MARIA</Text>
      </Text>,
    );
    const html = drawn(
      <TextElement style={styles.title}>
        Hola <TextElement style={styles.spaced}>MARIA</TextElement>
      </TextElement>,
    );
    expect(html).toBe(expected);
    // The first span in the page holds only the inner text. Were the outer text a span too, it
    // would be found first and read 'Hola MARIA'.
    expect(dom.host.querySelector('span')?.textContent).toBe('MARIA');
  });

  it('to press, it calls its handler when clicked', () => {
    const onPress = jest.fn();
    const expected = drawn(<Text onPress={onPress}>Ver más</Text>);
    // This draw comes last, so the element clicked below is the one from `TextElement`, and the
    // single call counted is its own.
    expect(drawn(<TextElement onPress={onPress}>Ver más</TextElement>)).toBe(expected);
    // A real DOM click bubbles up to React's listener at the root, so the handler is reached the
    // way the browser would reach it.
    act(() => (dom.host.firstElementChild as HTMLElement).click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a link is the page’s link', () => {
    // The browser's toolkit takes an address, which the phone's types lack.
    const link = { href: 'https://example.org/', children: 'Sitio' } as TextProps;
    const html = drawn(<TextElement {...link} />);
    expect(html).toBe(drawn(<Text {...link} />));
    // The host now holds the toolkit's drawing, but the line before has shown that both have the
    // same markup, so the anchor found speaks for either.
    expect(dom.host.querySelector('a')?.getAttribute('href')).toBe('https://example.org/');
  });
});

describe('isPlainText', () => {
  const child = <Text>x</Text>;
  // The props are loosely typed because some, such as `href`, are not in the phone's types.
  // Children may be strings, numbers and values React does not draw: ['a', 1, null, undefined,
  // true] is plain, while one element among them, as in ['a', child], is enough to make it not so.
  // A handler counts by its value: `onPress: undefined` leaves the text plain.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a string', { children: 'a' }, true],
    ['strings and numbers', { children: ['a', 1, null, undefined, true] }, true],
    ['styles, names and roles', { children: 'a', style: {}, role: 'heading', testID: 't' }, true],
    ['an unset handler', { children: 'a', onPress: undefined }, true],
    ['a nested text', { children: ['a', child] }, false],
    ['an element child', { children: child }, false],
    ['a press handler', { children: 'a', onPress: () => undefined }, false],
    ['a long press handler', { children: 'a', onLongPress: () => undefined }, false],
    ['a layout handler', { children: 'a', onLayout: () => undefined }, false],
    ['a responder handler', { children: 'a', onStartShouldSetResponder: () => true }, false],
    ['a link', { children: 'a', href: '/x' }, false],
    ['a reference', { children: 'a', ref: { current: null } }, false],
    ['a direction of its own', { children: 'a', dir: 'rtl' }, false],
    ['a language of its own', { children: 'a', lang: 'ar' }, false],
  ])('%s → %s', (_what, props, plain) => {
    // The function is called on the bare props with nothing drawn, so a failure here points to the
    // choice itself and not to the markup.
    expect(isPlainText(props)).toBe(plain);
  });
});
