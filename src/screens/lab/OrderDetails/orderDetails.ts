import type { LabMembershipOutcome } from '@/api/labMembership';
import type { OrderDetailsParams, OrderedExam } from '@/app/navigationTypes';
import { amountOf, twoDecimals } from '@/util/money';
import { capitalizeWords } from '@/util/words';

export interface OrderSums {
  subtotal: string;
  discount: string;
  total: string;
}

/**
 * The three sums of an order as two-decimal texts: P the unit prices, Q the
 * discounts (a missing or non-numeric amount counts as 0); the subtotal is
 * (P − Q) + Q, the discount Q and the total P − Q.
 */
export function orderSums(exams: readonly OrderedExam[]): OrderSums {
  const prices = exams.reduce((sum, exam) => sum + amountOf(exam.precio_unitario), 0);
  const discounts = exams.reduce((sum, exam) => sum + amountOf(exam.descuento), 0);
  const total = prices - discounts;
  return {
    subtotal: twoDecimals(total + discounts),
    discount: twoDecimals(discounts),
    total: twoDecimals(total),
  };
}

/** A unit price as delivered; a missing one reads as 0.00. */
export function priceText(price: OrderedExam['precio_unitario']): string {
  return price === null || price === '' ? twoDecimals(0) : String(price);
}

/** "Nombre Apellido (yo)", each word capitalised. */
export function patientLine(name: string, surname: string): string {
  return capitalizeWords(`${name} ${surname} (yo)`);
}

/** Premium members see their discount named so; until the answer comes, and on failure, not. */
export function discountLabel(membership: LabMembershipOutcome | undefined): string {
  return membership?.kind === 'member' ? 'Descuento Premium' : 'Descuento';
}

/**
 * The order handed over by the Resultados tab, or undefined when the screen
 * has none: its fields never travel in the web address, so a reload or a
 * typed address brings the screen up without them.
 */
export function readOrderDetails(params: unknown): OrderDetailsParams | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const p = params as Partial<Record<keyof OrderDetailsParams, unknown>>;
  const isKey = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number';
  if (!isKey(p.link) || !isKey(p.id) || !Array.isArray(p.examenes)) return undefined;
  return {
    link: p.link as string | number,
    id: p.id as string | number,
    nombre_paciente: typeof p.nombre_paciente === 'string' ? p.nombre_paciente : '',
    apellido_paciente: typeof p.apellido_paciente === 'string' ? p.apellido_paciente : '',
    examenes: p.examenes as OrderedExam[],
  };
}
