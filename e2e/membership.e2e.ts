/*
 * Follows the Premium membership through the browser: buying it, being held back by a pending
 * request, the member's dashboard and the membership screen. The tests sign in with one of three
 * seeded accounts and check the visible result. Where a payment is involved they also read what
 * the server recorded and what the page keeps under its session keys. In the purchase test the
 * request id links the steps: it is read from storage, then expected in the payment address and in
 * the registration, and reset at the end.
 */
import type { APIRequestContext } from '@playwright/test';

import { expectAccessible } from './a11y';
import { STANDIN, expect, recordedRequests, test } from './fixtures';
import { answerAlert, stored } from './paymentHelpers';
import { buyPremium, fillPurchaseCityAndTerms, purchaseSheet, signIn } from './steps';

/**
 * The ?? operator falls back only when the variable is unset, so a variable that is set replaces
 * the literal even when its text is empty. EMPID follows the same rule.
 */
const TOKEN = process.env.EXPO_PUBLIC_API_TOKEN ?? '3f9c2a7be41d4c6f8a05d2e7b19c6a43';
const EMPID = process.env.EXPO_PUBLIC_ENTERPRISE_ID ?? '0992345678001';

const BASIC = { email: 'luis.mendoza@correo.ec', password: 'Basico2026!', ruc: '1312345674' };
const PREMIUM = { email: 'paciente@orven.ec', password: 'Orven2026!', ruc: '0912345678' };
const INCOMPLETE = {
  email: 'carmen.vera@correo.ec',
  password: 'Pendiente2026!',
  ruc: '0917283645',
};
/**
 * Kept as text because localStorage holds only strings, and the pending test expects this same
 * string back in the request body.
 */
const PENDING_REQUEST = '41990';

const WELCOME =
  'Bienvenido a Premium, ahora puedes disfrutar de todos los beneficios de la membresía';
const PENDING =
  'La transacción anterior aún se encuentra pendiente de aprobación por favor intentar luego. Gracias.';
/**
 * Indexed with month - 1, because the months in a date text count from 1: '03' becomes 3 and
 * MONTHS[2] is 'Marzo'. The order of the entries therefore matters.
 */
const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * Asks the server directly instead of reading the page, so a caller can compare the screen with
 * the stored record. The cast is not checked at run time. In it, membresia is either an object or
 * an empty string, so callers have to rule out the string before reading meses or created_at.
 */
async function userInfo(request: APIRequestContext, ruc: string) {
  const answer = await request.post(`${STANDIN}/main/sis_medico/public/api/getuserinfo`, {
    data: { idUsuario: ruc, empid: EMPID, token: TOKEN },
  });
  return (await answer.json()) as { membresia: { created_at: string; meses: number } | '' };
}

test.describe('membership', () => {
  test('a basic patient buys two years of Premium and is welcomed', async ({ page, request }) => {
    await signIn(page, BASIC, '/');
    await expect(page.getByRole('heading', { name: 'Hola Luis' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Mis próximas citas' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ver receta' })).toHaveCount(2);
    await expectAccessible(page, 'Home');

    await page.getByRole('button', { name: 'Hazte Premium' }).click();
    const sheet = purchaseSheet(page);
    await expect(sheet.getByText('Beneficios no aplican con seguros privados')).toBeVisible();
    await expect(sheet.getByText('Luis Alberto', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Comprar Premium $30' })).toBeVisible();
    // Only the start of the button's name is matched, which leaves the rest of the label free to
    // change with the chosen plan.
    await sheet.getByRole('button', { name: /^Tiempo del Plan/ }).click();
    await sheet.getByRole('menuitem', { name: '2 Años' }).click();
    // Two years move the price from $30 to $60. The same 60 has to come back in the order total,
    // on the hosted payment page and in valor_pagado.
    await expect(sheet.getByRole('button', { name: 'Comprar Premium $60' })).toBeVisible();
    await expectAccessible(page, 'ModalPayment');
    await sheet.getByRole('link', { name: 'Editar' }).click();
    await expect(sheet.getByRole('textbox', { name: 'Cédula o RUC' })).toHaveValue(BASIC.ruc);
    await expectAccessible(page, 'ModalPayment billing');
    await sheet.getByRole('button', { name: 'Volver' }).click();
    // The terms open in the device's browser: a new tab on the web.
    const terms = page.waitForEvent('popup');
    // The wait for the popup is already running when this click opens the tab. Started after the
    // click it could miss the event, and awaited before the click it would never be fulfilled.
    await purchaseSheet(page).getByRole('link', { name: 'términos y condiciones.' }).click();
    const termsPage = await terms;
    expect(termsPage.url()).toBe(`${STANDIN}/web/terminos-y-condiciones-del-servicio/`);
    await termsPage.close();
    await fillPurchaseCityAndTerms(page);
    await sheet.getByRole('button', { name: 'Comprar Premium $60' }).click();

    const browser = page.getByRole('dialog', { name: 'Navegador' });
    await expect(browser).toBeVisible();
    await expect(purchaseSheet(page)).toHaveCount(0);

    // No purchase is open yet, so the check goes out with the number 0. A stored id is sent as
    // text instead, as the pending test shows with '41990'.
    const checked = await recordedRequests(request, '/getPaymentInformation');
    expect(checked.map((r) => [r.path, r.body])).toEqual([
      ['/main/sis_medico/public/api/getPaymentInformation', { requestId: 0 }],
    ]);
    const [created] = await recordedRequests(request, '/createOrderGetPayment');
    expect(created.path).toBe('/main/sis_medico/public/api/createOrderGetPayment');
    // Comparing the serialized texts also fixes the order of the keys, which toEqual would ignore.
    // Types count too: membresia is the text '3' while total is the number 60. Two years travel as
    // a single line of price 60 and qty 1, not as two lines of 30.
    expect(JSON.stringify(created.body)).toBe(
      JSON.stringify({
        city: '1',
        tipopago: 'MEM',
        id_usuario: BASIC.ruc,
        membresia_id: '',
        membresia_detalle_id: '0',
        email_usuario: BASIC.email,
        id_paciente: BASIC.ruc,
        nombre1_paciente: 'LUIS',
        nombre2_paciente: 'ALBERTO',
        apellido1_paciente: '',
        apellido2_paciente: '',
        celular_paciente: '0987654321',
        direccion_paciente: 'Cdla. Los Ceibos, calle 5ta y av. del Bombero',
        cedula_factura: BASIC.ruc,
        nombre_factura: 'LUIS ALBERTO',
        direccion_factura: 'Cdla. Los Ceibos, calle 5ta y av. del Bombero',
        ciudad_factura: 'Guayaquil',
        email_factura: BASIC.email,
        telefono_factura: '0987654321',
        pres_dom: 0,
        membresia: '3',
        referido: '',
        fecha_tentativa: '1975-11-02',
        total: 60,
        detalles: [{ id: 2, price: 60, qty: 1, subtotal: 60, discount: 0, total: 60 }],
        observacion_app: '',
      }),
    );
    // Read while the payment page is open, because the key goes back to '0' once the purchase is
    // registered. The address and registration checks below need the real id.
    const requestId = await stored(page, 'session.currentRequestId');
    expect(requestId).toMatch(/^\d+$/);
    // Two years are kept as 24 months, in text form because the value comes from storage.
    expect(await stored(page, 'session.planMeses')).toBe('24');
    expect(await stored(page, 'session.urlvpos')).toContain(`/pay/checkout/sandbox2/${requestId}`);

    // The payment page lives in an iframe, and locators made from the page do not look inside one,
    // so its amount and button are reached through a frame locator.
    const payment = page.frameLocator('iframe[title="Página"]');
    await expect(payment.getByText('$ 60.00 USD')).toBeVisible();
    await payment.getByRole('button', { name: 'Pagar' }).click();
    await answerAlert(page, 'KELM', WELCOME);
    await expect(browser).toHaveCount(0);

    const [registered] = await recordedRequests(request, '/crea/membresia');
    // toMatchObject compares just the listed fields and lets the body carry others. The months and
    // the amount are expected as text here, although the order sent its total as a number.
    expect(registered.body).toMatchObject({
      id_usuario: BASIC.ruc,
      meses: '24',
      valor_pagado: '60',
      meses_contratado: '24',
      requestId,
    });
    // The two keys are cleared differently: the request id returns to '0', while the plan's months
    // are removed, which reads back as null.
    expect(await stored(page, 'session.currentRequestId')).toBe('0');
    expect(await stored(page, 'session.planMeses')).toBeNull();
    const info = await userInfo(request, BASIC.ruc);
    // The && rules out the empty string for the type checker. If the patient still had no
    // membership, the expression would yield that string and the comparison with 24 would fail.
    expect(info.membresia && info.membresia.meses).toBe(24);

    // A reload drops whatever the page held in memory, so the badge has to come from data that
    // outlives the purchase flow.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Miembro Premium' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hazte Premium' })).toHaveCount(0);
  });

  test('a pending stored request shows the pending alert and sends no payment request', async ({
    page,
    request,
  }) => {
    await signIn(page, INCOMPLETE, '/');
    // Her record has no detail entries: the dashboard offers the purchase.
    await expect(page.getByRole('button', { name: 'Hazte Premium' })).toBeVisible();
    // Written after the dashboard is up, when the page is on the app's origin and this is the
    // app's own localStorage. The id is passed as an argument because the function runs in the
    // browser and cannot see the constants of the test.
    await page.evaluate(
      (id) => window.localStorage.setItem('session.currentRequestId', id),
      PENDING_REQUEST,
    );
    await buyPremium(page);

    await answerAlert(page, 'ORVEN', PENDING);
    // The pending alert must not end the attempt: the sheet stays open with its button enabled, so
    // the patient can try again later.
    await expect(purchaseSheet(page)).toBeVisible();
    await expect(
      purchaseSheet(page).getByRole('button', { name: 'Comprar Premium $30' }),
    ).toBeEnabled();
    const checked = await recordedRequests(request, '/getPaymentInformation');
    expect(checked.map((r) => r.body)).toEqual([{ requestId: PENDING_REQUEST }]);
    // Read after the alert was answered and the payment check was seen, so the purchase had
    // already been stopped by then. The stored id must survive as well, since it still stands for
    // the unfinished payment.
    expect(await recordedRequests(request, '/createOrderGetPayment')).toEqual([]);
    expect(await stored(page, 'session.currentRequestId')).toBe(PENDING_REQUEST);
  });

  test('the dashboard of a Premium member: badge, lists and their limits, documents and the consultation', async ({
    page,
  }) => {
    await signIn(page, PREMIUM, '/');
    await expect(page.getByRole('heading', { name: 'Hola Maria' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Miembro Premium' })).toBeVisible();
    // Without exact, getByText ignores case and accepts substrings, so the tile 'Agendar cita
    // médica' would be counted along with the two appointments.
    await expect(page.getByText('Cita Médica', { exact: true })).toHaveCount(2);
    // Two appointments are listed, yet just one of them offers to join a consultation.
    await expect(page.getByRole('button', { name: 'Unirse' })).toHaveCount(1);
    // Four prescriptions and four results are seeded: the dashboard shows three of each.
    await expect(page.getByRole('button', { name: 'Ver receta' })).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Ver Resultados' })).toHaveCount(3);
    for (const tile of [
      'Agendar cita médica',
      'Mis resultados',
      'Mis recetas',
      'Mis informes',
      'Promociones',
      'Exámenes de laboratorio',
    ])
      await expect(page.getByRole('button', { name: tile })).toBeVisible();

    // A locator is looked up again at each use, so this one serves both the prescription viewer
    // and the consultation opened later.
    const browser = page.getByRole('dialog', { name: 'Navegador' });
    await page.getByRole('button', { name: 'Ver receta' }).first().click();
    // The port and the file number are left open, while the viewer path, the embedded flag and the
    // .pdf ending are fixed.
    await expect(page.locator('iframe[title="Página"]')).toHaveAttribute(
      'src',
      /\/viewer\/gview\?embedded=true&url=http:\/\/localhost:\d+\/files\/pdf\/receta\/\d+\.pdf$/,
    );
    await expect(browser.getByRole('button', { name: 'Compartir PDF' })).toBeVisible();
    await browser.getByRole('button', { name: 'Cerrar' }).click();
    await expect(browser).toHaveCount(0);

    await page.getByRole('button', { name: 'Unirse' }).click();
    await expect(page.locator('iframe[title="Página"]')).toHaveAttribute(
      'src',
      /\/web\/videoconsulta\/\d+$/,
    );
    await browser.getByRole('button', { name: 'Cerrar' }).click();
    await expect(browser).toHaveCount(0);
  });

  test('a Premium member sees the expiry, the benefits and the terms', async ({
    page,
    request,
  }) => {
    await signIn(page, PREMIUM, '/');
    await expect(page.getByRole('button', { name: 'Miembro Premium' })).toBeVisible();
    await page.goto('/membresia');

    const info = await userInfo(request, PREMIUM.ruc);
    // Stops with a clear message if the seed changed, and narrows the type so that created_at can
    // be read below.
    if (info.membresia === '') throw new Error('The seeded member has no membership');
    // Cutting the date out of the text avoids a Date object, whose time zone could move the day.
    // For example, '2025-03-07 10:00:00' gives 2025, 3 and 7, and the expected expiry becomes '07
    // de Marzo del 2026'.
    const [year, month, day] = info.membresia.created_at.slice(0, 10).split('-').map(Number);
    // Adds one calendar year and does not look at meses, so it fits a seeded membership of twelve
    // months.
    const expiry = `${String(day).padStart(2, '0')} de ${MONTHS[month - 1]} del ${year + 1}`;

    await expect(page.getByRole('heading', { name: 'Membresía' })).toBeVisible();
    await expect(page.getByText('Eres Miembro Premium hasta el')).toBeVisible();
    await expect(page.getByTestId('membresy-expiry')).toHaveText(expiry);
    await expect(page.getByRole('button', { name: 'Compartir Beneficios' })).toBeVisible();
    await expectAccessible(page, 'Membresy');

    await page.getByRole('button', { name: 'Ver Beneficios' }).click();
    const benefits = page.getByRole('dialog', { name: 'Beneficios del Plan Premium' });
    await expect(benefits.getByText('solo $2,50 mensual')).toBeVisible();
    await expect(benefits.getByText('Beneficios de nucléo familiar')).toBeVisible();
    await expectAccessible(page, 'Membresy benefits');
    // This point has to lie outside the benefits dialog at the viewport in use, because the tap is
    // what closes it.
    await page.mouse.click(195, 60);
    await expect(benefits).toHaveCount(0);

    await page.getByRole('button', { name: 'Ver Términos y Condiciones' }).click();
    const browser = page.getByRole('dialog', { name: 'Navegador' });
    await expect(browser).toBeVisible();
    // The attribute is compared as written, without the final slash that the popup's address has
    // in the purchase test.
    await expect(page.locator('iframe[title="Página"]')).toHaveAttribute(
      'src',
      `${STANDIN}/web/terminos-y-condiciones-del-servicio`,
    );
    // The src alone would not show that anything loaded, so the text inside the frame is checked
    // too.
    await expect(page.frameLocator('iframe[title="Página"]').locator('body')).toContainText(
      /[Tt]érminos/,
    );
    await browser.getByRole('button', { name: 'Cerrar' }).click();
    await expect(browser).toHaveCount(0);
  });
});
