/*
 * Takes a patient from choosing a day to paying for an appointment, and lists the appointments
 * that result. A client asks which doctors are free on a day, then for one doctor's slots, and
 * sends a slot back in an order, which is checked against the same agenda before a payment session
 * is created. The handlers here do not write appointments themselves: they read them from the
 * store, and getAgendaPayment looks at the appointmentId found on the payment. The two lists at
 * the end split a patient's appointments by end time.
 */
import {
  DATE_ONLY_LISTING_PATIENTS,
  TEXT_PRICE_DOCTORS,
  TWO_FIELD_ENTRY_DOCTORS,
} from '../../data/agendaForms';
import {
  freeSlots,
  hoursText,
  isBooked,
  slotLabel,
  slotsOfDay,
  takenElsewhere,
  agendaFull,
} from '../../domain/agenda';
import { parseLocal, ymd, ymdhm, ymdhms, hm } from '../../domain/dates';
import type { Appointment, Doctor } from '../../domain/model';
import { doctorName } from '../../domain/names';
import { checkoutPath, createPayment, findPayment, statusAnswer } from '../../domain/payments';
import { json } from '../../http/reply';
import { Refusal, type Ctx, type Json, type JsonObject, type Route } from '../../http/types';
import {
  asNumber,
  asText,
  bodyObject,
  checkToken,
  isObject,
  requireDate,
  requireDateTime,
  requirePresent,
  requireText,
} from '../../http/validate';

/**
 * The path has to match the files service: its /files prefix plus /doctores/:file, where the .png
 * is stripped and the rest is looked up as the doctor's id.
 */
function doctorPhoto(ctx: Ctx, d: Doctor): string {
  return ctx.abs(`/files/doctores/${d.id}.png`);
}

/** The day asked for: "date" must be a calendar date and "day" a weekday number (0-7). */
function askedDay(body: JsonObject): Date {
  const date = requireDate(body, 'date');
  // day only has to be a whole number from 0 to 7; the result is built from date alone.
  const day = asNumber(body.day);
  if (day === undefined || !Number.isInteger(day) || day < 0 || day > 7)
    throw new Refusal('El campo day debe ser un número de 0 a 7');
  const parsed = parseLocal(date);
  if (!parsed) throw new Refusal('Fecha no válida');
  return parsed;
}

const todayAgend: Route = {
  method: 'POST',
  path: '/todayAgend',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    checkToken(ctx, asText(body.token));
    const day = askedDay(body);
    const now = ctx.store.now();
    const list: Json[] = [];
    for (const d of ctx.store.data.doctors) {
      // A doctor with no free slot that day is left out, so an empty list is a normal answer.
      if (freeSlots(d, day, ctx.store.data.appointments, now).length === 0) continue;
      // Doctors in TWO_FIELD_ENTRY_DOCTORS get no hours in their entry, so positions from the
      // start are not fixed. Price and doctor id are last in all three forms: a price of 30 and id
      // 7 end the entry as "30,7".
      const hours = hoursText(d, day.getDay());
      // The agenda system writes "hours,[room,]price,doctor id"; the room is only there for some doctors.
      const fields = TWO_FIELD_ENTRY_DOCTORS.has(d.id)
        ? [String(d.price), String(d.id)]
        : d.id === 24
          ? [hours, d.room, String(d.price), String(d.id)]
          : [hours, String(d.price), String(d.id)];
      list.push({
        name: doctorName(d),
        height: doctorPhoto(ctx, d),
        day: fields.join(','),
        especialidad: d.specialty,
      });
    }
    return json({ status: 'ok', fecha: ymd(day), list });
  },
};

const getHours: Route = {
  method: 'POST',
  path: '/getHours',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    checkToken(ctx, asText(body.token));
    const day = askedDay(body);
    const doctor = ctx.store.doctor(requireText(body, 'id'));
    if (!doctor) throw new Refusal('Médico no encontrado', 404);
    const slots = freeSlots(doctor, day, ctx.store.data.appointments, ctx.store.now());
    // A day without free slots gives an empty array, not an error. date and date2 are the start
    // and end that an order must match exactly when it sends them back as dateini and dateend. The
    // price is a number, except for doctors in TEXT_PRICE_DOCTORS, where 30 goes out as "30.00".
    return json(
      slots.map((slot) => ({
        finally: slotLabel(slot),
        date: ymdhms(slot.start),
        date2: ymdhms(slot.end),
        name: doctorName(doctor),
        id: doctor.id,
        price: TEXT_PRICE_DOCTORS.has(doctor.id) ? doctor.price.toFixed(2) : doctor.price,
      })),
    );
  },
};

/**
 * Nests the error under status, while the other routes here use a flat body.
 */
const paymentStatusRefusal = (message: string): Json => ({
  status: { status: 'ERROR', reason: 'XN', message },
});

const orvenGetPaymentInformation: Route = {
  method: 'POST',
  path: '/orvengetPaymentInformation',
  refusal: paymentStatusRefusal,
  handle(ctx) {
    const body = bodyObject(ctx);
    requirePresent(body, 'requestId');
    // An unknown payment raises no 404 here: statusAnswer gets the lookup result together with the
    // requested id and forms the answer in both cases.
    return json(statusAnswer(findPayment(ctx.store, body.requestId), body.requestId));
  },
};

const orvenCreateOrderGetPayment: Route = {
  method: 'POST',
  path: '/orvencreateOrderGetPayment',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    requireText(body, 'city');
    // ORD marks an appointment order; the membership order route takes MEM instead.
    if (requireText(body, 'tipopago') !== 'ORD') throw new Refusal('tipopago debe ser ORD');
    const user = ctx.store.userByRuc(requireText(body, 'id_usuario'));
    if (!user) throw new Refusal('El usuario no existe', 404);
    requireText(body, 'id_paciente');
    requirePresent(body, 'email_usuario');
    // These patient and invoice fields are checked but not read one by one; they reach the payment
    // through the whole body handed to createPayment.
    for (const key of [
      'nombre1_paciente',
      'nombre2_paciente',
      'apellido1_paciente',
      'apellido2_paciente',
      'celular_paciente',
      'direccion_paciente',
      'cedula_factura',
      'nombre_factura',
      'direccion_factura',
      'ciudad_factura',
      'email_factura',
      'telefono_factura',
    ]) {
      requirePresent(body, key);
    }
    requireDate(body, 'fecha_nacimiento_paciente');
    const doctor = ctx.store.doctor(requireText(body, 'id_doctor'));
    if (!doctor) throw new Refusal('Médico no encontrado', 404);
    const start = parseLocal(requireDateTime(body, 'dateini'));
    const end = parseLocal(requireDateTime(body, 'dateend'));
    // Dates compare by their time value, so an end equal to the start is refused as well.
    if (!start || !end || end <= start) throw new Refusal('dateend debe ser posterior a dateini');
    const mod = requireText(body, 'mod');
    if (mod !== 'PRESENCIAL' && mod !== 'ONLINE')
      throw new Refusal('mod debe ser PRESENCIAL u ONLINE');
    const total = asNumber(body.total);
    if (total === undefined) throw new Refusal('total debe ser numérico');
    // The client's total has to match the doctor's price. The tolerance only absorbs rounding in
    // the decimals: for a price of 25, a total of 25.0001 passes and 25.01 is refused.
    if (Math.abs(total - doctor.price) > 0.001)
      throw new Refusal('El valor no corresponde al precio de la consulta');
    // detalles may be an array or a single object; of an array only the first entry is looked at.
    const detail = Array.isArray(body.detalles) ? body.detalles[0] : body.detalles;
    if (!isObject(detail) || asNumber(detail.price) === undefined)
      throw new Refusal('detalles no válido');
    // Two Date objects are never equal by ===, hence getTime(). The end has to match too: for a
    // slot from 09:00 to 09:30, a dateend of 10:00 is refused.
    const slot = slotsOfDay(doctor, start).find((s) => s.start.getTime() === start.getTime());
    if (!slot || slot.end.getTime() !== end.getTime())
      throw new Refusal('El horario no pertenece a la agenda del médico');
    if (start <= ctx.store.now()) throw new Refusal('El horario seleccionado ya pasó');
    // slotsOfDay is given no appointments, so a slot found above may still be taken. These tests
    // settle that, and answer 409 so that a lost slot can be told from a wrong one.
    if (
      agendaFull(doctor, start) ||
      takenElsewhere(doctor, start) ||
      isBooked(ctx.store.data.appointments, doctor.id, start)
    ) {
      throw new Refusal('El horario seleccionado ya no está disponible', 409);
    }
    // Comes after all the checks, so a refused order leaves no payment behind.
    const request = createPayment(
      ctx.store,
      'agenda',
      user.ruc,
      total,
      body,
      `Consulta médica ${doctorName(doctor)} ${ymd(start)} ${hm(start)}`,
    );
    return json({
      status: 'ok',
      message: 'Orden creada',
      url_vpos: ctx.abs(checkoutPath(request)),
      request_id: request.requestId,
    });
  },
};

const getAgendaPayment: Route = {
  method: 'POST',
  path: '/getAgendaPayment',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const body = bodyObject(ctx);
    requirePresent(body, 'requestId');
    const request = findPayment(ctx.store, body.requestId);
    // Appointment and membership payments are looked up in the same way, so the kind is tested to
    // keep a membership session from being answered here.
    if (!request || request.kind !== 'agenda')
      throw new Refusal('Sesión de pago no encontrada', 404);
    // Approval alone is not enough for "ok": the appointment must exist too. The order of these
    // two tests matters, since the next one would also catch payments that did get their
    // appointment.
    if (request.status === 'APPROVED' && request.appointmentId !== null) return json('ok');
    if (request.status === 'APPROVED')
      return json({
        status: 'error',
        message: 'El pago fue aprobado pero el horario ya no estaba disponible',
      });
    return json({ status: request.status, message: 'El pago no ha sido aprobado' });
  },
};

/**
 * Common start of both lists: checks the token, then keeps the appointments whose ruc equals the
 * trimmed id and which are not marked external. filter returns a new array, so sorting it later
 * leaves the store's order alone.
 */
function patientAppointments(ctx: Ctx): { ruc: string; list: Appointment[] } {
  const body = bodyObject(ctx);
  checkToken(ctx, asText(body.token));
  const ruc = requireText(body, 'id').trim();
  return { ruc, list: ctx.store.data.appointments.filter((a) => a.ruc === ruc && !a.external) };
}

function joinUrl(ctx: Ctx, a: Appointment): string {
  return a.mod === 'ONLINE' ? ctx.abs(`/web/videoconsulta/${a.id}`) : '';
}

const listOnline: Route = {
  method: 'POST',
  path: '/list_Online',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const { ruc, list } = patientAppointments(ctx);
    const now = ctx.store.now();
    const dateOnly = DATE_ONLY_LISTING_PATIENTS.has(ruc);
    // An appointment counts as upcoming until it ends: one from 09:00 to 09:30 is still listed at
    // 09:15 and has moved to the history at 09:30. An end that cannot be parsed falls back to now
    // and so counts as past. Starts are sorted as text, earliest first.
    const upcoming = list
      .filter((a) => (parseLocal(a.end) ?? now) > now)
      .sort((a, b) => a.start.localeCompare(b.start));
    const online: Json[] = upcoming.map((a) => {
      // A doctor who is no longer found gives empty texts, so one such appointment does not break
      // the whole list.
      const d = ctx.store.doctor(a.doctorId);
      return {
        id: a.id,
        date: dateOnly ? ymd(parseLocal(a.start) ?? now) : ymdhm(parseLocal(a.start) ?? now),
        doctor: d ? doctorName(d) : '',
        photo: d ? doctorPhoto(ctx, d) : '',
        type: a.mod === 'ONLINE' ? 1 : 2,
        url: joinUrl(ctx, a),
        modalidad: a.mod,
        especialidad: d?.specialty ?? '',
      };
    });
    return json({ status: 'ok', online });
  },
};

const orvenHistorial: Route = {
  method: 'POST',
  path: '/orvenHistorial',
  refusal: (message) => ({ status: 'error', message }),
  handle(ctx) {
    const { list } = patientAppointments(ctx);
    const now = ctx.store.now();
    // Exact counterpart of the filter in listOnline, with <= in place of >, so at a given moment
    // an appointment belongs to one list and not the other. Swapping a and b in the sort puts the
    // latest first.
    const past = list
      .filter((a) => (parseLocal(a.end) ?? now) <= now)
      .sort((a, b) => b.start.localeCompare(a.start));
    return json(
      past.map((a) => {
        const d = ctx.store.doctor(a.doctorId);
        const start = parseLocal(a.start) ?? now;
        // Only the first word of the doctor's names and surnames goes out: "ANA MARIA" becomes
        // "ANA".
        return {
          id: a.id,
          fecha: ymd(start),
          hora: hm(start),
          dnombre1: d ? d.names.split(' ')[0] : '',
          dapellido1: d ? d.surnames.split(' ')[0] : '',
          photo: d ? doctorPhoto(ctx, d) : '',
          type: a.mod === 'ONLINE' ? 1 : 2,
          url: joinUrl(ctx, a),
        };
      }),
    );
  },
};

export const appointmentRoutes: Route[] = [
  todayAgend,
  getHours,
  orvenGetPaymentInformation,
  orvenCreateOrderGetPayment,
  getAgendaPayment,
  listOnline,
  orvenHistorial,
];
