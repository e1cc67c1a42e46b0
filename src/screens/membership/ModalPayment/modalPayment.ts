import { asRecord, looselyEquals, textOf } from '@/api/answers';
import type { JsonValue } from '@/api/http';
import type { MembershipPlanMonths } from '@/api/paymentSession';
import type { BillingValues } from '@/domain/billing';
import { toDayText } from '@/util/dates';

/** The plan's durations, as the drop-down offers them. */
export const DURATIONS = [
  { label: '1 Año', value: '1' },
  { label: '2 Años', value: '2' },
] as const;

export type Duration = (typeof DURATIONS)[number]['value'];

/** 30 dollars for one year, 60 for two. */
export function amountOf(duration: string): 30 | 60 {
  return looselyEquals(duration, '1') ? 30 : 60;
}

/** The months of the plan a duration buys. */
export function planMonthsOf(duration: string): MembershipPlanMonths {
  return amountOf(duration) === 30 ? '12' : '24';
}

/** The buy button's label: the amount follows directly, without a space. */
export function buyLabel(amount: number): string {
  return `Comprar Premium $${amount}`;
}

/** A purchase for a patient who is already a member. */
export const ALREADY_PREMIUM_MESSAGE =
  'Ya eres Miembro Premium, tu membresía está activa. Puedes ver tus beneficios en Perfil, Membresía.';

/** The account values of the stored sign-in record, and the billing values they start. */
export interface PurchaseAccount {
  name: string;
  email: string;
  phone: string;
  address: string;
  idUsuario: string;
  birthDate: string;
}

export const EMPTY_ACCOUNT: PurchaseAccount = {
  name: '',
  email: '',
  phone: '',
  address: '',
  idUsuario: '',
  birthDate: '',
};

/** Reads `session.data`; a missing or unreadable record leaves every value empty. */
export function accountOf(sessionData: string | undefined): PurchaseAccount {
  if (sessionData === undefined) return EMPTY_ACCOUNT;
  let record: JsonValue;
  try {
    record = JSON.parse(sessionData) as JsonValue;
  } catch {
    return EMPTY_ACCOUNT;
  }
  const data = asRecord(record);
  if (data === undefined) return EMPTY_ACCOUNT;
  const user = asRecord(data.user) ?? {};
  return {
    name: textOf(data.name) ?? '',
    email: textOf(data.email) ?? '',
    phone: textOf(user.telefono1) ?? '',
    address: textOf(user.direccion) ?? '',
    idUsuario: textOf(data.idUsuario) ?? '',
    birthDate: textOf(user.fecha_nacimiento) ?? '',
  };
}

/** What the billing page edits. */
export function billingFrom(account: PurchaseAccount): BillingValues {
  return {
    identity: account.idUsuario,
    name: account.name,
    email: account.email,
    address: account.address,
    city: '',
    phone: account.phone,
  };
}

/** The first empty value of the checks, in their order, gives its message. */
export function billingProblem(
  account: PurchaseAccount,
  billing: BillingValues,
): string | undefined {
  const checks: [string, string][] = [
    [billing.identity, 'Ingrese su número de cédula'],
    [account.name, 'Ingrese su nombre'],
    [account.email, 'Ingrese su correo'],
    [billing.address, 'Ingrese su dirección'],
    [account.phone, 'Ingrese su teléfono'],
    [billing.city, 'Ingrese su ciudad'],
  ];
  return checks.find(([value]) => value === '')?.[1];
}

/** The words of a name: the pieces between single spaces; the first four fill the name fields. */
export function nameFields(name: string) {
  const words = name.split(' ');
  return {
    nombre1_paciente: words[0] ?? '',
    nombre2_paciente: words[1] ?? '',
    apellido1_paciente: words[2] ?? '',
    apellido2_paciente: words[3] ?? '',
  };
}

/** A birth date as "YYYY-MM-DD"; today when the record has none that reads as a date. */
export function tentativeDate(birthDate: string, today: Date): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthDate.trim());
  if (!match) return toDayText(today);
  return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
}

export interface PaymentBodyInput {
  account: PurchaseAccount;
  billing: BillingValues;
  membershipId: string;
  amount: number;
  referral: string;
  today: Date;
}

/** The membership payment request of `/createOrderGetPayment`, fields in their order. */
export function membershipPaymentBody({
  account,
  billing,
  membershipId,
  amount,
  referral,
  today,
}: PaymentBodyInput) {
  const phone = billing.phone === '' ? '0000000000' : billing.phone;
  return {
    city: '1',
    tipopago: 'MEM',
    id_usuario: account.idUsuario,
    membresia_id: membershipId,
    membresia_detalle_id: '0',
    email_usuario: account.email,
    id_paciente: account.idUsuario,
    ...nameFields(billing.name),
    celular_paciente: phone,
    direccion_paciente: billing.address,
    cedula_factura: billing.identity,
    nombre_factura: billing.name,
    direccion_factura: billing.address,
    ciudad_factura: billing.city,
    email_factura: billing.email,
    telefono_factura: phone,
    pres_dom: 0,
    membresia: '3',
    referido: referral,
    fecha_tentativa: tentativeDate(account.birthDate, today),
    total: amount,
    detalles: [{ id: 2, price: amount, qty: 1, subtotal: amount, discount: 0, total: amount }],
    observacion_app: '',
  };
}

export type MembershipPaymentBody = ReturnType<typeof membershipPaymentBody>;
