/*
 * Shows the e-mail entry of password recovery: an illustration, one field and a send button. The
 * screen component calls the hook and spreads its result into a view that only draws, so the
 * address, the message and the busy flag live in the hook and come down as props. The button and
 * the keyboard's send key call the same handler, and a problem with the address comes back as the
 * field's error text.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AuthScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { Screen } from '@/components/Screen';
import { AnimatedIllustration } from '@/platform/AnimatedIllustration';
import { EMAIL_KEYBOARD } from '@/platform/emailKeyboard';
import { submitKey } from '@/platform/returnKey';
import { Color, Theme } from '@/theme/theme';
import passwordRecovery from '@assets/password-recovery.json';

import { useForgotPassword } from './useForgotPassword';
import type { ForgotPasswordViewProps } from './useForgotPassword';

/** Password recovery: the e-mail entry, opened by route name only. */
export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  // The view's props type is derived from the hook's return value, so the two cannot drift apart:
  // a value renamed in the hook fails to compile in the view.
  return <ForgotPasswordView {...useForgotPassword(navigation)} />;
}

export function ForgotPasswordView({
  email,
  error,
  busy,
  onChangeEmail,
  onSend,
  onBack,
}: ForgotPasswordViewProps) {
  // The top padding is a fifth of the window height, 160 for a window 800 high, and is worked out
  // again when the window changes size.
  const { height } = useWindowDimensions();
  return (
    <Screen
      preset="scroll"
      avoidKeyboard
      contentStyle={[styles.column, { paddingTop: height * 0.2 }]}
    >
      <Header title="Olvidaste la contraseña" onPress={onBack} />
      <View style={styles.illustration}>
        <AnimatedIllustration
          animation={passwordRecovery}
          width={200}
          height={200}
          accessibilityLabel="Candado que se abre"
        />
      </View>
      <AppText style={Theme.title}>Olvidaste la contraseña?</AppText>
      <AppText style={[Theme.regular, styles.text]}>
        Por favor, ingresa tu correo electrónico para resetear la contraseña.
      </AppText>
      <Input
        label="Correo electrónico"
        value={email}
        onChangeText={onChangeEmail}
        errorText={error}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={EMAIL_KEYBOARD}
        containerStyle={styles.field}
        {...submitKey(() => void onSend(), 'send')}
      />
      <ButtonGeneral text="Enviar" type="filled" loading={busy} onPress={() => void onSend()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 20 },
  illustration: { alignItems: 'center' },
  text: { color: Color.textDark, marginTop: 6 },
  field: { marginTop: 40 },
});
