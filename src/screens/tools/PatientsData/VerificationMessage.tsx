/*
 * Draws a status block from the two strings it is given, holding no state, so its parent decides
 * when it appears and when it goes.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SuccessEmblem } from '@/components/SuccessEmblem';
import { Color, fonts } from '@/theme/theme';

export interface VerificationMessageProps {
  title: string;
  subtitle: string;
}

/** A large check mark in a circle, the title in bold and the subtitle centred in grey. */
export function VerificationMessage({ title, subtitle }: VerificationMessageProps) {
  return (
    <View style={styles.block} role="status">
      <SuccessEmblem size={96} />
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
    </View>
  );
}

/**
 * alignItems centres the subtitle as a box; a subtitle that wraps also needs textAlign to centre
 * its lines inside that box.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 24 },
  title: { fontFamily: fonts.primaryBold, fontSize: 18, color: Color.textDark, marginTop: 16 },
  subtitle: {
    fontFamily: fonts.primaryRegular,
    fontSize: 14,
    color: Color.gray,
    textAlign: 'center',
    marginTop: 8,
  },
});
