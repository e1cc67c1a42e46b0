/*
 * Keeps the state of the sign-in form and turns a press of its button into at most one request.
 * The press runs inside the single-flight guard: the fields are validated first, and only a valid
 * form reaches signIn. The kind of the outcome then selects an alert, a new session, or no
 * reaction. The view receives everything it needs from the returned object and holds no state
 * itself.
 */
import { useCallback, useState } from 'react';

import { Globals } from '@/api/Globals';
import type { AuthScreenProps } from '@/app/navigationTypes';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useFormFields } from '@/components/useFormFields';
import { useSingleFlight } from '@/components/useSingleFlight';
import { openExternal } from '@/platform/openExternal';
import { signIn } from '@/screens/account/api';
import { useAuth } from '@/session/AuthProvider';

import { LOGIN_CONNECTION_MESSAGE, LOGIN_TITLE, validateLogin } from './login';
import type { LoginErrors } from './login';

/**
 * Empty texts mean no problem, the same convention validateLogin uses for its result.
 */
const NO_ERRORS: LoginErrors = { email: '', pass: '' };

/** Sign-in: the two fields, the call to `/loginApp` and what its answer leads to. */
export function useLogin(navigation: AuthScreenProps<'Login'>['navigation']) {
  const { fields, change } = useFormFields({ email: '', pass: '' });
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  const [passVisible, setPassVisible] = useState(false);
  const { busy, run } = useSingleFlight();
  const { setAuth } = useAuth();

  /** Sends the sign-in and follows its answer. */
  const signInWith = useCallback(
    async (typed: typeof fields) => {
      const outcome = await signIn(typed, Globals.token);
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
        // A refusal without a usable message, such as { status: '0' }, leaves the form as it is
        // and shows nothing.
        case 'silent':
          break;
      }
    },
    [setAuth],
  );

  const onSignIn = useCallback(
    () =>
      run(() => {
        const { errors: found, valid } = validateLogin(fields);
        // Stored for a valid form too, so that messages from an earlier failed press disappear
        // before the request goes out.
        setErrors(found);
        // A form that fails its check frees the button at once.
        if (!valid) return undefined;
        // The promise is returned, not dropped, so that run can tell when the request has ended.
        return signInWith(fields);
      }),
    [run, fields, signInWith],
  );

  return {
    email: fields.email,
    pass: fields.pass,
    errors,
    passVisible,
    busy,
    onChangeEmail: change.email,
    onChangePass: change.pass,
    onTogglePass: useCallback(() => setPassVisible((shown) => !shown), []),
    onSignIn,
    onForgotPassword: useCallback(() => {
      void openExternal(Globals.PASSWORD_RESET_URL);
    }, []),
    onRegister: useCallback(() => navigation.navigate('Register'), [navigation]),
  };
}

/**
 * Derived from the hook, so a value added to or removed from its result changes the props of the
 * view at the same time.
 */
export type LoginViewProps = ReturnType<typeof useLogin>;
