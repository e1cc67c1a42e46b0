/*
 * Keeps an in-memory record of requests as plain data that can be listed or serialised later.
 * Adding an entry numbers and times it, flattens headers and query into string maps, and reduces
 * the parsed body to its bare value. Listing hands out the live array, while clearing swaps in a
 * new one.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { FormPart, Json, ParsedBody } from './types';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyKind: ParsedBody['kind'];
  /** Parsed JSON, the text, the urlencoded fields, or the multipart parts in order. */
  body: Json | FormPart[] | Record<string, string> | null;
}

/** Every request the services received, in the order received. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 1;

  add(
    method: string,
    path: string,
    query: URLSearchParams,
    headers: IncomingHttpHeaders,
    body: ParsedBody,
  ): void {
    const flatHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers))
      if (v !== undefined) flatHeaders[k] = Array.isArray(v) ? v.join(', ') : v;
    const q: Record<string, string> = {};
    // A repeated key keeps its last value: a=1&a=2 is logged as { a: '2' }.
    for (const [k, v] of query) q[k] = v;
    this.entries.push({
      seq: this.seq++,
      at: new Date().toISOString(),
      method,
      path,
      query: q,
      headers: flatHeaders,
      bodyKind: body.kind,
      body: bodyValue(body),
    });
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    // The sequence counter is left alone, so numbers go on rising after a clear.
    this.entries = [];
  }
}

function bodyValue(body: ParsedBody): LoggedRequest['body'] {
  switch (body.kind) {
    case 'empty':
      return null;
    case 'json':
      return body.value;
    // Malformed JSON is kept as raw text; only bodyKind tells it from a text body.
    case 'invalid-json':
      return body.text;
    case 'text':
      return body.value;
    case 'form':
      return body.fields;
    case 'multipart':
      return body.parts;
  }
}
