/*
 * Holds the data, request log and scripted faults that the services share, and offers lookups over
 * them. Time comes from the configured clock, for the seed as well as for callers, so both agree
 * on the present.
 */
import type { StandinConfig } from '../config';
import { buildSeed, type StoreData } from '../data/seed';
import { FaultBook } from '../http/faults';
import { RequestLog } from '../http/log';
import type { Doctor, User } from './model';

/** In-memory state of every stand-in service, for the life of the process. */
export class Store {
  data: StoreData;
  readonly log = new RequestLog();
  readonly faults = new FaultBook();

  constructor(readonly config: StandinConfig) {
    this.data = buildSeed(config.now());
  }

  now(): Date {
    return this.config.now();
  }

  /** Back to the seed: data, mails, codes, payments, recorded requests and scripted faults. */
  reset(): void {
    // Replaces the whole data object, so a reference to the old one kept across a reset no longer
    // sees the live state. Log and faults are emptied in place and stay valid.
    this.data = buildSeed(this.now());
    this.log.clear();
    this.faults.clear();
  }

  /**
   * Returns the current value and then advances: a counter at 5 gives 5 and is left at 6.
   */
  next(counter: keyof StoreData['counters']): number {
    return this.data.counters[counter]++;
  }

  userByRuc(ruc: string | undefined): User | undefined {
    if (ruc === undefined) return undefined;
    const key = ruc.trim();
    return this.data.users.find((u) => u.ruc === key);
  }

  userByEmail(email: string | undefined): User | undefined {
    if (email === undefined) return undefined;
    const key = email.trim().toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === key);
  }

  /** Sign-in accepts the e-mail address or the identity number. */
  userByLogin(login: string): User | undefined {
    // The e-mail match is tried first and ignores case; the identity number must match exactly
    // apart from outer spaces.
    return this.userByEmail(login) ?? this.userByRuc(login);
  }

  doctor(id: number | string): Doctor | undefined {
    // Compared as text, so 7 and " 7 " find the same doctor but "07" doesn't.
    return this.data.doctors.find((d) => String(d.id) === String(id).trim());
  }
}

export function fullName(user: Pick<User, 'names' | 'surnames'>): string {
  if (!user.surnames || user.surnames === user.names) return user.names;
  return `${user.names} ${user.surnames}`;
}

export function doctorName(d: Doctor): string {
  return `${d.names} ${d.surnames}`;
}
