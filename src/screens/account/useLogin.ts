/*
 * Drives the sign-in form: it keeps the two fields and their errors, sends them to `/loginApp` and
 * acts on the outcome. What counts as valid and what an answer means is decided in `loginRules`;
 * this hook just carries the result out, as an alert, a stored session or nothing. It does not
 * navigate after a sign-in, because the stored session itself switches the screens.
 */
import { useCallback, useReducer, useRef } from 'react';

import { Globals } from '../../api/Globals';
import { fetchData } from '../../api/http';
import { GlobalAlert } from '../../components/GlobalAlert';
import { openExternal } from '../../platform/openExternal';
import { useAuth } from '../../session/AuthProvider';
import {
  LOGIN_CONNECTION_MESSAGE,
  LOGIN_TITLE,
  decideLogin,
  loginBody,
  validateLogin,
} from './loginRules';
import type { LoginErrors } from './loginRules';

interface LoginState {
  email: string;
  pass: string;
  errors: LoginErrors;
  passVisible: boolean;
  busy: boolean;
}

type LoginAction =
  | { type: 'email'; value: string }
  | { type: 'pass'; value: string }
  | { type: 'togglePass' }
  | { type: 'busy'; value: boolean }
  | { type: 'errors'; errors: LoginErrors };

const initialState: LoginState = {
  email: '',
  pass: '',
  errors: { email: '', pass: '' },
  passVisible: false,
  busy: false,
};

function reducer(state: LoginState, action: LoginAction): LoginState {
  switch (action.type) {
    case 'email':
      return { ...state, email: action.value };
    case 'pass':
      return { ...state, pass: action.value };
    case 'togglePass':
      return { ...state, passVisible: !state.passVisible };
    case 'busy':
      return { ...state, busy: action.value };
    case 'errors':
      return { ...state, errors: action.errors };
  }
}

export interface LoginNavigation {
  navigate: (route: 'Register') => void;
}

/** Sign-in: the two fields, the call to `/loginApp` and what its answer leads to. */
export function useLogin(navigation: LoginNavigation) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const { setAuth } = useAuth();
  // Guards against a second call before React has rendered `busy`; the state value in the closure
  // would still be false then.
  const running = useRef(false);

  const signIn = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    dispatch({ type: 'busy', value: true });
    try {
      // One snapshot serves both the check and the request, so what was validated is exactly what
      // is sent.
      const fields = { email: state.email, pass: state.pass };
      const { errors, valid } = validateLogin(fields);
      // Sent before the validity test, so the errors of the previous attempt are replaced even
      // when this one goes through.
      dispatch({ type: 'errors', errors });
      if (!valid) return;
      const answer = await fetchData({
        url: '/loginApp',
        method: 'POST',
        body: loginBody(fields, Globals.token),
      });
      const outcome = decideLogin(answer);
      switch (outcome.kind) {
        case 'connection':
          GlobalAlert.show(LOGIN_TITLE, LOGIN_CONNECTION_MESSAGE);
          break;
        case 'signedIn':
          // The root switches to the signed-in screens once the session is stored.
          void setAuth(outcome.session);
          break;
        case 'refused':
          GlobalAlert.show(LOGIN_TITLE, outcome.message);
          break;
        // Leaves the user on the form with no message; just the busy flag is cleared.
        case 'silent':
          break;
      }
    } finally {
      // Reached on each way out after the guard: invalid fields, any outcome, or a thrown error.
      // Without it a failed request would leave the button blocked.
      running.current = false;
      dispatch({ type: 'busy', value: false });
    }
  }, [state.email, state.pass, setAuth]);

  return {
    email: state.email,
    pass: state.pass,
    errors: state.errors,
    passVisible: state.passVisible,
    busy: state.busy,
    onChangeEmail: useCallback((value: string) => dispatch({ type: 'email', value }), []),
    onChangePass: useCallback((value: string) => dispatch({ type: 'pass', value }), []),
    onTogglePass: useCallback(() => dispatch({ type: 'togglePass' }), []),
    onSignIn: signIn,
    onForgotPassword: useCallback(() => {
      void openExternal(Globals.PASSWORD_RESET_URL);
    }, []),
    onRegister: useCallback(() => navigation.navigate('Register'), [navigation]),
  };
}

export type LoginViewProps = ReturnType<typeof useLogin>;
