/*
 * Renders the code entry view from the values and callbacks that `useRegisterMethod` returns,
 * keeping no state of its own. The hook receives the route parameters and the navigation object,
 * so comparing, sending and leaving the screen all happen there.
 */
import { ActivityIndicator, Pressable } from 'react-native';

import type { AuthScreenProps } from '../../app/navigationTypes';
import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { Color } from '../../theme/theme';
import { CodeCheckView, codeLinkStyle } from './CodeCheckView';
import { useRegisterMethod } from './useRegisterMethod';

/** The registration code check, opened with its parameters by route name only. */
export function RegisterMethodScreen({ navigation, route }: AuthScreenProps<'RegisterMethod'>) {
  const { email, code, busy, onChangeCode, onResend, onBack } = useRegisterMethod(
    route.params,
    navigation,
  );
  // `busy` drives two things together: it locks the field and swaps the resend link for a spinner,
  // so neither typing nor another resend can begin during a request.
  return (
    <CodeCheckView
      email={email}
      code={code}
      onChangeCode={onChangeCode}
      editable={!busy}
      onBack={onBack}
      footer={
        busy ? (
          <ActivityIndicator
            size="large"
            color={Color.LightPrimary}
            accessibilityLabel="Cargando"
          />
        ) : (
          <Pressable
            role="link"
            accessibilityLabel="Reenviar código"
            onPress={() => void onResend()}
            style={codeLinkStyle.row}
          >
            <Icon name="reload" size={20} color={Color.LightPrimary} />
            <AppText style={codeLinkStyle.text}> Reenviar código</AppText>
          </Pressable>
        )
      }
    />
  );
}
