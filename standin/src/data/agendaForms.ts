/**
 * Forms in which the agenda system writes some of its answers, so that the
 * app meets each of them:
 * - some doctors' agenda entries carry only "price,doctor id" (no hours);
 * - some doctors' slots carry their price as a text ("45.00");
 * - some patients' upcoming appointments are listed with the date alone.
 */

/** Doctors whose `/todayAgend` entry `day` has two fields: price and id. */
export const TWO_FIELD_ENTRY_DOCTORS: ReadonlySet<number> = new Set([36]);

/** Doctors whose `/getHours` slots give `price` as a two-decimal text. */
export const TEXT_PRICE_DOCTORS: ReadonlySet<number> = new Set([33]);

/** Patients (by identity number) whose `/list_Online` `date` has no time part. */
export const DATE_ONLY_LISTING_PATIENTS: ReadonlySet<string> = new Set(['0923456781']);
