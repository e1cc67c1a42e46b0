import { asRecord } from '@/api/answers';
import { ApiGeneral } from '@/api/ApiGeneral';
import { Globals } from '@/api/Globals';
import { fetchData, request } from '@/api/http';
import type { CreatedRequest } from '@/api/paymentStart';
import {
  fetchMembershipReading,
  membershipScreenStatus,
  purchaseHolderIsPremium,
  purchaseMembershipId,
} from '@/domain/membership';
import type { MembershipStatus } from '@/domain/membership';

import type { BeneficiaryData, MemberRecord } from './familyPlan';
import {
  decodeMembers,
  isPlanSuccess,
  memberListAddress,
  registerMemberAddress,
  registerPlanParts,
  removeMemberAddress,
} from './familyPlan';
import type { MembershipPaymentBody } from './ModalPayment/modalPayment';

/** The beneficiaries of the patient's plan; an empty list on any failure. */
export async function getFamiliarPlanMembers(ruc: string): Promise<MemberRecord[]> {
  return decodeMembers(await ApiGeneral(memberListAddress(ruc), {}));
}

export type PlanChangeOutcome = { kind: 'done' } | { kind: 'failed' };

/**
 * Sends a new beneficiary as a multipart form of twelve text parts. The
 * HTTP client writes the form's Content-Type with its boundary; the call
 * waits for the answer however long the photos take to upload.
 */
export async function addMember(
  planId: string,
  ruc: string,
  data: BeneficiaryData,
): Promise<PlanChangeOutcome> {
  const form = new FormData();
  for (const [name, value] of registerPlanParts(planId, ruc, data)) form.append(name, value);
  const answer = await request('addMember', registerMemberAddress(), {
    method: 'POST',
    body: form,
    headers: { Authorization: Globals.AUTHORIZATION_HEADER, otherHeader: 'foo' },
    noTimeout: true,
  });
  return isPlanSuccess(answer) ? { kind: 'done' } : { kind: 'failed' };
}

/** Removes one beneficiary by its record id. */
export async function removeMember(recordId: string): Promise<PlanChangeOutcome> {
  const answer = await ApiGeneral(removeMemberAddress(recordId), {});
  return isPlanSuccess(answer) ? { kind: 'done' } : { kind: 'failed' };
}

/** The membership screen's reading of `/getuserinfo`. */
export async function fetchMembershipStatus(signal?: AbortSignal): Promise<MembershipStatus> {
  return membershipScreenStatus(await fetchMembershipReading(signal));
}

/**
 * The purchase sheet's reading of `/getuserinfo`: the current membership id
 * (or ""), and whether the patient is already Premium (undefined when the
 * answer tells nothing).
 */
export async function fetchPurchaseMembership(
  signal?: AbortSignal,
): Promise<{ id: string; premium: boolean | undefined }> {
  const reading = await fetchMembershipReading(signal);
  return { id: purchaseMembershipId(reading), premium: purchaseHolderIsPremium(reading) };
}

/**
 * `/createOrderGetPayment`: the hosted page and the request id, as received;
 * undefined when nothing came back. The payment start refuses an answer
 * without a usable page or request id: a page whose request cannot be
 * checked afterwards would take a payment the app could never register.
 */
export async function createMembershipPayment(
  body: MembershipPaymentBody,
): Promise<CreatedRequest | undefined> {
  const answer = await fetchData({ url: '/createOrderGetPayment', method: 'POST', body });
  if (answer === undefined) return undefined;
  const record = asRecord(answer);
  return { pageAddress: record?.url_vpos, requestId: record?.request_id };
}
