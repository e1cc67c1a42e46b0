import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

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
export function TabBar({ children, style, ...props }: BottomTabBarButtonProps) {
  const selected = props['aria-selected'] === true;
  const { width } = useWindowDimensions();
  return (
    <PlatformPressable {...props} style={[style, styles.target]}>
      <View
        style={[
          styles.box,
          selected && styles.pill,
          selected && { paddingHorizontal: pillPadding(width) },
        ]}
      >
        {children}
      </View>
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  box: { paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: '#026DD40A', borderRadius: 25 },
});
