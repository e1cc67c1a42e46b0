import { getFromStorage, removeFromStorage, saveToStorage } from './storage';
import { StorageKeys } from './storageKeys';

/**
 * An open payment request belongs to the account that started it. Its keys
 * (`session.currentRequestId`, `session.urlvpos`, `closeFinalizarOrden` and
 * the plan length) keep their names and values for the signed-in owner;
 * `session.paymentOwner` names the owner beside them. At sign-out an open
 * request is put aside under its owner (a key named by a digest of the
 * identity number, holding only the payment's own values) and the keys are
 * removed; when the owner signs in again it is taken up again. Another
 * account on the same device neither sees it nor is held up by it.
 */

/** The keys of the payment request open on the device, as its owner reads them. */
export const PAYMENT_KEYS = [
  StorageKeys.currentRequestId,
  StorageKeys.urlvpos,
  StorageKeys.closeFinalizarOrden,
  StorageKeys.planMeses,
] as const;

export type PaymentKey = (typeof PAYMENT_KEYS)[number];

const PARKED_PREFIX = 'session.payment.';

/** A short, stable digest of an identity number (FNV-1a, 32 bits), so the key does not show it. */
export function accountDigest(ruc: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < ruc.length; i += 1) {
    hash ^= ruc.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** Where an account's open request waits while another account is signed in. */
export function parkedPaymentKey(ruc: string): string {
  return `${PARKED_PREFIX}${accountDigest(ruc)}`;
}

const isOpen = (requestId: string | undefined) =>
  requestId !== undefined && requestId.trim() !== '' && requestId.trim() !== '0';

const signedInRuc = async (): Promise<string | undefined> => {
  const ruc = await getFromStorage(StorageKeys.ruc);
  return ruc === undefined || ruc.trim() === '' ? undefined : ruc;
};

/**
 * A payment key as the signed-in account reads it: undefined when the
 * stored request belongs to another account. A request stored without an
 * owner (before owners were kept) counts as the signed-in account's.
 */
export async function readOwnPaymentValue(key: PaymentKey): Promise<string | undefined> {
  const owner = await getFromStorage(StorageKeys.paymentOwner);
  if (owner !== undefined && owner !== (await signedInRuc())) return undefined;
  return getFromStorage(key);
}

async function removePaymentKeys(): Promise<void> {
  for (const key of [...PAYMENT_KEYS, StorageKeys.paymentOwner]) await removeFromStorage(key);
}

/**
 * Puts the open request of the keys aside under its owner (the stored owner,
 * else `fallbackOwner`), then removes the keys. A request without an open
 * identifier, or without a known owner, is simply dropped.
 */
async function parkPaymentKeys(fallbackOwner: string | undefined): Promise<void> {
  const owner = (await getFromStorage(StorageKeys.paymentOwner)) ?? fallbackOwner;
  const values: Partial<Record<PaymentKey, string>> = {};
  for (const key of PAYMENT_KEYS) {
    const value = await getFromStorage(key);
    if (value !== undefined) values[key] = value;
  }
  if (owner !== undefined && owner !== '' && isOpen(values[StorageKeys.currentRequestId])) {
    await saveToStorage(parkedPaymentKey(owner), JSON.stringify(values));
  }
  await removePaymentKeys();
}

/**
 * Before the signed-in account writes a payment key: keys another account
 * left are put aside for it first, then the signed-in account owns them.
 * 1 when the owner is written (or there is no account to name), 0 when
 * storage refused it.
 */
export async function claimPaymentKeys(): Promise<0 | 1> {
  const ruc = await signedInRuc();
  const owner = await getFromStorage(StorageKeys.paymentOwner);
  if (owner !== undefined && owner !== ruc) await parkPaymentKeys(undefined);
  if (ruc === undefined) return 1;
  return owner === ruc ? 1 : saveToStorage(StorageKeys.paymentOwner, ruc);
}

/** At sign-out: the signed-in account's open request waits for its next sign-in. */
export async function parkPaymentOfSignedIn(): Promise<void> {
  await parkPaymentKeys(await signedInRuc());
}

/**
 * At sign-in of `ruc`: keys left by another account are put aside for it
 * (or dropped when their owner is unknown); a request this account left
 * open is taken up again.
 */
export async function takeUpPaymentOf(ruc: string | undefined): Promise<void> {
  const owner = await getFromStorage(StorageKeys.paymentOwner);
  const live = await getFromStorage(StorageKeys.currentRequestId);
  // Keys already this account's, with a request open, stay as they are.
  if (ruc !== undefined && owner === ruc && isOpen(live)) return;
  if (ruc === undefined || ruc === '' || owner !== ruc) {
    if (owner !== undefined || live !== undefined) await parkPaymentKeys(undefined);
  }
  if (ruc === undefined || ruc === '') return;
  const parked = await getFromStorage(parkedPaymentKey(ruc));
  if (parked === undefined) return;
  let values: Record<string, unknown>;
  try {
    values = JSON.parse(parked) as Record<string, unknown>;
  } catch {
    values = {};
  }
  for (const key of PAYMENT_KEYS) {
    const value = values[key];
    if (typeof value === 'string') await saveToStorage(key, value);
  }
  await saveToStorage(StorageKeys.paymentOwner, ruc);
  await removeFromStorage(parkedPaymentKey(ruc));
}
