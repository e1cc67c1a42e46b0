import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  /** The phone's root view's style (it fills its parent); the browser draws no view. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
