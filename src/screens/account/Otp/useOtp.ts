import { useCallback, useEffect, useState } from 'react';

import type { AuthScreenProps } from '@/app/navigationTypes';
import { openExternal } from '@/platform/openExternal';
import { codeMatches } from '@/screens/account/codeCheck';
import { otpParams } from '@/screens/account/flowParams';

type Props = AuthScreenProps<'Otp'>;

/**
 * Password recovery, second step: the mailed code opens the new password
 * screen. The code and the user record live in memory only; without them (a
 * reload of the web address) recovery starts again at the e-mail entry.
 * Answers undefined until then.
 */
export function useOtp(params: Props['route']['params'], navigation: Props['navigation']) {
  const [flow] = useState(() => otpParams(params));
  const [typed, setTyped] = useState('');

  useEffect(() => {
    if (!flow) navigation.replace('ForgotPassword');
  }, [flow, navigation]);

  const onChangeCode = useCallback(
    (value: string) => {
      if (!flow) return;
      if (value.length < 4) {
        setTyped(value);
        return;
      }
      if (codeMatches(value, flow.code)) {
        setTyped(value);
        navigation.navigate('PasswordOtp', { data: flow.data });
      } else {
        // A wrong code empties the boxes for the next try; nothing else is shown.
        setTyped('');
      }
    },
    [flow, navigation],
  );

  const onOpenMail = useCallback(() => {
    void openExternal('mailto:');
  }, []);

  if (!flow) return undefined;
  return {
    email: flow.email,
    code: typed,
    onChangeCode,
    onOpenMail,
    onBack: () => navigation.goBack(),
  };
}
