import { fetchData, fetchDataEmail } from '@/api/http';
import type { BackendRecord } from '@/app/navigationTypes';

import {
  codeRequestBody,
  codeRequestPath,
  decideCodeRequest,
  decideRegisterFromCode,
  verificationMailBody,
  welcomeMailBody,
} from './codeCheck';
import type { CodeRequestOutcome, CreationOutcome, IssuedCode, UserId } from './codeCheck';
import { decideLogin, loginBody } from './Login/login';
import type { LoginFields, LoginOutcome } from './Login/login';
import { decideLookup, decidePasswordUpdate, passwordUpdateBody } from './recoveryRules';
import type { LookupOutcome, PasswordUpdateOutcome, UserRecord } from './recoveryRules';
import { decideRegistration, registrationRecord } from './Register/register';
import type { RegistrationForm } from './Register/register';

/**
 * The account subsystem's backend calls: one function per endpoint, each
 * sending the exact body and answering with a typed outcome. Codes and
 * passwords are never logged.
 */

/** `/loginApp`: the identifier and the password as typed, with the API token. */
export async function signIn(fields: LoginFields, token: string): Promise<LoginOutcome> {
  const answer = await fetchData({
    url: '/loginApp',
    method: 'POST',
    body: loginBody(fields, token),
  });
  return decideLogin(answer);
}

/** `/registeruser`: the registration record of the form. */
export async function registerUser(form: RegistrationForm): Promise<CreationOutcome> {
  const answer = await fetchData({
    url: '/registeruser',
    method: 'POST',
    body: registrationRecord(form),
  });
  return decideRegistration(answer);
}

/** `/register`: the account record handed to the code check, unchanged. */
export async function registerFromCode(record: BackendRecord): Promise<CreationOutcome> {
  const answer = await fetchData({ url: '/register', method: 'POST', body: record });
  return decideRegisterFromCode(answer);
}

/** `/otpuser`: asks the main API to issue a new code for a user. */
export async function requestCode(userId: UserId): Promise<CodeRequestOutcome> {
  const answer = await fetchData({
    url: codeRequestPath(userId),
    method: 'POST',
    body: codeRequestBody(userId),
  });
  return decideCodeRequest(answer);
}

/** `/sendVerificationEmail`: has the e-mail server mail the code; its answer is not looked at. */
export async function sendCodeMail(
  email: string,
  code: IssuedCode,
  company: string,
): Promise<void> {
  await fetchDataEmail({
    url: '/sendVerificationEmail',
    method: 'POST',
    body: verificationMailBody(email, code, company),
  });
}

/** `/sendNotificationWelcome`: started without waiting; nobody looks at its answer. */
export function startWelcomeMail(email: string, company: string, username: string): void {
  void fetchDataEmail({
    url: '/sendNotificationWelcome',
    method: 'POST',
    body: welcomeMailBody(email, company, username),
  });
}

/** `/get-email`: whether an account has this e-mail, and its user record. */
export async function lookUpEmail(email: string): Promise<LookupOutcome> {
  return decideLookup(await fetchData({ url: '/get-email', method: 'POST', body: { email } }));
}

/** `/update-password`: the user record's id as received and the new password. */
export async function updatePassword(
  record: UserRecord,
  password: string,
): Promise<PasswordUpdateOutcome> {
  const answer = await fetchData({
    url: '/update-password',
    method: 'POST',
    body: passwordUpdateBody(record, password),
  });
  return decidePasswordUpdate(answer);
}
