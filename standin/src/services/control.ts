/*
 * Serves the control routes under /__control, which inspect and steer the store that the request
 * was assigned to. Handlers read or change its log, mails, payments, faults and settings directly,
 * so a change shows in later calls that use the same store. Optional bodies go through one reader
 * that yields an empty object when there is none, and bad values are refused by throwing.
 */
import { DEFAULT_PAYMENT_TTL_MS } from '../config';
import { allPayments, settlePayment } from '../domain/payments';
import { json } from '../http/reply';
import { Refusal, type Json, type Route, type Service } from '../http/types';
import { optionalBodyObject } from '../http/validate';

/** JSON view of a value built from plain data (drops undefined the way JSON.stringify does). */
function plain(value: unknown): Json {
  // The round trip through text also turns a top-level undefined into null, which JSON.parse could
  // not read otherwise.
  return JSON.parse(JSON.stringify(value ?? null)) as Json;
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/',
    handle: () =>
      json({
        routes: [
          'POST /__control/reset',
          'GET /__control/requests[?path=part]',
          'DELETE /__control/requests',
          'GET /__control/last-code?email=… (or ?user_id=…)',
          'GET /__control/mails',
          'GET /__control/payments',
          'POST /__control/payments/<requestId>/settle {status}',
          'POST /__control/payments/ttl {ttlMs}',
          'GET /__control/faults',
          'POST /__control/faults {path, method?, status?, body?, contentType?, delayMs?, drop?, times?}',
          'DELETE /__control/faults',
          'GET /__control/state',
          'POST /__control/lab {catalogueSize}',
        ],
      }),
  },
  {
    method: 'POST',
    path: '/reset',
    handle(ctx) {
      ctx.store.reset();
      return json({ status: 'ok', message: 'Estado restablecido' });
    },
  },
  {
    method: 'GET',
    path: '/requests',
    handle(ctx) {
      const part = ctx.query.get('path');
      // The filter is a plain substring test, so "login" finds
      // "/main/sis_medico/public/api/loginApp"; a missing or empty value lists everything.
      const list = ctx.store.log.list().filter((r) => !part || r.path.includes(part));
      return json(plain(list));
    },
  },
  {
    method: 'DELETE',
    path: '/requests',
    handle(ctx) {
      ctx.store.log.clear();
      return json({ status: 'ok' });
    },
  },
  {
    method: 'GET',
    path: '/last-code',
    handle(ctx) {
      // The address is trimmed and lower-cased to compare without regard to case. If both
      // parameters are given, email decides; a blank one counts as missing and leaves the choice
      // to user_id.
      const email = ctx.query.get('email')?.trim().toLowerCase();
      const userId = ctx.query.get('user_id')?.trim();
      if (email) {
        // Searches from the end of the list, so the last matching mail wins. The spread copies the
        // array first because reverse() works in place and would reorder the stored mails.
        const mail = [...ctx.store.data.mails]
          .reverse()
          .find((m) => m.kind === 'verificacion' && m.to.toLowerCase() === email);
        if (!mail)
          return json(
            { status: 'error', message: `No se ha enviado ningún código a ${email}` },
            404,
          );
        return json({ email: mail.to, code: mail.code, company: mail.company, at: mail.at });
      }
      if (userId) {
        const code = ctx.store.data.otpCodes[userId];
        if (!code)
          return json(
            { status: 'error', message: `No se ha emitido ningún código para ${userId}` },
            404,
          );
        return json({ user_id: userId, code });
      }
      return json({ status: 'error', message: 'Indique email o user_id' }, 400);
    },
  },
  {
    method: 'GET',
    path: '/mails',
    handle: (ctx) => json(plain(ctx.store.data.mails)),
  },
  {
    method: 'GET',
    path: '/payments',
    handle: (ctx) => json(plain(allPayments(ctx.store))),
  },
  {
    // How long an unpaid request stays payable (ms; null: 15 minutes). A setting: it survives reset.
    method: 'POST',
    path: '/payments/ttl',
    handle(ctx) {
      // A missing ttlMs is undefined, not null, so an empty body is refused rather than restoring
      // the default. Form fields arrive as text and are refused too: only a JSON number or null
      // gets through.
      const ttl = optionalBodyObject(ctx).ttlMs;
      if (ttl === null) ctx.store.config.paymentTtlMs = undefined;
      else if (typeof ttl === 'number' && Number.isFinite(ttl) && ttl >= 0)
        ctx.store.config.paymentTtlMs = ttl;
      else throw new Refusal('ttlMs debe ser un número de milisegundos (0 o más), o null', 400);
      // Reports the value in force: after null, that is the default, not null.
      return json({ status: 'ok', ttlMs: ctx.store.config.paymentTtlMs ?? DEFAULT_PAYMENT_TTL_MS });
    },
  },
  {
    method: 'POST',
    path: '/payments/:id/settle',
    handle(ctx, params) {
      const body = optionalBodyObject(ctx);
      // The status is passed on unchecked by this handler; the result says whether it was accepted
      // and which HTTP status a failure gets.
      const result = settlePayment(ctx.store, params.id, body.status);
      if (!result.ok) return json({ status: 'error', message: result.message }, result.httpStatus);
      return json(plain(result.request));
    },
  },
  {
    method: 'GET',
    path: '/faults',
    handle: (ctx) => json(plain(ctx.store.faults.list())),
  },
  {
    method: 'POST',
    path: '/faults',
    handle(ctx) {
      // Only checks that the body was parsed as JSON; a list or a bare number gets past here and
      // is refused by add().
      if (ctx.body.kind !== 'json') throw new Refusal('Se esperaba un objeto JSON', 400);
      return json(plain(ctx.store.faults.add(ctx.body.value)), 201);
    },
  },
  {
    method: 'DELETE',
    path: '/faults',
    handle(ctx) {
      ctx.store.faults.clear();
      return json({ status: 'ok' });
    },
  },
  {
    // Laboratory settings for trials: a long catalogue for city 1 (null: the regular one).
    method: 'POST',
    path: '/lab',
    handle(ctx) {
      const size = optionalBodyObject(ctx).catalogueSize;
      // Null lifts the setting, while a missing field is refused. Both ends count: 1 and 20000
      // pass, 0, 20001 and 2.5 do not.
      if (size === null) ctx.store.config.labCatalogueSize = undefined;
      else if (typeof size === 'number' && Number.isInteger(size) && size > 0 && size <= 20000)
        ctx.store.config.labCatalogueSize = size;
      else throw new Refusal('catalogueSize debe ser un entero de 1 a 20000, o null', 400);
      return json({ status: 'ok', catalogueSize: ctx.store.config.labCatalogueSize ?? null });
    },
  },
  {
    method: 'GET',
    path: '/state',
    // The store's own time is sent along with its data, so a caller can judge stored dates against
    // the clock the handlers use.
    handle: (ctx) => json(plain({ now: ctx.store.now().toISOString(), ...ctx.store.data })),
  },
];

/** Routes for tests and manual trials: reset, recorded requests, codes, payments, faults. */
export const controlService: Service = {
  name: 'control',
  prefixes: ['/__control'],
  routes,
};
