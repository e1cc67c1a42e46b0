/*
 * Holds the state of the password form and runs its submission. A submit passes through steps that
 * can each stop it: the local check, the proof of the current password, then the update, and
 * success leads to the profile editor. Errors are replaced as a whole at the start of each run, so
 * old messages do not outlive a new attempt.
 */
import { useCallback, useState } from 'react';

import { AlertTitle, CONNECTION_MESSAGE } from '@/api/messages';
import type { AppScreenProps } from '@/app/navigationTypes';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useSingleFlight } from '@/components/useSingleFlight';
import { checkCurrentPassword, storedUserId, updatePassword } from '@/screens/profile/api';

import { userIdOf, validatePasswords, wrongCurrentPassword } from './passwordChange';
import type { PasswordErrors, PasswordFields } from './passwordChange';

type Field = keyof PasswordFields;

/**
 * Serves as the start value of both the fields and the errors, which share the same three keys; an
 * empty error means that the field has no complaint.
 */
const EMPTY: PasswordFields = { current: '', password: '', repeat: '' };
const HIDDEN: Record<Field, boolean> = { current: false, password: false, repeat: false };

/**
 * The password change: the fields are checked, the current password is
 * proved with the sign-in call, and only then the new one is sent.
 */
export function usePasswordChange(
  data: unknown,
  navigation: AppScreenProps<'PasswordChange'>['navigation'],
) {
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const [errors, setErrors] = useState<PasswordErrors>(EMPTY);
  const [visible, setVisible] = useState(HIDDEN);
  const sending = useSingleFlight();

  // Rebuilt when the fields change, since the run reads the values captured here and not those
  // typed after the press.
  const onSubmit = useCallback(
    () =>
      sending.run(async (end) => {
        const { errors: found, valid } = validatePasswords(fields);
        setErrors(found);
        if (!valid) return;
        const check = await checkCurrentPassword(fields.current);
        if (check.kind === 'no-answer') {
          // The flight is ended before the alert is shown, so the busy state does not depend on
          // the alert.
          end();
          GlobalAlert.show(AlertTitle.ORVEN, CONNECTION_MESSAGE);
          return;
        }
        if (check.kind === 'wrong') {
          setErrors(wrongCurrentPassword());
          return;
        }
        // The stored id is read on each run that gets this far, but userIdOf uses it only if the
        // record has no usable user_id.
        const userId = userIdOf(data, await storedUserId());
        const outcome = await updatePassword(userId, fields.password);
        if (outcome.kind === 'changed') navigation.push('EditProfile');
      }),
    [sending, fields, data, navigation],
  );

  // The updater form builds on the latest state, so two changes made before a render do not undo
  // each other. change('current')('a') replaces current and keeps the other two.
  const change = (field: Field) => (value: string) => setFields((f) => ({ ...f, [field]: value }));
  const toggle = (field: Field) => () => setVisible((v) => ({ ...v, [field]: !v[field] }));

  return {
    fields,
    errors,
    visible,
    sending: sending.busy,
    onChangeCurrent: change('current'),
    onChangePassword: change('password'),
    onChangeRepeat: change('repeat'),
    onToggleCurrent: toggle('current'),
    onTogglePassword: toggle('password'),
    onToggleRepeat: toggle('repeat'),
    onSubmit: () => void onSubmit(),
    onBack: () => navigation.goBack(),
  };
}

export type PasswordChangeViewProps = ReturnType<typeof usePasswordChange>;
