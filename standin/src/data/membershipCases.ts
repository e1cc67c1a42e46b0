import { atDay, ymdhms } from '../domain/dates';
import type { PaymentRequest, User } from '../domain/model';

/**
 * A member whose medical-system record holds the membership but no detail
 * entries (a registration left half-way), and who still has a membership
 * payment waiting at the provider. The two Premium readings of
 * `/getuserinfo` disagree for her, and a new purchase must wait.
 */
export const INCOMPLETE_MEMBER = {
  ruc: '0917283645',
  email: 'carmen.vera@correo.ec',
  password: 'Pendiente2026!',
  names: 'CARMEN ELIZABETH',
  surnames: 'VERA MACIAS',
  phone: '0981237654',
  address: 'Cdla. Urdesa Central, Circunvalación Sur 412',
  birthDate: '1983-07-09',
  sex: 'Mujer' as const,
};

/** Her payment request that the provider still reports as pending. */
export const PENDING_MEMBERSHIP_REQUEST_ID = 41990;

export function membershipCaseUsers(now: Date): User[] {
  const m = INCOMPLETE_MEMBER;
  return [
    {
      ...m,
      photo: '',
      createdAt: ymdhms(atDay(now, -220, '09:40')),
      membership: {
        id: 5150,
        planId: 2,
        createdAt: ymdhms(atDay(now, -60, '12:15')),
        soloTitular: '0',
        months: 12,
        valorPagado: 30,
        requestId: '41702',
        referido: null,
        withoutDetail: true,
      },
      family: [],
    },
  ];
}

export function membershipCasePayments(now: Date): PaymentRequest[] {
  return [
    {
      requestId: PENDING_MEMBERSHIP_REQUEST_ID,
      reference: `ORV-MEM-${PENDING_MEMBERSHIP_REQUEST_ID}`,
      kind: 'membresia',
      status: 'PENDING',
      amount: 30,
      ruc: INCOMPLETE_MEMBER.ruc,
      description: 'Membresía Premium 1 año',
      // Opened as the stand-in starts (or resets): pending for the time to live.
      createdAt: ymdhms(now),
      settledAt: null,
      payload: {},
      appointmentId: null,
      labOrderId: null,
      membershipRegistered: false,
    },
  ];
}
