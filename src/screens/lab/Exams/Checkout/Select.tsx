/*
 * Draws one radio row for the patient and payment lists. It keeps no selection of its own: the
 * parent passes the group's current value and the row's value, and handles the press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Color, Theme } from '@/theme/theme';

export interface SelectProps {
  titleHeader: string;
  /** Ticked while it equals `methodPay`. */
  methodPayState: string | number;
  /**
   * This row's own value, which should be unlike that of the other rows in the group, or several
   * would be ticked together.
   */
  methodPay: string | number;
  onPress: () => void;
}

/** A choice row: its text and, at the right, a tick box. */
export function Select({ titleHeader, methodPayState, methodPay, onPress }: SelectProps) {
  // The comparison is strict, so types matter: 5 and '5' do not match. An empty current value
  // leaves 'EFECTIVO' and 'PAGO EN LINEA' both unticked.
  const ticked = methodPayState === methodPay;
  return (
    <Pressable
      role="radio"
      accessibilityLabel={titleHeader}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={onPress}
      style={styles.row}
    >
      <AppText numberOfLines={1} style={[Theme.subtitle, styles.text]}>
        {titleHeader}
      </AppText>
      <Icon
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={26}
        color={ticked ? Color.Primary : Color.unticked}
      />
    </Pressable>
  );
}

/**
 * The text takes the free width, which pushes the tick box to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Color.divider,
  },
  text: { flex: 1 },
});
