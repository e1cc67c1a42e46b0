import type { IncomingHttpHeaders } from 'node:http';

import type { StandinConfig } from '../config';
import type { Json } from '../json';
import type { Store } from '../store';

// The JSON values and the refusal live in the leaf module; named here too.
export type { Json, JsonObject } from '../json';
export { Refusal } from '../json';

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  value: string;
  filename?: string;
  contentType?: string;
}

export type ParsedBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: Json }
  | { kind: 'invalid-json'; text: string }
  | { kind: 'text'; value: string }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; parts: FormPart[] };

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

/** Everything a handler gets to see about one request. */
export interface Ctx {
  method: string;
  /** Path inside the service (after the service prefix), e.g. "/loginApp". */
  path: string;
  /** Path as received, e.g. "/main/sis_medico/public/api/loginApp". */
  fullPath: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  /** Origin the client used to reach us, e.g. "http://localhost:4010". */
  origin: string;
  store: Store;
  config: StandinConfig;
  /** Turns a stand-in path ("/files/...") into an absolute address. */
  abs(path: string): string;
}

export type Handler = (ctx: Ctx, params: Record<string, string>) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'ANY' | 'DELETE';
  /** Literal path, or a pattern with ":name" segments. */
  path: string;
  handle: Handler;
  /** The answer form this endpoint uses to refuse a request. */
  refusal?: (message: string) => Json;
}

export interface Service {
  name: string;
  prefixes: string[];
  routes: Route[];
}
