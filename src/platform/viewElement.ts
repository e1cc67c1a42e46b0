import { createElement } from 'react';
import { View } from 'react-native';

import type { ViewElement } from './viewElement.types';

/** On the phone a plain view is the toolkit's view. */
export const viewElement: ViewElement = (props, ...children) =>
  createElement(View, props, ...children);
