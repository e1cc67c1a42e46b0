/*
 * Draws one entry of the laboratory list as a card with a title, doctor, patient, day, time and
 * one button. The entry's type chooses the title and the button, and the button hands the whole
 * entry back through the matching callback, so the card itself neither navigates nor loads
 * anything.
 */
import { StyleSheet, View } from 'react-native';

import type { PendingOrderEntry } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Icon } from '@/components/Icon';
import { Color, Theme } from '@/theme/theme';
import { capitalizeWords } from '@/util/words';

import { splitDate } from './orders';
import type { OrdersEntry, ResultEntry } from './orders';

export interface OrdersCardProps {
  /**
   * An entry of type "empty" is accepted too and still holds its place in the list, though nothing
   * is drawn for it.
   */
  entry: OrdersEntry;
  onOpenResult: (entry: ResultEntry) => void;
  onOpenOrder: (entry: PendingOrderEntry) => void;
}

/** One result or pending order; an entry without a date shows nothing. */
export function OrdersCard({ entry, onOpenResult, onOpenOrder }: OrdersCardProps) {
  // The type is tested first because an "empty" entry carries no date to compare; past this line
  // the date is a non-empty text.
  if (entry.type === 'empty' || entry.date === '') return null;
  // Kept in a const so that the compiler narrows the entry by it below: onOpenOrder gets an
  // "orden" entry and onOpenResult a result.
  const isOrder = entry.type === 'orden';
  // "2026-02-25 07:42" gives the day "2026-02-25" and the time "07:42"; a date without a time
  // gives an empty time, and the clock icon is still drawn.
  const { day, time } = splitDate(entry.date);
  const title = isOrder ? 'Orden de Laboratorio' : 'Resultados de laboratorio';
  return (
    <View style={[Theme.cardOrder, styles.card]}>
      <AppText role="heading" aria-level={2} style={Theme.subtitle}>
        {title}
      </AppText>
      <AppText style={[Theme.text, styles.doctor]}>Dr. {capitalizeWords(entry.doctor)}</AppText>
      <View style={styles.line}>
        <Icon name="account" size={18} color={Color.gray} />
        <AppText style={[Theme.text, styles.lineText]}>
          {entry.name} {entry.surname}
        </AppText>
      </View>
      <View style={styles.line}>
        <Icon name="calendar" size={18} color={Color.gray} />
        <AppText style={[Theme.text, styles.lineText]}>{day}</AppText>
        <Icon name="clock-outline" size={18} color={Color.gray} style={styles.clock} />
        <AppText style={[Theme.text, styles.lineText]}>{time}</AppText>
      </View>
      {isOrder ? (
        <ButtonGeneral text="Ver Orden" onPress={() => onOpenOrder(entry)} style={styles.button} />
      ) : (
        <ButtonGeneral
          type="outlined"
          text="Ver Resultados"
          onPress={() => onOpenResult(entry)}
          style={styles.button}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, borderWidth: 1, borderColor: Color.BorderInput },
  doctor: { marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { marginLeft: 6 },
  clock: { marginLeft: 16 },
  button: { marginTop: 12, marginBottom: 0 },
});
