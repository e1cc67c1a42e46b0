/*
 * Draws one doctor of the selected day, with picture, price, premium offer and hours, and hands
 * the press on its button to the caller. It keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Icon } from '@/components/Icon';
import type { DoctorOfDay } from '@/screens/appointments/api';
import { Color, Theme } from '@/theme/theme';

import { premiumTeaserAmount } from './booking';

/**
 * The button's spoken label adds the doctor's name, because its visible text is the same on each
 * card; the screen's tests find the button by that label.
 */
export function DoctorCard({
  doctor,
  onAvailability,
}: {
  /**
   * `price` and `hours` are shown as they come, so 37.5 reads `$ 37.5`. An empty `picture` gives
   * the image no source and leaves its grey square.
   */
  doctor: DoctorOfDay;
  /**
   * Takes no argument: the caller already binds the doctor it belongs to.
   */
  onAvailability: () => void;
}) {
  // Undefined means there is no offer to show, and the line is left out.
  const teaser = premiumTeaserAmount(doctor.price);
  return (
    <View style={styles.card} accessibilityLabel={doctor.name} role="group">
      <View style={styles.row}>
        <Image
          source={doctor.picture ? { uri: doctor.picture } : undefined}
          style={styles.picture}
          accessibilityLabel={`Foto de ${doctor.name}`}
          role="img"
        />
        <View style={styles.texts}>
          <AppText style={[Theme.subtitle, Theme.bold]}>{doctor.name}</AppText>
          <AppText style={Theme.text}>Gastroenterología</AppText>
          <AppText
            style={[Theme.subtitle, Theme.bold, styles.price]}
          >{`$ ${doctor.price}`}</AppText>
          {teaser !== undefined ? (
            <AppText
              style={[Theme.text, styles.teaser]}
            >{`Hazte premium y paga $ ${teaser}`}</AppText>
          ) : null}
          <View style={styles.hours}>
            <Icon name="clock-outline" size={16} color={Color.gray} />
            <AppText style={[Theme.text, styles.hoursText]}>{doctor.hours}</AppText>
          </View>
        </View>
      </View>
      <ButtonGeneral
        type="outline"
        text="Ver disponibilidad"
        accessibilityLabel={`Ver disponibilidad de ${doctor.name}`}
        onPress={onAvailability}
        style={styles.button}
      />
    </View>
  );
}

/**
 * `texts` takes the width beside the picture and `hoursText` may shrink, so long names and hours
 * wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#ECECEF',
    borderRadius: 12,
    padding: 14,
    marginBottom: 14,
    backgroundColor: Color.cardBackground,
  },
  row: { flexDirection: 'row' },
  picture: { width: 64, height: 64, borderRadius: 12, backgroundColor: '#F0F1F4' },
  texts: { flex: 1, marginLeft: 12 },
  price: { marginTop: 4 },
  teaser: { color: Color.Premium },
  hours: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  hoursText: { marginLeft: 4, flexShrink: 1 },
  button: { marginTop: 12, marginBottom: 0, padding: 10 },
});
