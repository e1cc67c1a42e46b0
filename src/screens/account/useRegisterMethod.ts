/*
 * Finishes a registration with the mailed code. The expected code, e-mail and account record
 * arrive as route parameters; typing four characters triggers the comparison, and a match posts
 * the record to `/register`. A resend requests another code and puts it in place of the expected
 * one. Checking and resending share the `running` ref, so neither can start while a request of the
 * other is under way.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { fetchData } from '../../api/http';
import { GlobalAlert } from '../../components/GlobalAlert';
import { requestCode, sendCodeMail, startWelcomeMail } from './accountCalls';
import {
  COMPANY_REGISTER_CODE,
  accountRecordParam,
  codeMatches,
  decideRegisterFromCode,
  issuedCodeParam,
  recordName,
} from './codeCheck';
import type { IssuedCode } from './codeCheck';
import {
  CONNECTION_PROBLEM_MESSAGE,
  EMAIL_TAKEN_MESSAGE,
  REGISTERED_MESSAGE,
} from './registerRules';
import { ERROR_TITLE, TRY_AGAIN_MESSAGE } from './recoveryRules';

export const CODE_CHECK_TITLE = 'KELM';
export const WRONG_CODE_TITLE =
  'El código ingresado es incorrecto, intente con el último código enviado a su correo.';

/**
 * Everything is `unknown` because route parameters may come from an address and have any shape;
 * the hook narrows each one before use.
 */
export interface RegisterMethodParams {
  code?: unknown;
  email?: unknown;
  data?: unknown;
  ruc?: unknown;
}

export interface RegisterMethodNavigation {
  goBack: () => void;
  popTo: (route: 'Login') => void;
  setParams: (params: { code: undefined }) => void;
}

interface CodeState {
  expected: IssuedCode | undefined;
  typed: string;
  busy: boolean;
}

type CodeAction =
  | { type: 'typed'; value: string }
  | { type: 'expected'; code: IssuedCode }
  | { type: 'busy'; value: boolean };

function reducer(state: CodeState, action: CodeAction): CodeState {
  switch (action.type) {
    case 'typed':
      return { ...state, typed: action.value };
    case 'expected':
      return { ...state, expected: action.code };
    case 'busy':
      return { ...state, busy: action.value };
  }
}

/**
 * A number becomes its decimal text, so 1024 gives '1024'; anything else that is not a text,
 * `undefined` included, gives ''.
 */
const textParam = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The registration code check: compares the typed code, registers, and resends codes. */
export function useRegisterMethod(
  params: RegisterMethodParams | undefined,
  navigation: RegisterMethodNavigation,
) {
  const email = textParam(params?.email);
  const ruc = textParam(params?.ruc);
  // The initializer runs at mount only, so the expected code survives when the effect below clears
  // the route parameter.
  const [state, dispatch] = useReducer(reducer, params?.code, (code) => ({
    expected: issuedCodeParam(code),
    typed: '',
    busy: false,
  }));
  const running = useRef(false);
  // Keeps the record of the first render, so later parameter changes do not alter what is
  // registered.
  const record = useRef(accountRecordParam(params?.data)).current;

  useEffect(() => {
    // The expected code lives in this screen's state: keep it out of the web address.
    if (params?.code !== undefined) navigation.setParams({ code: undefined });
  }, [params?.code, navigation]);

  // Has no guard of its own: `onChangeCode` tests `running` before calling it, and a new caller
  // would have to do the same.
  const registerAccount = useCallback(async () => {
    running.current = true;
    dispatch({ type: 'busy', value: true });
    try {
      const answer = await fetchData({ url: '/register', method: 'POST', body: record });
      const outcome = decideRegisterFromCode(answer);
      if (outcome === 'connection') {
        GlobalAlert.show(CODE_CHECK_TITLE, CONNECTION_PROBLEM_MESSAGE);
      } else if (outcome === 'exists') {
        GlobalAlert.show(CODE_CHECK_TITLE, EMAIL_TAKEN_MESSAGE);
      } else {
        startWelcomeMail(email, COMPANY_REGISTER_CODE, recordName(record));
        dispatch({ type: 'busy', value: false });
        GlobalAlert.show(CODE_CHECK_TITLE, REGISTERED_MESSAGE);
        navigation.popTo('Login');
      }
    } finally {
      running.current = false;
      dispatch({ type: 'busy', value: false });
    }
  }, [record, email, navigation]);

  const onChangeCode = useCallback(
    (value: string) => {
      if (running.current) return;
      dispatch({ type: 'typed', value });
      // '482' is just stored; the fourth character starts the comparison without a submit button.
      if (value.length < 4) return;
      if (codeMatches(value, state.expected)) {
        void registerAccount();
      } else {
        // Undoes the value stored a moment ago, so the boxes are empty for the next try.
        dispatch({ type: 'typed', value: '' });
        GlobalAlert.show(WRONG_CODE_TITLE);
      }
    },
    [state.expected, registerAccount],
  );

  const onResend = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    dispatch({ type: 'busy', value: true });
    try {
      const outcome = await requestCode(ruc);
      if (outcome.kind === 'failed') {
        // Released before the alert; the `finally` covers the remaining exits, including the
        // silent 'noCode'.
        running.current = false;
        dispatch({ type: 'busy', value: false });
        GlobalAlert.show(ERROR_TITLE, TRY_AGAIN_MESSAGE);
        return;
      }
      if (outcome.kind === 'noCode') return;
      // Replaced before the mail is sent, so the new code already counts when it arrives. From
      // then on typed codes are compared with this one, not with the earlier one.
      dispatch({ type: 'expected', code: outcome.code });
      await sendCodeMail(email, outcome.code, COMPANY_REGISTER_CODE);
    } finally {
      running.current = false;
      dispatch({ type: 'busy', value: false });
    }
  }, [ruc, email]);

  return {
    email,
    code: state.typed,
    busy: state.busy,
    onChangeCode,
    onResend,
    onBack: () => navigation.goBack(),
  };
}
