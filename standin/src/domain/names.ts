import type { Doctor, User } from './model';

/** How people are named in answers and documents. */
export function fullName(user: Pick<User, 'names' | 'surnames'>): string {
  if (!user.surnames || user.surnames === user.names) return user.names;
  return `${user.names} ${user.surnames}`;
}

export function doctorName(d: Doctor): string {
  return `${d.names} ${d.surnames}`;
}
