/*
 * Answers the /data/app routes: memberships, laboratory catalogue, agenda and orders, online
 * payments, and medical history. Handlers read the body as an object, check its fields, then query
 * or change the request's store and shape the result into the field names sent to the client.
 * Failed checks throw a Refusal, which the server answers in the route's own form. Paying for a
 * membership and registering it are separate steps: registration needs an approved payment already
 * in the store.
 */
import { catalogueFor } from '../data/catalogue';
import { checkLabAgenda } from '../domain/agenda';
import { parseLocal, spanishDate, ymd, ymdhms } from '../domain/dates';
import { validateLabOrder } from '../domain/lab-orders';
import { activeMembership, membershipEnd } from '../domain/membership';
import { checkoutPath, createPayment, findPayment, labOrderFromBody } from '../domain/payments';
import { json } from '../http/reply';
import { Refusal, type Ctx, type Json, type Route, type Service } from '../http/types';
import {
  asNumber,
  asText,
  bodyObject,
  checkEnterprise,
  checkToken,
  requireDate,
  requireDateTime,
  requireText,
} from '../http/validate';

const refuse = (message: string): Json => ({ status: 'error', message });

/**
 * Gives the handler its body only after the token matches. A body that is no object is refused
 * with 400 first, and a missing or different token with 401.
 */
function tokenBody(ctx: Ctx) {
  const body = bodyObject(ctx);
  checkToken(ctx, asText(body.token));
  return body;
}

const membresiaGeneral: Route = {
  method: 'POST',
  path: '/membresia/general',
  // Keeps the resultado key in refusals too, so they have the same shape as the other answers
  // without a membership.
  refusal: (message) => ({ status: 'error', message, resultado: null }),
  handle(ctx) {
    const body = tokenBody(ctx);
    checkEnterprise(ctx, asText(body.empresa));
    const user = ctx.store.userByRuc(requireText(body, 'paciente'));
    // The 404 here is a field of the body; the HTTP status stays 200, as json() is given no other.
    // A failed token check, by contrast, does answer with HTTP 401.
    if (!user) return json({ status: 404, message: 'Paciente no encontrado', resultado: null });
    const m = activeMembership(user, ctx.store.now());
    if (!m) return json({ status: 200, message: 'Paciente sin membresía', resultado: null });
    const end = membershipEnd(m);
    return json({
      status: 200,
      message: 'Membresía activa',
      resultado: {
        membresia: {
          membresia_id: m.id,
          plan_id: m.planId,
          nombre: 'PREMIUM',
          fecha_inicio: m.createdAt.slice(0, 10),
          fecha_fin: end ? ymd(end) : null,
          solo_titular: m.soloTitular,
        },
        titular: user.ruc,
      },
    });
  },
};

const listadoExamenes: Route = {
  method: 'POST',
  path: '/laboratorio/listado_examenes',
  refusal: refuse,
  handle(ctx) {
    const body = tokenBody(ctx);
    const city = requireText(body, 'city').trim();
    // The configured size is passed along so that a trial can ask for a longer catalogue; a city
    // without groups is refused with 404.
    const groups = catalogueFor(city, ctx.store.config.labCatalogueSize);
    if (!groups) throw new Refusal(`La ciudad ${city} no tiene catálogo de laboratorio`, 404);
    return json({
      status: 200,
      city,
      exam: groups.map((g) => ({ ...g, data: g.data.map((e) => ({ ...e })) })),
    });
  },
};

const sectorDomicilios: Route = {
  method: 'POST',
  path: '/sector/lista/domicilios',
  refusal: refuse,
  handle(ctx) {
    const body = tokenBody(ctx);
    const city = requireText(body, 'id_ciudad').trim();
    const sectorId = requireText(body, 'id_sector').trim();
    // Only city 1 has sectors here; another city, like an unknown sector, gets an empty list and
    // not an error.
    if (city !== '1') return json([]);
    // Ids are compared as text, since requireText turns a numeric id_sector into text: 3 and "3"
    // find the same sector.
    const sector = ctx.store.data.sectors.find((s) => String(s.id) === sectorId);
    return json(sector ? sector.options.map((o) => ({ ...o, id_sector: sector.id })) : []);
  },
};

const validarAgenda: Route = {
  method: 'POST',
  path: '/validar/agenda',
  refusal: refuse,
  handle(ctx) {
    const body = tokenBody(ctx);
    const start = parseLocal(requireDateTime(body, 'fecha_inicio'));
    const end = parseLocal(requireDateTime(body, 'fecha_fin'));
    const presDom = asNumber(body.pres_dom);
    // asNumber accepts numeric text, so "1" passes as 1; a missing field gives undefined and is
    // refused.
    if (presDom !== 0 && presDom !== 1) throw new Refusal('pres_dom debe ser 0 o 1');
    const city = requireText(body, 'id_ciudad').trim();
    // Equal times are refused as well, so the range handed to the agenda check has a positive
    // length.
    if (!start || !end || end <= start)
      throw new Refusal('fecha_fin debe ser posterior a fecha_inicio');
    // A start in the past, or exactly now, is reported as a taken slot in a normal 200 answer, not
    // as a refusal.
    if (start <= ctx.store.now())
      return json({ status: 'ocupado', message: 'La fecha seleccionada ya pasó' });
    const verdict = checkLabAgenda(ctx.store.data.labOrders, city, start, end, presDom);
    return json(
      verdict.free
        ? { status: 'okay', message: 'Horario disponible' }
        : { status: 'ocupado', message: verdict.reason },
    );
  },
};

const misExamenes: Route = {
  method: 'POST',
  path: '/laboratorio/mis_examenes',
  refusal: refuse,
  handle(ctx) {
    const body = tokenBody(ctx);
    const ruc = requireText(body, 'idUsuario').trim();
    // filter() returns a new array, so the sort, newest date first, does not reorder the stored
    // results.
    const exam = ctx.store.data.labResults
      .filter((r) => r.ruc === ruc)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((r) => ({
        id: r.id,
        date: r.date,
        doctor: r.doctor,
        name: r.name,
        surname: r.surname,
        urlPDF: ctx.abs(`/files/pdf/resultado/${r.id}.pdf`),
        examenes: r.exams.join(', '),
      }));
    return json({ status: 200, exam });
  },
};

const ordenesPendientes: Route = {
  method: 'POST',
  path: '/ordenes/pendientes',
  refusal: refuse,
  handle(ctx) {
    const body = tokenBody(ctx);
    // The city must be present but does not narrow the result: pending orders are selected by
    // patient alone.
    requireText(body, 'city');
    const ruc = requireText(body, 'idUsuario').trim();
    // Sorted by id from highest to lowest, on the filtered copy, so the stored order of the list
    // is kept.
    const orden = ctx.store.data.labOrders
      .filter((o) => o.status === 'PENDIENTE' && o.ruc === ruc)
      .sort((a, b) => b.id - a.id)
      .map((o) => ({
        id: o.id,
        fecha_orden: o.fechaOrden,
        doctor: o.doctor,
        nombre_paciente: o.nombre,
        apellido_paciente: o.apellido,
        id_paciente: o.idPaciente,
        total: o.total,
        examenes: o.lines.map((l) => ({
          id: l.examId,
          examen: l.examen,
          precio_unitario: l.precio_unitario,
          descuento: l.descuento,
          preparation: l.preparation,
        })),
      }));
    return json({ status: 200, orden });
  },
};

const crearOrden: Route = {
  method: 'POST',
  path: '/laboratorio/crear_orden',
  refusal: refuse,
  handle(ctx) {
    const body = bodyObject(ctx);
    // Validation comes before the order is built and stored, so a Refusal thrown here adds nothing
    // to the list.
    validateLabOrder(ctx.store, body, 'cash');
    const order = labOrderFromBody(ctx.store, body, 'EFECTIVO');
    ctx.store.data.labOrders.push(order);
    return json({ status: 'ok', message: 'Orden creada correctamente', id: order.id });
  },
};

const creaOrdenPago: Route = {
  method: 'POST',
  path: '/crea/orden/pago',
  refusal: refuse,
  handle(ctx) {
    const body = bodyObject(ctx);
    validateLabOrder(ctx.store, body, 'online');
    // A missing or non-numeric total becomes 0 and is then refused by the next check, so no
    // payment is created for it.
    const total = asNumber(body.total) ?? 0;
    if (total <= 0) throw new Refusal('El total de un pago en línea debe ser mayor que cero');
    // This handler adds no laboratory order to the list; it hands the order body to the payment
    // and returns the address where the client goes to pay.
    const request = createPayment(
      ctx.store,
      'laboratorio',
      asText(body.id_usuario) ?? '',
      total,
      body,
    );
    return json([
      { status: 'ok', url_vpos: ctx.abs(checkoutPath(request)), request_id: request.requestId },
    ]);
  },
};

const creaMembresia: Route = {
  method: 'POST',
  path: '/crea/membresia',
  refusal: refuse,
  handle(ctx) {
    const body = tokenBody(ctx);
    checkEnterprise(ctx, asText(body.empresa));
    const user = ctx.store.userByRuc(requireText(body, 'id_usuario'));
    if (!user) throw new Refusal('El usuario no existe', 404);
    // Compared as text, so the number 2 and the text "2" both pass, but "2.0" does not.
    if (requireText(body, 'membresia_id') !== '2') throw new Refusal('Plan de membresía no válido');
    requireDate(body, 'fecha_compra');
    const months = asNumber(body.meses);
    if (months === undefined || months <= 0) throw new Refusal('meses debe ser numérico');
    const paid = asNumber(body.valor_pagado);
    if (paid === undefined) throw new Refusal('valor_pagado debe ser numérico');
    // The field must be filled in but need not be a number. "6" is stored as 6 months whatever
    // meses says, while "un año" with meses 12 falls back to 12.
    requireText(body, 'meses_contratado');
    requireText(body, 'id_usuariocrea');
    // The payment must exist, be for a membership, be approved, belong to this user and be unused.
    // These checks all come before the first change, so a refusal leaves both user and payment as
    // they were.
    const request = findPayment(ctx.store, body.requestId);
    if (!request || request.kind !== 'membresia')
      throw new Refusal('Sesión de pago no encontrada', 404);
    if (request.status !== 'APPROVED')
      throw new Refusal('El pago de la membresía no está aprobado');
    if (request.ruc !== user.ruc) throw new Refusal('El pago no pertenece al usuario');
    // One payment registers one membership: repeating the call gets 409 instead of a second
    // registration.
    if (request.membershipRegistered)
      throw new Refusal('La membresía de este pago ya fue registrada', 409);
    // The medical system records the plan as the app describes it.
    const contracted = asNumber(body.meses_contratado) ?? months;
    // Replaces whatever membership the user had; its remaining time is not added to the new one.
    user.membership = {
      id: ctx.store.next('membership'),
      planId: 2,
      createdAt: ymdhms(ctx.store.now()),
      soloTitular: '0',
      months: contracted,
      valorPagado: paid,
      requestId: String(request.requestId),
      referido: asText(body.referido) ?? null,
    };
    // Marks the payment as used, which is what the 409 check above relies on.
    request.membershipRegistered = true;
    return json({
      status: 200,
      message: 'Membresía registrada correctamente',
      membresia_id: user.membership.id,
      vigencia: spanishDate(membershipEnd(user.membership) ?? ctx.store.now()),
    });
  },
};

/** Records newest first, in groups kept in the order their newest record gives. */
function newestFirstByGroup<T extends { grupo: string; date: string }>(
  records: T[],
  entry: (record: T) => Json,
): Map<string, Json[]> {
  // A Map keeps insertion order, and records arrive newest first. With A from January, B from
  // March and A from May, the groups come out as A (May, January), then B (March).
  const groups = new Map<string, Json[]>();
  // Sorts a copy, so the caller's array is untouched. Dates are compared as text, which gives time
  // order only while they are written year first with fixed widths.
  for (const record of [...records].sort((a, b) => b.date.localeCompare(a.date))) {
    const list = groups.get(record.grupo) ?? [];
    list.push(entry(record));
    groups.set(record.grupo, list);
  }
  return groups;
}

const biopsias: Route = {
  method: 'POST',
  path: '/historial/biopsias',
  refusal: refuse,
  handle(ctx) {
    const body = tokenBody(ctx);
    const ruc = requireText(body, 'id_paciente').trim();
    // Narrowed to the patient before grouping, so a group with no record of theirs does not appear
    // at all.
    const mine = ctx.store.data.biopsies.filter((b) => b.ruc === ruc);
    const groups = newestFirstByGroup(mine, (b) => ({
      id: b.id,
      fecha_txt: spanishDate(parseLocal(b.date) ?? ctx.store.now()),
      fecha: b.date,
      url: ctx.abs(`/files/pdf/biopsia/${b.id}.pdf`),
      doctor: b.doctor,
      muestra: b.muestra,
    }));
    // Spreading the Map gives its pairs in insertion order, which carries the newest-first order
    // of the groups into the answer.
    return json([...groups].map(([grupo, list]) => ({ grupo, biopsias: list })));
  },
};

const funcionales: Route = {
  method: 'POST',
  path: '/historial/funcionales',
  refusal: refuse,
  handle(ctx) {
    const body = tokenBody(ctx);
    const ruc = requireText(body, 'id_paciente').trim();
    const mine = ctx.store.data.functionalTests.filter((t) => t.ruc === ruc);
    // Each test carries its own document address and one for each of its details; a test without
    // details gets an empty detalle list.
    const groups = newestFirstByGroup(mine, (t) => ({
      id: t.id,
      nombre: t.name,
      fecha_txt: spanishDate(parseLocal(t.date) ?? ctx.store.now()),
      fecha: t.date,
      url: ctx.abs(`/files/pdf/funcional/${t.id}.pdf`),
      doctor: t.doctor,
      detalle: t.details.map((d) => ({
        id: d.id,
        nombre: d.name,
        url: ctx.abs(`/files/pdf/funcional-detalle/${d.id}.pdf`),
      })),
    }));
    return json([...groups].map(([grupo, list]) => ({ grupo, funcionales: list })));
  },
};

export const dataService: Service = {
  name: 'data-server',
  prefixes: ['/data/app'],
  routes: [
    membresiaGeneral,
    listadoExamenes,
    sectorDomicilios,
    validarAgenda,
    misExamenes,
    ordenesPendientes,
    crearOrden,
    creaOrdenPago,
    creaMembresia,
    biopsias,
    funcionales,
  ],
};
