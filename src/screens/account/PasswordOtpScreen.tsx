/*
 * Draws a new-password form with two fields and a submit button, fed entirely by its hook. The
 * screen passes the user record from the route to the hook and spreads the result into the view.
 * Each field has its own text, error and visibility flag, and changes travel back through the
 * callbacks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../app/navigationTypes';
import { ButtonGeneral } from '../../components/ButtonGeneral';
import { Header } from '../../components/Header';
import { TextInputPassword } from '../../components/TextInputPassword';
import { Color, Theme } from '../../theme/theme';
import { usePasswordOtp } from './usePasswordOtp';
import type { PasswordOtpViewProps } from './usePasswordOtp';

/** Password recovery: the new password. */
export function PasswordOtpScreen({ navigation, route }: AuthScreenProps<'PasswordOtp'>) {
  // The optional chaining lets a route without parameters reach the hook as undefined instead of
  // throwing here.
  return <PasswordOtpView {...usePasswordOtp(route.params?.data, navigation)} />;
}

/**
 * Takes its values from the props alone, so the names must match the result of the hook.
 */
export function PasswordOtpView({
  fields,
  errors,
  visible,
  busy,
  onChangePassword,
  onChangeRepeat,
  onTogglePassword,
  onToggleRepeat,
  onSubmit,
  onBack,
}: PasswordOtpViewProps) {
  // While busy is set, the spinner stands in for the submit button, so a second press is not
  // possible until the request ends. The header carries the same title as the button, so a search
  // by that text can match both.
  return (
    <View style={Theme.containerSpacing}>
      <Header title="Cambiar Contraseña" onPress={onBack} />
      <View style={styles.fields}>
        <TextInputPassword
          label="Nueva Contraseña"
          value={fields.password}
          onChangeText={onChangePassword}
          errorText={errors.password}
          isVisiblePassword={visible.password}
          onPressVisiblePassword={onTogglePassword}
        />
        <TextInputPassword
          label="Repetir Nueva Contraseña"
          value={fields.repeat}
          onChangeText={onChangeRepeat}
          errorText={errors.repeat}
          isVisiblePassword={visible.repeat}
          onPressVisiblePassword={onToggleRepeat}
        />
      </View>
      {busy ? (
        <ActivityIndicator size="large" color={Color.LightPrimary} accessibilityLabel="Cargando" />
      ) : (
        <ButtonGeneral text="Cambiar Contraseña" type="filled" onPress={() => void onSubmit()} />
      )}
    </View>
  );
}

/**
 * flex: 1 lets the fields fill the free height, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  fields: { flex: 1, marginTop: 80 },
});
