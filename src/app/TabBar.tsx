import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

/** A tab's touch target; the selected tab's icon and label sit on a faint blue pill. */
export function TabBar({ children, style, ...props }: BottomTabBarButtonProps) {
  const selected = props['aria-selected'] === true;
  return (
    <PlatformPressable {...props} style={[style, styles.target]}>
      <View style={[styles.box, selected && styles.pill]}>{children}</View>
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  box: { paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: '#026DD40A', borderRadius: 25, paddingHorizontal: 25 },
});
