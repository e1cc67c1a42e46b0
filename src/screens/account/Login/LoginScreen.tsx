/*
 * Lays out the sign-in form: logo, identifier and password fields, reset link, sign-in button and
 * a footer leading to registration. The screen component passes the hook's result to a view that
 * draws it, so the typed values, errors, password visibility and busy flag arrive as props. The
 * view itself keeps just the mounted password field, which is handed to the identifier's keyboard
 * key so that "next" can move the focus there. The button and the password's keyboard key share
 * one submit function.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import type { AppTextInputRef } from '@/components/AppTextInput';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Input } from '@/components/Input';
import { Isotype } from '@/components/Isotype';
import { Screen } from '@/components/Screen';
import { TextInputPassword } from '@/components/TextInputPassword';
import { TextLink } from '@/components/TextLink';
import { EMAIL_KEYBOARD } from '@/platform/emailKeyboard';
import { nextFieldKey, submitKey } from '@/platform/returnKey';
import { Color, Theme } from '@/theme/theme';

import { useLogin } from './useLogin';
import type { LoginViewProps } from './useLogin';

/** Sign-in screen, the first of the signed-out stack. */
export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  return <LoginView {...useLogin(navigation)} />;
}

export function LoginView({
  email,
  pass,
  errors,
  passVisible,
  busy,
  onChangeEmail,
  onChangePass,
  onTogglePass,
  onSignIn,
  onForgotPassword,
  onRegister,
}: LoginViewProps) {
  // Kept in state and not in a ref object because the first render has no password field yet and
  // passes null to nextFieldKey; storing the mounted field triggers the render that passes the
  // real one. The setter is the same function on each render, so React does not detach and
  // reattach the ref every time, as it would with an inline callback.
  const [passwordField, setPasswordField] = useState<AppTextInputRef | null>(null);
  // Discards the promise, so the press and key handlers return nothing.
  const submit = () => void onSignIn();
  return (
    <Screen
      preset="scroll"
      avoidKeyboard
      contentStyle={styles.content}
      footerStyle={styles.footer}
      footer={
        <>
          <AppText style={Theme.text}>No tienes una cuenta? </AppText>
          <TextLink text="Registrarse" onPress={onRegister} style={styles.link} />
        </>
      }
    >
      <Isotype width={200} style={styles.logo} />
      <AppText role="heading" style={[Theme.subtitle, Theme.bold, Theme.textColor]}>
        Iniciar Sesión
      </AppText>
      <Input
        label="Correo electrónico / Identificación"
        value={email}
        onChangeText={onChangeEmail}
        errorText={errors.email}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={EMAIL_KEYBOARD}
        containerStyle={styles.firstField}
        {...nextFieldKey(passwordField, submit)}
      />
      <TextInputPassword
        ref={setPasswordField}
        {...submitKey(submit)}
        label="Contraseña"
        value={pass}
        onChangeText={onChangePass}
        errorText={errors.pass}
        isVisiblePassword={passVisible}
        onPressVisiblePassword={onTogglePass}
        eyeSize={24}
      />
      <View style={styles.forgot}>
        <TextLink text="Olvidaste la contraseña?" onPress={onForgotPassword} style={styles.link} />
      </View>
      <ButtonGeneral text="Iniciar Sesión" type="filled" loading={busy} onPress={submit} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  logo: { marginTop: 80, marginBottom: 20, alignSelf: 'center' },
  firstField: { marginTop: 80 },
  forgot: { alignSelf: 'flex-end', marginBottom: 20 },
  link: { color: Color.Primary },
  footer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.BorderInput,
    backgroundColor: Color.backgroundColor,
  },
});
