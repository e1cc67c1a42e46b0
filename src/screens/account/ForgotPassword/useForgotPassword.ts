/*
 * Runs the e-mail step as one guarded sequence: check the address, look it up, request a code,
 * have it mailed, pause, then open the code screen. An unusable answer to the lookup or the code
 * request ends the sequence early, with an alert except when no code was issued. The record found
 * and the issued code reach the next screen as navigation parameters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthScreenProps } from '@/app/navigationTypes';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useSingleFlight } from '@/components/useSingleFlight';
import { lookUpEmail, requestCode, sendCodeMail } from '@/screens/account/api';
import { COMPANY_APP } from '@/screens/account/codeCheck';
import {
  CODE_SCREEN_DELAY_MS,
  ERROR_TITLE,
  LOOKUP_CONNECTION_MESSAGE,
  RECOVERY_TITLE,
  TRY_AGAIN_MESSAGE,
  UNKNOWN_EMAIL_MESSAGE,
  emailProblem,
} from '@/screens/account/recoveryRules';

/** Password recovery, first step: looks the e-mail up and has a code mailed to it. */
export function useForgotPassword(navigation: AuthScreenProps<'ForgotPassword'>['navigation']) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const { busy, run } = useSingleFlight();
  // A ref because the timer id must outlast renders without causing one; it is undefined until the
  // pause begins, which clearTimeout accepts.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen during the pause cancels the move to the code screen.
  useEffect(() => () => clearTimeout(pause.current), []);

  const onSend = useCallback(
    () =>
      run((end) => {
        const problem = emailProblem(email);
        // Set on each attempt, so an empty problem also clears the message left by the previous
        // one.
        setError(problem);
        if (problem !== '') return undefined;
        return (async () => {
          const lookup = await lookUpEmail(email);
          if (lookup.kind === 'connection') {
            GlobalAlert.show(RECOVERY_TITLE, LOOKUP_CONNECTION_MESSAGE);
            return;
          }
          if (lookup.kind === 'unknown') {
            GlobalAlert.show(RECOVERY_TITLE, UNKNOWN_EMAIL_MESSAGE);
            return;
          }
          if (lookup.kind === 'unusable') {
            end();
            GlobalAlert.show(ERROR_TITLE, TRY_AGAIN_MESSAGE);
            return;
          }
          const issued = await requestCode(lookup.userId);
          if (issued.kind === 'failed') {
            end();
            GlobalAlert.show(ERROR_TITLE, TRY_AGAIN_MESSAGE);
            return;
          }
          if (issued.kind === 'noCode') return;
          await sendCodeMail(email, issued.code, COMPANY_APP);
          // If the cleanup above clears this timer, the promise never settles, and neither end nor
          // the navigation below it runs.
          await new Promise<void>((done) => {
            pause.current = setTimeout(done, CODE_SCREEN_DELAY_MS);
          });
          end();
          navigation.navigate('Otp', { data: lookup.record, email, code: issued.code });
        })();
      }),
    [run, email, navigation],
  );

  return {
    email,
    error,
    busy,
    onChangeEmail: setEmail,
    onSend,
    onBack: () => navigation.goBack(),
  };
}

export type ForgotPasswordViewProps = ReturnType<typeof useForgotPassword>;
