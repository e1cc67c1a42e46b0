/**
 * The billing data of a payment (whom the invoice names), the same six
 * values in the three payment flows. Each flow keeps them under the keys its
 * backend body uses and maps them here, at the edge.
 */
export interface BillingValues {
  identity: string;
  name: string;
  email: string;
  address: string;
  city: string;
  phone: string;
}

export type BillingKey = keyof BillingValues;

/** The form's fields, in their order, with their labels. */
export const BILLING_FIELDS: readonly { key: BillingKey; label: string }[] = [
  { key: 'identity', label: 'Cédula o RUC' },
  { key: 'name', label: 'Nombre o Razón social' },
  { key: 'email', label: 'Correo' },
  { key: 'address', label: 'Dirección' },
  { key: 'city', label: 'Ciudad' },
  { key: 'phone', label: 'Teléfono' },
];

/** An identity card has 10 characters, a taxpayer number 13. */
export const IDENTITY_MAX_LENGTH = 13;

/** A flow's own key for each billing value. */
export type BillingKeys<K extends string> = Readonly<Record<BillingKey, K>>;

/** A flow's billing record read as the form's values. */
export function billingValuesOf<K extends string>(
  record: Readonly<Record<K, string>>,
  keys: BillingKeys<K>,
): BillingValues {
  return {
    identity: record[keys.identity],
    name: record[keys.name],
    email: record[keys.email],
    address: record[keys.address],
    city: record[keys.city],
    phone: record[keys.phone],
  };
}
