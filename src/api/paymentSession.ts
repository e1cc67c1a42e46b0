import { claimPaymentKeys, readOwnPaymentValue } from '@/session/paymentOwner';
import { removeFromStorage, saveToStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';
import { isOnHosts } from '@/util/trustedHosts';

import { asRecord } from './answers';
import { Globals } from './Globals';
import { fetchData, fetchDataWithCity } from './http';
import type { JsonValue } from './http';

/**
 * The online payment shared by laboratory orders, appointments and the
 * membership: the payment request open on the device, the status check that
 * runs before a new payment, the hosted page address and the flag by which a
 * closed payment page asks for its result to be verified.
 */

/** The stored value that means "no payment request open". */
export const NO_REQUEST = '0';

/** "0", the number 0 and nothing stored all mean that no request is open. */
export function isNoRequest(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === NO_REQUEST;
}

/**
 * The stored request identifier as stored, or undefined when nothing is
 * stored or the stored request belongs to another account.
 */
export function readStoredRequestId(): Promise<string | undefined> {
  return readOwnPaymentValue(StorageKeys.currentRequestId);
}

/** The stored request identifier; nothing stored (for this account) reads as "0". */
export async function readCurrentRequestId(): Promise<string> {
  const stored = await readStoredRequestId();
  return stored === undefined ? NO_REQUEST : stored;
}

/**
 * Stores the open payment request. A membership request carries the months of
 * the plan it pays, kept beside it so the completion registers that plan; any
 * other request drops a plan length left by an earlier one.
 */
export async function storeCurrentRequestId(
  requestId: string | number,
  planMonths?: MembershipPlanMonths,
): Promise<0 | 1> {
  const owned = await claimPaymentKeys();
  const written = await saveToStorage(StorageKeys.currentRequestId, String(requestId));
  if (planMonths === undefined) await removeFromStorage(StorageKeys.planMeses);
  else await saveToStorage(StorageKeys.planMeses, planMonths);
  return owned === 1 && written === 1 ? 1 : 0;
}

/** No request open any more; the plan length stored with it goes with it. */
export async function clearCurrentRequest(): Promise<0 | 1> {
  const owned = await claimPaymentKeys();
  const written = await saveToStorage(StorageKeys.currentRequestId, NO_REQUEST);
  await removeFromStorage(StorageKeys.planMeses);
  return owned === 1 && written === 1 ? 1 : 0;
}

/** The months of a membership plan: one year or two. */
export type MembershipPlanMonths = '12' | '24';

/** The plan length stored with the open membership request; one year when none is stored. */
export async function readPlanMonths(): Promise<MembershipPlanMonths> {
  return (await readOwnPaymentValue(StorageKeys.planMeses)) === '24' ? '24' : '12';
}

/** The last prepared payment page address, or the text "null" once cleared. */
export async function storePaymentPageAddress(address: string | null): Promise<0 | 1> {
  const owned = await claimPaymentKeys();
  const written = await saveToStorage(StorageKeys.urlvpos, address);
  return owned === 1 && written === 1 ? 1 : 0;
}

/** The stored payment page address as stored ("null" once cleared), or undefined. */
export function readPaymentPageAddress(): Promise<string | undefined> {
  return readOwnPaymentValue(StorageKeys.urlvpos);
}

/** A payment page (or the in-app browser) was closed: its result is to be verified. */
export async function markPaymentPageClosed(): Promise<0 | 1> {
  await claimPaymentKeys();
  return saveToStorage(StorageKeys.closeFinalizarOrden, '1');
}

/** Whether a closed payment page is still to be verified: the flag of this account is "1". */
export async function isPaymentPageClosed(): Promise<boolean> {
  return (await readOwnPaymentValue(StorageKeys.closeFinalizarOrden)) === '1';
}

/** The closed page has been verified. */
export async function markPaymentPageChecked(): Promise<0 | 1> {
  await claimPaymentKeys();
  return saveToStorage(StorageKeys.closeFinalizarOrden, '0');
}

/**
 * The address of the provider's hosted page as the app shows it: the first
 * "andbox" becomes "andbox2" (the provider's test environment is served
 * from its second sandbox), any further one is left as it is.
 */
export function rewritePaymentAddress(address: string): string {
  return address.replace('andbox', 'andbox2');
}

/**
 * True only for an http(s) page of the payment provider's hosts
 * (`EXPO_PUBLIC_PAYMENT_HOSTS`): whatever asks for it, no other page is shown
 * as a payment page inside the app.
 */
export function isPaymentPage(address: unknown): address is string {
  return isOnHosts(address, Globals.PAYMENT_HOSTS);
}

/**
 * The page address of a payment request answer, rewritten, or undefined when
 * the answer holds no usable address: only pages of the payment provider's
 * hosts are shown.
 */
export function preparePaymentAddress(received: unknown): string | undefined {
  if (typeof received !== 'string') return undefined;
  const rewritten = rewritePaymentAddress(received.trim());
  if (isPaymentPage(rewritten)) return rewritten;
  console.log('preparePaymentAddress: the page is not on the payment hosts');
  return undefined;
}

export type PaymentOutcome = 'pending' | 'approved' | 'failed';

/**
 * The outcome a payment status answer reports: its `status`.`status` text,
 * upper-cased, searched for "PENDING", then "APPROVED", then "FAILURE" or
 * "REJECTED". Any other answer, or one of another shape, reports nothing.
 */
export function paymentOutcomeOf(answer: JsonValue | undefined): PaymentOutcome | undefined {
  const text = asRecord(asRecord(answer)?.status)?.status;
  if (typeof text !== 'string') return undefined;
  const word = text.toUpperCase();
  if (word.includes('PENDING')) return 'pending';
  if (word.includes('APPROVED')) return 'approved';
  if (word.includes('FAILURE') || word.includes('REJECTED')) return 'failed';
  return undefined;
}

/** How one use asks the status of the stored request. */
export interface PaymentStatusCall {
  /** The request is given as stored, or as the number 0 when nothing is stored. */
  ask: (requestId: string | number) => Promise<JsonValue | undefined>;
  /** Whether to ask at all when no request is stored; if not, the payment goes ahead. */
  askWithoutRequest: boolean;
}

/** Laboratory orders: the per-city API of city 1, always asked. */
export const laboratoryStatusCall: PaymentStatusCall = {
  ask: (requestId) =>
    fetchDataWithCity({
      url: '/getPaymentInformation',
      method: 'POST',
      body: { requestId },
      ciudad: 1,
    }),
  askWithoutRequest: true,
};

/** The membership: the main API, always asked. */
export const membershipStatusCall: PaymentStatusCall = {
  ask: (requestId) =>
    fetchData({ url: '/getPaymentInformation', method: 'POST', body: { requestId } }),
  askWithoutRequest: true,
};

/** Appointments: asked only while a request is stored. */
export const appointmentStatusCall: PaymentStatusCall = {
  ask: (requestId) =>
    fetchData({ url: '/orvengetPaymentInformation', method: 'POST', body: { requestId } }),
  askWithoutRequest: false,
};

/** The status of one request, asked by the use's status call; undefined when nothing is reported. */
export async function askPaymentStatus(
  call: PaymentStatusCall,
  requestId: string,
): Promise<PaymentOutcome | undefined> {
  try {
    return paymentOutcomeOf(await call.ask(requestId));
  } catch (error) {
    console.log(`askPaymentStatus: ${error instanceof Error ? error.message : 'failed'}`);
    return undefined;
  }
}

export interface TransactionActions {
  onApproved: () => void | Promise<void>;
  onPending: () => void | Promise<void>;
  onFailed: () => void | Promise<void>;
  /** Runs after any outcome, also when nothing was reported. */
  onFinally?: () => void | Promise<void>;
}

/**
 * Checks the stored payment request before a new payment starts and runs the
 * action of its outcome. Nothing reported (no answer, an answer of another
 * shape, no status word) runs no action; the caller then ends its busy state
 * with the undefined result. Resolves to the outcome, never rejects.
 */
export async function checkCurrentTransaction(
  call: PaymentStatusCall,
  actions: TransactionActions,
): Promise<PaymentOutcome | undefined> {
  let outcome: PaymentOutcome | undefined;
  try {
    const stored = await readStoredRequestId();
    if (!call.askWithoutRequest && isNoRequest(stored)) {
      outcome = 'approved';
    } else {
      outcome = paymentOutcomeOf(await call.ask(stored === undefined ? 0 : stored));
    }
    if (outcome === 'pending') await actions.onPending();
    else if (outcome === 'approved') await actions.onApproved();
    else if (outcome === 'failed') await actions.onFailed();
  } catch (error) {
    console.log(`checkCurrentTransaction: ${error instanceof Error ? error.message : 'failed'}`);
  } finally {
    try {
      await actions.onFinally?.();
    } catch (error) {
      console.log(`checkCurrentTransaction: ${error instanceof Error ? error.message : 'failed'}`);
    }
  }
  return outcome;
}
