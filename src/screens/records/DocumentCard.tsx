/*
 * Draws one medical document as a card from values the caller has already prepared. It keeps no
 * state and does not know what kind of document it shows: the optional lines and the button's
 * text, look and action all come through the props.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Icon } from '@/components/Icon';
import { Color, Theme } from '@/theme/theme';
import { capitalizeWords } from '@/util/words';

export interface DocumentCardProps {
  /**
   * Drawn as a level 2 heading, so screen readers can step from card to card.
   */
  title: string;
  /** Shown as "Dr. " and the name; none hides the line. */
  doctor?: string;
  /** The screen's extra line. */
  extra?: string;
  /**
   * Printed as it comes; any formatting is done before the card is drawn.
   */
  date: string;
  /**
   * Without a type the button is drawn as 'filled'.
   */
  button: { text: string; type?: 'filled' | 'outlined'; onPress: () => void };
}

/** A medical document: title, doctor, extra line, date and its one button. */
export function DocumentCard({ title, doctor, extra, date, button }: DocumentCardProps) {
  // The optional lines test for undefined, not for emptiness: an empty extra still draws its line
  // with the 6-point margin. Pass undefined to leave a line out.
  return (
    <View style={[Theme.cardOrder, styles.card]}>
      <AppText role="heading" aria-level={2} style={Theme.subtitle}>
        {title}
      </AppText>
      {doctor !== undefined ? (
        <AppText style={[Theme.text, styles.line]}>Dr. {capitalizeWords(doctor)}</AppText>
      ) : null}
      {extra !== undefined ? (
        <AppText style={[Theme.text, styles.line, styles.extra]}>{extra}</AppText>
      ) : null}
      <View style={[styles.row, styles.line]}>
        <Icon name="calendar" size={18} color={Color.gray} />
        <AppText style={[Theme.text, styles.date]}>{date}</AppText>
      </View>
      <ButtonGeneral
        text={button.text}
        type={button.type ?? 'filled'}
        onPress={button.onPress}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, borderWidth: 1, borderColor: Color.BorderInput },
  line: { marginTop: 6 },
  extra: { color: Color.textDark },
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 6 },
  button: { marginTop: 12, marginBottom: 0 },
});
