/*
 * Holds the state and actions of the registration code check for a screen to render. The route
 * parameters are read once into `flow`, which supplies the record to register, the address, the
 * user id and the first expected code. Typing four or more characters triggers the comparison, and
 * a match sends the record; a resend swaps the expected code and mails the new one. Both actions
 * go through one shared `run`, whose `busy` flag also blocks typing.
 */
import { useCallback, useEffect, useState } from 'react';

import { AlertTitle } from '@/api/messages';
import type { AuthScreenProps } from '@/app/navigationTypes';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useSingleFlight } from '@/components/useSingleFlight';
import {
  registerFromCode,
  requestCode,
  sendCodeMail,
  startWelcomeMail,
} from '@/screens/account/api';
import { COMPANY_REGISTER_CODE, codeMatches, recordName } from '@/screens/account/codeCheck';
import type { IssuedCode } from '@/screens/account/codeCheck';
import { registerMethodParams } from '@/screens/account/flowParams';
import { TRY_AGAIN_MESSAGE } from '@/screens/account/recoveryRules';
import {
  CONNECTION_PROBLEM_MESSAGE,
  EMAIL_TAKEN_MESSAGE,
  REGISTERED_MESSAGE,
} from '@/screens/account/Register/register';

export const CODE_CHECK_TITLE = AlertTitle.KELM;
/**
 * Shown as the alert's title with no message, unlike the other alerts here, which have both.
 */
export const WRONG_CODE_TITLE =
  'El código ingresado es incorrecto, intente con el último código enviado a su correo.';

type Props = AuthScreenProps<'RegisterMethod'>;

/**
 * The registration code check: compares the typed code, registers, and
 * resends codes. Its parameters live in memory only; without them (a reload
 * of its web address) the registration starts again at the form, and
 * nothing is sent. Answers undefined until then.
 */
export function useRegisterMethod(
  params: Props['route']['params'],
  navigation: Props['navigation'],
) {
  // The initializer runs on the first render only, so later changes to `params` have no effect on
  // a check in progress.
  const [flow] = useState(() => registerMethodParams(params));
  // Starts with the code from the parameters and is replaced by each resend that brings a new one.
  const [expected, setExpected] = useState<IssuedCode | undefined>(flow?.code);
  const [typed, setTyped] = useState('');
  const { busy, run } = useSingleFlight();

  useEffect(() => {
    if (!flow) navigation.replace('Register');
  }, [flow, navigation]);

  const registerAccount = useCallback(
    () =>
      run(async (end) => {
        if (!flow) return;
        const outcome = await registerFromCode(flow.data);
        if (outcome === 'connection') {
          GlobalAlert.show(CODE_CHECK_TITLE, CONNECTION_PROBLEM_MESSAGE);
        } else if (outcome === 'exists') {
          GlobalAlert.show(CODE_CHECK_TITLE, EMAIL_TAKEN_MESSAGE);
        } else {
          // Not awaited, so a slow or failing welcome mail can't hold up the return to Login.
          startWelcomeMail(flow.email, COMPANY_REGISTER_CODE, recordName(flow.data));
          end();
          GlobalAlert.show(CODE_CHECK_TITLE, REGISTERED_MESSAGE);
          navigation.popTo('Login');
        }
      }),
    [run, flow, navigation],
  );

  const onChangeCode = useCallback(
    (value: string) => {
      // Drops input during a request, so a matching code can't start a second registration.
      if (busy) return;
      setTyped(value);
      // Shorter input is only displayed: "482" waits, "4821" is compared.
      if (value.length < 4) return;
      if (codeMatches(value, expected)) {
        void registerAccount();
      } else {
        // Empties the field so the next attempt starts from nothing instead of adding to the
        // rejected digits.
        setTyped('');
        GlobalAlert.show(WRONG_CODE_TITLE);
      }
    },
    [busy, expected, registerAccount],
  );

  const onResend = useCallback(
    () =>
      run(async (end) => {
        if (!flow) return;
        const outcome = await requestCode(flow.ruc);
        if (outcome.kind === 'failed') {
          end();
          GlobalAlert.show(AlertTitle.ERROR, TRY_AGAIN_MESSAGE);
          return;
        }
        // Ends without an alert, and the earlier code stays valid.
        if (outcome.kind === 'noCode') return;
        // Takes effect before the mail call is awaited, so from here the earlier code no longer
        // matches.
        setExpected(outcome.code);
        await sendCodeMail(flow.email, outcome.code, COMPANY_REGISTER_CODE);
      }),
    [run, flow],
  );

  // Placed after all the hooks, because React needs the same hooks to run in the same order on
  // each render.
  if (!flow) return undefined;
  return {
    email: flow.email,
    code: typed,
    busy,
    onChangeCode,
    onResend,
    onBack: () => navigation.goBack(),
  };
}
