/*
 * Shows the cart's subtotal above the way into checkout, with a notice whose wording depends on
 * membership. It holds no state and calculates nothing: the amount arrives as finished text, and a
 * press is handed straight to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { controlName } from '@/platform/controlName';
import { Color, Theme } from '@/theme/theme';

export interface TotalBarProps {
  /**
   * Chooses the notice only; the amount shown is the same subtotal for members and non-members.
   */
  member: boolean;
  /** The sum of the prices before discount and surcharge, two decimals. */
  subtotal: string;
  onPress: () => void;
}

/**
 * Used for both the visible text and the accessible name, so the two can't drift apart.
 */
export const PROCEED_LABEL = 'Proceder el pago';

/**
 * Under the list while the cart holds exams: the notice line and the bar that
 * opens the checkout. Drawn again only when its own inputs change.
 */
export const TotalBar = memo(function TotalBar({ member, subtotal, onPress }: TotalBarProps) {
  // The dollar sign is added here, in the label and in the visible sum, so subtotal must come
  // without one: '10.00' is shown as '$10.00'.
  return (
    <View style={styles.block}>
      {member ? (
        <AppText style={[Theme.text, styles.notice]}>
          Descuentos premium se actualizarán en la confirmación del pago.
        </AppText>
      ) : (
        <AppText style={[Theme.text, styles.notice]}>
          {'Ahorra más dinero con Premium '}
          <AppText style={[Theme.bold, { color: Color.textDark }]}>Más detalles</AppText>
        </AppText>
      )}
      <Pressable
        role="button"
        accessibilityLabel={controlName('Total', `$${subtotal}`, PROCEED_LABEL)}
        onPress={onPress}
        style={styles.bar}
      >
        <View>
          <AppText style={Theme.text}>Total</AppText>
          <AppText style={[Theme.bold, styles.sum]}>{`$${subtotal}`}</AppText>
        </View>
        <View style={styles.proceed}>
          <AppText style={[Theme.bold, { color: Color.LightPrimary }]}>{PROCEED_LABEL}</AppText>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The outlined proceed box is a plain View; presses on it are handled by the Pressable around the
 * whole bar.
 */
const styles = StyleSheet.create({
  block: { borderTopWidth: 1, borderTopColor: Color.divider, paddingTop: 8, paddingBottom: 12 },
  notice: { textAlign: 'center', marginBottom: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  sum: { fontSize: 20, color: Color.textDark },
  proceed: {
    borderWidth: 2,
    borderColor: Color.LightPrimary,
    borderRadius: 25,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
});
