import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaRootProps {
  /** The screen's size and insets for the first frame. */
  initialMetrics: Metrics;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
