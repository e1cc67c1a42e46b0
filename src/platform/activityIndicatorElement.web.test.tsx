/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import type { ReactNode } from 'react';

import type { ActivityIndicatorElementProps } from './activityIndicatorElement.types';
import { activityIndicatorElement } from './activityIndicatorElement.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
// react-dom ships no types of its own here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };
// The toolkit's own indicator, which the element must draw alike.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ActivityIndicator } = require('react-native-web') as typeof import('react-native');

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function drawn(node: ReactNode): string {
  act(() => root.render(node));
  return host.innerHTML;
}

it.each<ActivityIndicatorElementProps>([
  { size: 'large', color: '#026DD4', accessibilityLabel: 'Cargando' },
  { size: 'small', color: 'rgb(255, 100, 0)', accessibilityLabel: 'Cargando datos...' },
])("a $size indicator in $color is the toolkit's indicator to the page", (props) => {
  const expected = drawn(<ActivityIndicator {...props} />);
  expect(expected).toContain('role="progressbar"');
  expect(expected).toContain(props.accessibilityLabel);
  expect(drawn(activityIndicatorElement(props))).toBe(expected);
});
