/*
 * Turns three kinds of mail request into entries in the store's mails list. The handlers read the
 * body, pick out the texts their kind needs and pass them to the shared record function, which
 * checks the address, numbers and stamps the entry and builds the success answer. Bad input is
 * thrown as Refusal, and one shared refusal function gives the three routes the same error body.
 */
import { ymdhms } from '../domain/dates';
import type { Mail } from '../domain/model';
import { json } from '../http/reply';
import { Refusal, type Ctx, type Route, type Service } from '../http/types';
import { bodyObject, optionalText, requireText } from '../http/validate';
import { plausibleEmail } from './main/account';

/**
 * The address is checked before an id is taken, so a refused mail uses up no number and leaves no
 * entry. code and username are null for kinds that do not carry them.
 */
function record(
  ctx: Ctx,
  kind: Mail['kind'],
  to: string,
  company: string,
  code: string | null,
  username: string | null,
) {
  if (!plausibleEmail(to)) throw new Refusal('Dirección de correo no válida');
  const mail: Mail = {
    id: ctx.store.next('mail'),
    kind,
    to,
    company,
    code,
    username,
    at: ymdhms(ctx.store.now()),
  };
  ctx.store.data.mails.push(mail);
  return json({ status: 'ok', message: 'Correo enviado', id: mail.id });
}

const refusal = (message: string) => ({ status: 'error', message });

const verification: Route = {
  method: 'POST',
  path: '/sendVerificationEmail',
  refusal,
  handle(ctx) {
    const body = bodyObject(ctx);
    const code = requireText(body, 'verificationCode').trim();
    // The code stays text, so leading zeros survive: "0042" is stored as it is, while "12a" and
    // "1234567" are refused.
    if (!/^\d{1,6}$/.test(code)) throw new Refusal('verificationCode debe ser numérico');
    return record(
      ctx,
      'verificacion',
      requireText(body, 'email').trim(),
      requireText(body, 'company'),
      code,
      null,
    );
  },
};

const welcome: Route = {
  method: 'POST',
  path: '/sendNotificationWelcome',
  refusal,
  handle(ctx) {
    const body = bodyObject(ctx);
    // A missing username becomes null, because record() takes text or null but not undefined.
    return record(
      ctx,
      'bienvenida',
      requireText(body, 'email').trim(),
      requireText(body, 'company'),
      null,
      optionalText(body, 'username') ?? null,
    );
  },
};

const premium: Route = {
  method: 'POST',
  path: '/sendNotificationPremium',
  refusal,
  handle(ctx) {
    const body = bodyObject(ctx);
    return record(
      ctx,
      'premium',
      requireText(body, 'email').trim(),
      requireText(body, 'company'),
      null,
      optionalText(body, 'username') ?? null,
    );
  },
};

/** The e-mail and notification server: it only records what it would have sent. */
export const mailService: Service = {
  name: 'mail',
  prefixes: ['/mail'],
  routes: [verification, welcome, premium],
};
