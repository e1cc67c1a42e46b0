/*
 * Draws the password-change form and joins it to the hook that holds its state. The wrapper
 * component passes the route's record and the navigation to the hook and spreads the result into
 * the view, which works from props. Typed text and visibility presses go up to the hook, and
 * values, errors and the busy flag come back down. The button and the keyboard helpers are handed
 * the same onSubmit, so both routes run one sequence of checks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigationTypes';
import type { AppTextInputRef } from '@/components/AppTextInput';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Header } from '@/components/Header';
import { NewPasswordFields } from '@/components/NewPasswordFields';
import { Screen } from '@/components/Screen';
import { TextInputPassword } from '@/components/TextInputPassword';
import { nextFieldKey } from '@/platform/returnKey';

import { usePasswordChange } from './usePasswordChange';
import type { PasswordChangeViewProps } from './usePasswordChange';

/** A signed-in user's password change. */
export function PasswordChangeScreen({ navigation, route }: AppScreenProps<'PasswordChange'>) {
  // The params may be absent; the hook then gets undefined and userIdOf falls back to the stored
  // user id.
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
  // Held in state rather than in a ref object, because attaching the input must cause a new
  // render: nextFieldKey runs during render and would otherwise keep the null of the first pass.
  const [newPasswordField, setNewPasswordField] = useState<AppTextInputRef | null>(null);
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
          {...nextFieldKey(newPasswordField, onSubmit)}
        />
        <NewPasswordFields
          fields={fields}
          errors={errors}
          visible={visible}
          onChangePassword={onChangePassword}
          onChangeRepeat={onChangeRepeat}
          onTogglePassword={onTogglePassword}
          onToggleRepeat={onToggleRepeat}
          onSubmit={onSubmit}
          passwordRef={setNewPasswordField}
        />
      </View>
      <ButtonGeneral text="Cambiar Contraseña" onPress={onSubmit} loading={sending} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { flex: 1, marginTop: 20 },
});
