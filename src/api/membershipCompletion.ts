import { patientKey } from '@/session/patientKey';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';
import { toDayText } from '@/util/dates';

import { asRecord } from './answers';
import { Globals } from './Globals';
import type { JsonValue } from './http';
import { fetchDataEmail, fetchDataWithCity, fetchDataWithToken } from './http';
import {
  clearCurrentRequest,
  isNoRequest,
  readPlanMonths,
  readStoredRequestId,
} from './paymentSession';
import type { MembershipPlanMonths } from './paymentSession';

export const WELCOME_MESSAGE =
  'Bienvenido a Premium, ahora puedes disfrutar de todos los beneficios de la membresía';

/** A paid membership whose registration was refused; the next close tries again. */
export const NOT_ACTIVATED_MESSAGE =
  'Recibimos tu pago, pero aún no pudimos activar tu membresía Premium. Lo intentaremos nuevamente cuando cierres el navegador. Gracias.';

export interface MembershipRecordInput {
  requestId: string;
  ruc: string | undefined;
  referido: string | undefined;
  today: Date;
  /** The plan paid by the request: "12" (30 dollars) or "24" (60 dollars). */
  months: MembershipPlanMonths;
}

/** The amount paid for a plan of that many months. */
export function planPrice(months: MembershipPlanMonths): '30' | '60' {
  return months === '24' ? '60' : '30';
}

/** The body of `/crea/membresia`: the Premium plan of the months paid by the request. */
export function membershipRecordBody({
  requestId,
  ruc,
  referido,
  today,
  months,
}: MembershipRecordInput) {
  return {
    token: Globals.token,
    id_usuario: ruc ?? null,
    empresa: Globals.enterprise,
    membresia_id: '2',
    fecha_compra: toDayText(today),
    meses: months,
    valor_pagado: planPrice(months),
    meses_contratado: months,
    id_usuariocrea: ruc ?? null,
    requestId,
    referido: referido ?? null,
  };
}

/** The welcome e-mail of a new member; its answer is not read. */
export async function sendEmail(): Promise<void> {
  const email = await getFromStorage(StorageKeys.email);
  const username = await getFromStorage(StorageKeys.name);
  await fetchDataEmail({
    url: '/sendNotificationPremium',
    method: 'POST',
    body: { email: email ?? null, company: 'ORVEN', username: username ?? null },
  });
}

/** What the completion of a closed payment page came to, for its caller to tell. */
export type MembershipCompletion =
  /** No membership request was stored: nothing to do. */
  | { kind: 'none' }
  /** The backend did not confirm the payment (or could not be asked). */
  | { kind: 'not-paid' }
  /** The payment is confirmed and the membership registered: welcome the member. */
  | { kind: 'registered' }
  /** The payment is confirmed but the registration was refused; the next close tries again. */
  | { kind: 'registration-refused' }
  /** The payment is confirmed but the registration got no answer; the next close tries again. */
  | { kind: 'registration-unanswered' };

/** The main API refuses with `status` "0" or "error" (loosely: the number 0 too). */
export function isRegistrationRefusal(answer: JsonValue | undefined): boolean {
  const status = asRecord(answer)?.status;
  if (typeof status === 'string') return ['0', 'error'].includes(status.trim().toLowerCase());
  return status === 0;
}

/**
 * Registers the membership paid by the request. A refusal or no answer
 * keeps the request stored, so the next close tries again; any other
 * answer counts as registered: the request is dropped and the member mailed.
 */
export async function sendMembresy(
  requestId: string,
  today: Date = new Date(),
): Promise<MembershipCompletion> {
  const ruc = await patientKey();
  const referido = await getFromStorage(StorageKeys.referido);
  const months = await readPlanMonths();
  const answer = await fetchDataWithToken({
    url: '/crea/membresia',
    method: 'POST',
    body: membershipRecordBody({ requestId, ruc, referido, today, months }),
  });
  if (answer === undefined) return { kind: 'registration-unanswered' };
  if (isRegistrationRefusal(answer)) return { kind: 'registration-refused' };
  await clearCurrentRequest();
  await sendEmail();
  return { kind: 'registered' };
}

function isConfirmed(answer: JsonValue | undefined): boolean {
  return answer === 'ok';
}

/**
 * Completes a membership purchase whose payment page was closed: asks whether
 * the stored request was paid and, if so, registers the membership. A request
 * the backend reports as not paid is dropped. When the confirmation gets no
 * answer at all the request is kept and asked again at the next close, so a
 * paid membership is not lost to a dropped connection.
 */
async function completeMembership(): Promise<MembershipCompletion> {
  const requestId = await readStoredRequestId();
  if (requestId === undefined || isNoRequest(requestId)) return { kind: 'none' };
  const answer = await fetchDataWithCity({
    url: '/getMembresiaPayment',
    method: 'POST',
    body: { requestId },
    ciudad: 1,
  });
  if (answer === undefined) return { kind: 'not-paid' };
  if (isConfirmed(answer)) return sendMembresy(requestId);
  await clearCurrentRequest();
  return { kind: 'not-paid' };
}

let running: Promise<unknown> = Promise.resolve();

/**
 * The membership completion run by every close of an in-app browser. Runs
 * one after the other, so two closes in quick succession (or two browsers)
 * never register the same payment twice. Never rejects.
 */
export function postProcess(): Promise<MembershipCompletion> {
  const next = running.then(completeMembership).catch((error: unknown): MembershipCompletion => {
    console.log(`postProcess: ${error instanceof Error ? error.message : 'failed'}`);
    return { kind: 'not-paid' };
  });
  running = next;
  return next;
}
