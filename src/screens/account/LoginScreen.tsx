/*
 * Draws the sign-in form and connects it to its hook. The exported screen only runs the hook and
 * spreads the result into the view, which is a pure function of its props. Typed text and presses
 * go up through the callbacks, and new values, error texts and the busy flag come back down on the
 * next render.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../app/navigationTypes';
import { AppText } from '../../components/AppText';
import { ButtonGeneral } from '../../components/ButtonGeneral';
import { Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { Isotype } from '../../components/Isotype';
import { Color, Theme } from '../../theme/theme';
import { EMAIL_KEYBOARD } from './emailKeyboard';
import { useLogin } from './useLogin';
import type { LoginViewProps } from './useLogin';

/** Sign-in screen, the first of the signed-out stack. */
export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  // The props of the view are exactly the result of the hook, so the two must keep the same names.
  return <LoginView {...useLogin(navigation)} />;
}

/**
 * Holds no state and calls no hook, so it can be rendered with plain props and no navigation or
 * session around it.
 */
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
  // While busy is set, the spinner takes the place of the button, so there is nothing to press
  // until the request ends. The single flag passVisible drives the masking, the icon and the
  // spoken label together: when it is false the text is masked, the icon is eye-off and the label
  // offers to show the password. Taps are "handled" so that a button reacts to the first tap while
  // the keyboard is open, instead of that tap only closing it. The registration row is outside the
  // scroll view and therefore stays in place while the form scrolls.
  return (
    <View style={Theme.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
        />
        <Input
          label="Contraseña"
          value={pass}
          onChangeText={onChangePass}
          errorText={errors.pass}
          secureTextEntry={!passVisible}
          autoCapitalize="none"
          autoCorrect={false}
          iconRight={() => (
            <Pressable
              role="button"
              accessibilityLabel={passVisible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
              onPress={onTogglePass}
              hitSlop={8}
            >
              <Icon name={passVisible ? 'eye' : 'eye-off'} size={24} color={Color.BorderInput} />
            </Pressable>
          )}
        />
        <Pressable
          role="link"
          accessibilityLabel="Olvidaste la contraseña?"
          onPress={onForgotPassword}
          style={styles.forgot}
        >
          <AppText style={styles.link}>Olvidaste la contraseña?</AppText>
        </Pressable>
        {busy ? (
          <ActivityIndicator size="large" color={Color.Primary} accessibilityLabel="Cargando" />
        ) : (
          <ButtonGeneral text="Iniciar Sesión" type="filled" onPress={() => void onSignIn()} />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <AppText style={Theme.text}>No tienes una cuenta? </AppText>
        <Pressable role="link" accessibilityLabel="Registrarse" onPress={onRegister}>
          <AppText style={styles.link}>Registrarse</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform can draw, so the rule above the footer follows
 * the pixel density of the device.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { marginTop: 80, marginBottom: 20 },
  firstField: { marginTop: 80 },
  forgot: { alignSelf: 'flex-end', marginBottom: 20 },
  link: { color: Color.Primary, textDecorationLine: 'underline' },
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
