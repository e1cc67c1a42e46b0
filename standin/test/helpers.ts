/*
 * Shared support for the test files: it starts one server per test file, wraps HTTP calls in a
 * small client, and supplies account data, path prefixes, dates and a ready order body. useStandin
 * registers the hooks that start, reset and stop the server, and hands out getters because nothing
 * is running yet while a test file is being loaded. Client.send turns a response into an Answer,
 * which tests then check field by field. The server's clock and the date helpers both come from
 * NOW, so a slot computed as tomorrow is tomorrow for the server too.
 */
import http from 'node:http';
import { after, before, beforeEach } from 'node:test';

import { startStandin, type RunningStandin } from '../src/server';

export const TOKEN = '3f9c2a7be41d4c6f8a05d2e7b19c6a43';
export const EMPID = '0992345678001';
export const DEMO = { email: 'paciente@orven.ec', pass: 'Orven2026!', ruc: '0912345678' };
export const BASIC = { email: 'luis.mendoza@correo.ec', pass: 'Basico2026!', ruc: '1312345674' };
export const FRESH = { email: 'ana.torres@correo.ec', pass: 'Nueva2026!', ruc: '0102345672' };
export const HOLDER_ONLY = {
  email: 'jorge.paredes@correo.ec',
  pass: 'Titular2026!',
  ruc: '0923456781',
};

export const MAIN = '/main/sis_medico/public/api';
export const DATA = '/data/app';
export const MAIL = '/mail';

/** Monday 2 March 2026, 10:00 local time: the clock every test runs on. */
export const NOW = new Date(2026, 2, 2, 10, 0, 0);

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The decoded JSON body, or undefined when the body is not JSON. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
  json: any;
}

export class Client {
  constructor(readonly base: string) {}

  /**
   * Resolves for any HTTP status, so a 400 comes back as an ordinary Answer for the test to check;
   * only a failed request rejects.
   */
  async send(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const init: RequestInit = {
      method,
      headers: {
        method,
        redirect: 'follow',
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...headers,
      },
    };
    // A string goes out untouched, which lets a test send text that is not valid JSON. Other
    // values are serialized, and that drops keys whose value is undefined.
    if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body);
    const res = await fetch(this.base + path, init);
    // The body can be read only once, so it is taken as text and parsed from there; an empty or
    // HTML body then leaves json undefined instead of rejecting.
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer> {
    return this.send('POST', path, body, headers);
  }

  get(path: string): Promise<Answer> {
    return this.send('GET', path);
  }

  del(path: string): Promise<Answer> {
    return this.send('DELETE', path);
  }
}

/** Starts one stand-in for the test file on a free port and resets it before every test. */
export function useStandin(): { client: () => Client; standin: () => RunningStandin } {
  let running: RunningStandin | undefined;
  let client: Client | undefined;
  before(async () => {
    // Port 0 lets the system pick the port, so the address is known only from running.url. The
    // clock returns a new Date on each call because Date objects are mutable and NOW is shared.
    running = await startStandin({
      port: 0,
      host: '127.0.0.1',
      config: { now: () => new Date(NOW), publicUrl: undefined },
    });
    client = new Client(running.url);
  });
  beforeEach(async () => {
    await client!.post('/__control/reset');
  });
  // The optional call covers a start that failed, when running was never assigned.
  after(async () => {
    await running?.close();
  });
  // Call these getters inside a test or hook. Before the first hook has finished they return
  // undefined, which the non-null marks hide from the type checker.
  return { client: () => client!, standin: () => running! };
}

/**
 * Uses local date parts, because toISOString converts to UTC and can land on a neighbouring day.
 * Months count from zero, so March is 2 and prints as "03".
 */
export function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function daysFromNow(n: number, time = '00:00:00'): string {
  // The Date constructor carries day overflow into the next month: NOW is on day 2, so n = 30 asks
  // for day 32 of March and gives 1 April. Negative n works the same way backwards.
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + n);
  return `${ymd(d)} ${time}`;
}

/** A cash-form laboratory order body as the exam screen builds it. */
export function labOrderBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and replace whole top-level values, so passing detalles swaps
  // the entire list. In the default line the discount is 10 percent of 8.5, that is 0.85, while
  // the line's own total stays at 8.5.
  return {
    city: '1',
    tipopago: 'ORD',
    id_usuario: BASIC.ruc,
    membresia_id: null,
    membresia_detalle_id: null,
    email_usuario: BASIC.email,
    id_paciente: BASIC.ruc,
    nombre1_paciente: 'LUIS',
    nombre2_paciente: 'ALBERTO',
    apellido1_paciente: 'MENDOZA',
    apellido2_paciente: 'ZAMBRANO',
    celular_paciente: '0987654321',
    direccion_paciente: 'Cdla. Los Ceibos',
    cedula_factura: BASIC.ruc,
    nombre_factura: 'LUIS ALBERTO MENDOZA ZAMBRANO',
    direccion_factura: 'Cdla. Los Ceibos',
    ciudad_factura: '1',
    email_factura: BASIC.email,
    telefono_factura: '0987654321',
    pres_dom: 0,
    pricedom: 0,
    fecha_tentativa: daysFromNow(1).slice(0, 10),
    fecha_inicio: daysFromNow(1, '08:00:00'),
    fecha_fin: daysFromNow(1, '08:10:00'),
    total: '7.74',
    detalles: [
      {
        id: 1001,
        price: 8.5,
        name: 'BIOMETRÍA HEMÁTICA',
        qty: 1,
        subtotal: 8.5,
        pdiscount: 10,
        discount: 0.85,
        total: 8.5,
      },
    ],
    observacion_app: '',
    ...overrides,
  };
}

/** A request through node:http, which (unlike fetch) lets a GET carry a body. */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<{
  status: number;
  text: string;
  headers: Record<string, string | string[] | undefined>;
}> {
  return new Promise((resolve, reject) => {
    // Resolving against the base means a path with a leading slash replaces any path in the base,
    // whereas Client simply joins the two strings.
    const url = new URL(path, base);
    // The length must count bytes, not characters: "Á" is one character but two bytes in UTF-8.
    const sized = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
    const req = http.request(
      url,
      { method, headers: { 'Content-Type': 'application/json', ...sized, ...headers } },
      (res) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            headers: res.headers,
          }),
        );
      },
    );
    // Turns a connection failure into a rejection; an 'error' event without a listener would be
    // thrown instead.
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}
