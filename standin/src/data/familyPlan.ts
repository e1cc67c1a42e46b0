import { atDay, ymdhms } from '../domain/dates';
import type { User } from '../domain/model';

/** A Premium patient who may share benefits and has named no beneficiary yet. */
export const SHARING_WITHOUT_MEMBERS = {
  ruc: '0917654329',
  email: 'patricia.suarez@correo.ec',
  password: 'Familia2026!',
  names: 'PATRICIA ELENA',
  surnames: 'SUAREZ MORA',
  phone: '0993216547',
  address: 'Cdla. Urdesa Central, calle Circunvalación Sur 412',
  birthDate: '1983-07-09',
  sex: 'Mujer' as const,
};

/** The family-plan patients beyond the four demo accounts. */
export function familyPlanUsers(now: Date, created: string): User[] {
  const s = SHARING_WITHOUT_MEMBERS;
  return [
    {
      ...s,
      photo: '',
      createdAt: created,
      membership: {
        id: 5204,
        planId: 2,
        createdAt: ymdhms(atDay(now, -60, '09:40')),
        soloTitular: '0',
        months: 12,
        valorPagado: 30,
        requestId: '41950',
        referido: null,
      },
      family: [],
    },
  ];
}
