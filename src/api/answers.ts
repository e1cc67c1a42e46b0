import type { JsonValue } from './http';

export type JsonObject = { [key: string]: JsonValue };

/** An answer of a call function: the decoded JSON, or undefined when nothing came back. */
export type Answer = JsonValue | undefined;

/** An answer as a record, or undefined when it is a list, a text, a number, null or nothing. */
export function asRecord(value: JsonValue | undefined): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}

/** An answer as a list, or undefined when it is anything else. */
export function asList(value: JsonValue | undefined): JsonValue[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Nothing came back, or the answer is null, false, zero or an empty text. */
export function isBlankAnswer(answer: Answer): boolean {
  return (
    answer === undefined || answer === null || answer === false || answer === 0 || answer === ''
  );
}

/** One field of an answer record; undefined for an answer that is not a record. */
export function fieldOf(answer: Answer, name: string): JsonValue | undefined {
  return asRecord(answer)?.[name];
}

/**
 * The server's loose comparison of a field with a text: the number 1 equals
 * "1", true equals "1". Records and lists never match.
 */
export function looselyEquals(value: JsonValue | undefined, text: string): boolean {
  if (typeof value === 'string') return value === text;
  if (typeof value === 'number' || typeof value === 'boolean') {
    // eslint-disable-next-line eqeqeq
    return value == (text as unknown as number);
  }
  return false;
}

/** A text or a number as text; undefined for anything else. */
export function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A `status` with which the main API refuses a request: "error" (any case) or "0" (also the number 0). */
export function isRefusalStatus(status: JsonValue | undefined): boolean {
  return (
    (typeof status === 'string' && status.trim().toLowerCase() === 'error') ||
    (status !== '' && looselyEquals(status, '0'))
  );
}

/**
 * An answer record whose `status` refuses the request, whatever the HTTP
 * status it came with. For calls that take any other answer as success.
 */
export function isRefusal(answer: Answer): boolean {
  return isRefusalStatus(fieldOf(answer, 'status'));
}

/** The records of a list answer, in order; elements that are not records are skipped. */
export function recordsOf(list: readonly JsonValue[] | undefined): JsonObject[] {
  return (list ?? []).flatMap((element) => {
    const record = asRecord(element);
    return record === undefined ? [] : [record];
  });
}

/** A field of a record as text; "" when it is neither a text nor a number. */
export function textField(record: JsonObject, name: string): string {
  return textOf(record[name]) ?? '';
}
