import { asRecord, fieldOf, isBlankAnswer, looselyEquals } from '@/api/answers';
import type { Answer } from '@/api/answers';
import type { JsonValue } from '@/api/http';
import { AlertTitle, CONNECTION_MESSAGE } from '@/api/messages';
import type { BackendRecord } from '@/app/navigationTypes';

import { WRONG_DATA, emailProblem, requiredProblem } from './accountRules';
import type { UserId } from './codeCheck';

export const RECOVERY_TITLE = AlertTitle.ORVEN;
export const UNKNOWN_EMAIL_MESSAGE = 'El correo no existe.';
export const LOOKUP_CONNECTION_MESSAGE = CONNECTION_MESSAGE;
export const ERROR_TITLE = AlertTitle.ERROR;
export const TRY_AGAIN_MESSAGE = 'Ha ocurrido un error, por favor intente nuevamente';

/** Pause between the code mail and the code screen. */
export const CODE_SCREEN_DELAY_MS = 1000;

export { emailProblem };

/** The user record of the e-mail lookup: it travels unchanged between the screens. */
export type UserRecord = BackendRecord;

export type LookupOutcome =
  | { kind: 'connection' }
  | { kind: 'unknown' }
  | { kind: 'unusable' }
  | { kind: 'found'; record: UserRecord; userId: UserId };

/** A user id as received: a finite number or a non-empty text. */
function userIdOfAnswer(value: JsonValue | undefined): UserId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/**
 * What the e-mail lookup's answer means: "ok" in `status` (loosely) means the
 * account exists and `data` is its record, whose `id` is the user id (kept
 * with the type it came in, so the code request sends it the same way).
 */
export function decideLookup(answer: Answer): LookupOutcome {
  if (isBlankAnswer(answer)) return { kind: 'connection' };
  if (!looselyEquals(fieldOf(answer, 'status'), 'ok')) return { kind: 'unknown' };
  const record = asRecord(fieldOf(answer, 'data'));
  const userId = record ? userIdOfAnswer(record.id) : undefined;
  if (!record || userId === undefined) return { kind: 'unusable' };
  return { kind: 'found', record, userId };
}

export interface NewPasswordFields {
  password: string;
  repeat: string;
}

/**
 * Both fields are required, and the repetition must be the same text as the
 * new password: a typo in the one that is sent would lock the patient out.
 */
export function validateNewPassword(fields: NewPasswordFields): {
  errors: NewPasswordFields;
  valid: boolean;
} {
  const repeatProblem = requiredProblem(fields.repeat);
  const errors = {
    password: requiredProblem(fields.password),
    repeat:
      repeatProblem === '' && fields.password !== '' && fields.repeat !== fields.password
        ? WRONG_DATA
        : repeatProblem,
  };
  return { errors, valid: errors.password === '' && errors.repeat === '' };
}

/** The password update body: the record's id unchanged and the new password. */
export function passwordUpdateBody(
  record: UserRecord,
  password: string,
): { id: JsonValue | undefined; password: string } {
  return { id: record.id, password };
}

export type PasswordUpdateOutcome = 'changed' | 'unchanged';

/** `/update-password`: "ok" in `status` (loosely) means changed. */
export function decidePasswordUpdate(answer: Answer): PasswordUpdateOutcome {
  return looselyEquals(fieldOf(answer, 'status'), 'ok') ? 'changed' : 'unchanged';
}
