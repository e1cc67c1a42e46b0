import type { CartEntry, ExamId } from '@/screens/lab/Exams/exams';
import { priceValue } from '@/screens/lab/Exams/exams';
import {
  hasMembership,
  memberDiscountApplies,
  planPercentage,
  round,
} from '@/screens/lab/Exams/pricing';
import type { CollectionMode, MembershipId, ParameterRecord } from '@/screens/lab/Exams/pricing';

import { collectionEnd, dateTimeText, dayText } from './dateRules';

/** The checkout's values when "Pagar" is handled. */
export interface OrderInput {
  city: string;
  cart: readonly CartEntry[];
  membresiaId: MembershipId;
  parameters: readonly ParameterRecord[];
  /** The shown two-decimal texts of the pricing. */
  subtotal: string;
  total: string;
  idUsuario: string;
  emailUsuario: string;
  idPaciente: string;
  cedulaFactura: string;
  nombreFactura: string;
  emailFactura: string;
  direccionPaciente: string;
  ciudadFactura: string;
  celularPaciente: string;
  observacionApp: string;
  collectionMode: CollectionMode;
  pricedom: number;
  collectionDate: Date;
}

export interface OrderLine {
  id: ExamId;
  price: number;
  name?: string;
  qty: 1;
  subtotal: number;
  pdiscount: 10 | 50;
  discount: number;
  total: number;
}

export interface NameFields {
  nombre1_paciente: string;
  nombre2_paciente: string;
  apellido1_paciente: string;
  apellido2_paciente: string;
}

/** Field values of the cash and online forms. */
export type OrderForm = 'cash' | 'online';

/**
 * The billing name cut at every blank (two blanks in a row give an empty
 * word): two given names, then two surnames; later words are dropped.
 */
export function splitName(nombreFactura: string): NameFields {
  const words = nombreFactura.split(' ');
  return {
    nombre1_paciente: words[0] ?? '',
    nombre2_paciente: words[1] ?? '',
    apellido1_paciente: words[2] ?? '',
    apellido2_paciente: words[3] ?? '',
  };
}

/**
 * One line per cart entry, in cart order. The member discount applies under
 * the pricing's condition (the shown subtotal of 50 or more and a
 * membership): `pdiscount` 50 and the plan's percentage; else 10 and 10
 * percent. The discount is not rounded and the line total carries none.
 */
export function orderLines(
  input: Pick<OrderInput, 'cart' | 'subtotal' | 'membresiaId' | 'parameters'>,
  form: OrderForm,
): OrderLine[] {
  const member = memberDiscountApplies(Number(input.subtotal), input.membresiaId);
  const percentage = member ? planPercentage(input.parameters) : 10;
  return input.cart.map((entry) => {
    const r = round(priceValue(entry.price));
    const line: OrderLine = {
      id: entry.id,
      price: r,
      ...(form === 'cash' ? { name: entry.name } : {}),
      qty: 1,
      subtotal: r,
      pdiscount: member ? 50 : 10,
      discount: (r * percentage) / 100,
      total: r,
    };
    return line;
  });
}

/** The laboratory order body, in its cash or its online form, fields in order. */
export function labOrderBody(input: OrderInput, form: OrderForm) {
  const member = hasMembership(input.membresiaId);
  const membresia_id: MembershipId | null =
    form === 'online' ? input.membresiaId : member ? input.membresiaId : null;
  const membresia_detalle_id: string | null = form === 'online' || member ? '2' : null;
  return {
    city: input.city,
    tipopago: 'ORD',
    id_usuario: input.idUsuario,
    membresia_id,
    membresia_detalle_id,
    email_usuario: input.emailUsuario,
    id_paciente: input.idPaciente,
    ...splitName(input.nombreFactura),
    celular_paciente: input.celularPaciente,
    direccion_paciente: input.direccionPaciente,
    cedula_factura: input.cedulaFactura,
    nombre_factura: input.nombreFactura,
    direccion_factura: input.direccionPaciente,
    ciudad_factura: input.ciudadFactura,
    email_factura: input.emailFactura,
    telefono_factura: input.celularPaciente,
    pres_dom: input.collectionMode === 'DOMICILIO' ? 1 : 0,
    pricedom: input.pricedom,
    fecha_tentativa: dayText(input.collectionDate),
    fecha_inicio: dateTimeText(input.collectionDate),
    fecha_fin: dateTimeText(collectionEnd(input.collectionDate, input.collectionMode)),
    total: input.total,
    detalles: orderLines(input, form),
    observacion_app: input.observacionApp,
  };
}

export type LabOrderBody = ReturnType<typeof labOrderBody>;

/**
 * The copy of an order for the main API: no lines and no collection times.
 * The order's identifier goes out as it came (a number stays a number).
 */
export function orderCopyBody(body: LabOrderBody, orderId: string | number) {
  return {
    city: body.city,
    tipopago: body.tipopago,
    id_usuario: body.id_usuario,
    membresia_id: body.membresia_id,
    membresia_detalle_id: '2',
    email_usuario: body.email_usuario,
    id_paciente: body.id_paciente,
    nombre1_paciente: body.nombre1_paciente,
    nombre2_paciente: body.nombre2_paciente,
    apellido1_paciente: body.apellido1_paciente,
    apellido2_paciente: body.apellido2_paciente,
    celular_paciente: body.celular_paciente,
    direccion_paciente: body.direccion_paciente,
    cedula_factura: body.cedula_factura,
    nombre_factura: body.nombre_factura,
    direccion_factura: body.direccion_factura,
    ciudad_factura: body.ciudad_factura,
    email_factura: body.email_factura,
    telefono_factura: body.telefono_factura,
    pres_dom: body.pres_dom,
    fecha_tentativa: body.fecha_tentativa,
    total: body.total,
    pricedom: body.pricedom,
    observacion_app: body.observacion_app,
    order_id: orderId,
  };
}

export type OrderCopyBody = ReturnType<typeof orderCopyBody>;

/** Breath tests and semen analyses cannot be taken at home (names matched with case). */
export function refusedAtHome(cart: readonly CartEntry[], mode: CollectionMode): boolean {
  return (
    mode === 'DOMICILIO' &&
    cart.some((entry) => entry.name.includes('TEST') || entry.name.includes('ESPERMATOGRAMA'))
  );
}
