import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  DEMO_PATIENT,
  STANDIN,
  expect,
  recordedRequests,
  storeSession,
  tab,
  test,
} from './fixtures';
import { answerAlert, stored } from './paymentHelpers';

const DATA = `${STANDIN}/data/app`;
const LAB_PAYMENT_PENDING =
  'El pago de tu orden aún está pendiente de aprobación. Conservamos tu carrito; vuelve a intentarlo más tarde.';
const LAB_PAYMENT_APPROVED =
  '¡Listo! Recibimos el pago de tu orden de laboratorio. Puedes seguirla en Resultados.';
/**
 * Expected request bodies are compared with this value, and the tests' own backend calls send it
 * too, so it has to equal the token the app under test sends.
 */
const TOKEN = process.env.EXPO_PUBLIC_API_TOKEN ?? '3f9c2a7be41d4c6f8a05d2e7b19c6a43';

/**
 * The counterpart to the member: orders for this patient are expected with membresia_id 0 and 10
 * percent off, against 5101 and 20 percent for DEMO_PATIENT. Both name fields hold two words
 * because the payment test expects each to be split into a first and a second part.
 */
const BASIC_PATIENT = {
  email: 'luis.mendoza@correo.ec',
  password: 'Basico2026!',
  ruc: '1312345674',
  name: 'LUIS ALBERTO',
  surname: 'MENDOZA ZAMBRANO',
};

interface CatalogueExam {
  id: number;
  title: string;
  price: number;
  sugerencia: string | null;
}

/**
 * Asks for city 1, the one the app first loads here, and flattens the groups without reordering
 * them. The index in the result therefore doubles as the row's place in the unfiltered list, which
 * the 2,000-exam test relies on when it scrolls to exams[1500]. The answer is cast, not validated,
 * so a changed shape fails at flatMap or later.
 */
async function catalogue(request: APIRequestContext): Promise<CatalogueExam[]> {
  const answer = await request.post(`${DATA}/laboratorio/listado_examenes`, {
    data: { token: TOKEN, city: '1' },
  });
  const body = (await answer.json()) as { exam: { data: CatalogueExam[] }[] };
  return body.exam.flatMap((group) => group.data);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day from today in Guayaquil (the browser's zone), as "YYYY-MM-DD", and its weekday. */
function guayaquilDay(ahead: number): { text: string; weekday: number } {
  // The en-CA locale writes dates as YYYY-MM-DD, which the split below needs. The zone matters
  // near midnight: at 02:00 UTC on 10 May it is still 21:00 on 9 May in Guayaquil, so a machine
  // running on UTC would otherwise count from the wrong day.
  const today = new Date().toLocaleDateString('en-CA', { timeZone: 'America/Guayaquil' });
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC carries overflowing days into the next month: 30 January plus 3 is day 33, which
  // becomes 2 February. Building and reading the date in UTC keeps the machine's own zone from
  // shifting it.
  const day = new Date(Date.UTC(y, m - 1, d + ahead));
  return {
    text: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`,
    weekday: day.getUTCDay(),
  };
}

/** The first day from tomorrow on with the wanted weekday test (Monday to Friday by default). */
function nextDay(wanted: (weekday: number) => boolean = (w) => w >= 1 && w <= 5): string {
  // Starting at 1 leaves out today, whose hours may already be past. Eight days cover every
  // weekday at least once, so the error is reached only when the test accepts no weekday. On a
  // Friday the default skips Saturday and Sunday and returns ahead = 3, the Monday.
  for (let ahead = 1; ahead <= 8; ahead += 1) {
    const day = guayaquilDay(ahead);
    if (wanted(day.weekday)) return day.text;
  }
  throw new Error('no such day in the coming week');
}

/** Opens the catalogue by its address, or as a patient does, from the dashboard's tile. */
async function openExams(
  page: Page,
  patient: typeof DEMO_PATIENT,
  from: 'address' | 'home' = 'address',
): Promise<void> {
  // The session has to be stored before the first navigation, because the page opened next is
  // expected to start signed in.
  await storeSession(page, patient);
  if (from === 'home') {
    await page.goto('/inicio');
    await page.getByRole('button', { name: 'Exámenes de laboratorio' }).click();
    await expect(page).toHaveURL(/\/examenes$/);
  } else {
    await page.goto('/examenes');
  }
  // A catalogue row on screen proves that the list has arrived, not just the route. Callers can
  // then count the catalogue requests so far and use that number as a baseline.
  await expect(page.getByRole('checkbox', { name: 'BIOMETRÍA HEMÁTICA' })).toBeVisible();
}

/**
 * Replaces the old text instead of adding to it, then types key by key so that the field handles
 * each character as it would from a patient. The list stays filtered by this text until the next
 * search.
 */
async function search(page: Page, text: string): Promise<void> {
  const box = page.getByRole('textbox', { name: 'Buscar exámenes' });
  await box.fill('');
  await box.pressSequentially(text);
}

/** A catalogue row: named by its title, then its other names and its price. */
const examRow = (page: Page, title: string) =>
  page.getByRole('checkbox', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `),
  });

/**
 * Searching first brings the row into the drawn part of the list, since rows far out of view are
 * not in the page. The click toggles, so the exam must not be ticked yet: a second call with the
 * same title would untick it and fail the check.
 */
async function tick(page: Page, title: string): Promise<void> {
  await search(page, title);
  await examRow(page, title).click();
  await expect(examRow(page, title)).toBeChecked();
}

/**
 * A locator is looked up again at each use, so the same call serves to act on the open sheet and,
 * later, to check that it is gone.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Confirmación' });
const picker = (page: Page) => page.getByLabel('Seleccione fecha y hora');

/**
 * Choosing the radio is enough; there is no button to confirm it. The wait for the sheet's summary
 * makes sure the method has been taken over before a caller presses "Pagar". The summary words
 * differ from the radio's: the card option reads "PAGO EN LINEA".
 */
async function choosePayment(page: Page, method: 'Efectivo' | 'Tarjeta de Crédito o Debito') {
  await sheet(page).getByRole('link', { name: 'Editar Forma de pago' }).click();
  const sub = page.getByRole('dialog', { name: 'Forma de Pago' });
  await sub.getByRole('radio', { name: method }).click();
  await expect(
    sheet(page).getByText(method === 'Efectivo' ? 'EFECTIVO' : 'PAGO EN LINEA'),
  ).toBeVisible();
}

/**
 * Joins the two parts into the form a date-and-time input takes, such as 2030-05-06T09:30. It does
 * not wait for a verdict: callers watch aria-invalid or answer the alert, because the time may
 * still be under validation when this returns.
 */
async function pickDateTime(page: Page, day: string, time: string): Promise<void> {
  await picker(page).fill(`${day}T${time}`);
}

test.describe('laboratory ordering', () => {
  test('the search ignores accents and case', async ({ page, request }) => {
    await openExams(page, DEMO_PATIENT);
    // Taken after the catalogue has loaded, so that the comparison at the end counts only requests
    // caused by the three searches.
    const before = (await recordedRequests(request, '/listado_examenes')).length;
    await search(page, 'biometria');
    await expect(page.getByRole('checkbox', { name: /^BIOMETRÍA HEMÁTICA/ })).toBeVisible();
    await search(page, 'acido folico');
    await expect(page.getByRole('checkbox', { name: /^ÁCIDO FÓLICO/ })).toBeVisible();
    await search(page, 'Ácido Fólico');
    await expect(page.getByRole('checkbox', { name: /^ÁCIDO FÓLICO/ })).toBeVisible();
    // The kept catalogue is searched: nothing more is asked of the backend.
    expect(await recordedRequests(request, '/listado_examenes')).toHaveLength(before);
  });

  test('a member orders three exams for home collection and pays in cash', async ({
    page,
    request,
  }) => {
    // Prices come from the backend instead of being written here, so the sums below follow the
    // catalogue. The order of the three titles matters: the order lines and the pending order's
    // exams are later compared in this same sequence.
    const exams = await catalogue(request);
    const chosen = ['VITAMINA B12', 'ÁCIDO FÓLICO', 'FERRITINA'].map((title) =>
      exams.find((e) => e.title === title)!,
    );
    await openExams(page, DEMO_PATIENT, 'home');
    await expectAccessible(page, 'Exams');

    // The search keeps accents and also looks at other names.
    await search(page, 'cobalamina');
    await expect(page.getByRole('checkbox', { name: 'VITAMINA B12' })).toBeVisible();
    await expect(page.getByRole('checkbox')).toHaveCount(1);
    for (const exam of chosen) await tick(page, exam.title);
    // The catalogue's bar shows the full prices added up, even for a member; the discount first
    // appears in the checkout sheet.
    const sum = chosen.reduce((s, e) => s + e.price, 0);
    await expect(
      page.getByText('Descuentos premium se actualizarán en la confirmación del pago.'),
    ).toBeVisible();
    await expect(page.getByText(`$${sum.toFixed(2)}`, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Proceder el pago' }).click();
    await expect(sheet(page)).toBeVisible();
    for (const exam of chosen)
      await expect(sheet(page).getByText(exam.title, { exact: true })).toBeVisible();
    await expectAccessible(page, 'checkout sheet');

    await sheet(page).getByRole('radio', { name: 'A domicilio' }).click();
    await sheet(page)
      .getByRole('button', { name: /^Sector de domicilio/ })
      .click();
    await sheet(page).getByRole('menuitem', { name: 'Daule' }).click();
    await sheet(page)
      .getByRole('button', { name: /^Recargo Domicilio/ })
      .click();
    // The surcharge picked here comes back twice: as pricedom 6 in the request bodies and as the 6
    // added to the total after the discount.
    await sheet(page).getByRole('menuitem', { name: 'La Aurora y Villa Club - $6.00' }).click();
    await expect(sheet(page).getByText('+ $6.00')).toBeVisible();

    const day = nextDay();
    await pickDateTime(page, day, '09:30');
    await expect
      .poll(() => recordedRequests(request, '/validar/agenda').then((r) => r.length))
      .toBe(1);
    const [agenda] = await recordedRequests(request, '/validar/agenda');
    // The end of the slot is derived from its start. This home visit is expected to last 30
    // minutes, 09:30 to 10:00, while the order taken at the laboratory in the next test gets 10
    // minutes, 10:20 to 10:30.
    expect(agenda.body).toEqual({
      fecha_inicio: `${day} 09:30:00`,
      fecha_fin: `${day} 10:00:00`,
      pres_dom: 1,
      id_ciudad: '1',
      token: TOKEN,
    });
    // This state shows that the backend's approval has reached the form. Paying before it would
    // race with the validation, and "Pagar" refuses a time that is not valid.
    await expect(picker(page)).toHaveAttribute('aria-invalid', 'false');

    await choosePayment(page, 'Efectivo');
    await sheet(page)
      .getByRole('checkbox', { name: 'Leí la preparación previa de los exámenes.' })
      .click();
    // The member's 20 percent applies to the exams and not to the home surcharge. With exams worth
    // 20.00 the discount would be 4.00 and the total 20.00 - 4.00 + 6 = 22.00. The total stays
    // text from here on, as the request carries it.
    const discount = (sum * 20) / 100;
    const total = (sum - discount + 6).toFixed(2);
    await expect(sheet(page).getByText('Descuento Membresia Premium')).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: `Pagar $${total}` })
      .click();

    // Waits for the second of the two calls. It carries the number that the order call returned,
    // so once it is recorded the order request is there to be read as well.
    await expect
      .poll(() => recordedRequests(request, '/create-order').then((r) => r.length))
      .toBe(1);
    const [order] = await recordedRequests(request, '/laboratorio/crear_orden');
    // Each line keeps its full price as subtotal and total and states the discount beside them;
    // the reduction is taken off in the order's total alone. An exam of 5.00 has discount 1 and
    // still a line total of 5.
    const lines = chosen.map((e) => ({
      id: e.id,
      price: e.price,
      name: e.title,
      qty: 1,
      subtotal: e.price,
      pdiscount: 50,
      discount: (e.price * 20) / 100,
      total: e.price,
    }));
    const orderBody = order.body as Record<string, unknown>;
    // Comparing the key list checks the order in which the fields are sent, which toEqual on the
    // objects themselves ignores. A field added, dropped or moved in the app fails here.
    expect(Object.keys(orderBody)).toEqual([
      'city',
      'tipopago',
      'id_usuario',
      'membresia_id',
      'membresia_detalle_id',
      'email_usuario',
      'id_paciente',
      'nombre1_paciente',
      'nombre2_paciente',
      'apellido1_paciente',
      'apellido2_paciente',
      'celular_paciente',
      'direccion_paciente',
      'cedula_factura',
      'nombre_factura',
      'direccion_factura',
      'ciudad_factura',
      'email_factura',
      'telefono_factura',
      'pres_dom',
      'pricedom',
      'fecha_tentativa',
      'fecha_inicio',
      'fecha_fin',
      'total',
      'detalles',
      'observacion_app',
    ]);
    const address = 'Av. Francisco de Orellana 234 y Justino Cornejo, Kennedy Norte';
    // The fields that the order and its copy send with equal values. The order adds the exact slot
    // and the exam lines; the copy adds the order's number instead.
    const shared = {
      city: '1',
      tipopago: 'ORD',
      id_usuario: DEMO_PATIENT.ruc,
      membresia_id: 5101,
      email_usuario: DEMO_PATIENT.email,
      id_paciente: DEMO_PATIENT.ruc,
      nombre1_paciente: 'MARIA',
      nombre2_paciente: 'JOSE',
      apellido1_paciente: 'GARCIA',
      apellido2_paciente: 'LOPEZ',
      celular_paciente: '0991234567',
      direccion_paciente: address,
      cedula_factura: DEMO_PATIENT.ruc,
      nombre_factura: 'MARIA JOSE GARCIA LOPEZ',
      direccion_factura: address,
      ciudad_factura: '1',
      email_factura: DEMO_PATIENT.email,
      telefono_factura: '0991234567',
      pres_dom: 1,
      pricedom: 6,
      fecha_tentativa: day,
      total,
      observacion_app: '',
    };
    expect(orderBody).toEqual({
      ...shared,
      membresia_detalle_id: '2',
      fecha_inicio: `${day} 09:30:00`,
      fecha_fin: `${day} 10:00:00`,
      detalles: lines,
    });

    const state = (await (await request.get(`${STANDIN}/__control/state`)).json()) as {
      labOrders: { id: number; status: string; ruc: string; lines: { examen: string }[] }[];
    };
    // The order just made is taken to be the last in the backend's state. Its id ties the rest of
    // the test together: the copy's body, the alert, the pending list and the QR details.
    const created = state.labOrders.at(-1)!;
    const [copy] = await recordedRequests(request, '/create-order');
    expect(copy.body).toEqual({
      ...shared,
      membresia_detalle_id: '2',
      order_id: created.id,
    });
    // The order's number goes out as the order answer delivered it: a number.
    expect(typeof (copy.body as { order_id: unknown }).order_id).toBe('number');
    // The tail is checked because it is laid out differently from the order's body: there pricedom
    // follows pres_dom directly, here it comes after total.
    const copyKeys = Object.keys(copy.body as object);
    expect(copyKeys.slice(-6)).toEqual([
      'pres_dom',
      'fecha_tentativa',
      'total',
      'pricedom',
      'observacion_app',
      'order_id',
    ]);

    // The alert has to be answered before going on; the Resultados tab is checked once it is
    // dismissed.
    await answerAlert(
      page,
      'KELM',
      `Orden creada con éxito, su número de orden es: ${created.id}, en breve recibirá un correo con la información de su orden.`,
    );
    await expect(tab(page, 'Resultados')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/resultados$/);
    // The stored value is read as text, so an empty payment address is the word null. A cash order
    // must not leave an address to a payment page behind.
    expect(await stored(page, 'session.urlvpos')).toBe('null');

    // The Resultados tab lists the backend's pending orders: the new one holds the same exams.
    const pending = await request.post(`${DATA}/ordenes/pendientes`, {
      data: { token: TOKEN, city: '1', idUsuario: DEMO_PATIENT.ruc },
    });
    const orders = (
      (await pending.json()) as { orden: { id: number; examenes: { examen: string }[] }[] }
    ).orden;
    const listed = orders.find((o) => o.id === created.id);
    expect(listed?.examenes.map((e) => e.examen)).toEqual(chosen.map((e) => e.title));
    expect(created.status).toBe('PENDIENTE');

    // On screen: the new order heads "Órdenes" (newest first), and its QR details show the exams.
    await page.getByRole('tab', { name: 'Órdenes' }).click();
    await expect(page.getByRole('tab', { name: 'Órdenes' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('button', { name: 'Ver Orden' }).first().click();
    // Text outside the current view can stay in the page, and a locator that matches twice makes
    // the check fail. Keeping the visible match settles which one is meant.
    await expect(
      page.getByText(`El número de la orden es: ${created.id}`).filter({ visible: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('img', { name: `Código QR de la orden ${created.id}` }),
    ).toBeVisible();
    for (const exam of chosen) {
      await expect(
        page.getByText(exam.title, { exact: true }).filter({ visible: true }),
      ).toBeVisible();
    }
  });

  test('a patient without membership pays online on the hosted page', async ({ page, request }) => {
    await openExams(page, BASIC_PATIENT);
    await tick(page, 'GLUCOSA BASAL');
    await expect(page.getByText('Ahorra más dinero con Premium Más detalles')).toBeVisible();
    await tick(page, 'CREATININA');
    await page.getByRole('button', { name: 'Proceder el pago' }).click();

    const day = nextDay();
    await pickDateTime(page, day, '10:20');
    await expect(picker(page)).toHaveAttribute('aria-invalid', 'false');
    await choosePayment(page, 'Tarjeta de Crédito o Debito');
    await sheet(page)
      .getByRole('checkbox', { name: 'Leí la preparación previa de los exámenes.' })
      .click();
    // 3.20 + 3.60 = 6.80, less 10 percent.
    await sheet(page).getByRole('button', { name: 'Pagar $6.12' }).click();

    const browser = page.getByRole('dialog', { name: 'Navegador' }).last();
    await expect(browser).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const [status] = await recordedRequests(request, '/getPaymentInformation');
    expect(status.path).toBe('/main/sis_medico/public/api/getPaymentInformation');
    // The app asks for a payment status before any payment exists, with the number 0. Once the
    // hosted page is closed it asks again with the real id, this time as text.
    expect(status.body).toEqual({ requestId: 0 });
    const [payment] = await recordedRequests(request, '/crea/orden/pago');
    const body = payment.body as Record<string, unknown>;
    expect(body).toMatchObject({
      city: '1',
      tipopago: 'ORD',
      id_usuario: BASIC_PATIENT.ruc,
      membresia_id: 0,
      membresia_detalle_id: '2',
      id_paciente: BASIC_PATIENT.ruc,
      nombre1_paciente: 'LUIS',
      nombre2_paciente: 'ALBERTO',
      apellido1_paciente: 'MENDOZA',
      apellido2_paciente: 'ZAMBRANO',
      pres_dom: 0,
      pricedom: 0,
      fecha_tentativa: day,
      fecha_inicio: `${day} 10:20:00`,
      fecha_fin: `${day} 10:30:00`,
      total: '6.12',
    });
    // Prices of 3.20 and 3.60 at 10 percent give discounts of 0.32 and 0.36, while the line totals
    // stay undiscounted. Unlike the cash order's lines these carry no name, and toEqual would fail
    // if one appeared.
    expect(body.detalles).toEqual([
      {
        id: expect.any(Number),
        price: 3.2,
        qty: 1,
        subtotal: 3.2,
        pdiscount: 10,
        discount: 0.32,
        total: 3.2,
      },
      {
        id: expect.any(Number),
        price: 3.6,
        qty: 1,
        subtotal: 3.6,
        pdiscount: 10,
        discount: 0.36,
        total: 3.6,
      },
    ]);

    const payments = (await (await request.get(`${STANDIN}/__control/payments`)).json()) as {
      requestId: number;
    }[];
    // The last payment in the backend's list is the one this order opened. Its id must turn up in
    // the frame's address, in the stored address and in the status check on closing.
    const requestId = payments.at(-1)!.requestId;
    const frame = page.frameLocator('iframe[title="Página"]');
    await expect(frame.getByRole('button', { name: 'Pagar' })).toBeVisible();
    expect(await page.locator('iframe[title="Página"]').getAttribute('src')).toContain(
      `/pay/checkout/sandbox2/${requestId}`,
    );
    await expect
      .poll(() => recordedRequests(request, '/create-order').then((r) => r.map((c) => c.body)))
      .toEqual([expect.objectContaining({ order_id: '1', membresia_id: 0, total: '6.12' })]);
    // While the page is open the stored request id is still 0; the real one can be seen in the
    // stored address on the next line.
    expect(await stored(page, 'session.currentRequestId')).toBe('0');
    expect(await stored(page, 'session.urlvpos')).toContain(`/pay/checkout/sandbox2/${requestId}`);
    await expectAccessible(page, 'in-app browser');

    // Closing the page unpaid says so and shows the catalogue with the cart as it was.
    await browser.getByRole('button', { name: 'Cerrar' }).click();
    await expect(browser).toHaveCount(0);
    await answerAlert(page, 'KELM', LAB_PAYMENT_PENDING);
    await expect
      .poll(() =>
        recordedRequests(request, '/getPaymentInformation').then((r) => r.map((c) => c.body)),
      )
      .toEqual([{ requestId: 0 }, { requestId: String(requestId) }]);
    // The amount is the cart's full sum, 3.20 + 3.60, not the 6.12 that was to be paid, which
    // shows that both exams are still in it.
    await expect(page.getByText('$6.80', { exact: true })).toBeVisible();
    expect(await stored(page, 'closeFinalizarOrden')).toBe('1');
  });

  test('a payment approved on the hosted page is confirmed, the cart emptied and Resultados shown', async ({
    page,
    request,
  }) => {
    await openExams(page, BASIC_PATIENT);
    await tick(page, 'GLUCOSA BASAL');
    await page.getByRole('button', { name: 'Proceder el pago' }).click();
    await pickDateTime(page, nextDay(), '10:20');
    await choosePayment(page, 'Tarjeta de Crédito o Debito');
    await sheet(page)
      .getByRole('checkbox', { name: 'Leí la preparación previa de los exámenes.' })
      .click();
    await sheet(page)
      .getByRole('button', { name: /^Pagar \$/ })
      .click();
    const browser = page.getByRole('dialog', { name: 'Navegador' }).last();
    await expect(browser).toBeVisible();
    await page
      .frameLocator('iframe[title="Página"]')
      .getByRole('button', { name: 'Pagar' })
      .click();
    // The test never presses "Cerrar" here: after the payment on the hosted page, the app itself
    // has to notice it and show the alert.
    await answerAlert(page, 'KELM', LAB_PAYMENT_APPROVED);
    await expect(tab(page, 'Resultados')).toHaveAttribute('aria-selected', 'true');
    const checks = await recordedRequests(request, '/getPaymentInformation');
    const payments = (await (await request.get(`${STANDIN}/__control/payments`)).json()) as {
      requestId: number;
      status: string;
    }[];
    expect(payments.at(-1)?.status).toBe('APPROVED');
    // The full list is compared, so the approval has to be learnt from a single status check after
    // the opening one; repeated asking would fail.
    expect(checks.map((c) => c.body)).toEqual([
      { requestId: 0 },
      { requestId: String(payments.at(-1)?.requestId) },
    ]);
  });

  test('Sunday, out-of-hours and refused times are turned down and "Pagar" refuses', async ({
    page,
    request,
  }) => {
    await openExams(page, BASIC_PATIENT);
    await tick(page, 'GLUCOSA BASAL');
    await page.getByRole('button', { name: 'Proceder el pago' }).click();
    await choosePayment(page, 'Efectivo');
    await sheet(page)
      .getByRole('checkbox', { name: 'Leí la preparación previa de los exámenes.' })
      .click();
    const pay = sheet(page).getByRole('button', { name: /^Pagar \$/ });
    // Run after each rejected time, so that "Pagar" is shown to refuse every kind of rejection. It
    // also answers the alert, which would otherwise stand in the way of the next choice.
    const refusesToPay = async () => {
      await pay.click();
      await answerAlert(page, 'KELM', 'Por favor seleccione una hora de atención válida.');
    };

    await pickDateTime(
      page,
      nextDay((w) => w === 0),
      '10:00',
    );
    await answerAlert(page, 'Error', 'No se puede agendar para el Domingo');
    await refusesToPay();

    const weekday = nextDay();
    // A working day at 18:10 isolates the opening hours as the reason, since the weekday alone
    // would be accepted.
    await pickDateTime(page, weekday, '18:10');
    await answerAlert(page, 'Error', 'No se puede agendar fuera del horario de atención');
    await refusesToPay();

    // The laboratory refuses 12:00 to 12:59. An earlier choice's "okay" that
    // arrives after that refusal does not validate it.
    await request.post(`${STANDIN}/__control/faults`, {
      data: { path: '/validar/agenda', delayMs: 1500, times: 1 },
    });
    // The delay applies to one request, so it holds back the answer for 11:00 by 1.5 seconds while
    // the refusal for 12:00 overtakes it. The two choices must follow each other without waiting
    // for a verdict in between.
    await pickDateTime(page, weekday, '11:00');
    await pickDateTime(page, weekday, '12:00');
    await answerAlert(
      page,
      'KELM',
      'La fecha seleccionada no está disponible, por favor selecciona otra fecha.',
    );
    // Two requests in all, for 11:00 and 12:00: the Sunday and the 18:10 choice were turned down
    // without asking the backend.
    await expect
      .poll(() => recordedRequests(request, '/validar/agenda').then((r) => r.length))
      .toBe(2);
    // A fixed pause is needed because nothing on screen should change when the late answer lands.
    // At 1,700 ms it outlasts the 1,500 ms delay, so the state checked next is the one after that
    // answer.
    await page.waitForTimeout(1700);
    await expect(picker(page)).toHaveAttribute('aria-invalid', 'true');
    await refusesToPay();
    expect(await recordedRequests(request, '/laboratorio/crear_orden')).toHaveLength(0);

    // A free time then lets the order through.
    await pickDateTime(page, weekday, '11:10');
    await expect(picker(page)).toHaveAttribute('aria-invalid', 'false');
    await pay.click();
    await expect
      .poll(() => recordedRequests(request, '/laboratorio/crear_orden').then((r) => r.length))
      .toBe(1);
  });
});

test('choosing another city empties the cart, reloads the catalogue and keeps the search text', async ({
  page,
  request,
}) => {
  await openExams(page, DEMO_PATIENT);
  await tick(page, 'BIOMETRÍA HEMÁTICA');
  await page.getByRole('button', { name: 'Guayaquil' }).click();
  const dialog = page.getByRole('dialog', { name: 'Escoge una Ciudad' });
  await expect(dialog.getByRole('radio', { name: 'Guayaquil' })).toBeChecked();
  // One heading, not one heading inside another.
  await expect(dialog.getByRole('heading')).toHaveCount(1);
  await expect(dialog.getByRole('heading', { name: 'Escoge una Ciudad' })).toBeVisible();
  await expectAccessible(page, 'city dialog');
  await dialog.getByRole('radio', { name: 'Quito' }).click();
  await dialog.getByRole('button', { name: 'Aplicar' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(page.getByRole('button', { name: 'Quito' })).toBeVisible();
  // The payment button is shown while the cart holds something, so its absence stands for an empty
  // cart.
  await expect(page.getByRole('button', { name: 'Proceder el pago' })).toHaveCount(0);
  expect(await stored(page, 'session.ciudad')).toBe('2');
  const loads = await recordedRequests(request, '/laboratorio/listado_examenes');
  // The exact list proves one load per city, in order: the first on opening and the second, with
  // the new city, after "Aplicar".
  expect(loads.map((r) => r.body)).toEqual([
    { token: TOKEN, city: '1' },
    { token: TOKEN, city: '2' },
  ]);
  // The box still holds the search, but the new catalogue shows whole.
  await expect(page.getByRole('textbox', { name: 'Buscar exámenes' })).toHaveValue(
    'BIOMETRÍA HEMÁTICA',
  );
  // The text in the box would narrow the list if it were applied, so more than one row means that
  // the new catalogue is shown unfiltered.
  await expect.poll(() => page.getByRole('checkbox').count()).toBeGreaterThan(1);

  // Home collection is offered in Guayaquil only.
  await tick(page, 'BIOMETRÍA HEMÁTICA');
  await page.getByRole('button', { name: 'Proceder el pago' }).click();
  await sheet(page).getByRole('radio', { name: 'A domicilio' }).click();
  await answerAlert(page, 'KELM', 'Servicio no disponible en esta ciudad');
  // The refused choice must not stick: after the alert the sheet is back at "Presencial".
  await expect(sheet(page).getByRole('radio', { name: 'Presencial' })).toBeChecked();
});

test('after a cash order the Resultados tab, shown before, lists the new order without a pull', async ({
  page,
  request,
}) => {
  await storeSession(page, BASIC_PATIENT);
  await page.goto('/resultados');
  // Opening the tab and its "Órdenes" segment first is the point of the test: the list has been
  // loaded with one order and could go stale when a second is made.
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await expect(page.getByRole('tab', { name: 'Órdenes' })).toHaveAttribute('aria-selected', 'true');
  const orderButtons = page.getByRole('button', { name: 'Ver Orden' });
  await expect(orderButtons).toHaveCount(1);
  const loadsBefore = (await recordedRequests(request, '/ordenes/pendientes')).length;

  // Moves through the app's own tab bar. Loading a new address would restart the app and fetch the
  // orders afresh, hiding whether the tab renews its list by itself.
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Exámenes de laboratorio' }).click();
  await expect(page.getByRole('checkbox', { name: 'BIOMETRÍA HEMÁTICA' })).toBeVisible();
  await tick(page, 'GLUCOSA BASAL');
  await page.getByRole('button', { name: 'Proceder el pago' }).click();
  await choosePayment(page, 'Efectivo');
  await sheet(page)
    .getByRole('checkbox', { name: 'Leí la preparación previa de los exámenes.' })
    .click();
  await pickDateTime(page, nextDay(), '10:20');
  await expect(picker(page)).toHaveAttribute('aria-invalid', 'false');
  await sheet(page)
    .getByRole('button', { name: /^Pagar \$/ })
    .click();
  await expect
    .poll(() => recordedRequests(request, '/laboratorio/crear_orden').then((r) => r.length))
    .toBe(1);
  const state = (await (await request.get(`${STANDIN}/__control/state`)).json()) as {
    labOrders: { id: number }[];
  };
  const created = state.labOrders.at(-1)!;
  await answerAlert(
    page,
    'KELM',
    `Orden creada con éxito, su número de orden es: ${created.id}, en breve recibirá un correo con la información de su orden.`,
  );

  // The tab kept its segment and loaded the orders again on its own.
  await expect(tab(page, 'Resultados')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Órdenes' })).toHaveAttribute('aria-selected', 'true');
  await expect(orderButtons).toHaveCount(2);
  // Exactly one more load: none would mean a stale list, and two would mean that the return to the
  // tab asks twice.
  expect(await recordedRequests(request, '/ordenes/pendientes')).toHaveLength(loadsBefore + 1);
  await orderButtons.first().click();
  await expect(
    page.getByText(`El número de la orden es: ${created.id}`).filter({ visible: true }),
  ).toBeVisible();
});

test('a catalogue of 2,000 exams draws the rows in view, reaches any row and ticks from the keyboard', async ({
  page,
  request,
}) => {
  // Has to come before the page opens, because the app keeps the catalogue it loaded first. The
  // length check below confirms that the setting took effect.
  await request.post(`${STANDIN}/__control/lab`, { data: { catalogueSize: 2000 } });
  const exams = await catalogue(request);
  expect(exams).toHaveLength(2000);
  await storeSession(page, DEMO_PATIENT);
  await page.goto('/examenes');
  const list = page.getByTestId('exam-list');
  await expect(list.getByRole('checkbox').first()).toBeVisible();
  const loads = (await recordedRequests(request, '/listado_examenes')).length;
  // Only the rows in view and a few beyond are drawn, the first ones first.
  const drawn = await list.getByRole('checkbox').count();
  // The lower bound rules out a nearly empty list, and the upper one proves that the 2,000 rows
  // are not all in the page.
  expect(drawn).toBeGreaterThanOrEqual(6);
  expect(drawn).toBeLessThanOrEqual(24);
  await expect(list.getByRole('checkbox').first()).toHaveAccessibleName(
    new RegExp(`^${exams[0].title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `),
  );

  // Scrolled far down, the row at that place shows and ticks.
  const far = exams[1500];
  // The offset counts on rows 100 px high: 1500 × 100 puts the row with index 1500 at the top of
  // the view. A different row height would need a different factor here and in the second scroll.
  await list.evaluate((node) => node.scrollTo(0, 1500 * 100));
  // The row pattern is anchored at the start of the name only, so a longer title with the same
  // beginning could match too; first() keeps the locator to one row.
  await expect(examRow(page, far.title).first()).toBeVisible();
  await examRow(page, far.title).first().click();
  await expect(examRow(page, far.title).first()).toBeChecked();
  await expect(page.getByRole('button', { name: 'Proceder el pago' })).toBeVisible();
  // Rows drawn earlier must have been dropped on the way down; otherwise the count would grow with
  // each scroll.
  expect(await list.getByRole('checkbox').count()).toBeLessThanOrEqual(24);

  // The tick belongs to the exam, not to the drawn row: away and back it is still there,
  // and the rows drawn at the top in between are not ticked.
  await list.evaluate((node) => node.scrollTo(0, 0));
  await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await list.evaluate((node) => node.scrollTo(0, 1500 * 100));
  await expect(examRow(page, far.title).first()).toBeChecked();

  // The keyboard: Tab reaches the next row, Space ticks it, Enter unticks it.
  const next = examRow(page, exams[1501].title).first();
  // Focus is set directly on the far row, because reaching it by Tab from the top would take some
  // 1,500 presses.
  await examRow(page, far.title).first().focus();
  await page.keyboard.press('Tab');
  await expect(next).toBeFocused();
  await page.keyboard.press('Space');
  await expect(next).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(next).not.toBeChecked();

  // A search starts at the top of its list.
  const box = page.getByRole('textbox', { name: 'Buscar exámenes' });
  await box.fill('hemoglobina');
  const found = exams.filter((e) => e.title.toUpperCase().includes('HEMOGLOBINA'));
  // With a single match the first row would say little about the order of the results, so the test
  // insists on several.
  expect(found.length).toBeGreaterThan(1);
  await expect(list.getByRole('checkbox').first()).toHaveAccessibleName(
    new RegExp(`^${found[0].title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `),
  );
  // The list stood about 150,000 px down before the search. Had it kept that offset, the few
  // matches would lie out of view.
  expect(await list.evaluate((node) => node.scrollTop)).toBe(0);
  // The cart kept the far exam; nothing more was asked of the backend.
  await page.getByRole('button', { name: 'Proceder el pago' }).click();
  await expect(sheet(page).getByText(far.title)).toBeVisible();
  expect(await recordedRequests(request, '/listado_examenes')).toHaveLength(loads);
});

test('the search field follows each key typed, keeps its own text, takes Space as text and leaves on Enter', async ({
  page,
  request,
}) => {
  const exams = (await catalogue(request)) as (CatalogueExam & { another: string | null })[];
  // Rebuilds the search's comparison for the test: upper case, then NFD splits an accented letter
  // into base and mark, and the marks are removed. "Ácido" and "acido" both become "ACIDO", and Ñ
  // becomes N.
  const fold = (text: string) =>
    text
      .toUpperCase()
      .normalize('NFD')
      .replace(/\p{M}+/gu, '');
  // The null character between the title and the other names stops a match from running across the
  // border: with title "AB" and other name "CD", a search for "bc" finds nothing.
  const finds = (text: string) =>
    exams
      .filter((e) => `${fold(e.title)}\u0000${fold(e.another ?? '')}`.includes(fold(text)))
      .map((e) => e.title);
  // The titles of the rows drawn, in order.
  const shownTitles = () =>
    page
      .getByTestId('exam-list')
      .getByRole('checkbox')
      .evaluateAll((rows) =>
        rows.map((row) => row.querySelector('[dir="auto"]')?.textContent ?? ''),
      );
  // The list starts with what the text finds, as many rows as fit or all of them.
  const showsFound = async (text: string) => {
    // At least four rows, or all when fewer are found, must be drawn, and each must equal the
    // match at its place. With two matches a third row is compared with undefined and fails; with
    // none the list must be empty.
    const shown = await shownTitles();
    const found = finds(text);
    return (
      shown.length >= Math.min(found.length, 4) && shown.every((title, at) => title === found[at])
    );
  };
  await openExams(page, DEMO_PATIENT);
  const box = page.getByRole('textbox', { name: 'Buscar exámenes' });
  await expect(box).toHaveAttribute('placeholder', 'Buscar exámenes');

  await box.click();
  // Each round presses just the newest letter, so the box grows by one and the list has to follow
  // before the next key. The text is passed to poll as well, so a failure names the step.
  for (const text of ['b', 'bi', 'bio', 'biom']) {
    await page.keyboard.press(text.at(-1) as string);
    await expect.poll(() => showsFound(text), text).toBe(true);
  }
  // Accents typed or not find the same; Space is a letter of the search, not a tick.
  await box.pressSequentially('etría hem');
  // The box keeps what was typed, accent, lower case and space included; folding serves the
  // comparison and must not rewrite the field.
  await expect(box).toHaveValue('biometría hem');
  await expect.poll(shownTitles).toEqual(['BIOMETRÍA HEMÁTICA']);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(box).toBeFocused();

  // Enter ends the typing: the field lets the focus go and keeps its text and its list.
  await page.keyboard.press('Enter');
  // Losing the focus must not count as clearing: the text and the single match are checked again
  // afterwards.
  await expect(box).not.toBeFocused();
  await expect(box).toHaveValue('biometría hem');
  await expect.poll(shownTitles).toEqual(['BIOMETRÍA HEMÁTICA']);
});
