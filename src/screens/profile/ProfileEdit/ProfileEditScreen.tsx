/*
 * Draws the profile form and connects it to useProfileEdit, which supplies the values, the errors
 * and the actions. Edits go to the hook through the change handlers and return as new props, so
 * the view keeps no copy of the text. What it does keep are the e-mail and phone inputs, which let
 * the keyboard lead from the name to the e-mail to the phone, where submitting saves. The birth
 * date stands outside that chain and has its own value and error.
 */
import { useState } from 'react';

import type { AppScreenProps } from '@/app/navigationTypes';
import type { AppTextInputRef } from '@/components/AppTextInput';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { InputDatePicker } from '@/components/InputDatePicker';
import { PhotoProfilePicker } from '@/components/PhotoProfilePicker';
import { Screen } from '@/components/Screen';
import { nextFieldKey, submitKey } from '@/platform/returnKey';

import { useProfileEdit } from './useProfileEdit';
import type { ProfileEditViewProps } from './useProfileEdit';

/** Profile editing, registered as both `ProfileEdit` and `EditProfile`. */
export function ProfileEditScreen({
  navigation,
}: AppScreenProps<'ProfileEdit'> | AppScreenProps<'EditProfile'>) {
  // Both route names run the same hook, and the route itself is not read, so the screen behaves
  // alike under either name.
  return <ProfileEditView {...useProfileEdit(navigation)} />;
}

export function ProfileEditView({
  fields,
  birthDate,
  errors,
  dateError,
  saving,
  onChangeName,
  onChangeEmail,
  onChangePhone,
  onBirthDate,
  onSave,
  onChangePassword,
  onBack,
}: ProfileEditViewProps) {
  // The name field is rendered before the e-mail input exists. Storing the input in state triggers
  // another render once it is attached, and nextFieldKey then receives it; a plain ref would
  // change without rendering.
  const [emailField, setEmailField] = useState<AppTextInputRef | null>(null);
  // Gives the e-mail field its target in the same way. The phone needs no such state, as its key
  // saves instead of moving on.
  const [phoneField, setPhoneField] = useState<AppTextInputRef | null>(null);
  return (
    <Screen preset="scroll" avoidKeyboard header={<Header title="Perfil" onPress={onBack} />}>
      {/* The stored photo is not loaded here: the silhouette until one is picked. */}
      <PhotoProfilePicker photoUrl={null} />
      <Input
        label="Nombre Completo"
        value={fields.name}
        onChangeText={onChangeName}
        errorText={errors.name}
        autoCapitalize="words"
        {...nextFieldKey(emailField, onSave)}
      />
      <Input
        ref={setEmailField}
        label="Correo"
        value={fields.email}
        onChangeText={onChangeEmail}
        errorText={errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        {...nextFieldKey(phoneField, onSave)}
      />
      <Input
        ref={setPhoneField}
        label="Teléfono"
        value={fields.phone}
        onChangeText={onChangePhone}
        errorText={errors.phone}
        keyboardType="phone-pad"
        {...submitKey(onSave, 'done')}
      />
      <InputDatePicker
        label="Fecha de nacimiento"
        value={birthDate}
        onChange={onBirthDate}
        errorText={dateError}
      />
      <ButtonGeneral text="Cambiar Contraseña" type="outlined" onPress={onChangePassword} />
      <ButtonGeneral text="Guardar Cambios" onPress={onSave} loading={saving} />
    </Screen>
  );
}
