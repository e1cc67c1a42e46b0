import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { viewElement } from '@/platform/viewElement';

/** The tabs share the width of the window. */
const TAB_COUNT = 4;
/** The widest icon-and-label content of a tab ("Resultados" at size 11), with a margin. */
const WIDEST_CONTENT = 62;
const PILL_PADDING = 25;

/**
 * The pill's side padding: 25, or less on a narrow window, so that the pill
 * stays inside its tab.
 */
export function pillPadding(windowWidth: number): number {
  const room = (windowWidth / TAB_COUNT - WIDEST_CONTENT) / 2;
  return Math.max(4, Math.min(PILL_PADDING, Math.floor(room)));
}

/** A tab's touch target; the selected tab's icon and label sit on a faint blue pill. */
export function TabBar({
  children,
  style,
  href,
  onPress,
  onLongPress,
  testID,
  role,
  'aria-label': label,
  'aria-selected': ariaSelected,
  android_ripple,
  accessibilityLargeContentTitle,
  accessibilityShowsLargeContentViewer,
}: BottomTabBarButtonProps) {
  const selected = ariaSelected === true;
  const { width } = useWindowDimensions();
  return (
    <Pressable
      // In the browser a tab is a link to its address.
      {...({ href } as object)}
      onPress={(event) => onPress?.(event)}
      onLongPress={(event) => onLongPress?.(event)}
      testID={testID}
      role={role}
      aria-label={label}
      aria-selected={ariaSelected}
      android_ripple={android_ripple}
      accessibilityLargeContentTitle={accessibilityLargeContentTitle}
      accessibilityShowsLargeContentViewer={accessibilityShowsLargeContentViewer}
      style={[style as StyleProp<ViewStyle>, styles.target]}
    >
      {viewElement(
        {
          style: [
            styles.box,
            selected && styles.pill,
            selected && { paddingHorizontal: pillPadding(width) },
          ],
        },
        children,
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  box: { paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: '#026DD40A', borderRadius: 25 },
});
