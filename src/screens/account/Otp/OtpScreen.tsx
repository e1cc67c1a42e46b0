import type { AuthScreenProps } from '@/app/navigationTypes';
import { TextLink } from '@/components/TextLink';
import { CodeCheckView, codeLinkStyle } from '@/screens/account/CodeCheckView';

import { useOtp } from './useOtp';

/** Password recovery: the code entry. */
export function OtpScreen({ navigation, route }: AuthScreenProps<'Otp'>) {
  const entry = useOtp(route.params, navigation);
  // Without its parameters (a reload) the screen hands over to the e-mail entry at once.
  if (!entry) return null;
  const { email, code, onChangeCode, onOpenMail, onBack } = entry;
  return (
    <CodeCheckView
      email={email}
      code={code}
      onChangeCode={onChangeCode}
      editable
      onBack={onBack}
      footer={
        <TextLink
          text="Abrir aplicacion de correo"
          plain
          style={codeLinkStyle.text}
          onPress={onOpenMail}
        />
      }
    />
  );
}
