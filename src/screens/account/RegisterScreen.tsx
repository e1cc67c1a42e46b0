/*
 * Lays out the patient registration form as a controlled view: values, error texts and flags come
 * in as props, and each edit goes out through a callback. `RegisterScreen` only connects the
 * `useRegister` hook to `RegisterView`, so the rules for checking and sending live outside this
 * layout. After an edit, the hook is expected to pass the new form back for the fields to show it.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../app/navigationTypes';
import { AppText } from '../../components/AppText';
import { ButtonGeneral } from '../../components/ButtonGeneral';
import { DropdownPicker } from '../../components/DropdownPicker';
import { Header } from '../../components/Header';
import { Input } from '../../components/Input';
import { InputDatePicker } from '../../components/InputDatePicker';
import { TextInputPassword } from '../../components/TextInputPassword';
import { Color, Theme } from '../../theme/theme';
import { ID_TYPES, SEXES } from './registerRules';
import { EMAIL_KEYBOARD } from './emailKeyboard';
import { useRegister } from './useRegister';
import type { RegisterViewProps } from './useRegister';

/** Registration form of a new patient. */
export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  // Spreads the hook's whole result as props, so what `useRegister` returns must match
  // `RegisterViewProps` field by field.
  return <RegisterView {...useRegister(navigation)} />;
}

/**
 * Holds no state and takes no navigation object, so it can be rendered with plain props alone.
 * `openPicker` names the one dropdown that is open: "idType" opens the identification list and
 * "sex" the other, so the two can't be open at the same time.
 */
export function RegisterView({
  form,
  errors,
  passVisible,
  busy,
  openPicker,
  onChangeIdNumber,
  onChangeFullName,
  onChangePhone,
  onChangeAddress,
  onChangeEmail,
  onChangePassword,
  onChangeBirthDate,
  onSelectIdType,
  onSelectSex,
  onOpenPicker,
  onClosePicker,
  onTogglePass,
  onSubmit,
  onBack,
}: RegisterViewProps) {
  // The fields scroll while the submit area sits below the scroll view and stays in sight. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on a control works at once even when the
  // keyboard is up, instead of only closing it. The date picker is given no value from the form;
  // it only reports its changes. During a request the spinner takes the button's place, so the
  // form can't be submitted twice from here.
  return (
    <View style={Theme.containerSpacing}>
      <Header title="Registrarse" onPress={onBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={Theme.subtitle}>Tipo de Identificación</AppText>
        <DropdownPicker
          label="Tipo de Identificación"
          placeholder="Seleccione un tipo de identificación"
          items={ID_TYPES}
          value={form.idType}
          open={openPicker === 'idType'}
          onOpen={() => onOpenPicker('idType')}
          onClose={onClosePicker}
          onSelect={onSelectIdType}
          errorText={errors.idType}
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
        <AppText style={Theme.subtitle}>Sexo</AppText>
        <DropdownPicker
          label="Sexo"
          placeholder="Seleccione un sexo"
          items={SEXES}
          value={form.sex}
          open={openPicker === 'sex'}
          onOpen={() => onOpenPicker('sex')}
          onClose={onClosePicker}
          onSelect={onSelectSex}
          errorText={errors.sex}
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
      </ScrollView>
      <View style={styles.bottom}>
        {busy ? (
          <ActivityIndicator
            size="large"
            color={Color.LightPrimary}
            accessibilityLabel="Cargando"
          />
        ) : (
          <ButtonGeneral text="Registrarse" type="filled" onPress={onSubmit} />
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the scroll view all the height left between the header and the submit area,
 * which keeps the latter at the bottom of the screen.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  form: { paddingTop: 30, paddingBottom: 20 },
  bottom: { paddingTop: 10 },
});
