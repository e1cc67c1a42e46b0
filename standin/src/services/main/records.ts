/*
 * Lists one patient's prescriptions and study reports, sorted by descending date string, each with
 * an absolute link to its PDF. Both handlers take the ruc from a shared helper, then filter, sort
 * and map the store's arrays into the reply.
 */
import { longSpanishDate, parseLocal, spanishDate } from '../../domain/dates';
import { json } from '../../http/reply';
import type { Ctx, Route } from '../../http/types';
import { asText, bodyObject, checkToken, requireText } from '../../http/validate';

function patientOf(ctx: Ctx): string {
  const body = bodyObject(ctx);
  // The result is ignored, so this check can stop a request only by throwing. It comes before the
  // id is required, hence before any record is read.
  checkToken(ctx, asText(body.token));
  return requireText(body, 'id').trim();
}

const misRecetas: Route = {
  method: 'POST',
  path: '/misRecetas',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const ruc = patientOf(ctx);
    // The sort works in place, but on the new array made by filter, so the store keeps its own
    // order.
    const list = ctx.store.data.prescriptions
      .filter((p) => p.ruc === ruc)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((p) => ({
        id: p.id,
        fechaTexto: longSpanishDate(parseLocal(p.date) ?? new Date()),
        fecha: p.date,
        dr: p.doctor,
        hora: p.hora,
        url: ctx.abs(`/files/pdf/receta/${p.id}.pdf`),
      }));
    return json(list);
  },
};

const estudios: Route = {
  method: 'POST',
  path: '/estudios',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const ruc = patientOf(ctx);
    const list = ctx.store.data.reports
      .filter((r) => r.ruc === ruc)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((r) => ({
        id: r.id,
        date: spanishDate(parseLocal(r.date) ?? new Date()),
        name: r.doctor,
        procedureName: r.procedureName,
        url: ctx.abs(`/files/pdf/informe/${r.id}.pdf`),
      }));
    return json(list);
  },
};

export const recordRoutes: Route[] = [misRecetas, estudios];
