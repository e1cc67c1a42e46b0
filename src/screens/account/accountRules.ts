import { asRecord } from '../../api/answers';
import type { JsonValue } from '../../api/http';

/** Field messages shared by the account forms. */
export const REQUIRED = '[Requerido]';
export const WRONG_DATA = '[Datos incorrectos]';
export const BAD_EMAIL_FORMAT = '[Formato de correo no válido]';

/** An answer of a call function: the decoded JSON, or undefined when nothing came back. */
export type Answer = JsonValue | undefined;

/** Nothing came back, or the answer is null, false, zero or an empty text. */
export function isBlankAnswer(answer: Answer): boolean {
  return (
    answer === undefined || answer === null || answer === false || answer === 0 || answer === ''
  );
}

/** One field of an answer record; undefined for an answer that is not a record. */
export function fieldOf(answer: Answer, name: string): JsonValue | undefined {
  return asRecord(answer)?.[name];
}

/**
 * The server's loose comparison of a field with a text: the number 1 equals
 * "1", true equals "1". Records and lists never match.
 */
export function looselyEquals(value: JsonValue | undefined, text: string): boolean {
  if (typeof value === 'string') return value === text;
  if (typeof value === 'number' || typeof value === 'boolean') {
    // eslint-disable-next-line eqeqeq
    return value == (text as unknown as number);
  }
  return false;
}

/**
 * The message under an e-mail field: required when empty; a format error when
 * its first "@" or its first "." is missing or opens the text; otherwise none.
 */
export function emailProblem(email: string): string {
  if (email === '') return REQUIRED;
  const at = email.indexOf('@');
  const dot = email.indexOf('.');
  if (at <= 0 || dot <= 0) return BAD_EMAIL_FORMAT;
  return '';
}

/** The message under a required text field. */
export function requiredProblem(text: string): string {
  return text === '' ? REQUIRED : '';
}

/** A text or a number as text; undefined for anything else. */
export function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
