import type { GestureRootProps } from './gestureRootTypes';

/**
 * In the browser there is no gesture library and so no root view of its
 * own: its children sit in its parent, whose full size the phone's root view
 * would take (its style is the phone's). One view fewer at each of its two
 * places, the app's root and the signed-in stack.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <>{children}</>;
}
