import { GlobalAlert } from '@/components/GlobalAlert';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';
import { toDayText } from '@/util/dates';

import { Globals } from './Globals';
import type { JsonValue } from './http';
import { fetchDataEmail, fetchDataWithCity, fetchDataWithToken } from './http';
import { clearCurrentRequest, isNoRequest, readPlanMonths } from './paymentSession';
import type { MembershipPlanMonths } from './paymentSession';

export const WELCOME_MESSAGE =
  'Bienvenido a Premium, ahora puedes disfrutar de todos los beneficios de la membresía';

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

/**
 * Registers the membership paid by the request. Any answer counts as
 * registered: the request is dropped, the member welcomed and mailed.
 * Without an answer the request stays stored, so the next close tries again.
 */
export async function sendMembresy(requestId: string, today: Date = new Date()): Promise<boolean> {
  const ruc = await getFromStorage(StorageKeys.ruc);
  const referido = await getFromStorage(StorageKeys.referido);
  const months = await readPlanMonths();
  const answer = await fetchDataWithToken({
    url: '/crea/membresia',
    method: 'POST',
    body: membershipRecordBody({ requestId, ruc, referido, today, months }),
  });
  if (answer === undefined) return false;
  await clearCurrentRequest();
  GlobalAlert.show(Globals.APP_NAME, WELCOME_MESSAGE);
  await sendEmail();
  return true;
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
async function completeMembership(): Promise<void> {
  const requestId = await getFromStorage(StorageKeys.currentRequestId);
  if (requestId === undefined || isNoRequest(requestId)) return;
  const answer = await fetchDataWithCity({
    url: '/getMembresiaPayment',
    method: 'POST',
    body: { requestId },
    ciudad: 1,
  });
  if (answer === undefined) return;
  if (isConfirmed(answer)) await sendMembresy(requestId);
  else await clearCurrentRequest();
}

let running: Promise<void> = Promise.resolve();

/**
 * The membership completion run by every close of an in-app browser. Runs
 * one after the other, so two closes in quick succession (or two browsers)
 * never register the same payment twice. Never rejects.
 */
export function postProcess(): Promise<void> {
  running = running.then(completeMembership).catch((error: unknown) => {
    console.log(`postProcess: ${error instanceof Error ? error.message : 'failed'}`);
  });
  return running;
}
