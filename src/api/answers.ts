import type { JsonValue } from './http';

export type JsonObject = { [key: string]: JsonValue };

/** An answer as a record, or undefined when it is a list, a text, a number, null or nothing. */
export function asRecord(value: JsonValue | undefined): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}
