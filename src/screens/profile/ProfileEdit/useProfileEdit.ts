/*
 * Holds the state and handlers of the profile editor. Loading fills the fields and the birth date,
 * the change handlers edit them locally, and saving validates the fields, sends them with the
 * stored user id and reports the outcome in an alert. The adult rule runs when a date is chosen,
 * not on saving, so a loaded date is sent without that check.
 */
import { useCallback, useState } from 'react';

import { AlertTitle, FieldMessage } from '@/api/messages';
import type { AppScreenProps } from '@/app/navigationTypes';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useLoad } from '@/components/useLoad';
import { useSingleFlight } from '@/components/useSingleFlight';
import { loadProfile, storedUserId, updateProfile } from '@/screens/profile/api';
import { phoneText } from '@/util/phone';

import {
  NOT_SAVED_MESSAGE,
  SAVED_MESSAGE,
  UNDER_AGE_TITLE,
  isAdultBirthDate,
  profileUpdateBody,
  validateProfile,
} from './profileEdit';
import type { HeldBirthDate, ProfileErrors, ProfileFields } from './profileEdit';

/**
 * Serves both as blank fields and as "no errors", since an empty message means the field is fine.
 */
const EMPTY: ProfileFields = { name: '', email: '', phone: '' };

/** The profile editor: fields from `/get-profile`, the adult rule, saving and the password entry. */
export function useProfileEdit(
  navigation: AppScreenProps<'ProfileEdit' | 'EditProfile'>['navigation'],
) {
  const [fields, setFields] = useState<ProfileFields>(EMPTY);
  const [birthDate, setBirthDate] = useState<HeldBirthDate>(() => new Date());
  const [errors, setErrors] = useState<ProfileErrors>(EMPTY);
  const [dateError, setDateError] = useState('');
  const saving = useSingleFlight();

  useLoad(async (signal) => {
    const outcome = await loadProfile(signal);
    // An aborted load must not overwrite state with a late answer.
    if (signal.aborted) return;
    if (outcome.kind === 'ok') {
      const { name, email, phone, birth_date } = outcome.profile;
      setFields({ name, email, phone });
      setBirthDate(birth_date);
    } else {
      setFields(EMPTY);
      // Replaces the initial current date, so after a failed load the body carries '' and not
      // today.
      setBirthDate('');
    }
  }, []);

  const onBirthDate = useCallback((chosen: Date) => {
    if (isAdultBirthDate(chosen, new Date())) {
      setBirthDate(chosen);
      setDateError('');
      return;
    }
    // The refused date is not stored; the previous birth date stays and is what a save sends.
    GlobalAlert.show(UNDER_AGE_TITLE, undefined);
    setDateError(FieldMessage.WRONG_DATA);
  }, []);

  const onSave = useCallback(
    () =>
      saving.run(async (end) => {
        const { errors: found, valid } = validateProfile(fields);
        // Set even when all is valid, which clears messages from an earlier attempt.
        setErrors(found);
        if (!valid) return;
        const outcome = await updateProfile(
          profileUpdateBody(await storedUserId(), fields, birthDate),
        );
        end();
        GlobalAlert.show(
          AlertTitle.KELM,
          outcome.kind === 'saved' ? SAVED_MESSAGE : NOT_SAVED_MESSAGE,
        );
      }),
    [saving, fields, birthDate],
  );

  const onChangePassword = useCallback(async () => {
    const userId = await storedUserId();
    // Passes the fields as typed so far, saved or not.
    navigation.navigate('PasswordChange', { data: { user_id: userId, ...fields } });
  }, [navigation, fields]);

  return {
    fields,
    birthDate,
    errors,
    dateError,
    saving: saving.busy,
    onChangeName: useCallback((name: string) => setFields((f) => ({ ...f, name })), []),
    onChangeEmail: useCallback((email: string) => setFields((f) => ({ ...f, email })), []),
    onChangePhone: useCallback(
      (phone: string) => setFields((f) => ({ ...f, phone: phoneText(phone) })),
      [],
    ),
    onBirthDate,
    onSave: () => void onSave(),
    onChangePassword: () => void onChangePassword(),
    onBack: () => navigation.goBack(),
  };
}

export type ProfileEditViewProps = ReturnType<typeof useProfileEdit>;
