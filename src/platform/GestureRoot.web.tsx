import { View } from 'react-native';

import type { GestureRootProps } from './gestureRootTypes';

/**
 * In the browser the gesture library's root view is a plain view: the root
 * draws one, and the gesture library comes with the signed-in stack, whose
 * bundle loads after the first screen.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
