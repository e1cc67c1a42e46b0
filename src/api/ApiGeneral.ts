import { request } from './http';
import type { HttpMethod, JsonValue } from './http';

/**
 * One JSON request to a full address: the body's JSON text (an empty object
 * by default) with the standard header fields and time-out of the call
 * functions. Gives the decoded answer, or undefined on any failure.
 */
export function ApiGeneral(
  address: string,
  body: unknown = {},
  method: HttpMethod = 'POST',
): Promise<JsonValue | undefined> {
  return request('ApiGeneral', address, { method, body });
}
