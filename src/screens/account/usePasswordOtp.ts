/*
 * Handles the last recovery step: two password fields, each with its own error and visibility
 * switch, and the request that stores the new password. A submit validates the fields, sends the
 * record's id with the password and returns to 'Login' if the answer says the change was made. Any
 * other answer leaves the screen as it is, with the typed texts kept.
 */
import { useCallback, useReducer, useRef } from 'react';

import { fetchData } from '../../api/http';
import { decidePasswordUpdate, passwordUpdateBody, validateNewPassword } from './recoveryRules';
import type { NewPasswordFields } from './recoveryRules';

interface NewPasswordState {
  fields: NewPasswordFields;
  errors: NewPasswordFields;
  visible: { password: boolean; repeat: boolean };
  busy: boolean;
}

type NewPasswordAction =
  | { type: 'text'; field: keyof NewPasswordFields; value: string }
  | { type: 'toggle'; field: keyof NewPasswordFields }
  | { type: 'errors'; errors: NewPasswordFields }
  | { type: 'busy'; value: boolean };

/**
 * Fields, errors and visibility share the keys `password` and `repeat`, so one action with a
 * `field` serves both inputs. The nested object is copied as well, since replacing it whole would
 * drop the other input's value.
 */
function reducer(state: NewPasswordState, action: NewPasswordAction): NewPasswordState {
  switch (action.type) {
    case 'text':
      return { ...state, fields: { ...state.fields, [action.field]: action.value } };
    case 'toggle':
      return {
        ...state,
        visible: { ...state.visible, [action.field]: !state.visible[action.field] },
      };
    case 'errors':
      return { ...state, errors: action.errors };
    case 'busy':
      return { ...state, busy: action.value };
  }
}

const initialState: NewPasswordState = {
  fields: { password: '', repeat: '' },
  errors: { password: '', repeat: '' },
  visible: { password: false, repeat: false },
  busy: false,
};

export interface PasswordOtpNavigation {
  goBack: () => void;
  popTo: (route: 'Login') => void;
}

/** Password recovery, last step: sends the new password for the user record. */
export function usePasswordOtp(data: unknown, navigation: PasswordOtpNavigation) {
  const [state, dispatch] = useReducer(reducer, initialState);
  // Blocks a second submit at once, before `busy` has reached a render.
  const running = useRef(false);

  const onSubmit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    dispatch({ type: 'busy', value: true });
    try {
      const { errors, valid } = validateNewPassword(state.fields);
      // Also dispatched when the fields are valid, which wipes the old messages before the request
      // starts.
      dispatch({ type: 'errors', errors });
      if (!valid) return;
      const answer = await fetchData({
        url: '/update-password',
        method: 'POST',
        body: passwordUpdateBody(data, state.fields.password),
      });
      // Released before `popTo`, so the screen is no longer busy when navigation begins. The
      // `finally` repeats both steps harmlessly and covers the early return and a thrown error.
      running.current = false;
      dispatch({ type: 'busy', value: false });
      // An 'unchanged' outcome shows no alert and sets no field error.
      if (decidePasswordUpdate(answer) === 'changed') navigation.popTo('Login');
    } finally {
      running.current = false;
      dispatch({ type: 'busy', value: false });
    }
  }, [state.fields, data, navigation]);

  return {
    fields: state.fields,
    errors: state.errors,
    visible: state.visible,
    busy: state.busy,
    onChangePassword: (value: string) => dispatch({ type: 'text', field: 'password', value }),
    onChangeRepeat: (value: string) => dispatch({ type: 'text', field: 'repeat', value }),
    onTogglePassword: () => dispatch({ type: 'toggle', field: 'password' }),
    onToggleRepeat: () => dispatch({ type: 'toggle', field: 'repeat' }),
    onSubmit,
    onBack: () => navigation.goBack(),
  };
}

export type PasswordOtpViewProps = ReturnType<typeof usePasswordOtp>;
