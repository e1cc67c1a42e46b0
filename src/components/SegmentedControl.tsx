/*
 * Draws a row of equal-width tabs and reports the index of the one pressed. It keeps no state: the
 * owner holds the selected index, and the highlight moves only when a new `selectedIndex` is
 * passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color, Theme } from '@/theme/theme';

import { AppText } from './AppText';

export interface SegmentedControlProps {
  /**
   * Each label is also the React key of its segment, so the labels must differ from one another.
   */
  segments: readonly string[];
  /**
   * Counted from zero; a value outside the array, such as -1, leaves no segment highlighted.
   */
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Presses are ignored (a load is running). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Two or more segments, one selected: a tab list for screen readers. */
export function SegmentedControl({
  segments,
  selectedIndex,
  onChange,
  disabled = false,
  style,
}: SegmentedControlProps) {
  return (
    <View role="tablist" style={[styles.row, style]}>
      {segments.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            role="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            accessibilityState={{ selected, disabled }}
            onPress={() => {
              // Pressing the segment already selected calls `onChange` again with the same index,
              // so the owner must tolerate repeats.
              if (!disabled) onChange(index);
            }}
            style={[styles.segment, selected && styles.selected]}
          >
            <AppText
              style={[Theme.semiBold, { color: selected ? Color.white : Color.LightPrimary }]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Color.LightPrimary,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 10,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  selected: { backgroundColor: Color.LightPrimary },
});
