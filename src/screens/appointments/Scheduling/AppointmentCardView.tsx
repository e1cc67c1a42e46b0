/*
 * Draws one appointment as a card with the doctor's name and photo, the date and the hour, plus a
 * join button when the card allows it. It keeps no state: the card comes in as a prop, and a press
 * hands the card's address back to the parent, which decides how to open it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Icon } from '@/components/Icon';
import { Color, Theme } from '@/theme/theme';
import { toTitleCase } from '@/util/identity';

import { canJoin, splitDateTime } from './appointmentCards';
import type { AppointmentCard } from './appointmentCards';

export function AppointmentCardView({
  card,
  onJoin,
}: {
  card: AppointmentCard;
  /**
   * Called with card.url, and only from the button that canJoin lets through, so the parent need
   * not repeat that check.
   */
  onJoin: (url: string) => void;
}) {
  // Names arrive in any letter case: "andrés villacís" becomes "Dr. Andrés Villacís". The result
  // also serves the accessibility labels of the card and the photo, so all three agree.
  const doctor = `Dr. ${toTitleCase(card.doctor)}`;
  return (
    <View
      style={styles.card}
      role="group"
      accessibilityLabel={`Cita Médica, ${doctor}`}
      testID="appointment-card"
    >
      <AppText style={[Theme.subtitle, styles.title]}>Cita Médica</AppText>
      <View style={styles.row}>
        <Image
          source={card.photo ? { uri: card.photo } : undefined}
          style={styles.avatar}
          role="img"
          accessibilityLabel={`Foto de ${doctor}`}
        />
        <AppText style={[Theme.semiBold, styles.doctor]}>{doctor}</AppText>
      </View>
      <View style={styles.row}>
        <Icon name="calendar" size={18} color={Color.gray} />
        <AppText style={[Theme.text, styles.when]}>{splitDateTime(card.date).date}</AppText>
        <Icon name="clock-outline" size={18} color={Color.gray} />
        <AppText style={[Theme.text, styles.when]}>{card.hour}</AppText>
      </View>
      {canJoin(card) ? (
        <ButtonGeneral text="Unirse" onPress={() => onJoin(card.url)} style={styles.join} />
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle. Its grey background
 * is what remains visible when a card has no photo.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#ECECEF',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    backgroundColor: Color.cardBackground,
  },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#F0F1F4' },
  doctor: { marginLeft: 10, flexShrink: 1, color: Color.textDark },
  when: { marginLeft: 4, marginRight: 16 },
  join: { marginBottom: 0, padding: 10 },
});
