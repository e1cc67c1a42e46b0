import type { JsonValue } from '@/api/http';
import { toDayText } from '@/util/dates';

import { firstTwoWords, twoDecimals } from './booking';

export type Modality = 'PRESENCIAL' | 'ONLINE';

/** The billing data of the confirmation; the patient may change every field. */
export interface BillingData {
  cedula: string;
  nombre: string;
  email: string;
  direccion: string;
  ciudad: string;
  telefono: string;
}

/** The patient as the screen holds it (from storage when it opened). */
export interface PatientData {
  nombres: string;
  apellidos: string;
  documento: string;
  correoUsuario: string;
  telefono: string;
  direccion: string;
  /** The instant the screen was created; sent as its day. */
  fechaNacimiento: Date;
}

/** The chosen slot: doctor, start, end and price, all as received. */
export interface ChosenSlot {
  idDoctor: JsonValue;
  dateini: string;
  dateend: string;
  price: number | string;
}

export interface OrderInput {
  /** The stored `session.ciudad`, or undefined when nothing is stored. */
  storedCity: string | undefined;
  patient: PatientData;
  billing: BillingData;
  slot: ChosenSlot;
  modality: Modality;
}

/** The appointment order with its payment request, keys in the order the backend reads them. */
export function appointmentOrderBody({
  storedCity,
  patient,
  billing,
  slot,
  modality,
}: OrderInput): Record<string, JsonValue> {
  const [nombre1, nombre2] = firstTwoWords(patient.nombres);
  const [apellido1, apellido2] = firstTwoWords(patient.apellidos);
  const amount = twoDecimals(slot.price);
  return {
    city: storedCity === undefined ? 1 : storedCity,
    tipopago: 'ORD',
    id_usuario: patient.documento,
    membresia_id: '',
    membresia_detalle_id: 0,
    email_usuario: patient.correoUsuario,
    id_paciente: patient.documento,
    nombre1_paciente: nombre1,
    nombre2_paciente: nombre2,
    apellido1_paciente: apellido1,
    id_doctor: slot.idDoctor,
    dateini: slot.dateini,
    dateend: slot.dateend,
    mod: modality,
    apellido2_paciente: apellido2,
    fecha_nacimiento_paciente: toDayText(patient.fechaNacimiento),
    celular_paciente: patient.telefono,
    direccion_paciente: patient.direccion,
    cedula_factura: billing.cedula,
    nombre_factura: billing.nombre,
    direccion_factura: billing.direccion,
    ciudad_factura: billing.ciudad,
    email_factura: billing.email,
    telefono_factura: billing.telefono,
    pres_dom: 0,
    total: slot.price,
    detalles: {
      id: 240,
      price: amount,
      qty: 1,
      subtotal: amount,
      discount: 0,
      total: amount,
    },
  };
}
