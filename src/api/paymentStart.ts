import type { AlertButton } from '@/platform/alertTypes';

import { textOf } from './answers';
import type { JsonValue } from './http';
import {
  checkCurrentTransaction,
  clearCurrentRequest,
  isPaymentPage,
  readPaymentPageAddress,
  storeCurrentRequestId,
  storePaymentPageAddress,
  preparePaymentAddress,
} from './paymentSession';
import type { MembershipPlanMonths, PaymentOutcome, PaymentStatusCall } from './paymentSession';

/**
 * The start of an online payment, one for laboratory orders, appointments
 * and the membership: the status of the stored request, then (unless it is
 * still pending) the stored request cleared, the new request created, its
 * page address rewritten, the request stored and its page shown. Each use
 * gives its status call, its request call and where its page opens; the
 * start answers with an outcome and the caller tells the patient.
 */

/** The one message of a start that waits for an earlier payment. */
export const PENDING_PAYMENT_MESSAGE =
  'La transacción anterior aún se encuentra pendiente de aprobación por favor intentar luego. Gracias.';

/** The button of the pending message that shows the pending page again. */
export const REOPEN_PENDING_BUTTON = 'Ver pago pendiente';

/** A start refused because the device would not keep the request it has to check later. */
export const NOT_STORED_MESSAGE =
  'No pudimos guardar los datos del pago en este dispositivo, así que no podríamos confirmarlo. Revise que el navegador permita guardar datos e intente nuevamente. Gracias.';

/** What a request call answered: the page address and the request id, as received. */
export interface CreatedRequest {
  pageAddress: JsonValue | undefined;
  requestId: JsonValue | undefined;
}

export interface PaymentStartFlow {
  /** The use's status call for the stored request. */
  status: PaymentStatusCall;
  /**
   * Creates the use's payment request; undefined when nothing came back.
   * Runs after the stored request and page address were cleared.
   */
  createRequest: () => Promise<CreatedRequest | undefined>;
  /**
   * The request is stored, to be checked when its page is left
   * (appointments, membership); otherwise its caller follows it itself.
   */
  storesRequest: boolean;
  /** The plan a membership request pays, stored beside it. */
  planMonths?: MembershipPlanMonths;
  /** Shows the page where the use shows it. */
  openPage: (address: string) => void | Promise<void>;
}

export type PaymentStartOutcome =
  /** The page is shown; `requestId` is "" when the answer gave none (laboratory). */
  | { kind: 'opened'; address: string; requestId: string }
  /** An earlier request is still pending; its page, when one is stored, can be shown again. */
  | { kind: 'pending'; pendingAddress: string | undefined }
  /** The status call gave no answer or no status word: nothing started. */
  | { kind: 'unknown-status' }
  /** The request call gave no usable page (or no request id where one is stored). */
  | { kind: 'no-page' }
  /** The device refused to store what the later check needs. */
  | { kind: 'not-stored' };

export type PaymentStartState =
  | { phase: 'checking'; storesRequest: boolean }
  | { phase: 'clearing'; storesRequest: boolean }
  | { phase: 'creating'; storesRequest: boolean }
  | { phase: 'storing'; storesRequest: boolean; address: string; requestId: string }
  | { phase: 'opening'; storesRequest: boolean; address: string; requestId: string }
  | { phase: 'done'; storesRequest: boolean; outcome: PaymentStartOutcome };

export type PaymentStartEvent =
  | { type: 'status'; outcome: PaymentOutcome | undefined; pendingAddress?: string }
  | { type: 'cleared'; written: boolean }
  | { type: 'created'; request: CreatedRequest | undefined }
  | { type: 'stored'; written: boolean }
  | { type: 'opened' }
  | { type: 'failed' };

export function initialPaymentStart(storesRequest: boolean): PaymentStartState {
  return { phase: 'checking', storesRequest };
}

const finish = (state: PaymentStartState, outcome: PaymentStartOutcome): PaymentStartState => ({
  phase: 'done',
  storesRequest: state.storesRequest,
  outcome,
});

/** The request id of an answer as text; "" when it gave none that can be sent back. */
function requestIdOf(value: JsonValue | undefined): string {
  return textOf(value)?.trim() ?? '';
}

/**
 * One step of a start. An event that does not belong to the phase leaves
 * the state as it is. A failure stops the start: before the request is
 * asked for, as an unknown status (nothing happened); after, as no page.
 */
export function paymentStartReducer(
  state: PaymentStartState,
  event: PaymentStartEvent,
): PaymentStartState {
  if (state.phase === 'done') return state;
  if (event.type === 'failed')
    return finish(
      state,
      state.phase === 'checking' || state.phase === 'clearing'
        ? { kind: 'unknown-status' }
        : { kind: 'no-page' },
    );
  switch (state.phase) {
    case 'checking':
      if (event.type !== 'status') return state;
      if (event.outcome === 'pending')
        return finish(state, { kind: 'pending', pendingAddress: event.pendingAddress });
      if (event.outcome === undefined) return finish(state, { kind: 'unknown-status' });
      return { phase: 'clearing', storesRequest: state.storesRequest };
    case 'clearing':
      if (event.type !== 'cleared') return state;
      // A request that is to be checked later needs storage that keeps it.
      if (!event.written && state.storesRequest) return finish(state, { kind: 'not-stored' });
      return { phase: 'creating', storesRequest: state.storesRequest };
    case 'creating': {
      if (event.type !== 'created') return state;
      const address = preparePaymentAddress(event.request?.pageAddress);
      const requestId = requestIdOf(event.request?.requestId);
      if (address === undefined || (state.storesRequest && requestId === ''))
        return finish(state, { kind: 'no-page' });
      return { phase: 'storing', storesRequest: state.storesRequest, address, requestId };
    }
    case 'storing':
      if (event.type !== 'stored') return state;
      if (!event.written && state.storesRequest) return finish(state, { kind: 'not-stored' });
      return { ...state, phase: 'opening' };
    case 'opening':
      if (event.type !== 'opened') return state;
      return finish(state, { kind: 'opened', address: state.address, requestId: state.requestId });
  }
}

async function statusEvent(flow: PaymentStartFlow): Promise<PaymentStartEvent> {
  const outcome = await checkCurrentTransaction(flow.status, {
    onApproved: () => undefined,
    onPending: () => undefined,
    onFailed: () => undefined,
  });
  if (outcome !== 'pending') return { type: 'status', outcome };
  const stored = await readPaymentPageAddress();
  return { type: 'status', outcome, pendingAddress: isPaymentPage(stored) ? stored : undefined };
}

/** Runs the work of a phase and tells what came of it. */
async function step(
  state: Exclude<PaymentStartState, { phase: 'done' }>,
  flow: PaymentStartFlow,
): Promise<PaymentStartEvent> {
  switch (state.phase) {
    case 'checking':
      return statusEvent(flow);
    case 'clearing': {
      const cleared = await clearCurrentRequest();
      const addressCleared = await storePaymentPageAddress(null);
      return { type: 'cleared', written: cleared === 1 && addressCleared === 1 };
    }
    case 'creating':
      return { type: 'created', request: await flow.createRequest() };
    case 'storing': {
      // The laboratory request is followed by its caller: the stored one stays "0".
      const idWritten = state.storesRequest
        ? await storeCurrentRequestId(state.requestId, flow.planMonths)
        : 1;
      const addressWritten = await storePaymentPageAddress(state.address);
      return { type: 'stored', written: idWritten === 1 && addressWritten === 1 };
    }
    case 'opening':
      await flow.openPage(state.address);
      return { type: 'opened' };
  }
}

/** Starts a payment of one use; resolves to its outcome, never rejects. */
export async function startPayment(flow: PaymentStartFlow): Promise<PaymentStartOutcome> {
  let state = initialPaymentStart(flow.storesRequest);
  while (state.phase !== 'done') {
    let event: PaymentStartEvent;
    try {
      event = await step(state, flow);
    } catch (error) {
      console.log(`startPayment: ${error instanceof Error ? error.message : 'failed'}`);
      event = { type: 'failed' };
    }
    state = paymentStartReducer(state, event);
  }
  return state.outcome;
}

/** What the patient is told of a start that did not open a page, or nothing to tell. */
export interface PaymentStartNotice {
  message: string;
  buttons?: AlertButton[];
}

/**
 * The notice of a pending or refused start. A pending request whose page is
 * stored can be shown again, to pay it or cancel it there. Other outcomes
 * are the caller's own (each use words a missing page its way).
 */
export function paymentStartNotice(
  outcome: PaymentStartOutcome,
  reopen: (address: string) => void,
): PaymentStartNotice | undefined {
  if (outcome.kind === 'pending') {
    const { pendingAddress } = outcome;
    if (pendingAddress === undefined) return { message: PENDING_PAYMENT_MESSAGE };
    return {
      message: PENDING_PAYMENT_MESSAGE,
      buttons: [
        { text: REOPEN_PENDING_BUTTON, onPress: () => reopen(pendingAddress) },
        { text: 'OK', style: 'cancel' },
      ],
    };
  }
  if (outcome.kind === 'not-stored') return { message: NOT_STORED_MESSAGE };
  return undefined;
}
