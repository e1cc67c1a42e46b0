/*
 * Draws the code entry step: a header, the instructions, the address the code was sent to, the
 * boxes and a caller-supplied footer. The component holds no state of its own; the code arrives as
 * a prop and each edit goes back through a callback, so the calling screen decides what to do with
 * it. The link style is exported because the footer is built by the caller, outside this layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { CodeInput } from '@/components/CodeInput';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { Color, fonts } from '@/theme/theme';

export interface CodeCheckViewProps {
  /**
   * Shown as plain text; nothing here checks or edits it.
   */
  email: string;
  code: string;
  onChangeCode: (text: string) => void;
  /**
   * Handed straight to the code input. The footer does not depend on it, so a caller that locks
   * the boxes must swap the footer itself.
   */
  editable: boolean;
  onBack: () => void;
  /** What sits under the boxes: a link, or the spinner while busy. */
  footer: ReactNode;
}

/** The four-box code entry shared by the registration and the password recovery screens. */
export function CodeCheckView({
  email,
  code,
  onChangeCode,
  editable,
  onBack,
  footer,
}: CodeCheckViewProps) {
  // Read through the hook so the top padding follows a rotation or a window resize; a window 800
  // high gives 800 * 0.3 = 240.
  const { height } = useWindowDimensions();
  return (
    <Screen inset={30} contentStyle={[styles.column, { paddingTop: height * 0.3 }]}>
      <Header title="Verificación" onPress={onBack} />
      <AppText style={styles.title}>Verificación</AppText>
      <AppText style={styles.text}>
        Ingresa el código temporal (OTP) de 4 dígitos que enviamos a tu correo electrónico.
      </AppText>
      <View style={styles.emailRow}>
        <Icon name="email-outline" size={20} color={Color.textDark} />
        <AppText style={styles.email}>{email}</AppText>
      </View>
      <CodeInput value={code} onChangeText={onChangeCode} editable={editable} />
      <View style={styles.footer}>{footer}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: {
    fontFamily: fonts.primaryBold,
    fontSize: 20,
    color: Color.textDark,
    textAlign: 'center',
    marginTop: 10,
  },
  text: {
    fontFamily: fonts.primaryRegular,
    fontSize: 16,
    color: Color.textDark,
    textAlign: 'center',
    marginTop: 10,
  },
  emailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  email: { fontFamily: fonts.primaryRegular, fontSize: 16, color: Color.textDark, marginLeft: 6 },
  footer: { alignItems: 'center' },
});

/** The links under the boxes: bold, in the light primary colour, not underlined. */
export const codeLinkStyle = StyleSheet.create({
  text: { fontFamily: fonts.primaryBold, color: Color.LightPrimary, fontSize: 16 },
});
