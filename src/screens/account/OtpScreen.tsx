/*
 * Draws the code entry of password recovery by passing the values of its hook to the shared code
 * view. What it adds is the footer link that opens the mail application.
 */
import { Pressable } from 'react-native';

import type { AuthScreenProps } from '../../app/navigationTypes';
import { AppText } from '../../components/AppText';
import { CodeCheckView, codeLinkStyle } from './CodeCheckView';
import { useOtp } from './useOtp';

/** Password recovery: the code entry. */
export function OtpScreen({ navigation, route }: AuthScreenProps<'Otp'>) {
  // The hook result is destructured directly, so it must be an object on each render.
  const { email, code, onChangeCode, onOpenMail, onBack } = useOtp(route.params, navigation);
  return (
    <CodeCheckView
      email={email}
      code={code}
      onChangeCode={onChangeCode}
      editable
      onBack={onBack}
      footer={
        <Pressable role="link" accessibilityLabel="Abrir aplicacion de correo" onPress={onOpenMail}>
          <AppText style={codeLinkStyle.text}>Abrir aplicacion de correo</AppText>
        </Pressable>
      }
    />
  );
}
