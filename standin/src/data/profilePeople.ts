import type { User } from '../domain/model';

/** A patient whose record lacks phone, birth date, address and photo. */
export const INCOMPLETE_PROFILE = {
  ruc: '0951234560',
  email: 'pedro.vera@correo.ec',
  password: 'Incompleto2026!',
  names: 'PEDRO ANTONIO',
  surnames: 'VERA CEDEÑO',
  phone: '',
  address: '',
  birthDate: '',
  sex: '' as const,
};

/** Seeded accounts that show the profile screens' states. */
export function profileUsers(createdAt: string): User[] {
  return [{ ...INCOMPLETE_PROFILE, photo: '', createdAt, membership: null, family: [] }];
}
