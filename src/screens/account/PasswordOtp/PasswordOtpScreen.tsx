/*
 * Draws the new-password form of the recovery and connects it to its hook. The hook either gives
 * the complete set of props or undefined, and in the second case nothing is drawn while the hook
 * navigates away. The submit callback is reachable from the footer button and from the fields, so
 * both ways share the same checks.
 */
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/app/navigationTypes';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Header } from '@/components/Header';
import { NewPasswordFields } from '@/components/NewPasswordFields';
import { Screen } from '@/components/Screen';

import { usePasswordOtp } from './usePasswordOtp';
import type { PasswordOtpViewProps } from './usePasswordOtp';

/** Password recovery: the new password. */
export function PasswordOtpScreen({ navigation, route }: AuthScreenProps<'PasswordOtp'>) {
  const form = usePasswordOtp(route.params, navigation);
  // Without the user record (a reload) the screen hands over to the e-mail entry at once.
  return form ? <PasswordOtpView {...form} /> : null;
}

/**
 * Stateless: texts, errors and visibility flags come from the props, and the view only reports
 * changes.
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
  // The button stays in place during a request and shows it through loading. Pressing it again is
  // handled by the hook, not by removing the button.
  return (
    <Screen
      avoidKeyboard
      header={<Header title="Cambiar Contraseña" onPress={onBack} />}
      footerStyle={styles.bottom}
      footer={
        <ButtonGeneral
          text="Cambiar Contraseña"
          type="filled"
          loading={busy}
          onPress={() => void onSubmit()}
        />
      }
    >
      <View style={styles.fields}>
        <NewPasswordFields
          fields={fields}
          errors={errors}
          visible={visible}
          onChangePassword={onChangePassword}
          onChangeRepeat={onChangeRepeat}
          onTogglePassword={onTogglePassword}
          onToggleRepeat={onToggleRepeat}
          onSubmit={() => void onSubmit()}
        />
      </View>
    </Screen>
  );
}

/**
 * The fields take the free height between header and footer.
 */
const styles = StyleSheet.create({
  fields: { flex: 1, marginTop: 80 },
  bottom: { paddingBottom: 20 },
});
