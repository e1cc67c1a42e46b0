/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import { SafeAreaRoot } from './SafeAreaRoot.web';

// Hoisted above the imports by Jest: the web file meets react-native-web, and
// the safe-area library its browser build (the tests' setup stands in a mock).
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/lib/commonjs/SafeAreaContext'),
);
jest.mock('react-native-safe-area-context/lib/commonjs/NativeSafeAreaProvider', () =>
  jest.requireActual('react-native-safe-area-context/lib/commonjs/NativeSafeAreaProvider.web'),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { StyleSheet, Text } = require('react-native-web') as typeof import('react-native');
// The library's provider as the browser build draws it, which the root must draw alike.
type SafeAreaLibrary = typeof import('react-native-safe-area-context');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const safeArea = require('react-native-safe-area-context') as SafeAreaLibrary;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};
const fill = StyleSheet.create({ fill: { flex: 1 } }).fill;

/** What the safe-area hooks give the screens below the root. */
function Reader() {
  const insets = safeArea.useSafeAreaInsets();
  const frame = safeArea.useSafeAreaFrame();
  return (
    <Text testID="metrics">{`${insets.top} ${insets.bottom} ${frame.width}x${frame.height}`}</Text>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const extraElements = () => document.body.children.length - 1;

it("draws the library provider's page", () => {
  act(() =>
    dom.root.render(
      <safeArea.SafeAreaProvider style={fill} initialMetrics={METRICS}>
        <Text testID="screen">Inicio</Text>
      </safeArea.SafeAreaProvider>,
    ),
  );
  const expected = dom.host.innerHTML;
  act(() => dom.root.unmount());
  document.body.querySelectorAll('body > div:not(:first-child)').forEach((e) => e.remove());
  act(() =>
    dom.root.render(
      <SafeAreaRoot style={fill} initialMetrics={METRICS}>
        <Text testID="screen">Inicio</Text>
      </SafeAreaRoot>,
    ),
  );
  expect(expected).toContain('Inicio');
  expect(dom.host.innerHTML).toBe(expected);
});

it('gives the screens the first metrics, reads the page only after the next paint, then follows it', () => {
  act(() =>
    dom.root.render(
      <SafeAreaRoot style={fill} initialMetrics={METRICS}>
        <Reader />
      </SafeAreaRoot>,
    ),
  );
  // Committed and its effects run: nothing added to the page, nothing read.
  expect(extraElements()).toBe(0);
  expect(dom.host.textContent).toBe('20 34 390x844');
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  // The page has no insets of its own here and reports its own size.
  expect(extraElements()).toBe(1);
  const hidden = document.body.lastElementChild as HTMLElement;
  expect(hidden.style.visibility).toBe('hidden');
  expect(hidden.style.transitionProperty).toBe('padding');
  const { offsetWidth, offsetHeight } = document.documentElement;
  expect(dom.host.textContent).toBe(`0 0 ${offsetWidth}x${offsetHeight}`);
  act(() => dom.root.unmount());
  expect(extraElements()).toBe(0);
});

it('leaves nothing behind when it goes before the paint', () => {
  act(() => dom.root.render(<SafeAreaRoot initialMetrics={METRICS} />));
  act(() => dom.root.unmount());
  act(() => jest.runAllTimers());
  expect(extraElements()).toBe(0);
});
