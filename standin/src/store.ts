import type { StandinConfig } from './config';
import { LAB_CITIES, findExam } from './data/catalogue';
import { buildSeed, type StoreData } from './data/seed';
import type { Doctor, Exam, User } from './domain/model';
import { FaultBook } from './http/faults';
import { RequestLog } from './http/log';

// Names of people, kept with the rules; named here too.
export { doctorName, fullName } from './domain/names';

/**
 * In-memory state of every stand-in service, for the life of the process:
 * the seeded data, the request log and the scripted faults, and the exam
 * catalogue the rules look things up in. The domain rules take the store;
 * the seed builds on the domain; the HTTP layer hands the store on.
 */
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
    this.data = buildSeed(this.now());
    this.log.clear();
    this.faults.clear();
  }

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
    return this.userByEmail(login) ?? this.userByRuc(login);
  }

  doctor(id: number | string): Doctor | undefined {
    return this.data.doctors.find((d) => String(d.id) === String(id).trim());
  }

  /** The laboratory of a city (its sample-taking rule and home surcharge), if it has one. */
  labCity(city: string): (typeof LAB_CITIES)[string] | undefined {
    return LAB_CITIES[city];
  }

  /** One exam of a city's catalogue. */
  exam(city: string, id: number | string): Exam | undefined {
    return findExam(city, id);
  }
}
