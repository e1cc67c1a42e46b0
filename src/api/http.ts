import { Globals } from './Globals';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What every call function takes. Extra fields (`ciudad`, `city`) are ignored. */
export interface CallRequest {
  /** Path beginning with "/", with its query text if any. */
  url: string;
  method: HttpMethod | string;
  body?: unknown;
  /** Ends the call early (tests, screens that go away). */
  signal?: AbortSignal;
  /** Header fields added to (or replacing) the four standard ones. */
  headers?: Record<string, string>;
  /** Waits for the answer however long it takes (no time-out). */
  noTimeout?: boolean;
  [extra: string]: unknown;
}

export interface CityCallRequest extends CallRequest {
  ciudad: number | string;
}

/** A decoded JSON answer: an object, a list, a text, a number, a boolean or null. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export const REQUEST_TIMEOUT_MS = 900000;

const BODYLESS_METHODS = new Set(['GET', 'HEAD']);

/** Masks the value of every `token` query key so addresses can be logged. */
export function maskSecrets(address: string): string {
  return address.replace(/([?&]token=)[^&#]*/gi, '$1***');
}

function headersFor(
  method: string,
  extra: Record<string, string> | undefined,
  multipart: boolean,
): Record<string, string> {
  const headers: Record<string, string> = {
    method,
    redirect: 'follow',
    'Content-Type': 'application/json',
    Accept: 'application/json',
    ...extra,
  };
  // A multipart body's Content-Type carries its boundary, which only the
  // HTTP client knows: it writes the header itself.
  if (multipart) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  return headers;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Sends one request and decodes its JSON answer whatever the HTTP status.
 * Returns undefined on any failure: no connection, time-out, cancellation,
 * an empty body or a body that is not JSON. Never throws.
 */
export async function request(
  label: string,
  address: string,
  {
    method,
    body,
    signal,
    headers,
    noTimeout,
  }: Pick<CallRequest, 'method' | 'body' | 'signal' | 'headers' | 'noTimeout'>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<JsonValue | undefined> {
  const controller = new AbortController();
  const timer = noTimeout === true ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  const multipart = isFormData(body);
  const onOuterAbort = () => controller.abort();
  if (signal) {
    if (signal.aborted) controller.abort();
    else signal.addEventListener('abort', onOuterAbort);
  }
  try {
    const init: RequestInit = {
      method: String(method),
      headers: headersFor(String(method), headers, multipart),
      signal: controller.signal,
    };
    if (multipart) {
      init.body = body;
    } else if (body !== undefined) {
      const text = JSON.stringify(body);
      // Browsers refuse a GET or HEAD request with a body and the phone's
      // client drops it, so such a body is serialised but not sent.
      if (!BODYLESS_METHODS.has(String(method).toUpperCase())) init.body = text;
    }
    const response = await fetch(address, init);
    const text = await response.text();
    if (text.trim() === '') throw new Error('empty answer');
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    const reason = controller.signal.aborted ? 'timed out or cancelled' : describe(error);
    console.log(`${label}: ${reason}${label === 'fetchData' ? ` (${maskSecrets(address)})` : ''}`);
    return undefined;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', onOuterAbort);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return 'request failed';
}

/** Main API of the medical system. */
export function fetchData(req: CallRequest): Promise<JsonValue | undefined> {
  return request('fetchData', `${Globals.url}${req.url}`, req);
}

/** Data server (laboratory, documents, membership records). */
export function fetchDataWithToken(req: CallRequest): Promise<JsonValue | undefined> {
  return request('fetchDataWithToken', `${Globals.urlServer}${req.url}`, req);
}

/** The per-city API named by `ciudad` (a key of `Globals.ENDPOINTS`). */
export function fetchDataWithCity(req: CityCallRequest): Promise<JsonValue | undefined> {
  const base: string | undefined = Globals.ENDPOINTS[Number(req.ciudad)];
  if (base === undefined) {
    console.log(`fetchDataWithCity: no API for city ${String(req.ciudad)}`);
    return Promise.resolve(undefined);
  }
  return request('fetchDataWithCity', `${base}${req.url}`, req);
}

/** E-mail and notification server. */
export function fetchDataEmail(req: CallRequest): Promise<JsonValue | undefined> {
  return request('fetchDataEmail', `${Globals.url2}${req.url}`, req);
}
