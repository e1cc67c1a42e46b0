/*
 * Renders a branch as a card with its texts and a row of three contact buttons. It neither dials,
 * writes nor navigates: presses go straight to the callbacks from the parent, and a private button
 * component gives the row one look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/Icon';
import { Color, Theme } from '@/theme/theme';

import type { Branch } from './contact';

/**
 * The callbacks receive no arguments, so the parent has to bind them to the same branch it passes
 * here.
 */
export interface ContactCardProps {
  branch: Branch;
  onCall: () => void;
  onMail: () => void;
  onDirections: () => void;
}

function ContactButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  /**
   * Used as both the visible text and the accessible name, which keeps the two equal.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={Theme.btnContact}>
      <Icon name={icon} size={22} color={Color.LightPrimary} />
      <AppText style={Theme.textBtnContact}>{label}</AppText>
    </Pressable>
  );
}

/** One branch: its city, street address, and call, e-mail and directions buttons. */
export function ContactCard({ branch, onCall, onMail, onDirections }: ContactCardProps) {
  return (
    <View style={[Theme.cardOrder, styles.card]}>
      <AppText style={[Theme.titleMeals, styles.city]}>{branch.city}</AppText>
      <AppText style={[Theme.text, styles.address]}>{branch.description}</AppText>
      <View style={styles.buttons}>
        <ContactButton icon="phone" label="Llamar" onPress={onCall} />
        <ContactButton icon="email-outline" label="Email" onPress={onMail} />
        <ContactButton icon="directions" label="Ir" onPress={onDirections} />
      </View>
    </View>
  );
}

/**
 * The card adds its border and spacing after the theme styles, so these values win where both set
 * the same property.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Color.divider },
  city: { color: Color.Primary },
  address: { marginTop: 6, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
