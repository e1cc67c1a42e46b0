// First of all: the stand-in's clock runs in Ecuador's time zone before any
// module makes a date.
// eslint-disable-next-line import/order
import { STANDIN_TIME_ZONE } from './timeZone';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { configFromEnv, type StandinConfig } from './config';
import { parseBody, readRaw } from './http/body';
import { json } from './http/reply';
import { resolve } from './http/router';
import { Refusal, type Ctx, type Json, type Reply, type Service } from './http/types';
import { controlService } from './services/control';
import { dataService } from './services/data-server';
import { filesService } from './services/files';
import { mailService } from './services/mail';
import { mainApiService } from './services/main-api';
import { paymentPagesService } from './services/payment-pages';
import { viewerService } from './services/viewer';
import { medicalSiteService, webSiteService } from './services/web';
import { StateBook, withoutStateHeader } from './states';
import { Store } from './store';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Overrides of the settings taken from the environment. */
  config?: Partial<StandinConfig>;
}

export interface RunningStandin {
  url: string;
  port: number;
  store: Store;
  close(): Promise<void>;
}

/**
 * The router takes the longest prefix that fits, so the order here would matter only between
 * services that share the same prefix.
 */
export const SERVICES: Service[] = [
  mainApiService,
  dataService,
  mailService,
  webSiteService,
  medicalSiteService,
  viewerService,
  filesService,
  paymentPagesService,
  controlService,
];

const ALLOWED_HEADERS = [
  'method',
  'redirect',
  'Content-Type',
  'Accept',
  'Authorization',
  'otherHeader',
  'X-Requested-With',
];

/**
 * Reflects the caller's origin, or "*" when there is none, and adds whatever headers a preflight
 * asks for to the fixed list. Names are lower-cased first so the set drops duplicates: "Accept,
 * X-Foo" adds only "x-foo".
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  const allow = new Set(ALLOWED_HEADERS.map((h) => h.toLowerCase()));
  if (typeof requested === 'string')
    for (const h of requested.split(',')) if (h.trim()) allow.add(h.trim().toLowerCase());
  return {
    'Access-Control-Allow-Origin':
      typeof req.headers.origin === 'string' ? req.headers.origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': [...allow].join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(res: ServerResponse, req: IncomingMessage, reply: Reply): void {
  // Once headers are out or the socket is gone, a second answer cannot be written, so it is
  // dropped quietly.
  if (res.headersSent || res.destroyed) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // Spread order matters: a reply may override a CORS header, but Content-Length comes last and is
  // counted from the encoded buffer, since "ó" is one character and two bytes.
  res.writeHead(reply.status, {
    ...corsHeaders(req),
    ...reply.headers,
    'Content-Length': String(body.length),
  });
  // HEAD gets the same headers and length as GET would, without the body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Without an explicit status, a fault that carries a body answers 200 and one without a body
 * answers 500.
 */
function faultReply(
  status: number | null,
  body: Json | undefined,
  contentType: string | null,
): Reply {
  // An empty text belongs here, not in the undefined case: body "" with no status gives an empty
  // 200.
  if (typeof body === 'string') {
    return {
      status: status ?? 200,
      headers: { 'Content-Type': contentType ?? 'text/plain; charset=utf-8' },
      body,
    };
  }
  if (body === undefined)
    return {
      status: status ?? 500,
      headers: contentType ? { 'Content-Type': contentType } : {},
      body: '',
    };
  return {
    status: status ?? 200,
    headers: { 'Content-Type': contentType ?? 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

/**
 * Takes one request from raw bytes to answer: preflight, state, body, log, scripted fault, route,
 * handler. Errors thrown by the handler are answered here; those thrown earlier reject the promise
 * and are left to the caller.
 */
async function handle(states: StateBook, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const rawUrl = req.url ?? '/';
  const qIndex = rawUrl.indexOf('?');
  const fullPath = qIndex === -1 ? rawUrl : rawUrl.slice(0, qIndex);
  const rawQuery = qIndex === -1 ? '' : rawUrl.slice(qIndex + 1);
  const query = new URLSearchParams(rawQuery);

  // Preflights end here, before logging and faults, so they neither appear in the log nor use up a
  // fault's remaining calls.
  if (method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(req));
    res.end();
    return;
  }

  const store = states.of(req.headers);
  const raw = await readRaw(req);
  const body = parseBody(raw, req.headers['content-type']);
  // Control calls skip the log and the faults. Otherwise a fault on "/faults" would also match
  // "/__control/faults" and could block the very call that clears it.
  const isControl = fullPath.startsWith('/__control');
  if (!isControl) store.log.add(method, fullPath, query, withoutStateHeader(req.headers), body);
  if (store.config.logRequests && !isControl) console.log(`${method} ${rawUrl}`);

  if (!isControl) {
    // Taking the fault counts the hit and spends one use at once, even if the fault only delays
    // the call.
    const fault = store.faults.take(method, fullPath);
    if (fault) {
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      // A fault with neither status nor body, such as { delayMs: 500 }, falls through, and the
      // real route answers after the wait.
      if (fault.status !== null || fault.body !== undefined) {
        send(res, req, faultReply(fault.status, fault.body, fault.contentType));
        return;
      }
    }
  }

  const match = resolve(SERVICES, method, fullPath);
  if (!match) {
    send(res, req, json({ status: 'error', message: `Ruta no encontrada: ${fullPath}` }, 404));
    return;
  }
  if (!match.route) {
    const status = match.methodAllowed ? 404 : 405;
    const message =
      status === 404
        ? `Ruta no encontrada: ${fullPath}`
        : `Método ${method} no permitido en ${fullPath}`;
    send(res, req, json({ status: 'error', message }, status));
    return;
  }

  // Absolute addresses use the configured public URL if set, then the Host header the client sent,
  // then localhost with the configured port.
  const origin =
    store.config.publicUrl ?? `http://${req.headers.host ?? `localhost:${store.config.port}`}`;
  const ctx: Ctx = {
    method,
    path: match.path,
    fullPath,
    query,
    rawQuery,
    headers: req.headers,
    body,
    origin,
    store,
    config: store.config,
    // Addresses that are already absolute, and the empty string, pass through unchanged;
    // "/files/a.pdf" gets the origin in front.
    abs: (p) => (/^https?:\/\//.test(p) || p === '' ? p : `${origin}${p}`),
  };
  const route = match.route;
  try {
    send(res, req, await route.handle(ctx, match.params));
  } catch (error) {
    // A Refusal is an expected outcome: it keeps its own HTTP status and takes the route's answer
    // form, or the general error form if the route has none.
    if (error instanceof Refusal) {
      const refusal = route.refusal ?? ((message: string) => ({ status: 'error', message }));
      send(res, req, json(refusal(error.message), error.httpStatus));
      return;
    }
    console.error(`stand-in: ${method} ${fullPath} failed`, error);
    send(res, req, json({ status: 'error', message: 'Error interno del servidor' }, 500));
  }
}

/** Starts every stand-in service on one port. Port 0 picks a free one. */
export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  process.env.TZ = STANDIN_TIME_ZONE;
  const base = configFromEnv();
  // Explicit options win over options.config, which wins over the environment. The ?? operator
  // lets port 0 through, where || would discard it.
  const config: StandinConfig = {
    ...base,
    ...options.config,
    port: options.port ?? options.config?.port ?? base.port,
    host: options.host ?? options.config?.host ?? base.host,
  };
  const store = new Store(config);
  const states = new StateBook(store);
  const server = http.createServer((req, res) => {
    // Catches what handle does not answer itself, such as a failure while reading the body, so
    // that it does not become an unhandled rejection.
    handle(states, req, res).catch((error: unknown) => {
      console.error('stand-in: request failed', error);
      if (!res.headersSent)
        send(res, req, json({ status: 'error', message: 'Error interno del servidor' }, 500));
    });
  });
  server.keepAliveTimeout = 1000;
  await new Promise<void>((resolveListen, reject) => {
    // A failed listen, for example on a port in use, is reported as an event; without this the
    // start would never settle.
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolveListen());
  });
  // With port 0 the system picks the port, so the real one is known only after listening; it is
  // written back for code that reads config.port.
  const port = (server.address() as AddressInfo).port;
  config.port = port;
  return {
    url: `http://localhost:${port}`,
    port,
    store,
    close: () =>
      new Promise<void>((resolveClose) => {
        // The callback waits for open connections to end, so they are cut right after; a client
        // holding one open could otherwise delay the close.
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
