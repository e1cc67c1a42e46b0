import { ActivityIndicator } from 'react-native';

import type { ActivityIndicatorElement } from './activityIndicatorElement.types';

/** On the phone the indicator is the toolkit's. */
export const activityIndicatorElement: ActivityIndicatorElement = (props) => (
  <ActivityIndicator {...props} />
);
