import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PATIENT, STANDIN } from './fixtures';

const MAIN_API = `${STANDIN}/main/sis_medico/public/api`;
const TOKEN = process.env.EXPO_PUBLIC_API_TOKEN ?? '3f9c2a7be41d4c6f8a05d2e7b19c6a43';

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface Slot {
  date: string;
  date2: string;
  id: number | string;
  price: number | string;
}

/** The first free slot of the coming days: its doctor, start, end and price. */
async function firstFreeSlot(request: APIRequestContext): Promise<Slot> {
  for (let ahead = 1; ahead <= 14; ahead += 1) {
    const day = new Date(Date.now() + ahead * 86_400_000);
    const asked = { token: TOKEN, date: ymd(day), day: day.getDay() };
    const agenda = await (await request.post(`${MAIN_API}/todayAgend`, { data: asked })).json();
    for (const doctor of (agenda.list ?? []) as { day: string }[]) {
      const id = doctor.day.split(',').pop();
      const slots = (await (
        await request.post(`${MAIN_API}/getHours`, { data: { ...asked, id } })
      ).json()) as Slot[];
      if (Array.isArray(slots) && slots.length > 0) return slots[0];
    }
  }
  throw new Error('The stand-in has no free slot in the next two weeks');
}

export interface AppointmentPayment {
  requestId: string;
  /** The hosted page as the provider gives it ("sandbox"). */
  pageAddress: string;
  /** The page as the app shows it ("sandbox2"). */
  shownAddress: string;
  doctorId: string;
  start: string;
}

/** Creates an appointment order with its payment request, as the booking screen does. */
export async function createAppointmentPayment(
  request: APIRequestContext,
): Promise<AppointmentPayment> {
  const slot = await firstFreeSlot(request);
  const price = Number(slot.price);
  const body = {
    city: '1',
    tipopago: 'ORD',
    id_usuario: DEMO_PATIENT.ruc,
    membresia_id: '',
    membresia_detalle_id: 0,
    email_usuario: DEMO_PATIENT.email,
    id_paciente: DEMO_PATIENT.ruc,
    nombre1_paciente: 'MARIA',
    nombre2_paciente: 'JOSE',
    apellido1_paciente: '',
    id_doctor: String(slot.id),
    dateini: slot.date,
    dateend: slot.date2,
    mod: 'PRESENCIAL',
    apellido2_paciente: '',
    fecha_nacimiento_paciente: ymd(new Date()),
    celular_paciente: '',
    direccion_paciente: '',
    cedula_factura: DEMO_PATIENT.ruc,
    nombre_factura: DEMO_PATIENT.name,
    direccion_factura: '',
    ciudad_factura: '',
    email_factura: DEMO_PATIENT.email,
    telefono_factura: '',
    pres_dom: 0,
    total: slot.price,
    detalles: {
      id: 240,
      price: price.toFixed(2),
      qty: 1,
      subtotal: price.toFixed(2),
      discount: 0,
      total: price.toFixed(2),
    },
  };
  const answer = await (
    await request.post(`${MAIN_API}/orvencreateOrderGetPayment`, { data: body })
  ).json();
  if (typeof answer?.url_vpos !== 'string')
    throw new Error(`No payment request: ${JSON.stringify(answer)}`);
  return {
    requestId: String(answer.request_id),
    pageAddress: answer.url_vpos,
    shownAddress: answer.url_vpos.replace('andbox', 'andbox2'),
    doctorId: String(slot.id),
    start: slot.date,
  };
}

/** Stores the open payment request before the app starts, as the booking screen leaves it. */
export async function storeOpenRequest(page: Page, requestId: string): Promise<void> {
  await page.addInitScript((id) => {
    if (window.localStorage.getItem('__requestSeeded') === '1') return;
    window.localStorage.setItem('session.currentRequestId', id);
    window.localStorage.setItem('__requestSeeded', '1');
  }, requestId);
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Answers the alert dialog of that title with its button. */
export async function answerAlert(
  page: Page,
  title: string,
  message: string,
  button = 'OK',
): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: button }).click();
}

const STANDIN_PREFIXES = [
  '/main',
  '/data',
  '/mail',
  '/city',
  '/web',
  '/viewer',
  '/files',
  '/pay',
  '/__control',
];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Serves the web build from the stand-in's own origin, as when the app is
 * deployed on the institution's web domain: its pages are then of the app's
 * origin. The stand-in's services still answer from the stand-in.
 */
export async function serveAppFromStandinOrigin(page: Page): Promise<void> {
  const dist = resolve(process.env.WEB_DIST ?? 'dist');
  await page.route(`${STANDIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (STANDIN_PREFIXES.some((prefix) => path.startsWith(prefix))) return route.continue();
    let file = normalize(join(dist, decodeURIComponent(path)));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, 'index.html');
    return route.fulfill({
      status: 200,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
}
