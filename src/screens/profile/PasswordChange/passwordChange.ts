import { FieldMessage } from '@/api/messages';

export interface PasswordFields {
  current: string;
  password: string;
  repeat: string;
}

export type PasswordErrors = PasswordFields;

const NO_ERRORS: PasswordErrors = { current: '', password: '', repeat: '' };

/**
 * The checks made on the device: each field is required, and the repetition
 * must equal the new password (a typo would lock the owner out).
 */
export function validatePasswords(fields: PasswordFields): {
  errors: PasswordErrors;
  valid: boolean;
} {
  const errors: PasswordErrors = {
    current: fields.current === '' ? FieldMessage.REQUIRED : '',
    password: fields.password === '' ? FieldMessage.REQUIRED : '',
    repeat: fields.repeat === '' ? FieldMessage.REQUIRED : '',
  };
  if (errors.password === '' && errors.repeat === '' && fields.repeat !== fields.password) {
    errors.repeat = FieldMessage.WRONG_DATA;
  }
  const valid = errors.current === '' && errors.password === '' && errors.repeat === '';
  return { errors, valid };
}

/** The errors after the current password was refused by the sign-in check. */
export function wrongCurrentPassword(): PasswordErrors {
  return { ...NO_ERRORS, current: FieldMessage.WRONG_DATA };
}

/** The user whose password changes: the record handed over, else the stored user id. */
export function userIdOf(data: unknown, storedId: string | undefined): string {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const id = (data as Record<string, unknown>).user_id;
    if (typeof id === 'string' && id !== '') return id;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  }
  return storedId ?? '';
}
