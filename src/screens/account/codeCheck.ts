import type { JsonValue } from '../../api/http';
import { fieldOf, isBlankAnswer, looselyEquals } from './accountRules';
import type { Answer } from './accountRules';

/** A code issued by the main API: a number or a text. */
export type IssuedCode = string | number;

/** Companies named in the code and welcome mails. */
export const COMPANY_REGISTER_CODE = 'Kelm';
export const COMPANY_APP = 'ORVEN';

/**
 * Whether the typed code is the expected one: a numeric expected code is
 * compared with the typed digits read as a number (so "0123" matches 123), a
 * text one with the typed text.
 */
export function codeMatches(typed: string, expected: unknown): boolean {
  if (typeof expected === 'number') {
    return /^[0-9]+$/.test(typed) && Number(typed) === expected;
  }
  if (typeof expected === 'string') return expected !== '' && typed === expected;
  return false;
}

/** The code request's address: the user id goes in the query, encoded. */
export function codeRequestPath(userId: string): string {
  return `/otpuser?user_id=${encodeURIComponent(userId)}`;
}

export function codeRequestBody(userId: string): { user_id: string } {
  return { user_id: userId };
}

export type CodeRequestOutcome =
  { kind: 'failed' } | { kind: 'noCode' } | { kind: 'issued'; code: IssuedCode };

/** What the code request's answer means: no answer, no code, or the issued code. */
export function decideCodeRequest(answer: Answer): CodeRequestOutcome {
  if (answer === undefined) return { kind: 'failed' };
  const code = fieldOf(answer, 'data');
  if (typeof code === 'number' && Number.isFinite(code)) return { kind: 'issued', code };
  if (typeof code === 'string' && code !== '') return { kind: 'issued', code };
  return { kind: 'noCode' };
}

export interface VerificationMailBody {
  email: string;
  verificationCode: string;
  company: string;
}

export function verificationMailBody(
  email: string,
  code: IssuedCode,
  company: string,
): VerificationMailBody {
  return { email: email.toLowerCase(), verificationCode: String(code), company };
}

export interface WelcomeMailBody {
  email: string;
  company: string;
  username: string;
}

export function welcomeMailBody(email: string, company: string, username: string): WelcomeMailBody {
  return { email, company, username };
}

export type CreationOutcome = 'connection' | 'exists' | 'created';

/** `/register`: "ok" in `status` (loosely) means created. */
export function decideRegisterFromCode(answer: Answer): CreationOutcome {
  if (isBlankAnswer(answer)) return 'connection';
  return looselyEquals(fieldOf(answer, 'status'), 'ok') ? 'created' : 'exists';
}

/**
 * The account record handed to the code check. The web address of the screen
 * carries it as JSON text, which is read back into the record; a record
 * handed over in the app is used unchanged.
 */
export function accountRecordParam(param: unknown): unknown {
  if (typeof param !== 'string') return param;
  try {
    const parsed: unknown = JSON.parse(param);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : param;
  } catch {
    return param;
  }
}

/** The user's name in the welcome mail sent from the code check. */
export function recordName(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const name = (record as { [key: string]: JsonValue }).name;
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
}

/** A code handed to a screen by the app (a number or text) or by its web address (text). */
export function issuedCodeParam(param: unknown): IssuedCode | undefined {
  if (typeof param === 'number' && Number.isFinite(param)) return param;
  if (typeof param === 'string' && param !== '') return param;
  return undefined;
}
