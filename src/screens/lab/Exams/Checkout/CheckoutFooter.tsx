/*
 * Draws the bar with the preparation tick and the pay button. Both are controlled from outside:
 * the tick shows preparationAccepted and reports presses through onTogglePreparation, while the
 * button shows total and paying and reports through onPay.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Icon } from '@/components/Icon';
import { Color, Theme, padding } from '@/theme/theme';

/**
 * total arrives already formatted and is printed after the dollar sign as it stands: '12.50' gives
 * "Pagar $12.50".
 */
export interface CheckoutFooterProps {
  preparationAccepted: boolean;
  onTogglePreparation: () => void;
  total: string;
  paying: boolean;
  onPay: () => void;
}

/**
 * Serves as both the visible text and the checkbox's accessibility label, so what is read aloud
 * stays the same as what is shown.
 */
export const PREPARATION_TEXT = 'Leí la preparación previa de los exámenes.';

/** The preparation tick and "Pagar", under the summary. */
export function CheckoutFooter({
  preparationAccepted,
  onTogglePreparation,
  total,
  paying,
  onPay,
}: CheckoutFooterProps) {
  // The whole row is the press target, text included, not just the box. The tick does not gate the
  // button here: onPay is handed over in either state.
  return (
    <View style={styles.footer}>
      <Pressable
        role="checkbox"
        accessibilityLabel={PREPARATION_TEXT}
        accessibilityState={{ checked: preparationAccepted }}
        aria-checked={preparationAccepted}
        onPress={onTogglePreparation}
        style={styles.tick}
      >
        <Icon
          name={preparationAccepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={preparationAccepted ? Color.Primary : Color.unticked}
        />
        <AppText style={[Theme.regular, styles.tickText]}>{PREPARATION_TEXT}</AppText>
      </Pressable>
      <ButtonGeneral
        text={`Pagar $${total}`}
        loading={paying}
        onPress={onPay}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: padding.md,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: Color.divider,
    backgroundColor: Color.backgroundColor,
  },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  tickText: { flex: 1, color: Color.textDark, fontSize: 14 },
  button: { marginBottom: 12, marginTop: 6 },
});
