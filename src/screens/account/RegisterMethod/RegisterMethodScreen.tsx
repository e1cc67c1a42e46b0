import type { AuthScreenProps } from '@/app/navigationTypes';
import { Loading } from '@/components/Loading';
import { TextLink } from '@/components/TextLink';
import { CodeCheckView, codeLinkStyle } from '@/screens/account/CodeCheckView';

import { useRegisterMethod } from './useRegisterMethod';

/** The registration code check, opened with its parameters by route name only. */
export function RegisterMethodScreen({ navigation, route }: AuthScreenProps<'RegisterMethod'>) {
  const check = useRegisterMethod(route.params, navigation);
  // Without its parameters (a reload) the screen hands over to the form at once.
  if (!check) return null;
  const { email, code, busy, onChangeCode, onResend, onBack } = check;
  return (
    <CodeCheckView
      email={email}
      code={code}
      onChangeCode={onChangeCode}
      editable={!busy}
      onBack={onBack}
      footer={
        busy ? (
          <Loading />
        ) : (
          <TextLink
            text=" Reenviar código"
            icon="reload"
            plain
            style={codeLinkStyle.text}
            onPress={() => void onResend()}
          />
        )
      }
    />
  );
}
