import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { EMAIL_KEYBOARD } from '@/platform/emailKeyboard';
import { Color, Theme, padding } from '@/theme/theme';
import { phoneText } from '@/util/phone';

import { BILLING_FIELDS, IDENTITY_MAX_LENGTH } from './billing';
import type { BillingKey, BillingValues } from './billing';

export interface BillingFormProps {
  values: BillingValues;
  /** A field's new text (the phone's already filtered to digits and a leading "+"). */
  onChange: (key: BillingKey, text: string) => void;
  /**
   * The back arrow "Volver" beside the heading "Datos de Facturación"; a
   * sheet whose own header names the view leaves both out.
   */
  onBack?: () => void;
}

/**
 * The billing data form of every payment: six fields. Its "Guardar"
 * (`BillingSaveButton`) goes in the footer of the sheet that hosts it, so it
 * stays in view while the fields scroll above it on a short window.
 */
export function BillingForm({ values, onChange, onBack }: BillingFormProps) {
  return (
    <View>
      {onBack ? (
        <View style={styles.header}>
          <Pressable role="button" accessibilityLabel="Volver" onPress={onBack} hitSlop={8}>
            <Icon name="arrow-left" size={28} color={Color.textDark} />
          </Pressable>
          <AppText role="heading" style={[Theme.title, styles.title]}>
            Datos de Facturación
          </AppText>
        </View>
      ) : null}
      {BILLING_FIELDS.map(({ key, label }) => (
        <Input
          key={key}
          label={label}
          value={values[key]}
          maxLength={key === 'identity' ? IDENTITY_MAX_LENGTH : undefined}
          onChangeText={(text) => onChange(key, key === 'phone' ? phoneText(text) : text)}
          keyboardType={
            key === 'email' ? EMAIL_KEYBOARD : key === 'phone' ? 'phone-pad' : 'default'
          }
          autoCapitalize={key === 'email' ? 'none' : 'sentences'}
          autoCorrect={false}
        />
      ))}
    </View>
  );
}

/** "Guardar" of the billing form, drawn under the scrolling fields. */
export function BillingSaveButton({ onDone }: { onDone: () => void }) {
  return (
    <View style={styles.footer}>
      <ButtonGeneral text="Guardar" onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { marginLeft: 12 },
  footer: {
    paddingHorizontal: padding.md,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.divider,
    backgroundColor: Color.backgroundColor,
  },
});
