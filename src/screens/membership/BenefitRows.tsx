/*
 * Draws the static list of plan benefits: a heading, then one row per text with a check mark
 * beside it. The component takes no props and keeps no state, so its output changes only when the
 * texts above it do.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Color, Theme } from '@/theme/theme';

/** The plan's benefits, fixed texts in their order. */
export const PLAN_BENEFITS = [
  '30% de descuento en ecografías',
  '25% de descuento en consultas médicas (presencial y videoconsulta)',
  '20% de descuento en procedimiento',
  '15% de descuento en exámenes de laboratorio',
  'Beneficios de nucléo familiar',
] as const;

export const PLAN_PITCH =
  'Con el plan Premium tendrás descuentos exclusivos para ti y tu núcleo familiar.';

/** The heading "Beneficios del Plan" and a check mark before each benefit. */
export function BenefitRows() {
  // Each benefit's text is also its React key, so the texts must differ from one another. The rows
  // follow the array's order.
  return (
    <View>
      <AppText role="heading" style={[Theme.subtitle, styles.heading]}>
        Beneficios del Plan
      </AppText>
      <View role="list">
        {PLAN_BENEFITS.map((benefit) => (
          <View key={benefit} role="listitem" style={styles.row}>
            <View style={styles.check}>
              <Icon name="check" size={16} color={Color.white} />
            </View>
            <AppText style={[Theme.text, styles.text]}>{benefit}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The check's radius of 12 is half its 24 by 24 box, which makes the green background a circle;
 * change the three together. `flex: 1` lets a long benefit wrap beside it.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#56BCA6',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { flex: 1, color: Color.textDark },
});
