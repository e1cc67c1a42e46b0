/*
 * Drives the Premium purchase in a browser and checks what becomes of the open payment request
 * when registration fails, when another patient signs in, on sign-out, and when a request is
 * cancelled or abandoned. The tests read the app's state from localStorage, chiefly
 * session.currentRequestId, and compare it with the calls the test backend recorded. Posts under
 * /__control change how that backend behaves, so they have to be sent before the step that should
 * meet them. A value of '0' in session.currentRequestId is what the tests expect once a request
 * was activated or cancelled.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { STANDIN, expect, recordedRequests, tab, test } from './fixtures';
import { answerAlert, stored } from './paymentHelpers';
import { buyPremium, purchaseSheet, signIn } from './steps';

/**
 * The ruc doubles as the user id: registration must send it as id_usuario, and after sign-out it
 * must appear nowhere in localStorage.
 */
const LUIS = { email: 'luis.mendoza@correo.ec', password: 'Basico2026!', ruc: '1312345674' };
const ANA = { email: 'ana.torres@correo.ec', password: 'Nueva2026!', ruc: '0102345672' };
const CARMEN = { email: 'carmen.vera@correo.ec', password: 'Pendiente2026!', ruc: '0917283645' };

/**
 * answerAlert looks these texts up with exact matching, so one changed comma or full stop in the
 * app leaves it waiting until it times out.
 */
const WELCOME =
  'Bienvenido a Premium, ahora puedes disfrutar de todos los beneficios de la membresía';
const NOT_ACTIVATED =
  'Recibimos tu pago, pero aún no pudimos activar tu membresía Premium. Lo intentaremos nuevamente cuando cierres el navegador. Gracias.';
const PENDING =
  'La transacción anterior aún se encuentra pendiente de aprobación por favor intentar luego. Gracias.';

/**
 * Ends by waiting for the sign-in button because callers go on to read localStorage or sign in
 * another patient; returning right after the click would let them run in the middle of the
 * sign-out.
 */
async function signOut(page: Page) {
  await tab(page, 'Perfil').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
}

const browser = (page: Page) => page.getByRole('dialog', { name: 'Navegador' });

/**
 * Approves the request at the backend without pressing anything on the payment page, so the sheet
 * stays open and the app has registered nothing yet.
 */
async function settle(request: APIRequestContext, requestId: string) {
  const answer = await request.post(`${STANDIN}/__control/payments/${requestId}/settle`, {
    data: { status: 'APPROVED' },
  });
  // Playwright's post does not throw on an HTTP error status, so without this check an unknown id
  // would surface much later as a puzzling failure.
  expect(answer.status()).toBe(200);
}

/**
 * Sorted because the order of localStorage keys is not guaranteed, while the tests compare whole
 * arrays.
 */
const storageKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());

test.describe('online payments and accounts', () => {
  test('a paid membership whose registration is refused is activated at the next close, and the dashboard follows', async ({
    page,
    request,
  }) => {
    await signIn(page, LUIS, '/');
    await buyPremium(page);
    await expect(browser(page)).toBeVisible();
    const requestId = await stored(page, 'session.currentRequestId');
    expect(requestId).toMatch(/^\d+$/);
    // With times set to 1 the first registration gets the 500 and the second goes through. The
    // fault has to be in place before 'Pagar', which sets off that first registration.
    await request.post(`${STANDIN}/__control/faults`, {
      data: {
        path: '/crea/membresia',
        status: 500,
        body: { status: '0', message: 'Error interno del servidor' },
        times: 1,
      },
    });

    await page
      .frameLocator('iframe[title="Página"]')
      .getByRole('button', { name: 'Pagar' })
      .click();
    await answerAlert(page, 'ORVEN', NOT_ACTIVATED);
    await expect(browser(page)).toHaveCount(0);
    // The id has to survive the refusal, since the retry at the next close registers this same
    // request.
    expect(await stored(page, 'session.currentRequestId')).toBe(requestId);
    expect(await recordedRequests(request, '/sendNotificationPremium')).toEqual([]);
    await expect(page.getByRole('button', { name: 'Hazte Premium' })).toBeVisible();

    // The next close of any in-app browser registers it.
    await page.getByRole('button', { name: 'Ver receta' }).first().click();
    await browser(page).getByRole('button', { name: 'Cerrar' }).click();
    await answerAlert(page, 'KELM', WELCOME);
    const registrations = await recordedRequests(request, '/crea/membresia');
    // The refused call is recorded too, so the id appears twice. A different second id would mean
    // that the retry registered another payment.
    expect(registrations.map((r) => (r.body as { requestId: string }).requestId)).toEqual([
      requestId,
      requestId,
    ]);
    expect(await recordedRequests(request, '/sendNotificationPremium')).toHaveLength(1);
    expect(await stored(page, 'session.currentRequestId')).toBe('0');
    // Without a reload the dashboard reads the membership again.
    await expect(page.getByRole('button', { name: 'Miembro Premium' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hazte Premium' })).toHaveCount(0);
  });

  test('a payment follows the patient who started it, not the browser', async ({
    page,
    request,
  }) => {
    // Luis pays Premium; the page is approved, then reloaded before it closes.
    await signIn(page, LUIS, '/');
    await buyPremium(page);
    await expect(browser(page)).toBeVisible();
    const luisRequest = (await stored(page, 'session.currentRequestId')) ?? '';
    await settle(request, luisRequest);
    // The reload takes the sheet away without its 'Cerrar' being pressed, so the approved payment
    // is still unregistered at sign-out.
    await page.reload();
    await expect(tab(page, 'Home')).toBeVisible();
    await signOut(page);

    // Nothing of Luis stays readable: only his payment, put aside under a digest.
    const afterSignOut = await storageKeys(page);
    // One key has to remain, with eight hex digits at its end, for example
    // session.payment.1a2b3c4d. 'appearance' is left out of the comparison because it may outlive
    // a sign-out.
    expect(afterSignOut.filter((k) => k !== 'appearance')).toEqual([
      expect.stringMatching(/^session\.payment\.[0-9a-f]{8}$/),
    ]);
    // The spread copies keys and values into a plain object, so the ruc is searched for in both.
    expect(JSON.stringify(await page.evaluate(() => ({ ...window.localStorage })))).not.toContain(
      LUIS.ruc,
    );

    // Ana on the same browser: not held up by his request, and not given it.
    await signIn(page, ANA, '/');
    await buyPremium(page);
    await expect(browser(page)).toBeVisible();
    const checks = await recordedRequests(request, '/getPaymentInformation');
    // The last check belongs to the purchase just made. A requestId of 0 shows that no earlier
    // request was found for this patient; the first patient's id here would mean it had leaked.
    expect(checks.at(-1)?.body).toEqual({ requestId: 0 });
    await browser(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(browser(page)).toHaveCount(0);
    // Polls because the status call follows the close asynchronously. The anchors make the pattern
    // compare whole ids: with 41 as the first patient's request, 412 would still be accepted as a
    // different one.
    await expect
      .poll(() =>
        recordedRequests(request, '/getMembresiaPayment').then((r) => r.map((c) => c.body)),
      )
      .toEqual([{ requestId: expect.not.stringMatching(`^${luisRequest}$`) }]);
    expect(await recordedRequests(request, '/crea/membresia')).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await signOut(page);

    // Luis signs in again: his paid request is completed at his next close.
    await signIn(page, LUIS, '/');
    // Signing in moves the request that was put aside back under the ordinary key.
    expect(await stored(page, 'session.currentRequestId')).toBe(luisRequest);
    await page.getByRole('button', { name: 'Ver receta' }).first().click();
    await browser(page).getByRole('button', { name: 'Cerrar' }).click();
    await answerAlert(page, 'KELM', WELCOME);
    // The list was empty before this sign-in, so its first entry comes from the close just made.
    const [registered] = await recordedRequests(request, '/crea/membresia');
    expect(registered.body).toMatchObject({ id_usuario: LUIS.ruc, requestId: luisRequest });
  });

  test('"Cerrar sesión" leaves only the appearance in the browser', async ({ page }) => {
    await signIn(page, LUIS, '/');
    await page.goto('/apariencia');
    await page.getByRole('radio', { name: 'Modo Oscuro' }).click();
    // Waits for the write, because the goto that follows loads the page anew and could overtake
    // it.
    await expect.poll(() => stored(page, 'appearance')).toBe('dark');
    await page.goto('/perfil');
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect.poll(() => storageKeys(page)).toEqual(['appearance']);
  });

  test('the pending alert shows the pending page again; once cancelled there, a new purchase goes ahead', async ({
    page,
    request,
  }) => {
    await signIn(page, CARMEN, '/');
    const pendingPage = `${STANDIN}/pay/checkout/sandbox2/41990`;
    // The callback runs inside the page and cannot see variables of the test, so the address is
    // passed as an argument.
    await page.evaluate((address) => {
      window.localStorage.setItem('session.currentRequestId', '41990');
      window.localStorage.setItem('session.urlvpos', address);
    }, pendingPage);
    await buyPremium(page);
    await answerAlert(page, 'ORVEN', PENDING, 'Ver pago pendiente');
    await expect(browser(page)).toBeVisible();
    await expect(page.locator('iframe[title="Página"]')).toHaveAttribute('src', pendingPage);
    // Showing the pending page again must not create a second order; the count of one at the end
    // relies on this.
    expect(await recordedRequests(request, '/createOrderGetPayment')).toEqual([]);

    await page
      .frameLocator('iframe[title="Página"]')
      .getByRole('button', { name: 'Cancelar' })
      .click();
    await expect(browser(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'session.currentRequestId')).toBe('0');

    // The sheet keeps what was filled in: the terms stay accepted.
    await page.getByRole('button', { name: 'Hazte Premium' }).click();
    await purchaseSheet(page).getByRole('button', { name: 'Comprar Premium $30' }).click();
    await expect(browser(page)).toBeVisible();
    expect(await recordedRequests(request, '/createOrderGetPayment')).toHaveLength(1);
  });

  test('an abandoned request expires with the provider, and no longer blocks a new one', async ({
    page,
    request,
  }) => {
    await signIn(page, CARMEN, '/');
    await page.evaluate(() => window.localStorage.setItem('session.currentRequestId', '41990'));
    await request.post(`${STANDIN}/__control/payments/ttl`, { data: { ttlMs: 0 } });
    // The lifetime is a setting of the backend, not of the page, so it would outlast a failed
    // test. The finally block resets it with null whatever happens.
    try {
      await buyPremium(page);
      await expect(browser(page)).toBeVisible();
      expect(await recordedRequests(request, '/createOrderGetPayment')).toHaveLength(1);
    } finally {
      await request.post(`${STANDIN}/__control/payments/ttl`, { data: { ttlMs: null } });
    }
  });
});
