/*
 * Draws a ticking row from its props alone and keeps no state of its own. A tap only calls
 * onPress; the box, its colour and the state told to the screen reader change when the parent
 * passes a new `checked`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Color, Theme } from '@/theme/theme';

import type { CheckRowProps } from './CheckRow.types';

/** On the phone a ticking row is one pressable: the screen reader reads it as one checkbox. */
export function CheckRow({
  checked,
  title,
  detail,
  trailing,
  accessibilityLabel,
  height,
  onPress,
}: CheckRowProps) {
  // A null `detail` leaves its line out altogether, so the title stands alone, while an empty
  // string would still draw a line.
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, { height }]}
    >
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={26}
        color={checked ? Color.Primary : Color.unticked}
      />
      <View style={styles.names}>
        <AppText numberOfLines={2} style={[Theme.subtitle, styles.title]}>
          {title}
        </AppText>
        {detail !== null ? (
          <AppText numberOfLines={1} style={Theme.text}>
            {detail}
          </AppText>
        ) : null}
      </View>
      <AppText style={[Theme.bold, styles.trailing]}>{trailing}</AppText>
    </Pressable>
  );
}

/**
 * The names take all the width left over, which pushes the trailing text to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color.divider,
    gap: 12,
  },
  names: { flex: 1 },
  title: { fontSize: 14 },
  trailing: { fontSize: 15, color: Color.textDark },
});
