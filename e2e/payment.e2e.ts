/*
 * Covers two screens that show a web page in an iframe: the appointment payment and the
 * promotions. The payment tests create a payment on the server, store its id as the open request
 * and open /pago with the payment address. They then press a button inside the frame and compare
 * the alerts, the stored keys and the server's state. The promotions tests measure the scroll
 * position inside the frame, which depends on whether the framed page shares the app's origin.
 */
import { expectAccessible } from './a11y';
import { STANDIN, expect, recordedRequests, storeSession, tab, test } from './fixtures';
import {
  answerAlert,
  createAppointmentPayment,
  serveAppFromStandinOrigin,
  storeOpenRequest,
  stored,
} from './paymentHelpers';

const WAIT = 'Mantente, en la pantalla para verificar el pago desde nuestra plataforma.';
const BOOKED = '¡Listo! Tu cita está agendada.';

/**
 * Request ids may arrive as numbers or as text, and an appointment may have none, so the tests
 * pass them through String before comparing.
 */
interface StandinState {
  appointments: { requestId?: number | string; doctorId: number; start: string }[];
  payments: { requestId: number | string; status: string }[];
}

/**
 * Reads what the server ended up with, as opposed to recordedRequests, which shows what it was
 * asked. The shape is asserted by the cast and not checked.
 */
async function standinState(
  request: import('@playwright/test').APIRequestContext,
): Promise<StandinState> {
  return (await (await request.get(`${STANDIN}/__control/state`)).json()) as StandinState;
}

test.describe('appointment payment page', () => {
  test('paying on the hosted page books the appointment and returns to Inicio', async ({
    page,
    request,
  }) => {
    const payment = await createAppointmentPayment(request);
    await storeSession(page);
    await storeOpenRequest(page, payment.requestId);
    // The payment address is a URL inside a URL. Encoding keeps its own slashes, ? and & within
    // the single url parameter.
    await page.goto(`/pago?url=${encodeURIComponent(payment.shownAddress)}`);

    await expect(page.getByRole('heading', { name: 'Pago en linea' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Página de pago"]');
    await expect(frame.getByRole('button', { name: 'Pagar' })).toBeVisible();
    await expectAccessible(page, 'payment page');
    await frame.getByRole('button', { name: 'Pagar' }).click();

    // The alerts have to be answered in this order: the notice about verifying comes first, the
    // booking confirmation after it.
    await answerAlert(page, 'ORVEN', WAIT);
    await answerAlert(page, 'ORVEN', BOOKED);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/inicio$/);

    const asked = await recordedRequests(request, '/getAgendaPayment');
    // The list must hold exactly one body, so a second check of the same payment would fail here.
    expect(asked.map((r) => r.body)).toEqual([{ requestId: payment.requestId }]);
    const pageLoads = await recordedRequests(request, `/checkout/sandbox2/${payment.requestId}`);
    // The number of loads is left open. It matters only that the hosted page was really requested.
    expect(pageLoads.length).toBeGreaterThan(0);
    expect(await stored(page, 'session.currentRequestId')).toBe('0');
    expect(await stored(page, 'closeFinalizarOrden')).toBe('0');
    const state = await standinState(request);
    // If the payment is not in the list, ?. yields undefined, which fails against 'APPROVED'
    // instead of throwing.
    expect(state.payments.find((p) => String(p.requestId) === payment.requestId)?.status).toBe(
      'APPROVED',
    );
    // The id and the start time must belong to the same appointment, so a booking in the wrong
    // slot does not pass.
    expect(
      state.appointments.some(
        (a) => String(a.requestId) === payment.requestId && a.start === payment.start,
      ),
    ).toBe(true);
  });

  test('cancelling leaves the page and keeps the request stored for the next check', async ({
    page,
    request,
  }) => {
    const payment = await createAppointmentPayment(request);
    await storeSession(page);
    await storeOpenRequest(page, payment.requestId);
    await page.goto(`/pago?url=${encodeURIComponent(payment.shownAddress)}`);

    await page
      .frameLocator('iframe[title="Página de pago"]')
      .getByRole('button', { name: 'Cancelar' })
      .click();
    await answerAlert(page, 'ORVEN', WAIT);
    await expect(page.getByRole('heading', { name: 'Pago en linea' })).toHaveCount(0);
    await expect(tab(page, 'Home')).toBeVisible();
    // Nothing on the screen announces this request, so the record is polled until it appears. A
    // single read could come too early.
    await expect
      .poll(() => recordedRequests(request, '/getAgendaPayment').then((r) => r.length))
      .toBe(1);
    // An unpaid request must not lead to the booking alert that follows a successful payment.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Unlike after a payment, the id is not reset to '0', so the request can be checked again
    // later.
    expect(await stored(page, 'session.currentRequestId')).toBe(payment.requestId);
    const state = await standinState(request);
    expect(state.appointments.some((a) => String(a.requestId) === payment.requestId)).toBe(false);
  });

  test('"irAtras" checks the payment and stays on the page', async ({ page, request }) => {
    const payment = await createAppointmentPayment(request);
    await storeSession(page);
    await storeOpenRequest(page, payment.requestId);
    await page.goto(`/pago?url=${encodeURIComponent(payment.shownAddress)}`);

    const frame = page.frameLocator('iframe[title="Página de pago"]');
    await frame.getByRole('link', { name: 'Volver al comercio' }).click();
    await answerAlert(page, 'ORVEN', WAIT);
    await expect
      .poll(() => recordedRequests(request, '/getAgendaPayment').then((r) => r.length))
      .toBe(1);

    // Here the payment check does not close the screen: the heading and the pay button remain, and
    // so does the stored id.
    await expect(page.getByRole('heading', { name: 'Pago en linea' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Pagar' })).toBeVisible();
    expect(await stored(page, 'closeFinalizarOrden')).toBe('0');
    expect(await stored(page, 'session.currentRequestId')).toBe(payment.requestId);
  });

  test('an address that is not a web page is not loaded, and the screen leaves', async ({
    page,
  }) => {
    await storeSession(page);
    const frames: string[] = [];
    // Registered before the page opens, so a frame that was attached and quickly removed would
    // still be noted. The iframe count below sees only the present moment.
    page.on('frameattached', (frame) => frames.push(frame.url()));
    await page.goto(`/pago?url=${encodeURIComponent('javascript:alert(document.cookie)')}`);
    // The screen shows nothing of it and leaves for Inicio.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Pago en linea' })).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(frames).toEqual([]);
  });
});

test.describe('promotions page', () => {
  // Waits for the price table, then measures within the frame: top is relative to the frame's own
  // viewport, and scrolled is how far the framed document has moved. Neither value depends on
  // where the iframe sits in the app.
  async function pricingInView(page: import('@playwright/test').Page) {
    const frame = page.frameLocator('iframe[title="Promociones"]');
    await expect(frame.locator('.pricing-wrapper')).toHaveCount(1);
    return frame.locator('.pricing-wrapper').evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { top: Math.round(box.top), scrolled: el.ownerDocument.defaultView?.scrollY ?? 0 };
    });
  }

  test('a page of the app origin opens scrolled to its price table', async ({ page, request }) => {
    // Has to come before the page opens. Served from this origin, the app and the framed page
    // share one, and browsers let a script reach into a framed document only in that case.
    await serveAppFromStandinOrigin(page);
    await storeSession(page);
    await page.goto(`${STANDIN}/promociones`);
    await expect(page.getByRole('heading', { name: 'Promociones' })).toBeVisible();
    await expect(page.getByLabel('Cargando')).toHaveCount(0);
    // The scroll may happen after the loading label has gone, so it is polled. Together the limits
    // say the table was reached: scrolled 800 with top 10 passes, while scrolled 0 with the table
    // far below does not.
    await expect.poll(async () => (await pricingInView(page)).scrolled).toBeGreaterThan(500);
    expect((await pricingInView(page)).top).toBeLessThan(50);
    const loads = await recordedRequests(request, '/web/paquetes-preventivos-orven');
    // One load, carrying the mobile parameter, is expected. Loading the page a second time in
    // order to scroll would add an entry.
    expect(loads.map((r) => r.query)).toEqual([{ mobile: 'true' }]);
  });

  test('a page of another origin opens at its top, and the back arrow leaves', async ({ page }) => {
    await storeSession(page);
    await page.goto('/promociones');
    await expect(page.getByRole('heading', { name: 'Promociones' })).toBeVisible();
    await expect(page.getByLabel('Cargando')).toHaveCount(0);
    await expectAccessible(page, 'promotions page');
    expect((await pricingInView(page)).scrolled).toBe(0);
    // The back arrow is a button with the same name as the heading, so it is the role that tells
    // them apart.
    await page.getByRole('button', { name: 'Promociones' }).click();
    await expect(tab(page, 'Home')).toBeVisible();
  });
});
