/**
 * The JSON values the stand-in reads and writes, the refusal its rules
 * throw, and the readers of JSON fields. A leaf: it imports nothing of the
 * stand-in, so every layer (domain, data, HTTP) may use it.
 */

/** Any value that JSON can carry. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Thrown to refuse a request; each endpoint answers it in its own refusal form. */
export class Refusal extends Error {
  constructor(
    message: string,
    public readonly httpStatus = 422,
  ) {
    super(message);
  }
}

export function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A scalar written as text: numbers become their decimal text. */
export function asText(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number given as a number or as numeric text. */
export function asNumber(value: Json | undefined): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/** A required field that must be a non-blank text (or a number). */
export function requireText(obj: JsonObject, key: string, label = key): string {
  const value = asText(obj[key]);
  if (value === undefined || value.trim() === '')
    throw new Refusal(`El campo ${label} es obligatorio`);
  return value;
}

/** A field that must be present (text or number), though it may be empty. */
export function requirePresent(obj: JsonObject, key: string): string {
  const value = asText(obj[key]);
  if (value === undefined) throw new Refusal(`El campo ${key} es obligatorio`);
  return value;
}

export function optionalText(obj: JsonObject, key: string): string | undefined {
  return asText(obj[key]);
}

export function requireNumber(obj: JsonObject, key: string): number {
  const value = asNumber(obj[key]);
  if (value === undefined) throw new Refusal(`El campo ${key} debe ser numérico`);
  return value;
}

export function requireOneOf(obj: JsonObject, keys: string[]): string {
  for (const key of keys) {
    const value = asText(obj[key]);
    if (value !== undefined && value.trim() !== '') return value;
  }
  throw new Refusal(`El campo ${keys[0]} es obligatorio`);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export function requireDate(obj: JsonObject, key: string): string {
  const value = requireText(obj, key);
  const m = DATE.exec(value);
  if (!m || !validDate(+m[1], +m[2], +m[3]))
    throw new Refusal(`El campo ${key} debe tener el formato AAAA-MM-DD`);
  return value;
}

export function requireDateTime(obj: JsonObject, key: string): string {
  const value = requireText(obj, key);
  const m = DATE_TIME.exec(value);
  if (!m || !validDate(+m[1], +m[2], +m[3]) || +m[4] > 23 || +m[5] > 59 || +m[6] > 59) {
    throw new Refusal(`El campo ${key} debe tener el formato AAAA-MM-DD HH:mm:ss`);
  }
  return value;
}

function validDate(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** Loose equality of identifiers that may travel as numbers or texts. */
export function sameId(a: Json | undefined, b: Json | undefined): boolean {
  const x = asText(a);
  const y = asText(b);
  return x !== undefined && y !== undefined && x.trim() === y.trim();
}
