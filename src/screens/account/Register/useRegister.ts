/*
 * Keeps the state of the registration form and carries a press of the button through to the
 * server's answer. Plain text is stored as typed and checked at the press, while the
 * identification number and the birth date are checked on each change and stored only if accepted.
 * A press validates the stored form, asks the user to confirm the e-mail, sends the record and, on
 * success, starts the welcome mail and returns to Login. A single-flight guard covers that whole
 * path, so a second press cannot start another.
 */
import { useCallback, useState } from 'react';

import type { AuthScreenProps } from '@/app/navigationTypes';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useSingleFlight } from '@/components/useSingleFlight';
import { WRONG_DATA } from '@/screens/account/accountRules';
import { registerUser, startWelcomeMail } from '@/screens/account/api';
import { COMPANY_APP } from '@/screens/account/codeCheck';

import {
  CONNECTION_PROBLEM_MESSAGE,
  EMPTY_REGISTRATION_FORM,
  EMAIL_TAKEN_MESSAGE,
  MISSING_FIELDS_MESSAGE,
  NO_REGISTRATION_ERRORS,
  REGISTERED_MESSAGE,
  REGISTER_TITLE,
  UNDERAGE_TITLE,
  confirmationMessage,
  identificationProblem,
  isAdult,
  validateRegistration,
} from './register';
import type { RegistrationErrors, RegistrationForm } from './register';

/**
 * The identification number is left out because it has its own length check on change.
 */
type TextField = 'fullName' | 'phone' | 'address' | 'email' | 'password';
type Picker = 'idType' | 'sex';

/** The registration form: its field rules, the confirmation and `/registeruser`. */
export function useRegister(
  navigation: AuthScreenProps<'Register'>['navigation'],
  today: () => Date = () => new Date(),
) {
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION_FORM);
  const [errors, setErrors] = useState<RegistrationErrors>(NO_REGISTRATION_ERRORS);
  const [passVisible, setPassVisible] = useState(false);
  // One value serves both drop-downs, so opening one closes the other.
  const [openPicker, setOpenPicker] = useState<Picker | undefined>(undefined);
  const { busy, run } = useSingleFlight();

  // Updates from the current state, not the rendered one, so several changes before the next
  // render all survive.
  const setField = useCallback(
    <K extends keyof RegistrationForm>(field: K, value: RegistrationForm[K]) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );
  const setError = useCallback(
    (field: keyof RegistrationErrors, message: string) =>
      setErrors((current) => ({ ...current, [field]: message })),
    [],
  );

  // After the check: the confirmation, then the call. The guard is held
  // throughout; the spinner shows from "Aceptar" on.
  const confirmAndRegister = useCallback(
    async (filled: RegistrationForm, end: () => void, showBusy: () => void) => {
      // The form passed in is the one from the press, so the address confirmed here is the address
      // sent.
      const accepted = await GlobalAlert.confirm(REGISTER_TITLE, confirmationMessage(filled.email));
      if (!accepted) return;
      showBusy();
      const outcome = await registerUser(filled);
      if (outcome === 'connection') {
        GlobalAlert.show(REGISTER_TITLE, CONNECTION_PROBLEM_MESSAGE);
      } else if (outcome === 'exists') {
        GlobalAlert.show(REGISTER_TITLE, EMAIL_TAKEN_MESSAGE);
      } else {
        // Not awaited: the account already exists, so the alert and the return to Login don't wait
        // for the mail.
        startWelcomeMail(filled.email, COMPANY_APP, filled.fullName);
        end();
        GlobalAlert.show(REGISTER_TITLE, REGISTERED_MESSAGE);
        navigation.popTo('Login');
      }
    },
    [navigation],
  );

  const onSubmit = useCallback(
    () =>
      run(
        (end, showBusy) => {
          const { errors: found, valid } = validateRegistration(form);
          // Replaces every message at once. A message left by a refused number or date disappears
          // if an accepted value is stored.
          setErrors(found);
          if (!valid) {
            GlobalAlert.show(REGISTER_TITLE, MISSING_FIELDS_MESSAGE);
            return undefined;
          }
          return confirmAndRegister(form, end, showBusy);
        },
        { quiet: true },
      ),
    [run, form, confirmAndRegister],
  );

  const onChangeIdNumber = useCallback(
    (text: string) => {
      // The type chosen now decides; a text of another length keeps the last accepted one.
      const problem = identificationProblem(text, form.idType);
      // With Cédula chosen, "0945678123" is stored; adding an eleventh character sets the message
      // and leaves those ten in the form.
      if (problem === '') setField('idNumber', text);
      setError('idNumber', problem);
    },
    [form.idType, setField, setError],
  );

  const onChangeBirthDate = useCallback(
    (date: Date) => {
      // In 2026 a birth year of 2008 gives 18 and is stored; 2009 gives 17, so the earlier date,
      // or none, stays. Today is read at each change, not once when the screen opens.
      const accepted = isAdult(date, today());
      if (accepted) setField('birthDate', date);
      setError('birthDate', accepted ? '' : WRONG_DATA);
      if (!accepted) GlobalAlert.show(UNDERAGE_TITLE);
    },
    [today, setField, setError],
  );

  // Leaves the field's message alone, so "[Requerido]" stays until the next press.
  const text = (field: TextField) => (value: string) => setField(field, value);

  /** What a drop-down needs: its value, its open flag, its choice and its message. */
  const picker = (name: Picker) => ({
    value: form[name],
    open: openPicker === name,
    onOpen: () => setOpenPicker(name),
    onClose: () => setOpenPicker(undefined),
    // Choosing a type doesn't re-check the number already typed; the new length rule applies from
    // its next change.
    onSelect: (value: string) => setField(name, value),
    errorText: errors[name],
  });

  return {
    form,
    errors,
    passVisible,
    busy,
    onChangeIdNumber,
    onChangeFullName: text('fullName'),
    onChangePhone: text('phone'),
    onChangeAddress: text('address'),
    onChangeEmail: text('email'),
    onChangePassword: text('password'),
    onChangeBirthDate,
    idTypePicker: picker('idType'),
    sexPicker: picker('sex'),
    onTogglePass: () => setPassVisible((shown) => !shown),
    onSubmit,
    onBack: () => navigation.goBack(),
  };
}

/**
 * Derived from the hook, so a change in what it returns shows up as a type error in the view.
 */
export type RegisterViewProps = ReturnType<typeof useRegister>;
