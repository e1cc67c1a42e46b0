import type { JsonObject } from '../json';

export interface Membership {
  id: number;
  planId: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  createdAt: string;
  /** "0": the benefits may be shared with family members. */
  soloTitular: '0' | '1';
  months: number;
  valorPagado: number;
  requestId: string | null;
  referido: string | null;
  /** The medical system holds the record without its detail entries. */
  withoutDetail?: boolean;
}

export interface FamilyMember {
  id: number;
  cedula: string;
  nombre: string;
  apellido: string;
  telefono: string;
  direccion: string;
  email: string;
  fechaNacimiento: string;
  parentesco: string;
  estado: 'APROBADO' | 'PENDIENTE';
  fotosRecibidas: boolean;
}

export interface User {
  /** Identity document number: the patient key of the medical system. */
  ruc: string;
  email: string;
  password: string;
  names: string;
  surnames: string;
  phone: string;
  address: string;
  birthDate: string;
  sex: 'Hombre' | 'Mujer' | '';
  /** Stand-in path of the profile photo, or "" for none. */
  photo: string;
  createdAt: string;
  membership: Membership | null;
  family: FamilyMember[];
}

export interface Exam {
  id: number;
  title: string;
  another: string | null;
  price: number;
  sugerencia: string | null;
}

export interface ExamGroup {
  id_grupo: number;
  grupo: string;
  data: Exam[];
}

export interface Doctor {
  id: number;
  title: 'Dr.' | 'Dra.';
  names: string;
  surnames: string;
  specialty: string;
  price: number;
  room: string;
  /** Weekday (0 = Sunday … 6 = Saturday) → working ranges "HH:mm". */
  schedule: Record<number, [string, string][]>;
  slotMinutes: number;
}

export interface Appointment {
  id: number;
  ruc: string;
  doctorId: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  start: string;
  end: string;
  mod: 'PRESENCIAL' | 'ONLINE';
  price: number;
  requestId: number | null;
  /** For slots held by other patients of the institute (not listed for anyone). */
  external?: boolean;
}

export interface LabResult {
  id: number;
  ruc: string;
  /** "YYYY-MM-DD HH:mm" */
  date: string;
  doctor: string;
  name: string;
  surname: string;
  exams: string[];
}

export interface LabOrderLine {
  examId: number;
  examen: string;
  precio_unitario: number | string;
  descuento: number | string;
  preparation: string | null;
}

export interface LabOrder {
  id: number;
  city: string;
  ruc: string;
  idPaciente: string;
  nombre: string;
  apellido: string;
  /** "YYYY-MM-DD HH:mm:ss", or the text "null" as older records of the laboratory system carry. */
  fechaOrden: string | null;
  doctor: string;
  lines: LabOrderLine[];
  presDom: number;
  pricedom: number;
  fechaInicio: string | null;
  fechaFin: string | null;
  total: string;
  status: 'PENDIENTE' | 'PAGADA';
  channel: 'EFECTIVO' | 'EN LINEA';
  requestId: number | null;
  email: string;
  observacion: string;
}

export interface Prescription {
  id: number;
  ruc: string;
  date: string;
  hora: string;
  doctor: string;
  items: string[];
}

export interface Report {
  id: number;
  ruc: string;
  date: string;
  doctor: string;
  procedureName: string;
}

export interface Biopsy {
  id: number;
  ruc: string;
  date: string;
  doctor: string;
  grupo: string;
  muestra: string;
}

export interface FunctionalTest {
  id: number;
  ruc: string;
  date: string;
  doctor: string;
  grupo: string;
  name: string;
  details: { id: number; name: string }[];
}

export type PaymentKind = 'laboratorio' | 'agenda' | 'membresia';
export type PaymentStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

export interface PaymentRequest {
  requestId: number;
  reference: string;
  kind: PaymentKind;
  status: PaymentStatus;
  amount: number;
  ruc: string;
  description: string;
  createdAt: string;
  settledAt: string | null;
  payload: JsonObject;
  /** Appointment booked by an approved appointment payment. */
  appointmentId: number | null;
  /** Paid laboratory order made by an approved laboratory payment. */
  labOrderId: number | null;
  /** Membership registered with this payment (by /crea/membresia). */
  membershipRegistered: boolean;
}

export interface Mail {
  id: number;
  kind: 'verificacion' | 'bienvenida' | 'premium';
  to: string;
  company: string;
  code: string | null;
  username: string | null;
  at: string;
}

export interface Toilet {
  id: number;
  title: string;
  user_id: string;
  description: string;
  latlng: { latitude: number; longitude: number };
}

export interface Drug {
  _id: string;
  value: string;
}

export interface DrugRecord {
  id: number;
  drugs_id: string;
  first_dose: string;
  second_dose: string;
  quantity: number;
  dosage: number;
  repeat: boolean | '';
  until: string;
  user_id: string;
  createdAt: string;
}

export interface Sector {
  id: number;
  nombre: string;
  options: { id: number; nombre: string; valor: string }[];
}
