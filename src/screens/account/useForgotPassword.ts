/*
 * Runs the first recovery step as one chain: check the e-mail, look the account up, request a code
 * for its user id, mail that code, pause, then open the 'Otp' screen with record, e-mail and code.
 * Each stage needs the result of the one before, and a stage that fails ends the chain and frees
 * the form. The `running` ref blocks a second run, while `busy` in the state is what the view
 * sees.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { fetchData } from '../../api/http';
import { GlobalAlert } from '../../components/GlobalAlert';
import { requestCode, sendCodeMail } from './accountCalls';
import { COMPANY_APP } from './codeCheck';
import type { IssuedCode } from './codeCheck';
import {
  CODE_SCREEN_DELAY_MS,
  ERROR_TITLE,
  LOOKUP_CONNECTION_MESSAGE,
  RECOVERY_TITLE,
  TRY_AGAIN_MESSAGE,
  UNKNOWN_EMAIL_MESSAGE,
  decideLookup,
  emailProblem,
} from './recoveryRules';
import type { UserRecord } from './recoveryRules';

interface ForgotState {
  email: string;
  error: string;
  busy: boolean;
}

type ForgotAction =
  | { type: 'email'; value: string }
  | { type: 'error'; value: string }
  | { type: 'busy'; value: boolean };

function reducer(state: ForgotState, action: ForgotAction): ForgotState {
  switch (action.type) {
    case 'email':
      return { ...state, email: action.value };
    case 'error':
      return { ...state, error: action.value };
    case 'busy':
      return { ...state, busy: action.value };
  }
}

export interface ForgotPasswordNavigation {
  goBack: () => void;
  navigate: (route: 'Otp', params: { data: UserRecord; email: string; code: IssuedCode }) => void;
}

/** Password recovery, first step: looks the e-mail up and has a code mailed to it. */
export function useForgotPassword(navigation: ForgotPasswordNavigation) {
  const [state, dispatch] = useReducer(reducer, { email: '', error: '', busy: false });
  // A ref changes at once, whereas `state.busy` is seen after the next render; two quick taps
  // would both find it false.
  const running = useRef(false);
  const mounted = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again on each setup, since React's strict mode runs the cleanup and then the effect once
    // more in development, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pause.current);
    };
  }, []);

  const finish = () => {
    running.current = false;
    dispatch({ type: 'busy', value: false });
  };

  const onSend = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    dispatch({ type: 'busy', value: true });
    // Held for the whole run: typing during the awaits changes neither the address that gets the
    // mail nor the one passed on.
    const email = state.email;
    const problem = emailProblem(email);
    // Dispatched for an empty problem too, which clears the message of an earlier attempt.
    dispatch({ type: 'error', value: problem });
    if (problem !== '') {
      finish();
      return;
    }
    const lookup = decideLookup(
      await fetchData({ url: '/get-email', method: 'POST', body: { email } }),
    );
    if (lookup.kind === 'connection') {
      GlobalAlert.show(RECOVERY_TITLE, LOOKUP_CONNECTION_MESSAGE);
      finish();
      return;
    }
    if (lookup.kind === 'unknown') {
      GlobalAlert.show(RECOVERY_TITLE, UNKNOWN_EMAIL_MESSAGE);
      finish();
      return;
    }
    if (lookup.kind === 'unusable') {
      finish();
      GlobalAlert.show(ERROR_TITLE, TRY_AGAIN_MESSAGE);
      return;
    }
    const issued = await requestCode(lookup.userId);
    if (issued.kind === 'failed') {
      finish();
      GlobalAlert.show(ERROR_TITLE, TRY_AGAIN_MESSAGE);
      return;
    }
    // Ends without an alert, unlike 'failed'.
    if (issued.kind === 'noCode') {
      finish();
      return;
    }
    await sendCodeMail(email, issued.code, COMPANY_APP);
    // `running` stays true through the pause, so another tap during that second is ignored.
    // Leaving the screen cancels the timer, so a late navigation cannot pull the user back.
    pause.current = setTimeout(() => {
      if (!mounted.current) return;
      finish();
      navigation.navigate('Otp', { data: lookup.record, email, code: issued.code });
    }, CODE_SCREEN_DELAY_MS);
  }, [state.email, navigation]);

  return {
    email: state.email,
    error: state.error,
    busy: state.busy,
    onChangeEmail: useCallback((value: string) => dispatch({ type: 'email', value }), []),
    onSend,
    onBack: () => navigation.goBack(),
  };
}

export type ForgotPasswordViewProps = ReturnType<typeof useForgotPassword>;
