/*
 * Holds the registration form and takes it through two stages. `onSubmit` validates and asks the
 * user to confirm the e-mail; accepting that dialog calls `register`, which posts the form and
 * handles the answer. Most fields are stored as typed and judged at submit, but the identification
 * number and the birth date are checked on each change. The same form object passes through both
 * stages, so what the user confirmed is what gets sent.
 */
import { useCallback, useReducer, useRef } from 'react';

import { fetchData } from '../../api/http';
import { GlobalAlert } from '../../components/GlobalAlert';
import { COMPANY_APP } from './codeCheck';
import { startWelcomeMail } from './accountCalls';
import {
  CONNECTION_PROBLEM_MESSAGE,
  EMAIL_TAKEN_MESSAGE,
  MISSING_FIELDS_MESSAGE,
  NO_REGISTRATION_ERRORS,
  REGISTERED_MESSAGE,
  REGISTER_TITLE,
  UNDERAGE_TITLE,
  confirmationMessage,
  decideRegistration,
  identificationProblem,
  isAdult,
  registrationRecord,
  validateRegistration,
} from './registerRules';
import type { RegistrationErrors, RegistrationForm } from './registerRules';
import { WRONG_DATA } from './accountRules';

type TextField = 'fullName' | 'phone' | 'address' | 'email' | 'password';
type Picker = 'idType' | 'sex';

interface RegisterState {
  form: RegistrationForm;
  errors: RegistrationErrors;
  passVisible: boolean;
  busy: boolean;
  /**
   * Holds one picker at a time, so opening the second replaces the first; `undefined` means both
   * are closed.
   */
  openPicker: Picker | undefined;
}

type RegisterAction =
  | { type: 'text'; field: TextField; value: string }
  | { type: 'pick'; field: Picker; value: string }
  | { type: 'idNumber'; text: string }
  | { type: 'birthDate'; date: Date; accepted: boolean }
  | { type: 'errors'; errors: RegistrationErrors }
  | { type: 'openPicker'; picker: Picker | undefined }
  | { type: 'togglePass' }
  | { type: 'busy'; value: boolean };

const initialState: RegisterState = {
  form: {
    idType: '',
    idNumber: '',
    fullName: '',
    birthDate: undefined,
    sex: '',
    phone: '',
    address: '',
    email: '',
    password: '',
  },
  errors: NO_REGISTRATION_ERRORS,
  passVisible: false,
  busy: false,
  openPicker: undefined,
};

/**
 * Text and pick actions leave `errors` alone, so an error set at submit stays on its field until
 * the next submit. The identification number and the birth date update their own error together
 * with the value.
 */
function reducer(state: RegisterState, action: RegisterAction): RegisterState {
  switch (action.type) {
    case 'text':
      return { ...state, form: { ...state.form, [action.field]: action.value } };
    case 'pick':
      return { ...state, form: { ...state.form, [action.field]: action.value } };
    case 'idNumber': {
      // The type chosen now decides; a text of another length keeps the last accepted one.
      const problem = identificationProblem(action.text, state.form.idType);
      return {
        ...state,
        form: problem === '' ? { ...state.form, idNumber: action.text } : state.form,
        errors: { ...state.errors, idNumber: problem },
      };
    }
    // A refused date is not stored: the form keeps the earlier date, or `undefined` if there was
    // none, and the error marks the refusal.
    case 'birthDate':
      return action.accepted
        ? {
            ...state,
            form: { ...state.form, birthDate: action.date },
            errors: { ...state.errors, birthDate: '' },
          }
        : { ...state, errors: { ...state.errors, birthDate: WRONG_DATA } };
    case 'errors':
      return { ...state, errors: action.errors };
    case 'openPicker':
      return { ...state, openPicker: action.picker };
    case 'togglePass':
      return { ...state, passVisible: !state.passVisible };
    case 'busy':
      return { ...state, busy: action.value };
  }
}

export interface RegisterNavigation {
  goBack: () => void;
  popTo: (route: 'Login') => void;
}

/** The registration form: its field rules, the confirmation and `/registeruser`. */
export function useRegister(navigation: RegisterNavigation, today: () => Date = () => new Date()) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const running = useRef(false);

  // Takes the form as an argument instead of reading the state, since edits made after the dialog
  // was built must not slip into the request.
  const register = useCallback(
    async (form: RegistrationForm) => {
      // Checked here as well as in `onSubmit`, because `running` is still false while the dialog
      // is open; two open dialogs could otherwise both start a registration.
      if (running.current) return;
      running.current = true;
      dispatch({ type: 'busy', value: true });
      try {
        const answer = await fetchData({
          url: '/registeruser',
          method: 'POST',
          body: registrationRecord(form),
        });
        const outcome = decideRegistration(answer);
        if (outcome === 'connection') {
          GlobalAlert.show(REGISTER_TITLE, CONNECTION_PROBLEM_MESSAGE);
        } else if (outcome === 'exists') {
          GlobalAlert.show(REGISTER_TITLE, EMAIL_TAKEN_MESSAGE);
        } else {
          // Started without waiting, so a slow mail does not hold up the success message or the
          // return to 'Login'.
          startWelcomeMail(form.email, COMPANY_APP, form.fullName);
          // Cleared ahead of the alert and the navigation, so the form is not left busy behind
          // them. The `finally` does the same for the other outcomes and for a thrown error.
          running.current = false;
          dispatch({ type: 'busy', value: false });
          GlobalAlert.show(REGISTER_TITLE, REGISTERED_MESSAGE);
          navigation.popTo('Login');
        }
      } finally {
        running.current = false;
        dispatch({ type: 'busy', value: false });
      }
    },
    [navigation],
  );

  const onSubmit = useCallback(() => {
    if (running.current) return;
    const form = state.form;
    // The errors go to the fields and the alert adds one general message; the request is not
    // reached until the form is valid.
    const { errors, valid } = validateRegistration(form);
    dispatch({ type: 'errors', errors });
    if (!valid) {
      GlobalAlert.show(REGISTER_TITLE, MISSING_FIELDS_MESSAGE);
      return;
    }
    // 'Cancelar' has no handler: it sends nothing, and the form stays filled in.
    GlobalAlert.show(REGISTER_TITLE, confirmationMessage(form.email), [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Aceptar', onPress: () => void register(form) },
    ]);
  }, [state.form, register]);

  const onChangeBirthDate = useCallback(
    (date: Date) => {
      // `today` is called at each change, not once at mount, so the age is measured against the
      // current day. A caller can pass its own function to fix the date.
      const accepted = isAdult(date, today());
      dispatch({ type: 'birthDate', date, accepted });
      if (!accepted) GlobalAlert.show(UNDERAGE_TITLE);
    },
    [today],
  );

  // Builds the change handler for one field; the `TextField` type keeps out the fields that have
  // rules of their own, such as `idNumber`.
  const text = (field: TextField) => (value: string) => dispatch({ type: 'text', field, value });

  return {
    form: state.form,
    errors: state.errors,
    passVisible: state.passVisible,
    busy: state.busy,
    openPicker: state.openPicker,
    onChangeIdNumber: useCallback(
      (value: string) => dispatch({ type: 'idNumber', text: value }),
      [],
    ),
    onChangeFullName: text('fullName'),
    onChangePhone: text('phone'),
    onChangeAddress: text('address'),
    onChangeEmail: text('email'),
    onChangePassword: text('password'),
    onChangeBirthDate,
    // Stores the choice but does not close the picker; that takes a separate `onClosePicker`.
    onSelectIdType: (value: string) => dispatch({ type: 'pick', field: 'idType', value }),
    onSelectSex: (value: string) => dispatch({ type: 'pick', field: 'sex', value }),
    onOpenPicker: (picker: Picker) => dispatch({ type: 'openPicker', picker }),
    onClosePicker: () => dispatch({ type: 'openPicker', picker: undefined }),
    onTogglePass: () => dispatch({ type: 'togglePass' }),
    onSubmit,
    onBack: () => navigation.goBack(),
  };
}

export type RegisterViewProps = ReturnType<typeof useRegister>;
