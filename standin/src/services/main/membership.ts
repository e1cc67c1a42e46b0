/*
 * Covers the premium membership and its family plan, along with parameter lookup and copies of
 * laboratory orders. A membership order is validated and becomes a payment session, and two
 * further routes report on such sessions. The membership itself is not written here: it is read
 * through activeMembership, which decides what user information shows and whether family members
 * can be listed or added. Those members sit in the holder's own user record, where registerPlan
 * adds them and removePlan takes them out.
 */
import { ymd, ymdhms } from '../../domain/dates';
import {
  activeMembership,
  MAX_FAMILY_MEMBERS,
  membershipEnd,
  PLAN_BENEFITS,
} from '../../domain/membership';
import { fullName } from '../../domain/names';
import { checkoutPath, createPayment, findPayment, statusAnswer } from '../../domain/payments';
import { json } from '../../http/reply';
import { Refusal, type Json, type JsonObject, type Route } from '../../http/types';
import {
  asNumber,
  asText,
  bodyObject,
  checkEnterprise,
  checkToken,
  isObject,
  optionalBodyObject,
  requireDate,
  requirePresent,
  requireText,
} from '../../http/validate';

const getUserInfo: Route = {
  method: 'POST',
  path: '/getuserinfo',
  refusal: (message) => ({ status: 0, message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    checkToken(ctx, asText(body.token));
    checkEnterprise(ctx, asText(body.empid));
    const user = ctx.store.userByRuc(requireText(body, 'idUsuario'));
    if (!user) throw new Refusal('Usuario no encontrado', 404);
    // m decides the rest of the answer. Without an active membership the request still succeeds,
    // with membresia as an empty text in place of an object and an empty membresiaDetail.
    const m = activeMembership(user, ctx.store.now());
    const end = m ? membershipEnd(m) : undefined;
    // Benefit ids are derived from the membership id: membership 7 gives 70, 71 and so on. An
    // eleventh benefit would get 80, the first id of membership 8. A membership marked
    // withoutDetail keeps its data but sends no benefits.
    return json({
      status: 1,
      message: m ? 'Usuario con membresía activa' : 'Usuario sin membresía',
      usuario: {
        idUsuario: user.ruc,
        nombres: user.names,
        apellidos: user.surnames,
        email: user.email,
      },
      membresia: m
        ? {
            id: m.id,
            membresia_id: m.planId,
            created_at: m.createdAt,
            solo_titular: m.soloTitular,
            meses: m.months,
            valor_pagado: m.valorPagado.toFixed(2),
            fecha_fin: end ? ymd(end) : null,
            estado: 'ACTIVA',
          }
        : '',
      membresiaDetail:
        m && m.withoutDetail !== true
          ? PLAN_BENEFITS.map((b, i) => ({
              id: m.id * 10 + i,
              membresia_id: m.id,
              beneficio: b.beneficio,
              porcentaje: b.porcentaje,
            }))
          : [],
    });
  },
};

/**
 * Same error form as the appointment payment status route, so both status routes fail alike.
 */
const paymentStatusRefusal = (message: string): Json => ({
  status: { status: 'ERROR', reason: 'XN', message },
});

/** Status of a payment session; the laboratory (per-city base) and membership use it. */
const getPaymentInformation: Route = {
  method: 'POST',
  path: '/getPaymentInformation',
  refusal: paymentStatusRefusal,
  handle(ctx) {
    const body = bodyObject(ctx);
    requirePresent(body, 'requestId');
    return json(statusAnswer(findPayment(ctx.store, body.requestId), body.requestId));
  },
};

const getMembresiaPayment: Route = {
  method: 'POST',
  path: '/getMembresiaPayment',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    requirePresent(body, 'requestId');
    const request = findPayment(ctx.store, body.requestId);
    // A session of another kind is treated as not found, so an appointment payment cannot pass for
    // a membership one.
    if (!request || request.kind !== 'membresia')
      throw new Refusal('Sesión de pago no encontrada', 404);
    // Approval is enough here, unlike in getAgendaPayment, because no slot can have been lost in
    // the meantime.
    if (request.status === 'APPROVED') return json('ok');
    return json({ status: request.status, message: 'El pago no ha sido aprobado' });
  },
};

const NAME_KEYS = [
  'nombre1_paciente',
  'nombre2_paciente',
  'apellido1_paciente',
  'apellido2_paciente',
];

const createOrderGetPayment: Route = {
  method: 'POST',
  path: '/createOrderGetPayment',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    if (requireText(body, 'tipopago') !== 'MEM') throw new Refusal('tipopago debe ser MEM');
    requireText(body, 'city');
    const user = ctx.store.userByRuc(requireText(body, 'id_usuario'));
    if (!user) throw new Refusal('El usuario no existe', 404);
    requireText(body, 'id_paciente');
    requirePresent(body, 'membresia_id');
    requireText(body, 'email_usuario');
    for (const key of NAME_KEYS) requirePresent(body, key);
    requireText(body, 'celular_paciente');
    requireText(body, 'direccion_paciente');
    requireText(body, 'cedula_factura');
    requireText(body, 'nombre_factura');
    requireText(body, 'ciudad_factura');
    requirePresent(body, 'email_factura');
    requireDate(body, 'fecha_tentativa');
    const total = asNumber(body.total);
    // The amount picks the plan: 30 buys one year, 60 buys two. A total that is missing or not a
    // number fails this test as well.
    if (total !== 30 && total !== 60)
      throw new Refusal('El valor de la membresía debe ser 30 (1 año) o 60 (2 años)');
    const detail = Array.isArray(body.detalles) ? body.detalles[0] : undefined;
    // Stricter than the appointment order: detalles must be an array, and the price of its first
    // entry must equal the total. Exact comparison works because total can only be 30 or 60 here.
    if (!isObject(detail) || asNumber(detail.price) !== total)
      throw new Refusal('detalles no corresponde al total');
    // The length in years is not passed as a value of its own; the total and the description carry
    // it.
    const request = createPayment(
      ctx.store,
      'membresia',
      user.ruc,
      total,
      body,
      total === 60 ? 'Membresía Premium 2 años' : 'Membresía Premium 1 año',
    );
    return json({
      status: 'ok',
      message: 'Orden creada',
      url_vpos: ctx.abs(checkoutPath(request)),
      request_id: request.requestId,
    });
  },
};

/** Family plan members: the checkout's patient choices with fact=1, else the member records. */
const loadPlan: Route = {
  method: 'POST',
  path: '/loadPlan',
  refusal: (message) => ({ status: '0', message, data: [] }),
  handle(ctx) {
    // The parameters of this route come from the query string. A body may be sent, but its content
    // is not used.
    optionalBodyObject(ctx);
    checkToken(ctx, ctx.query.get('token'));
    checkEnterprise(ctx, ctx.query.get('empid'));
    const id = ctx.query.get('id')?.trim();
    if (!id) throw new Refusal('El parámetro id es obligatorio');
    const user = ctx.store.userByRuc(id);
    // An unknown user gets a successful, empty answer, where getuserinfo answers 404.
    if (!user) return json({ status: '1', message: 'Sin miembros', data: [] });
    // soloTitular is text, and "0" means that the plan is shared. Without an active membership the
    // expression is undefined, so the result is false and stored family members stay hidden.
    const shared = activeMembership(user, ctx.store.now())?.soloTitular === '0';
    const members = shared ? user.family : [];
    // The holder is the first choice even when nothing is shared, and members follow only once
    // they are APROBADO. The full list further down leaves the holder out and shows members in
    // whatever estado they have.
    if (ctx.query.get('fact') === '1') {
      const choices: Json[] = [{ value: user.ruc, label: `${fullName(user)} (Titular)` }];
      for (const m of members)
        if (m.estado === 'APROBADO')
          choices.push({ value: m.cedula, label: `${m.nombre} ${m.apellido}` });
      return json({ status: '1', data: choices });
    }
    return json({
      status: '1',
      data: members.map((m) => ({
        id: m.id,
        nombre: m.nombre,
        apellido: m.apellido,
        cedula: m.cedula,
        telefono: m.telefono,
        email: m.email,
        direccion: m.direccion,
        fecha_nacimiento: m.fechaNacimiento,
        parentesco: m.parentesco,
        estado: m.estado,
      })),
    });
  },
};

const REGISTER_PLAN_PARTS = [
  'filename',
  'filename2',
  'idUser',
  'idPlan',
  'id',
  'telefono',
  'direccion',
  'names',
  'surnames',
  'email',
  'date',
  'empid',
];

const registerPlan: Route = {
  method: 'POST',
  path: '/registerPlan',
  refusal: (message) => ({ status: 0, message }),
  handle(ctx) {
    if (ctx.body.kind !== 'multipart')
      throw new Refusal('Se esperaba un formulario multipart/form-data', 400);
    const fields: Record<string, string> = {};
    // When a part name occurs twice, the first value wins and later ones are ignored.
    for (const part of ctx.body.parts) if (!(part.name in fields)) fields[part.name] = part.value;
    // This loop must come first: the code below uses these fields directly and relies on each
    // being present and not blank.
    for (const name of REGISTER_PLAN_PARTS) {
      if (!fields[name] || fields[name].trim() === '') throw new Refusal(`Falta el campo ${name}`);
    }
    checkEnterprise(ctx, fields.empid);
    if (fields.idPlan !== '2') throw new Refusal('Plan no válido');
    for (const photo of ['filename', 'filename2']) {
      // Whitespace is dropped first, so base64 text wrapped over several lines is accepted. The
      // photos are only checked; the member record notes that they were received but does not hold
      // them.
      const data = fields[photo].replace(/\s/g, '');
      if (data.startsWith('data:') || !/^[A-Za-z0-9+/]+=*$/.test(data))
        throw new Refusal(`La foto ${photo} debe venir en base64 sin prefijo`);
    }
    // Month and day may have one digit: 1990/3/7 passes, 1990-03-07 does not. The value is
    // rewritten with zeros before it is stored.
    if (!/^\d{4}\/\d{1,2}\/\d{1,2}$/.test(fields.date))
      throw new Refusal('La fecha de nacimiento debe tener el formato aaaa/m/d');
    if (!/^\d{10}$/.test(fields.id))
      throw new Refusal('La cédula del beneficiario debe tener 10 dígitos');
    const holder = ctx.store.userByRuc(fields.idUser);
    if (!holder) throw new Refusal('El titular no existe', 404);
    const m = activeMembership(holder, ctx.store.now());
    // Only an active membership with soloTitular "0" can take members, the same condition under
    // which loadPlan shows them.
    if (!m || m.soloTitular !== '0')
      throw new Refusal('La membresía del titular no permite compartir beneficios');
    if (fields.id === holder.ruc)
      throw new Refusal('El titular no puede ser su propio beneficiario');
    if (holder.family.some((f) => f.cedula === fields.id))
      throw new Refusal('El beneficiario ya está registrado en el plan', 409);
    // The whole family array is counted, so members still waiting for approval take up places too.
    if (holder.family.length >= MAX_FAMILY_MEMBERS)
      throw new Refusal('El plan ya tiene el máximo de beneficiarios');
    // Number drops any leading zeros and padStart puts them back evenly, so 1990/3/7 and
    // 1990/03/07 are both stored as 1990-03-07.
    const [y, mo, d] = fields.date.split('/').map(Number);
    // The id is taken only after all checks, so a refused request uses up no number. A new member
    // starts as PENDIENTE: loadPlan lists it at once, but it is not among the fact=1 choices until
    // its estado is APROBADO.
    const member = {
      id: ctx.store.next('familyMember'),
      cedula: fields.id,
      nombre: fields.names.trim().toUpperCase(),
      apellido: fields.surnames.trim().toUpperCase(),
      telefono: fields.telefono,
      direccion: fields.direccion,
      email: fields.email,
      fechaNacimiento: `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
      parentesco: 'FAMILIAR',
      estado: 'PENDIENTE' as const,
      fotosRecibidas: true,
    };
    holder.family.push(member);
    return json({
      status: 1,
      message: 'Beneficiario registrado, pendiente de aprobación',
      id: member.id,
    });
  },
};

const removePlan: Route = {
  method: 'POST',
  path: '/removePlan',
  refusal: (message) => ({ status: 0, message }),
  handle(ctx) {
    optionalBodyObject(ctx);
    checkToken(ctx, ctx.query.get('token'));
    const id = ctx.query.get('id')?.trim();
    if (!id) throw new Refusal('El parámetro id es obligatorio');
    for (const user of ctx.store.data.users) {
      // The query gives the id as text, so f.id is turned into text before the comparison.
      const index = user.family.findIndex((f) => String(f.id) === id);
      if (index !== -1) {
        // Changes the user's family array in place. The return right after it ends the search at
        // the first match.
        user.family.splice(index, 1);
        return json({ status: 1, message: 'Beneficiario eliminado' });
      }
    }
    throw new Refusal('Beneficiario no encontrado', 404);
  },
};

const getParameters: Route = {
  method: 'POST',
  path: '/get-parameters',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const appId = asNumber(bodyObject(ctx).appname_id);
    if (appId === undefined) throw new Refusal('El campo appname_id es obligatorio');
    // An appname_id without parameters gives an empty array, not an error. The strict comparison
    // needs the number that asNumber produced.
    return json(ctx.store.data.parameters.filter((p) => p.appname_id === appId));
  },
};

/** Copy of every laboratory order for the medical system. */
const createOrder: Route = {
  method: 'POST',
  path: '/create-order',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    requireText(body, 'city');
    requireText(body, 'tipopago');
    requireText(body, 'id_usuario');
    requireText(body, 'id_paciente');
    requireText(body, 'order_id');
    requirePresent(body, 'total');
    // The body is spread first, so a copy_id or received_at sent by the client is overwritten by
    // the values set here. Other fields are kept as sent, including those that were not checked
    // above.
    const copy: JsonObject = {
      ...body,
      copy_id: ctx.store.next('orderCopy'),
      received_at: ymdhms(ctx.store.now()),
    };
    ctx.store.data.orderCopies.push(copy);
    return json({ status: 'ok', message: 'Orden registrada', id: copy.copy_id });
  },
};

export const membershipRoutes: Route[] = [
  getUserInfo,
  getPaymentInformation,
  getMembresiaPayment,
  createOrderGetPayment,
  loadPlan,
  registerPlan,
  removePlan,
  getParameters,
  createOrder,
];
