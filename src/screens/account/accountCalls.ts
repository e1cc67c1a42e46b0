import { fetchData, fetchDataEmail } from '../../api/http';
import {
  codeRequestBody,
  codeRequestPath,
  decideCodeRequest,
  verificationMailBody,
  welcomeMailBody,
} from './codeCheck';
import type { CodeRequestOutcome, IssuedCode } from './codeCheck';

/** Asks the main API to issue a new code for a user; the code is never logged. */
export async function requestCode(userId: string): Promise<CodeRequestOutcome> {
  const answer = await fetchData({
    url: codeRequestPath(userId),
    method: 'POST',
    body: codeRequestBody(userId),
  });
  return decideCodeRequest(answer);
}

/** Has the e-mail server mail the code; its answer is not looked at. */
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

/** Starts the welcome mail; nobody waits for it or looks at its answer. */
export function startWelcomeMail(email: string, company: string, username: string): void {
  void fetchDataEmail({
    url: '/sendNotificationWelcome',
    method: 'POST',
    body: welcomeMailBody(email, company, username),
  });
}
