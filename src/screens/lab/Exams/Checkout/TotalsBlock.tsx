/*
 * Prints the price lines that close the summary. The amounts are worked out elsewhere and arrive
 * in pricing; this block picks the rows and adds the signs, so it does no sums itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { shownDiscount, twoDecimals } from '@/screens/lab/Exams/pricing';
import type { CollectionMode, Pricing } from '@/screens/lab/Exams/pricing';
import { Color, Theme } from '@/theme/theme';

export interface TotalsBlockProps {
  pricing: Pricing;
  member: boolean;
  collectionMode: CollectionMode;
  /**
   * The home surcharge as a number; it is formatted with twoDecimals and shown only for
   * 'DOMICILIO'.
   */
  pricedom: number;
}

/**
 * One line of the block: label at the left, amount at the right, in the same style.
 */
function Row({
  label,
  value,
  strong,
  color,
}: {
  label: string;
  value: string;
  strong?: boolean;
  color?: string;
}) {
  // Order matters: a given color comes after styles.text and so replaces its dark colour. Without
  // one, the null entry is ignored.
  const style = [strong ? Theme.bold : Theme.regular, styles.text, color ? { color } : null];
  return (
    <View style={styles.row}>
      <AppText style={style}>{label}</AppText>
      <AppText style={style}>{value}</AppText>
    </View>
  );
}

/** Subtotal, discount, home surcharge and total at the end of the summary. */
export function TotalsBlock({ pricing, member, collectionMode, pricedom }: TotalsBlockProps) {
  // Members see pricing.discount under the membership label and in the secondary colour; others
  // see the result of shownDiscount. The total is the same pricing.total that the pay button
  // shows, so the two amounts agree.
  return (
    <View style={styles.block}>
      {member ? (
        <>
          <Row label="Subtotal" value={`$${pricing.subtotal}`} color={Color.Secondary} />
          <Row
            label="Descuento Membresia Premium"
            value={`- $${pricing.discount}`}
            color={Color.Secondary}
          />
        </>
      ) : (
        <>
          <Row label="Subtotal" value={`$${pricing.subtotal}`} />
          <Row label="Descuento" value={`- $${shownDiscount(pricing)}`} />
        </>
      )}
      {collectionMode === 'DOMICILIO' ? (
        <Row label="Toma a domicilio" value={`+ $${twoDecimals(pricedom)}`} />
      ) : null}
      <Row label="Total" value={`$${pricing.total}`} strong />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  text: { fontSize: 15, color: Color.textDark },
});
