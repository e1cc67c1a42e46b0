import { asList, asRecord, textOf } from '@/api/answers';
import type { Answer } from '@/api/answers';

import { priceValue } from './exams';
import type { CartEntry } from './exams';

export type CollectionMode = 'PRESENCIAL' | 'DOMICILIO';

/** The patient's membership identifier as the membership query gives it; 0 means none. */
export type MembershipId = number | string;

/** One pricing parameter of `/get-parameters`. */
export interface ParameterRecord {
  name: string;
  value: string;
  percentage: string;
}

/** The parameters in force until a non-empty answer replaces them. */
export const DEFAULT_PARAMETERS: readonly ParameterRecord[] = [
  { name: 'plan', value: '0.20', percentage: '20' },
  { name: 'domicilio', value: '4.24', percentage: '0' },
];

/** The member discount below this sum is the ordinary 10 percent. */
export const MEMBER_DISCOUNT_FROM = 50;
const ORDINARY_DISCOUNT = 0.1;
const DEFAULT_PLAN_PERCENTAGE = 20;

/** The decoded parameter list, or undefined when the answer keeps the current one. */
export function decodeParameters(answer: Answer): ParameterRecord[] | undefined {
  const list = asList(answer);
  if (list === undefined || list.length === 0) return undefined;
  const records: ParameterRecord[] = [];
  for (const item of list) {
    const record = asRecord(item);
    if (record === undefined) return undefined;
    records.push({
      name: textOf(record.name) ?? '',
      value: textOf(record.value) ?? '',
      percentage: textOf(record.percentage) ?? '',
    });
  }
  return records;
}

/** 0, "0" and "" (and nothing at all) mean that the patient holds no membership. */
export function hasMembership(membresiaId: MembershipId | null | undefined): boolean {
  if (membresiaId === null || membresiaId === undefined) return false;
  return Number(membresiaId) !== 0;
}

/** The member discount in percent: the "plan" record's `percentage`, 20 without one. */
export function planPercentage(parameters: readonly ParameterRecord[]): number {
  const plan = parameters.find((p) => p.name === 'plan');
  if (plan === undefined) return DEFAULT_PLAN_PERCENTAGE;
  const value = Number(plan.percentage);
  return plan.percentage.trim() !== '' && Number.isFinite(value) ? value : DEFAULT_PLAN_PERCENTAGE;
}

/**
 * A number with exactly two decimals, rounded to the nearest hundredth of its
 * exact double value, an exact tie going away from zero (toFixed does both).
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/**
 * Cents rounding of the order lines: |x| × 100 reduced to 15 significant
 * digits first (which removes the representation error, so 1.005 gives
 * 1.01), then the nearest integer, halves up, and the sign of x.
 */
export function round(value: number): number {
  if (!Number.isFinite(value) || value === 0) return value;
  const cents = Number((Math.abs(value) * 100).toPrecision(15));
  return (Math.sign(value) * Math.floor(cents + 0.5)) / 100;
}

export interface PricingInput {
  cart: readonly CartEntry[];
  membresiaId: MembershipId;
  parameters: readonly ParameterRecord[];
  collectionMode: CollectionMode;
  pricedom: number;
}

export interface Pricing {
  hasItems: boolean;
  /** Two-decimal texts, as shown and sent. */
  subtotal: string;
  discount: string;
  total: string;
  /** The home surcharge counted in the total (0 in person). */
  surcharge: number;
}

/** Whether the member's percentage applies: a member whose cart sums to 50 or more. */
export function memberDiscountApplies(sum: number, membresiaId: MembershipId): boolean {
  return sum >= MEMBER_DISCOUNT_FROM && hasMembership(membresiaId);
}

/** Prices the cart: the sum, the discount, the home surcharge and the total. */
export function calculate({
  cart,
  membresiaId,
  parameters,
  collectionMode,
  pricedom,
}: PricingInput): Pricing {
  const sum = cart.reduce((total, entry) => total + priceValue(entry.price), 0);
  const discount = memberDiscountApplies(sum, membresiaId)
    ? (sum * planPercentage(parameters)) / 100
    : sum * ORDINARY_DISCOUNT;
  const surcharge = collectionMode === 'DOMICILIO' ? pricedom : 0;
  const total = sum - discount + surcharge;
  return {
    hasItems: cart.length > 0,
    subtotal: twoDecimals(sum),
    discount: twoDecimals(discount),
    total: twoDecimals(total),
    surcharge,
  };
}

/**
 * The "Descuento" row of a patient without membership, computed from the
 * shown texts so that the rows add up: subtotal + surcharge − total.
 */
export function shownDiscount(pricing: Pricing): string {
  return twoDecimals(Number(pricing.subtotal) + pricing.surcharge - Number(pricing.total));
}
