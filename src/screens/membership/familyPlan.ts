import { asList, asRecord, looselyEquals, recordsOf, textField } from '@/api/answers';
import type { Answer } from '@/api/answers';
import { Globals } from '@/api/Globals';
import { getDateFormatted } from '@/util/dates';

/** One beneficiary of the family plan, as the member list delivers it. */
export interface MemberRecord {
  id: string;
  nombre: string;
  apellido: string;
  cedula: string;
}

/** The beneficiary data the form hands over. */
export interface BeneficiaryData {
  memberId: string;
  memberName: string;
  memberLastname: string;
  memberPhone: string;
  memberAddress: string;
  memberBirthDate: Date;
  memberEmail: string;
  /** Base64 image data without any prefix. */
  memberDocumentPhotoFront: string;
  memberDocumentPhotoBack: string;
}

/** The plan id every beneficiary is added to. */
export const FAMILY_PLAN_ID = '2';

/** The plan base: the per-city API of city 1. */
export function planBase(): string {
  return Globals.ENDPOINTS[1];
}

const q = encodeURIComponent;

/** The member list address: token, id, empid, in this order. */
export function memberListAddress(ruc: string): string {
  return `${planBase()}${Globals.API_PLAN}?token=${q(Globals.API_KEY)}&id=${q(ruc)}&empid=${q(Globals.RUC)}`;
}

/** The remove address: token, then the member record's id. */
export function removeMemberAddress(recordId: string): string {
  return `${planBase()}${Globals.API_REMOVE_PLAN}?token=${q(Globals.API_KEY)}&id=${q(recordId)}`;
}

export function registerMemberAddress(): string {
  return `${planBase()}${Globals.API_REGISTER_PLAN}`;
}

/**
 * The member list: `data` when `status` is "1" (loosely) and `data` is a
 * list; an empty list for anything else. Entries that are not records are
 * skipped.
 */
export function decodeMembers(answer: Answer): MemberRecord[] {
  const record = asRecord(answer);
  if (!record || !looselyEquals(record.status, '1')) return [];
  const data = asList(record.data);
  if (!data) return [];
  return recordsOf(data).map((member) => ({
    id: textField(member, 'id'),
    nombre: textField(member, 'nombre'),
    apellido: textField(member, 'apellido'),
    cedula: textField(member, 'cedula'),
  }));
}

/** Success of an add or a remove: `status` equal to 1, loosely. */
export function isPlanSuccess(answer: Answer): boolean {
  return looselyEquals(asRecord(answer)?.status, '1');
}

/** The twelve text parts of the add form, in the order the backend reads them. */
export function registerPlanParts(
  planId: string,
  ruc: string,
  data: BeneficiaryData,
): [string, string][] {
  return [
    ['filename', data.memberDocumentPhotoFront],
    ['filename2', data.memberDocumentPhotoBack],
    ['idUser', ruc],
    ['idPlan', planId],
    ['id', data.memberId],
    ['telefono', data.memberPhone],
    ['direccion', data.memberAddress],
    ['names', data.memberName],
    ['surnames', data.memberLastname],
    ['email', data.memberEmail],
    ['date', getDateFormatted(data.memberBirthDate, 'yyyy/mm/dd', Globals.MONTH_NAMES) ?? ''],
    ['empid', String(Globals.RUC)],
  ];
}
