/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import type { ReactNode } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import type { ActivityIndicatorElementProps } from './activityIndicatorElement.types';
import { activityIndicatorElement } from './activityIndicatorElement.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

// The toolkit's own indicator, which the element must draw alike.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ActivityIndicator } = require('react-native-web') as typeof import('react-native');

function drawn(node: ReactNode): string {
  act(() => dom.root.render(node));
  return dom.host.innerHTML;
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
