import { FieldMessage } from '@/api/messages';

/** Field messages shared by the account forms. */
export const REQUIRED = FieldMessage.REQUIRED;
export const WRONG_DATA = FieldMessage.WRONG_DATA;
export const BAD_EMAIL_FORMAT = FieldMessage.BAD_EMAIL_FORMAT;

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
