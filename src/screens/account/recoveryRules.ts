import { asRecord } from '../../api/answers';
import type { JsonValue } from '../../api/http';
import {
  emailProblem,
  fieldOf,
  isBlankAnswer,
  looselyEquals,
  requiredProblem,
  textOf,
} from './accountRules';
import type { Answer } from './accountRules';

export const RECOVERY_TITLE = 'ORVEN';
export const UNKNOWN_EMAIL_MESSAGE = 'El correo no existe.';
export const LOOKUP_CONNECTION_MESSAGE =
  'Error, verifique su conexión a internet e intente nuevamente.';
export const ERROR_TITLE = 'Error';
export const TRY_AGAIN_MESSAGE = 'Ha ocurrido un error, por favor intente nuevamente';

/** Pause between the code mail and the code screen. */
export const CODE_SCREEN_DELAY_MS = 1000;

export { emailProblem };

/** The user record of the e-mail lookup: it travels unchanged between the screens. */
export type UserRecord = { [key: string]: JsonValue };

export type LookupOutcome =
  | { kind: 'connection' }
  | { kind: 'unknown' }
  | { kind: 'unusable' }
  | { kind: 'found'; record: UserRecord; userId: string };

/**
 * What the e-mail lookup's answer means: "ok" in `status` (loosely) means the
 * account exists and `data` is its record, whose `id` is the user id.
 */
export function decideLookup(answer: Answer): LookupOutcome {
  if (isBlankAnswer(answer)) return { kind: 'connection' };
  if (!looselyEquals(fieldOf(answer, 'status'), 'ok')) return { kind: 'unknown' };
  const record = asRecord(fieldOf(answer, 'data'));
  const userId = record ? textOf(record.id) : undefined;
  if (!record || userId === undefined || userId === '') return { kind: 'unusable' };
  return { kind: 'found', record, userId };
}

export interface NewPasswordFields {
  password: string;
  repeat: string;
}

/** Both fields are required; they are not compared with each other. */
export function validateNewPassword(fields: NewPasswordFields): {
  errors: NewPasswordFields;
  valid: boolean;
} {
  const errors = {
    password: requiredProblem(fields.password),
    repeat: requiredProblem(fields.repeat),
  };
  return { errors, valid: errors.password === '' && errors.repeat === '' };
}

/** The user id of a record handed to the new password screen. */
export function userIdOf(record: unknown): JsonValue | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return (record as UserRecord).id;
}

export function passwordUpdateBody(
  record: unknown,
  password: string,
): { id: JsonValue | undefined; password: string } {
  return { id: userIdOf(record), password };
}

/** `/update-password`: "ok" in `status` (loosely) means changed. */
export function decidePasswordUpdate(answer: Answer): 'changed' | 'unchanged' {
  return looselyEquals(fieldOf(answer, 'status'), 'ok') ? 'changed' : 'unchanged';
}
