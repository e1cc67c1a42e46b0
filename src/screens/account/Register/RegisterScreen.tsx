/*
 * Draws the registration form and leaves its state and rules to the useRegister hook. Values and
 * messages come down as props, and each change goes back up through a callback, so a field shows
 * what the hook has stored. The submit button sits in the footer and shows its loading state from
 * the hook's busy flag. The choices of the two drop-downs come from the register module, where the
 * identification length rules use the same type values.
 */
import { StyleSheet } from 'react-native';

import type { AuthScreenProps } from '@/app/navigationTypes';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { DropdownPicker } from '@/components/DropdownPicker';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { InputDatePicker } from '@/components/InputDatePicker';
import { Screen } from '@/components/Screen';
import { TextInputPassword } from '@/components/TextInputPassword';
import { EMAIL_KEYBOARD } from '@/platform/emailKeyboard';

import { ID_TYPES, SEXES } from './register';
import { useRegister } from './useRegister';
import type { RegisterViewProps } from './useRegister';

/** Registration form of a new patient. */
export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  // The hook's result is spread as it is, so the names it returns must match the props of the
  // view.
  return <RegisterView {...useRegister(navigation)} />;
}

/**
 * Holds no state, so it can be rendered in any state from plain props, without navigation or a
 * backend.
 */
export function RegisterView({
  form,
  errors,
  passVisible,
  busy,
  onChangeIdNumber,
  onChangeFullName,
  onChangePhone,
  onChangeAddress,
  onChangeEmail,
  onChangePassword,
  onChangeBirthDate,
  idTypePicker,
  sexPicker,
  onTogglePass,
  onSubmit,
  onBack,
}: RegisterViewProps) {
  // Each drop-down gets its value, open flag, handlers and message from the spread picker object.
  // The date field differs from the others: it receives no value from the form, just a message and
  // a change handler, so a refused date is signalled through errorText alone. The promise of
  // onSubmit is dropped with void, since the button has no use for its result.
  return (
    <Screen
      preset="scroll"
      avoidKeyboard
      header={<Header title="Registrarse" onPress={onBack} />}
      contentStyle={styles.form}
      footerStyle={styles.bottom}
      footer={
        <ButtonGeneral
          text="Registrarse"
          type="filled"
          loading={busy}
          onPress={() => void onSubmit()}
        />
      }
    >
      <DropdownPicker
        showLabel
        label="Tipo de Identificación"
        placeholder="Seleccione un tipo de identificación"
        items={ID_TYPES}
        {...idTypePicker}
      />
      <Input
        label="Cédula o Pasaporte"
        value={form.idNumber}
        onChangeText={onChangeIdNumber}
        errorText={errors.idNumber}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <Input
        label="Nombre Completo"
        value={form.fullName}
        onChangeText={onChangeFullName}
        errorText={errors.fullName}
        autoCapitalize="words"
      />
      <InputDatePicker
        label="Fecha de nacimiento"
        errorText={errors.birthDate}
        onChange={onChangeBirthDate}
      />
      <DropdownPicker
        showLabel
        label="Sexo"
        placeholder="Seleccione un sexo"
        items={SEXES}
        {...sexPicker}
      />
      <Input
        label="Teléfono"
        value={form.phone}
        onChangeText={onChangePhone}
        errorText={errors.phone}
        keyboardType="phone-pad"
      />
      <Input
        label="Dirección"
        value={form.address}
        onChangeText={onChangeAddress}
        errorText={errors.address}
      />
      <Input
        label="Correo electrónico"
        value={form.email}
        onChangeText={onChangeEmail}
        errorText={errors.email}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={EMAIL_KEYBOARD}
      />
      <TextInputPassword
        label="Contraseña"
        value={form.password}
        onChangeText={onChangePassword}
        errorText={errors.password}
        isVisiblePassword={passVisible}
        onPressVisiblePassword={onTogglePass}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 30, paddingBottom: 20 },
  bottom: { paddingTop: 10, paddingBottom: 10 },
});
