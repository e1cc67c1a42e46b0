import { fieldOf, isBlankAnswer, looselyEquals, textOf } from '@/api/answers';
import type { Answer } from '@/api/answers';
import type { BackendRecord } from '@/app/navigationTypes';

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

/** A user id as the backend delivered it: a number or a text. */
export type UserId = string | number;

/** The code request's address: the user id goes in the query, encoded. */
export function codeRequestPath(userId: UserId): string {
  return `/otpuser?user_id=${encodeURIComponent(String(userId))}`;
}

/** The code request's body: the user id with the type it was received in. */
export function codeRequestBody(userId: UserId): { user_id: UserId } {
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

/** What an account creation answer means. */
export type CreationOutcome = 'connection' | 'exists' | 'created';

/** `/register`: "ok" in `status` (loosely) means created. */
export function decideRegisterFromCode(answer: Answer): CreationOutcome {
  if (isBlankAnswer(answer)) return 'connection';
  return looselyEquals(fieldOf(answer, 'status'), 'ok') ? 'created' : 'exists';
}

/** The user's name in the welcome mail sent from the code check. */
export function recordName(record: BackendRecord | undefined): string {
  return textOf(record?.name) ?? '';
}

/** A code handed to a screen by the app (a number or text) or by its web address (text). */
export function issuedCodeParam(param: unknown): IssuedCode | undefined {
  if (typeof param === 'number' && Number.isFinite(param)) return param;
  if (typeof param === 'string' && param !== '') return param;
  return undefined;
}
