import { useCallback, useEffect, useRef, useState } from 'react';

import { openExternal } from '../../platform/openExternal';
import { codeMatches, issuedCodeParam } from './codeCheck';

export interface OtpParams {
  data?: unknown;
  email?: unknown;
  code?: unknown;
}

export interface OtpNavigation {
  goBack: () => void;
  navigate: (route: 'PasswordOtp', params: { data: unknown }) => void;
  setParams: (params: { code: undefined }) => void;
}

/** Password recovery, second step: the mailed code opens the new password screen. */
export function useOtp(params: OtpParams | undefined, navigation: OtpNavigation) {
  const [expected] = useState(() => issuedCodeParam(params?.code));
  const [typed, setTyped] = useState('');
  const record = useRef(params?.data).current;
  const email = typeof params?.email === 'string' ? params.email : '';

  useEffect(() => {
    // The expected code lives in this screen's state: keep it out of the web address.
    if (params?.code !== undefined) navigation.setParams({ code: undefined });
  }, [params?.code, navigation]);

  const onChangeCode = useCallback(
    (value: string) => {
      if (value.length < 4) {
        setTyped(value);
        return;
      }
      if (codeMatches(value, expected)) {
        setTyped(value);
        navigation.navigate('PasswordOtp', { data: record });
      } else {
        // A wrong code empties the boxes for the next try; nothing else is shown.
        setTyped('');
      }
    },
    [expected, record, navigation],
  );

  return {
    email,
    code: typed,
    onChangeCode,
    onOpenMail: useCallback(() => {
      void openExternal('mailto:');
    }, []),
    onBack: () => navigation.goBack(),
  };
}
