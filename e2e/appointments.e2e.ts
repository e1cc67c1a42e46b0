/*
 * Walks through booking in a browser, from day, doctor and slot to paying and joining the
 * appointment, and checks both what the screen shows and which requests the server recorded. The
 * date helpers work out expected days in the browser's zone, and the page helpers use them to find
 * and press days that are on screen. The booking tests open the page, choose a slot and then press
 * the pay button, while the stored session.currentRequestId carries an unfinished payment from one
 * press to the next. The last test covers the doctor profile instead.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO_PATIENT, expect, recordedRequests, storeSession, tab, test } from './fixtures';
import { answerAlert, createAppointmentPayment, storeOpenRequest, stored } from './paymentHelpers';
import { signIn } from './steps';

/**
 * Shown once the payment page closes, whether the patient paid or cancelled. The paid path answers
 * this alert and then BOOKED; the cancelled path answers this one alone.
 */
const WAIT = 'Mantente, en la pantalla para verificar el pago desde nuestra plataforma.';
const BOOKED = '¡Listo! Tu cita está agendada.';
const PENDING =
  'La transacción anterior aún se encuentra pendiente de aprobación por favor intentar luego. Gracias.';

/**
 * Two digits keep these dates equal to the ones in the day buttons' test ids and the request
 * bodies: 5 becomes "05".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The browser's clock runs in Guayaquil (UTC−5, no daylight saving). */
const GUAYAQUIL_MS = -5 * 3_600_000;
/** A day ahead of today in the browser's zone, as "YYYY-MM-DD". */
const ahead = (n: number) => {
  // Shifting the instant by five hours lets the UTC getters read Guayaquil's wall clock: at 02:00
  // UTC on the 10th, `here` reads 21:00 on the 9th, so "today" is the 9th whatever zone the test
  // machine is in.
  const here = new Date(Date.now() + GUAYAQUIL_MS);
  // Date.UTC carries a day past the month's end into the next month, so January 31 plus 1 comes
  // out as February 1.
  const day = new Date(Date.UTC(here.getUTCFullYear(), here.getUTCMonth(), here.getUTCDate() + n));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
};
/**
 * Counts from 0 for Sunday to 6 for Saturday. The Z and the UTC getter together keep the test
 * machine's own zone out of the answer.
 */
const weekdayOf = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay();
/** The days a month page draws: its weeks, Sunday to Saturday, whole. */
const monthGridOf = (day: string) => {
  const [y, m] = day.split('-').map(Number);
  // `m` counts from 1 but Date.UTC counts months from 0, so `m` here means the following month,
  // and its day 0 is the last day of the wanted one: "2026-02-10" gives 28.
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const firstWeekday = new Date(Date.UTC(y, m - 1, 1)).getUTCDay();
  // The blanks before the 1st count as cells too, and the sum is rounded up to whole weeks. May
  // 2026 starts on a Friday, so 5 + 31 = 36 cells need 6 weeks, or 42 days; February 2026 starts
  // on a Sunday and fits in 28.
  return Math.ceil((firstWeekday + days) / 7) * 7;
};
/** A day button's spoken name: "Lunes 5 de Enero de 2026". */
const SPOKEN_DAY =
  /^(Domingo|Lunes|Martes|Miércoles|Jueves|Viernes|Sábado) \d+ de \p{L}+ de \d{4}$/u;
/** The weekday number the agenda takes for a picked day, in the browser's zone (UTC−5). */
const pickedNumber = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  // Turns Sunday-first 0 to 6 into Monday 1 to Sunday 7: Monday is (1 + 6) % 7 + 1 = 1 and Sunday
  // is (0 + 6) % 7 + 1 = 7. It differs from weekdayOf on Sundays alone.
  return ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
};

const strip = (page: Page) => page.getByTestId('calendario.weekCalendar');
const month = (page: Page) => page.getByTestId('calendario.calendarList');
/**
 * The filter drops copies that are not rendered, but Playwright still counts an element scrolled
 * out of view as visible, which is why pickDayWithDoctors also asks onScreen.
 */
const dayIn = (area: Locator, day: string) =>
  area.getByTestId(`dia-${day}`).filter({ visible: true }).first();
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Opens booking by its address, or as a patient does, from the dashboard's tile. */
async function openBooking(page: Page, from: 'address' | 'home' = 'address') {
  // Expects the patient to be on the dashboard already, so signIn has to come first; the address
  // branch works from any page once a session is stored.
  if (from === 'home') {
    await page.getByRole('button', { name: 'Agendar cita médica' }).click();
    await expect(page).toHaveURL(/\/agendar$/);
  } else {
    await page.goto('/agendar');
  }
  await expect(page.getByRole('heading', { name: 'Seleccionar Médico' })).toBeVisible();
  // The screen asks for the preselected day by itself. Waiting for that request here keeps it out
  // of the before-and-after count in pickDayWithDoctors, where a late one would look like the
  // answer to a click.
  await expect
    .poll(() => recordedRequests(page.request, '/todayAgend').then((r) => r.length))
    .toBeGreaterThan(0);
}

/** Whether the element lies inside the viewport (without scrolling to it). */
async function onScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  // An element that is not rendered has no box, and counts as off screen.
  if (!box || !size) return false;
  // The whole box must fit, so a day cut off at an edge is refused: in a 400-pixel-wide window, a
  // button at x 380 that is 40 wide ends at 420 and fails.
  return (
    box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height
  );
}

/** Picks the given days in turn until one has doctors; returns it. */
async function pickDayWithDoctors(
  page: Page,
  area: () => Locator,
  days: string[],
): Promise<string> {
  for (const day of days) {
    const button = dayIn(area(), day);
    // Only a day the patient can see: the strip's week, the month's page on screen.
    if ((await button.count()) === 0 || !(await onScreen(page, button))) continue;
    // Read before the click, so that the wait below can tell this click's request from the earlier
    // ones.
    const asked = (await recordedRequests(page.request, '/todayAgend')).length;
    await button.click();
    // Exactly one more, not at least one: a day that asked twice would fail here too.
    await expect
      .poll(() => recordedRequests(page.request, '/todayAgend').then((r) => r.length))
      .toBe(asked + 1);
    // count() answers at once without waiting, so the loading sign has to go first or a day with
    // doctors could be passed over as empty.
    await expect(page.getByLabel('Cargando')).toHaveCount(0);
    const doctors = page.getByRole('button', { name: /^Ver disponibilidad de / });
    if ((await doctors.count()) > 0) return day;
  }
  throw new Error('no day with doctors');
}

/** Opens the first doctor's slots and picks the first slot. */
async function chooseFirstSlot(page: Page): Promise<string> {
  // No day is searched for here. Called straight after openBooking, this waits for the preselected
  // day's doctors and times out if that day has none.
  await page
    .getByRole('button', { name: /^Ver disponibilidad de / })
    .first()
    .click();
  const slots = sheet(page, 'Horario Disponible');
  // A sheet still below the edge of the window already counts as visible, so it is the viewport
  // check that shows it has slid in.
  await expect(slots.getByRole('heading', { name: 'Horario Disponible' })).toBeInViewport();
  const first = slots.getByRole('button').first();
  // The slot's time is the first line the button shows (its name on the web is its content).
  const label = (await first.innerText()).split('\n')[0].trim();
  // Checks the start alone, so both a bare "10:30" and a longer label beginning with a time pass.
  expect(label).toMatch(/^\d{2}:\d{2}/);
  await expect(first).toBeInViewport();
  await first.click();
  await expect(
    sheet(page, 'Confirmar tu cita').getByRole('heading', { name: 'Confirmar tu cita' }),
  ).toBeInViewport();
  // The caller can look for this text again on the confirmation, which shows the day followed by
  // the slot's label.
  return label;
}

/**
 * The order's fields in the sequence they are sent. toEqual ignores key order, so comparing
 * Object.keys with this list is what fails when a field is moved.
 */
const ORDER_KEYS = [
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
  'id_doctor',
  'dateini',
  'dateend',
  'mod',
  'apellido2_paciente',
  'fecha_nacimiento_paciente',
  'celular_paciente',
  'direccion_paciente',
  'cedula_factura',
  'nombre_factura',
  'direccion_factura',
  'ciudad_factura',
  'email_factura',
  'telefono_factura',
  'pres_dom',
  'total',
  'detalles',
];

test.describe('appointments', () => {
  test('book by day, doctor and slot, pay online, then join it from Citas', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openBooking(page, 'home');
    // Booking opens with tomorrow already chosen, and today cannot be booked.
    await expect(dayIn(strip(page), ahead(1))).toHaveAttribute('aria-pressed', 'true');
    await expect(dayIn(strip(page), ahead(0))).toBeDisabled();
    const first = (await recordedRequests(request, '/todayAgend'))[0].body as Record<
      string,
      unknown
    >;
    // This opening request numbers the weekday from Sunday 0, while a pressed day uses
    // pickedNumber. When tomorrow is a Sunday, `day` is 0 here but would be 7 after a press.
    expect(first).toEqual({
      token: expect.any(String),
      day: weekdayOf(ahead(1)),
      date: ahead(1),
    });
    await expectAccessible(page, 'CalendarSchedule');
    // Screen readers get the days on screen once: the week strip's seven, not
    // the month pages behind it or the weeks scrolled out of sight.
    const dayButtons = page.getByRole('button', { name: SPOKEN_DAY });
    await expect(dayButtons).toHaveCount(7);

    // A day of the strip, then one of the expanded month.
    // The strip shows tomorrow's week (Sunday to Saturday): its later days, else tomorrow again.
    const sameWeek: string[] = [];
    // Stops where the week ends, because Sunday's 0 is never greater than tomorrow's number. With
    // tomorrow a Wednesday (3) it adds Thursday, Friday and Saturday; with tomorrow a Saturday it
    // adds nothing.
    for (let n = 2; n <= 7 && weekdayOf(ahead(n)) > weekdayOf(ahead(1)); n++)
      sameWeek.push(ahead(n));
    // Tomorrow goes last as the fallback. It is already selected, yet pressing it must still send
    // a fresh request, or the wait in pickDayWithDoctors fails.
    const stripDay = await pickDayWithDoctors(page, () => strip(page), [...sameWeek, ahead(1)]);
    const asked = (await recordedRequests(request, '/todayAgend')).at(-1)?.body;
    expect(asked).toMatchObject({ day: pickedNumber(stripDay), date: stripDay });
    await page.getByRole('button', { name: 'Expandir calendario' }).click();
    await expect(page.getByRole('button', { name: 'Contraer calendario' })).toBeVisible();
    // The open month: its own page's days only, and arrows named in Spanish.
    await expect(dayButtons).toHaveCount(monthGridOf(stripDay));
    await expect(page.getByRole('button', { name: 'Mes anterior' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Mes siguiente' })).toHaveCount(1);
    // Days 8 to 21 ahead. Tomorrow's week ends 7 days ahead at the latest, when tomorrow is a
    // Sunday, so none of these was on the strip. Those outside the open month page are skipped.
    const later = Array.from({ length: 14 }, (_, i) => ahead(i + 8));
    const monthDay = await pickDayWithDoctors(page, () => month(page), later);
    expect((await recordedRequests(request, '/todayAgend')).at(-1)?.body).toMatchObject({
      day: pickedNumber(monthDay),
      date: monthDay,
    });
    await page.getByRole('button', { name: 'Contraer calendario' }).click();

    const slotLabel = await chooseFirstSlot(page);
    const confirm = sheet(page, 'Confirmar tu cita');
    await expect(confirm.getByText('MARIA JOSE (yo)', { exact: true })).toBeVisible();
    // Ties the confirmation to both earlier choices: the day picked in the month view, which must
    // survive collapsing the calendar, and the slot's label.
    await expect(confirm.getByText(`${monthDay} ${slotLabel}`, { exact: true })).toBeVisible();
    await expectAccessible(page, 'CalendarSchedule confirmation');

    await confirm.getByRole('link', { name: 'Cambiar datos de facturación' }).click();
    const billing = sheet(page, 'Datos de Facturación');
    await expectAccessible(page, 'CalendarSchedule billing');
    await billing
      .getByRole('textbox', { name: 'Nombre o Razón social' })
      .fill('CLINICA DEL SUR S.A.');
    await billing.getByRole('textbox', { name: 'Ciudad' }).fill('Guayaquil');
    await billing.getByRole('button', { name: 'Guardar' }).click();
    // Saving other billing data leaves this line with the patient's name and number; the new
    // business name turns up in the order's nombre_factura below.
    await expect(
      confirm.getByText(`MARIA JOSE - ${DEMO_PATIENT.ruc}`, { exact: true }),
    ).toBeVisible();
    // This choice is what the order must carry as mod 'ONLINE', and it gives the appointment its
    // "Unirse" button later on.
    await confirm.getByRole('radio', { name: 'Videoconsulta' }).click();
    await expect(confirm.getByRole('radio', { name: 'Videoconsulta' })).toBeChecked();

    await page.getByRole('button', { name: /^Confirmar y Pagar \$ / }).click();
    await expect(page.getByRole('heading', { name: 'Pago en linea' })).toBeVisible();
    await expect(sheet(page, 'Confirmar tu cita')).toHaveCount(0);

    const [order] = await recordedRequests(request, '/orvencreateOrderGetPayment');
    const body = order.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(ORDER_KEYS);
    const slot = body.dateini as string;
    // Start and end must both fall on the picked day with zero seconds. The total is left open,
    // but the single detail line has to repeat it as text with two decimals, so a total of 25
    // needs "25.00" in price, subtotal and total.
    expect(body).toEqual({
      city: 1,
      tipopago: 'ORD',
      id_usuario: DEMO_PATIENT.ruc,
      membresia_id: '',
      membresia_detalle_id: 0,
      email_usuario: DEMO_PATIENT.email,
      id_paciente: DEMO_PATIENT.ruc,
      nombre1_paciente: 'MARIA',
      nombre2_paciente: 'JOSE',
      apellido1_paciente: '',
      id_doctor: expect.any(Number),
      dateini: expect.stringMatching(new RegExp(`^${monthDay} \\d{2}:\\d{2}:00$`)),
      dateend: expect.stringMatching(new RegExp(`^${monthDay} \\d{2}:\\d{2}:00$`)),
      mod: 'ONLINE',
      apellido2_paciente: '',
      fecha_nacimiento_paciente: ahead(0),
      celular_paciente: '',
      direccion_paciente: '',
      cedula_factura: DEMO_PATIENT.ruc,
      nombre_factura: 'CLINICA DEL SUR S.A.',
      direccion_factura: '',
      ciudad_factura: 'Guayaquil',
      email_factura: DEMO_PATIENT.email,
      telefono_factura: '',
      pres_dom: 0,
      total: expect.anything(),
      detalles: {
        id: 240,
        price: Number(body.total).toFixed(2),
        qty: 1,
        subtotal: Number(body.total).toFixed(2),
        discount: 0,
        total: Number(body.total).toFixed(2),
      },
    });
    // With no unfinished payment stored, the press goes straight to creating the order and asks
    // about no earlier one.
    expect(await recordedRequests(request, '/orvengetPaymentInformation')).toEqual([]);

    const frame = page.frameLocator('iframe[title="Página de pago"]');
    await frame.getByRole('button', { name: 'Pagar' }).click();
    await answerAlert(page, 'ORVEN', WAIT);
    await answerAlert(page, 'ORVEN', BOOKED);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // '0' means that no payment is open, so the next booking would start without asking about this
    // one.
    expect(await stored(page, 'session.currentRequestId')).toBe('0');

    await tab(page, 'Citas').click();
    await expect(page.getByRole('tab', { name: 'Próximas' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // "2026-01-05 10:30:00" splits into the day and the time, and the card is then matched on
    // "2026-01-05" and "10:30".
    const [day, time] = slot.split(' ');
    const card = page
      .getByRole('group', { name: /^Cita Médica/ })
      .filter({ hasText: day })
      .filter({ hasText: time.slice(0, 5) });
    await expect(card).toHaveCount(1);
    await expectAccessible(page, 'Citas');

    // Pulling the list down from its top loads it again.
    const loadsBefore = (await recordedRequests(request, '/list_Online')).length;
    const listBox = await page.getByTestId('citas-list').boundingBox();
    if (!listBox) throw new Error('no list');
    // Presses 12 pixels below the list's top edge and drags down to 140, in ten steps so that the
    // page receives a run of moves and not one jump.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + 12);
    await page.mouse.down();
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + 140, { steps: 10 });
    await page.mouse.up();
    // One pull must cause exactly one reload.
    await expect
      .poll(() => recordedRequests(request, '/list_Online').then((r) => r.length))
      .toBe(loadsBefore + 1);
    await expect(card).toHaveCount(1);
    await card.getByRole('button', { name: 'Unirse' }).click();
    const browser = page.getByRole('dialog', { name: 'Navegador' });
    await expect(browser).toBeVisible();
    await expect(browser.locator('iframe')).toHaveAttribute('src', /\/web\/videoconsulta\/\d+$/);
    await expect(
      page
        .frameLocator('iframe[title="Página"]')
        .getByRole('heading', { name: 'Sala de videoconsulta' }),
    ).toBeVisible();
    const lists = await recordedRequests(request, '/list_Online');
    expect(lists.at(-1)?.body).toEqual({ id: DEMO_PATIENT.ruc, token: expect.any(String) });

    await browser.getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('tab', { name: 'Pasadas' }).click();
    await expect(page.getByRole('group', { name: /^Cita Médica/ })).toHaveCount(3);
    const history = await recordedRequests(request, '/orvenHistorial');
    expect(history.at(-1)?.body).toEqual({ id: DEMO_PATIENT.ruc, token: expect.any(String) });
  });

  test('the calendar names its days and months in Spanish, in the strip and the month', async ({
    page,
  }) => {
    await storeSession(page);
    await openBooking(page);
    // The calendar's own short forms, Sunday first. They are compared letter for letter and in
    // this order.
    const names = ['Dom', 'Lun', 'Mar', 'Mir', 'Ju', 'Vier', 'Sab'];
    const dayNames = (area: Locator) =>
      area.locator('[data-testid*=".dayName_"]').filter({ visible: true }).allTextContents();
    await expect(dayIn(strip(page), ahead(1))).toBeVisible();
    // allTextContents() does not wait for anything, so the reading is repeated until the names are
    // drawn. The first seven are enough, as further pages may repeat them.
    await expect
      .poll(() => dayNames(page.getByTestId('calendario')).then((n) => n.slice(0, 7)))
      .toEqual(names);
    await page.getByRole('button', { name: 'Expandir calendario' }).click();
    await expect(dayIn(month(page), ahead(1))).toBeVisible();
    const shown = await dayNames(month(page));
    expect(shown.slice(0, 7)).toEqual(names);
    await expect(page.getByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/)).toHaveCount(0);
  });

  test('a pending stored request shows the pending alert and makes no order', async ({
    page,
    request,
  }) => {
    // Made directly through the request fixture, so the server has already recorded one order
    // before the screen opens; the count near the end allows for it.
    const payment = await createAppointmentPayment(request);
    await storeSession(page);
    await storeOpenRequest(page, payment.requestId);
    await openBooking(page);
    await chooseFirstSlot(page);
    const pay = page.getByRole('button', { name: /^Confirmar y Pagar \$ / });
    await pay.click();
    await answerAlert(page, 'ORVEN', PENDING);
    await expect(pay).toBeEnabled();
    const asked = await recordedRequests(request, '/orvengetPaymentInformation');
    expect(asked.map((r) => r.body)).toEqual([{ requestId: payment.requestId }]);
    // Only the helper's own order: the screen made none.
    expect(await recordedRequests(request, '/orvencreateOrderGetPayment')).toHaveLength(1);
    // The id stays stored while the payment is pending, so another press would ask about the same
    // payment again.
    expect(await stored(page, 'session.currentRequestId')).toBe(payment.requestId);

    // Closing the panel: the next "Ver disponibilidad" starts again at the slot list.
    await page
      .getByRole('button', { name: 'Cerrar', exact: true })
      .click({ position: { x: 195, y: 60 } });
    await expect(sheet(page, 'Confirmar tu cita')).toHaveCount(0);
    await page
      .getByRole('button', { name: /^Ver disponibilidad de / })
      .first()
      .click();
    await expect(sheet(page, 'Horario Disponible')).toBeVisible();
  });

  test('offline, "Confirmar y Pagar" shows the connection alert and opens nothing; online again it pays', async ({
    page,
    request,
  }) => {
    await storeSession(page);
    await openBooking(page);
    await chooseFirstSlot(page);
    // Cut off only after the slot is chosen, because the doctors and slots have to load first.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: /^Confirmar y Pagar \$ / }).click();
    await answerAlert(
      page,
      'ORVEN',
      'Error, verifique su conexión a internet e intente nuevamente.',
    );
    await expect(sheet(page, 'Confirmar tu cita')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Confirmar y Pagar \$ / })).toBeEnabled();
    expect(await recordedRequests(request, '/orvencreateOrderGetPayment')).toHaveLength(0);
    // The sheet was never closed, so the same press now goes through without choosing the slot
    // again, and the total of one order shows that the offline try sent none.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: /^Confirmar y Pagar \$ / }).click();
    await expect(page.getByRole('heading', { name: 'Pago en linea' })).toBeVisible();
    expect(await recordedRequests(request, '/orvencreateOrderGetPayment')).toHaveLength(1);
  });

  test('a rejected payment leaves the patient on the confirmation; the next press starts anew', async ({
    page,
    request,
  }) => {
    await storeSession(page);
    await openBooking(page);
    await chooseFirstSlot(page);
    await page.getByRole('button', { name: /^Confirmar y Pagar \$ / }).click();
    await page
      .frameLocator('iframe[title="Página de pago"]')
      .getByRole('button', { name: 'Cancelar' })
      .click();
    await answerAlert(page, 'ORVEN', WAIT);
    await expect(sheet(page, 'Confirmar tu cita')).toBeVisible();
    // Cancelling does not reset the id to '0'. The next press relies on it to ask how that payment
    // ended.
    const firstId = await stored(page, 'session.currentRequestId');
    expect(firstId).not.toBe('0');
    // This request may be recorded a little after the sheet is back, hence the poll; it has to be
    // in before the second press.
    await expect
      .poll(() => recordedRequests(request, '/getAgendaPayment').then((r) => r.length))
      .toBe(1);

    await page.getByRole('button', { name: /^Confirmar y Pagar \$ / }).click();
    await expect(page.getByRole('heading', { name: 'Pago en linea' })).toBeVisible();
    const asked = await recordedRequests(request, '/orvengetPaymentInformation');
    // A single question across both presses: the first had no stored id to ask about, the second
    // asks about the rejected one.
    expect(asked.map((r) => r.body)).toEqual([{ requestId: firstId }]);
    // One order from each press, as a rejected payment is replaced and not reopened.
    expect(await recordedRequests(request, '/orvencreateOrderGetPayment')).toHaveLength(2);
    const secondId = await stored(page, 'session.currentRequestId');
    expect(secondId).not.toBe(firstId);
    await expect(page.locator('iframe[title="Página de pago"]')).toHaveAttribute(
      'src',
      new RegExp(`/pay/checkout/sandbox2/${secondId}$`),
    );
  });

  test('the doctor profile: four tabs, two pages, the picture fetched with its header', async ({
    page,
    request,
  }) => {
    await storeSession(page);
    await page.goto('/doctor');
    await expect(page.getByRole('heading', { name: 'Detalle del médico' })).toBeVisible();
    await expect(page.getByText('Gastroenterólogo y Endoscopista').first()).toBeVisible();
    // Shown from the data fetched with the header: the browser's image cannot send it.
    await expect(page.getByTestId('doctor-picture').first().locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await expectAccessible(page, 'DoctorDetails');
    // The server's record is the proof that the header was sent; the blob address above shows only
    // that the picture was loaded by script.
    const pictures = await recordedRequests(request, '/files/doctores/17.png');
    expect(pictures.at(-1)?.headers.authorization).toMatch(/^Bearer /);

    await page.getByRole('tab', { name: 'Seguros' }).click();
    // "Seguros" shows the second copy of the treatments page, "Consultorio" of the profile.
    await expect(page.getByText('• Ligadura de varices esofágicas.').nth(1)).toBeInViewport();
    await expect(page.getByText('• Biopsias.')).toHaveCount(4);
    await expect(page.getByRole('tab', { name: 'Seguros' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Consultorio' }).click();
    await expect(page.getByText('Precio de la consulta').nth(1)).toBeInViewport();
    // Both copies stay in the page side by side, so a visibility check could not tell them apart;
    // the viewport shows which one is open.
    await expect(page.getByText('Precio de la consulta').nth(0)).not.toBeInViewport();
    await page.getByRole('button', { name: 'Agendar cita' }).click();
    await expect(page.getByRole('heading', { name: 'Detalle del médico' })).toBeVisible();
  });
});
