/*
 * Plays the payment provider: it opens payment requests, lets them expire, reports their status
 * and settles them. A request starts as PENDING and moves once, to APPROVED or REJECTED, either
 * through settlePayment or because its time ran out. No timer runs; expiry is applied when a
 * request is read through findPayment or allPayments, so code that reads the payments list
 * directly can see a stale PENDING. Approval then turns the payload kept since creation into an
 * appointment or a paid laboratory order, and the request records the id of what was made.
 */
import { DEFAULT_PAYMENT_TTL_MS } from '../config';
import { asText, type Json, type JsonObject } from '../json';
import type { Store } from '../store';
import { isBooked } from './agenda';
import { parseLocal, ymdhms } from './dates';
import type { LabOrder, PaymentKind, PaymentRequest, PaymentStatus } from './model';

const DESCRIPTIONS: Record<PaymentKind, string> = {
  laboratorio: 'Orden de laboratorio',
  agenda: 'Consulta médica',
  membresia: 'Membresía Premium',
};

/**
 * Opens a PENDING request and stores it at once. The payload is kept as given, because
 * applyApproval reads the booking or order details from it later.
 */
export function createPayment(
  store: Store,
  kind: PaymentKind,
  ruc: string,
  amount: number,
  payload: JsonObject,
  description = DESCRIPTIONS[kind],
): PaymentRequest {
  const requestId = store.next('request');
  const request: PaymentRequest = {
    requestId,
    reference: `ORV-${kind.slice(0, 3).toUpperCase()}-${requestId}`,
    kind,
    status: 'PENDING',
    amount: Math.round(amount * 100) / 100,
    ruc,
    description,
    createdAt: ymdhms(store.now()),
    settledAt: null,
    payload,
    appointmentId: null,
    labOrderId: null,
    membershipRegistered: false,
  };
  store.data.payments.push(request);
  return request;
}

/** Address of the provider's hosted page for a request. */
export function checkoutPath(request: PaymentRequest): string {
  return `/pay/checkout/sandbox/${request.requestId}`;
}

/**
 * An unpaid request past its time to live (`paymentTtlMs`, 15 minutes
 * unless set) expires as the provider's sessions do: it counts as rejected
 * from then on, and its page no longer takes a payment.
 */
export function expireIfStale(store: Store, request: PaymentRequest): PaymentRequest {
  if (request.status !== 'PENDING') return request;
  const ttl = store.config.paymentTtlMs ?? DEFAULT_PAYMENT_TTL_MS;
  const created = parseLocal(request.createdAt);
  // The limit itself counts as expired: with 15 minutes (900000 ms), an age of 899999 is still
  // pending and 900000 is not. A creation time that can't be parsed never expires.
  if (created === undefined || store.now().getTime() - created.getTime() < ttl) return request;
  request.status = 'REJECTED';
  // This is the moment the expiry was noticed, which can be well after the time to live ran out.
  request.settledAt = ymdhms(store.now());
  return request;
}

/**
 * Ids are compared as trimmed text. The request returned has already been through expiry, so
 * callers can rely on its status.
 */
export function findPayment(store: Store, id: Json | undefined): PaymentRequest | undefined {
  const key = asText(id)?.trim();
  if (!key) return undefined;
  const request = store.data.payments.find((p) => String(p.requestId) === key);
  return request === undefined ? undefined : expireIfStale(store, request);
}

/** Every request, the stale ones expired first. */
export function allPayments(store: Store): PaymentRequest[] {
  return store.data.payments.map((request) => expireIfStale(store, request));
}

/**
 * A request that ran out of time is REJECTED too, so it reports the same reason and message as a
 * cancelled one.
 */
const REASONS: Record<PaymentStatus, { reason: string; message: string }> = {
  PENDING: { reason: 'PT', message: 'La petición se encuentra pendiente de pago' },
  APPROVED: { reason: '00', message: 'La petición ha sido aprobada exitosamente' },
  REJECTED: { reason: '?C', message: 'La petición ha sido cancelada por el usuario' },
};

/** The provider's session status, as the payment status calls relay it. */
export function statusAnswer(
  request: PaymentRequest | undefined,
  asked: Json | undefined,
): JsonObject {
  if (!request) {
    // Echoes the id that was asked for, or null if there was none, so the answer keeps its shape
    // when no request is found.
    return {
      requestId: asked ?? null,
      status: {
        status: 'FAILURE',
        reason: 'BR',
        message: 'No existe una sesión de pago con ese identificador',
        date: null,
      },
    };
  }
  return {
    requestId: request.requestId,
    status: {
      status: request.status,
      reason: REASONS[request.status].reason,
      message: REASONS[request.status].message,
      date: request.settledAt ?? request.createdAt,
    },
    request: {
      payment: {
        reference: request.reference,
        description: request.description,
        amount: { currency: 'USD', total: request.amount },
      },
    },
  };
}

export type SettleResult =
  { ok: true; request: PaymentRequest } | { ok: false; message: string; httpStatus: number };

/** Settles a pending request as the provider does when the payer pays or cancels. */
export function settlePayment(
  store: Store,
  id: Json | undefined,
  status: Json | undefined,
): SettleResult {
  // The lookup may expire the request right here; a late payment then ends in the 409 below and
  // not in an approval.
  const request = findPayment(store, id);
  if (!request) return { ok: false, message: 'Sesión de pago no encontrada', httpStatus: 404 };
  if (status !== 'APPROVED' && status !== 'REJECTED') {
    return { ok: false, message: 'status debe ser APPROVED o REJECTED', httpStatus: 400 };
  }
  // Settling is allowed once. Without this check a repeated approval could create a second
  // laboratory order.
  if (request.status !== 'PENDING') {
    return {
      ok: false,
      message: `La sesión de pago ya fue procesada (${request.status})`,
      httpStatus: 409,
    };
  }
  request.status = status;
  request.settledAt = ymdhms(store.now());
  if (status === 'APPROVED') applyApproval(store, request);
  return { ok: true, request };
}

/**
 * Carries out what was paid for. A "membresia" request takes neither branch, so for it only the
 * status and settlement time change.
 */
function applyApproval(store: Store, request: PaymentRequest): void {
  const p = request.payload;
  if (request.kind === 'agenda') {
    const doctorId = Number(asText(p.id_doctor));
    const start = asText(p.dateini) ?? '';
    const startDate = parseLocal(start);
    // The slot may have been taken since the request was opened, so it is checked again. On this
    // early return the payment stays APPROVED and appointmentId stays null.
    if (!startDate || isBooked(store.data.appointments, doctorId, startDate)) return;
    const appointment = {
      id: store.next('appointment'),
      ruc: asText(p.id_paciente) || request.ruc,
      doctorId,
      start: ymdhms(startDate),
      end: ymdhms(parseLocal(asText(p.dateend) ?? '') ?? startDate),
      mod: asText(p.mod) === 'ONLINE' ? ('ONLINE' as const) : ('PRESENCIAL' as const),
      price: request.amount,
      requestId: request.requestId,
    };
    store.data.appointments.push(appointment);
    request.appointmentId = appointment.id;
  } else if (request.kind === 'laboratorio') {
    // The builder returns an unpaid order with no request and doesn't store it, so payment status,
    // request id and the push are added here.
    const order = labOrderFromBody(store, p, 'EN LINEA');
    order.status = 'PAGADA';
    order.requestId = request.requestId;
    store.data.labOrders.push(order);
    request.labOrderId = order.id;
  }
}

/** A laboratory order record from an order body that was already validated. */
export function labOrderFromBody(
  store: Store,
  body: JsonObject,
  channel: LabOrder['channel'],
): LabOrder {
  const city = asText(body.city) ?? '1';
  const lines = Array.isArray(body.detalles) ? body.detalles : [];
  // Joins the name parts that have text, so an empty second name leaves no stray space: "ANA" and
  // "" give "ANA".
  const words = (...keys: string[]) =>
    keys
      .map((k) => asText(body[k]) ?? '')
      .filter((w) => w !== '')
      .join(' ');
  return {
    id: store.next('labOrder'),
    city,
    ruc: asText(body.id_usuario) ?? '',
    idPaciente: asText(body.id_paciente) ?? '',
    nombre: words('nombre1_paciente', 'nombre2_paciente'),
    apellido: words('apellido1_paciente', 'apellido2_paciente'),
    fechaOrden: ymdhms(store.now()),
    doctor: 'Externo',
    lines: lines.map((raw) => {
      // A line that isn't an object is read as an empty one, so the mapping doesn't throw on it.
      const l = (
        typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? raw : {}
      ) as JsonObject;
      const exam = store.exam(city, asText(l.id) ?? '');
      return {
        examId: exam?.id ?? Number(asText(l.id)),
        examen: exam?.title ?? asText(l.name) ?? '',
        precio_unitario: Number(asText(l.price) ?? 0),
        descuento: Number(asText(l.discount) ?? 0),
        preparation: exam?.sugerencia ?? null,
      };
    }),
    presDom: Number(asText(body.pres_dom) ?? 0),
    pricedom: Number(asText(body.pricedom) ?? 0),
    fechaInicio: asText(body.fecha_inicio) ?? null,
    fechaFin: asText(body.fecha_fin) ?? null,
    total: asText(body.total) ?? '0.00',
    status: 'PENDIENTE',
    channel,
    requestId: null,
    email: asText(body.email_usuario) ?? '',
    observacion: asText(body.observacion_app) ?? '',
  };
}
