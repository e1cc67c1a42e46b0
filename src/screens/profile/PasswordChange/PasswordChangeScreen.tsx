import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { ButtonGeneral } from '../../../components/ButtonGeneral';
import { Header } from '../../../components/Header';
import { Screen } from '../../../components/Screen';
import { TextInputPassword } from '../../../components/TextInputPassword';
import { usePasswordChange } from './usePasswordChange';
import type { PasswordChangeViewProps } from './usePasswordChange';

/** A signed-in user's password change. */
export function PasswordChangeScreen({ navigation, route }: AppScreenProps<'PasswordChange'>) {
  return <PasswordChangeView {...usePasswordChange(route.params?.data, navigation)} />;
}

export function PasswordChangeView({
  fields,
  errors,
  visible,
  sending,
  onChangeCurrent,
  onChangePassword,
  onChangeRepeat,
  onToggleCurrent,
  onTogglePassword,
  onToggleRepeat,
  onSubmit,
  onBack,
}: PasswordChangeViewProps) {
  return (
    <Screen
      preset="scroll"
      avoidKeyboard
      header={<Header title="Cambiar Contraseña" onPress={onBack} />}
    >
      <View style={styles.fields}>
        <TextInputPassword
          label="Contraseña Actual"
          value={fields.current}
          onChangeText={onChangeCurrent}
          errorText={errors.current}
          isVisiblePassword={visible.current}
          onPressVisiblePassword={onToggleCurrent}
        />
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
      <ButtonGeneral text="Cambiar Contraseña" onPress={onSubmit} loading={sending} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { flex: 1, marginTop: 20 },
});
