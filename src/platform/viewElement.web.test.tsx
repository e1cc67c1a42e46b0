/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { domRootPerTest } from '@/testing/domRoot';

import type { PlainViewProps } from './viewElement.types';
import { viewElement } from './viewElement.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

// The toolkit's own view, which the plain view must draw alike.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { StyleSheet, Text, View } = require('react-native-web') as typeof import('react-native');

/**
 * Draws over whatever the last call left in the same root and returns the markup as text, so two
 * drawings can be compared whole, attributes and styles included.
 */
function drawn(node: ReactNode): string {
  act(() => dom.root.render(node));
  return dom.host.innerHTML;
}

/** The components between a page element and the test's root. */
function componentsAbove(element: Element): number {
  // React DOM keeps an element's fiber under a property with a random suffix, so it is found by
  // its prefix.
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
  type Fiber = { type: unknown; return: Fiber | null };
  // Starts at the parent, leaving the element itself out of the count. Without a fiber key this
  // read throws instead of counting zero.
  let fiber = (element as unknown as Record<string, Fiber>)[key ?? ''].return;
  let count = 0;
  while (fiber) {
    const { type } = fiber;
    // Function components have a function as type, while memo, forwarded-ref and context types are
    // objects. Page elements have a string and the root has null, so neither counts.
    if (typeof type === 'function' || (typeof type === 'object' && type !== null)) count += 1;
    fiber = fiber.return;
  }
  return count;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  hidden: { display: 'none' },
});

/**
 * Each row is drawn both ways and must give the same markup. Rows with several styles depend on
 * their order, and the last row gives two different labels, so both views must choose the same
 * one.
 */
const VIEWS: [string, PlainViewProps][] = [
  ['no props', {}],
  ['a compiled style', { style: styles.fill }],
  ['styles merged in order', { style: [styles.fill, styles.row, false, null, styles.hidden] }],
  ['an inline style over a compiled one', { style: [styles.row, { paddingHorizontal: 20 }] }],
  ['the whole-area style', { style: [StyleSheet.absoluteFill, { backgroundColor: '#fff' }] }],
  ['a start margin', { style: { marginStart: 5, marginEnd: 12 } }],
  ['a list role', { role: 'tablist', style: styles.row }],
  ['a test id', { testID: 'dashboard-card' }],
  ['hidden from readers', { 'aria-hidden': true }],
  ['shown to readers', { 'aria-hidden': false }],
  ['not touchable', { pointerEvents: 'none' }],
  ['touchable through', { pointerEvents: 'box-none' }],
  [
    'the phone’s hiding props',
    { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
  ],
  ['a label', { accessibilityLabel: 'Accesos', 'aria-label': 'Accesos rápidos' }],
];

describe('a plain view', () => {
  it.each(VIEWS)("with %s is the toolkit's view to the page", (_what, props) => {
    const child = <Text>Hola</Text>;
    const expected = drawn(<View {...(props as ViewProps)}>{child}</View>);
    // Guards the comparison below: two empty drawings would also be equal.
    expect(expected).toContain('Hola');
    expect(drawn(viewElement(props, child))).toBe(expected);
  });

  it('holds several children in order, and a list of keyed ones', () => {
    // Keys never reach the markup, so the expected tree may use indexes where this list uses the
    // ids.
    const list = ['a', 'b'].map((id) => viewElement({ key: id, testID: id }));
    const expected = drawn(
      <View style={styles.row}>
        <Text>uno</Text>
        {null}
        {list.map((_, i) => (
          <View key={i} testID={['a', 'b'][i]} />
        ))}
      </View>,
    );
    expect(drawn(viewElement({ style: styles.row }, <Text>uno</Text>, null, list))).toBe(expected);
  });

  // Two nested plain views must leave no component above the inner one. The same nesting with the
  // toolkit's view has to count more than one, which shows that the zero is not just a counter
  // that finds nothing.
  it('draws no component of its own', () => {
    drawn(viewElement({ style: styles.fill }, viewElement({ testID: 'inner' })));
    expect(componentsAbove(dom.host.querySelector('[data-testid="inner"]') as Element)).toBe(0);
    drawn(
      <View style={styles.fill}>
        <View testID="inner" />
      </View>,
    );
    expect(
      componentsAbove(dom.host.querySelector('[data-testid="inner"]') as Element),
    ).toBeGreaterThan(1);
  });

  it('follows a change of its style and props', () => {
    drawn(viewElement({ style: styles.fill, 'aria-hidden': false }));
    const expected = drawn(<View style={[styles.fill, styles.hidden]} aria-hidden />);
    expect(drawn(viewElement({ style: [styles.fill, styles.hidden], 'aria-hidden': true }))).toBe(
      expected,
    );
  });
});
