import { asRecord, isBlankAnswer, textOf } from '@/api/answers';
import type { Answer } from '@/api/answers';
import type { JsonValue } from '@/api/http';
import { AlertTitle, CONNECTION_MESSAGE } from '@/api/messages';
import { requiredProblem } from '@/screens/account/accountRules';
import type { SessionInput } from '@/session/AuthProvider';

export const LOGIN_TITLE = AlertTitle.ORVEN;
export const LOGIN_CONNECTION_MESSAGE = CONNECTION_MESSAGE;

export interface LoginFields {
  email: string;
  pass: string;
}

export interface LoginErrors {
  email: string;
  pass: string;
}

/** Both fields are required; nothing else is checked on the device. */
export function validateLogin(fields: LoginFields): { errors: LoginErrors; valid: boolean } {
  const errors = { email: requiredProblem(fields.email), pass: requiredProblem(fields.pass) };
  return { errors, valid: errors.email === '' && errors.pass === '' };
}

export interface LoginBody {
  email: string;
  pass: string;
  token: string;
}

/** The sign-in body: the identifier and the password exactly as typed. */
export function loginBody(fields: LoginFields, token: string): LoginBody {
  return { email: fields.email, pass: fields.pass, token };
}

export type LoginOutcome =
  | { kind: 'connection' }
  | { kind: 'signedIn'; session: SessionInput }
  | { kind: 'refused'; message: string }
  | { kind: 'silent' };

/** The session record built from a sign-in answer. */
export function sessionFromAnswer(answer: { [key: string]: JsonValue }): SessionInput {
  const id = textOf(answer.idUsuario);
  const name = textOf(answer.name);
  return {
    idUsuario: id,
    username: name,
    email: textOf(answer.email),
    name,
    ruc: id,
    data: answer,
  };
}

/**
 * What a sign-in answer means. Only the text "0" in `status` refuses; any
 * other record (even one without `status`) signs in. No answer, an empty
 * one, or one that is not a record (a list, a text, a number) is a failed
 * call.
 */
export function decideLogin(answer: Answer): LoginOutcome {
  if (isBlankAnswer(answer)) return { kind: 'connection' };
  const record = asRecord(answer);
  if (!record) return { kind: 'connection' };
  if (record.status !== '0') return { kind: 'signedIn', session: sessionFromAnswer(record) };
  const message = record.message;
  if (typeof message === 'string' && message !== '') return { kind: 'refused', message };
  return { kind: 'silent' };
}
