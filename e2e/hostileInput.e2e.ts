import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEMO_PATIENT, expect, recordedRequests, storeSession, tab, test } from './fixtures';
import { purchaseSheet, signIn } from './steps';

/**
 * Hostile text in every form: markup that would run if drawn as HTML, SQL,
 * right-to-left text and a direction override, emoji with skin tone, flags
 * and joiners, combining marks, NUL and other control characters; and the
 * same filled up to 5,000 characters. Each form gets them all in one pass:
 * the fields show exactly what was typed, the stand-in receives exactly that
 * (or the form refuses it with its own message and sends nothing), nothing
 * runs, no page error, and the form still fits the phone's width.
 */
const HOSTILE =
  '<img src=x onerror="window.__hostile=1"> <script>window.__hostile=2</script> ' +
  "O'Brien'; DROP TABLE pacientes;-- " +
  'مرحبا بكم שלום \u202Egnp.exe\u202C ' +
  '👩🏽‍⚕️🇪🇨 José Ñandú e\u0301\u0301\u0301 Z\u0351\u0327a\u0308\u0301 ' +
  'NUL\u0000BEL\u0007ESC\u001bDEL\u007f';
/**
 * Exactly 5,000 UTF-16 units: the hostile text, one space and enough "x" to fill the rest. The
 * hostile part comes first, so a field with a length limit still receives its beginning. HOSTILE
 * must stay below 5,000 units, since repeat throws on a negative count.
 */
const LONG = `${HOSTILE} ${'x'.repeat(5000 - HOSTILE.length - 1)}`;

/** A one-pixel picture for the identity card's sides. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// One pass per form, on the phone: the desktop adds nothing for text fields.
test.beforeEach(({ page }, testInfo) => {
  // Playwright requires the first argument of a hook to be a destructuring pattern; void marks the
  // fixture as unused on purpose.
  void page;
  // The name must match a project of the Playwright configuration; if that project is renamed,
  // every test here is skipped without failing.
  test.skip(testInfo.project.name !== 'phone', 'hostile text is checked at 390×844');
});

// Nothing typed ran or became an element.
test.afterEach(async ({ page }) => {
  // The two payloads in HOSTILE would set this to 1 or 2, so undefined means neither of them ran
  // in the current document.
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  // Catches markup that was turned into an element even when its handler did not run, for example
  // because a security policy refused it.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
});

/** What a number field keeps of a text: its digits. */
const digits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Fills a field and checks that it shows exactly what it keeps: the text as
 * far as its length limit takes it, through the field's own rule when it has
 * one (a number field keeps the digits).
 */
async function type(
  field: Locator,
  text: string,
  rule: (typed: string) => string = (typed) => typed,
): Promise<string> {
  await field.fill(text);
  // Without a maxlength attribute the limit is Infinity, and slice then keeps the whole text.
  const limit = Number((await field.getAttribute('maxlength')) ?? Number.POSITIVE_INFINITY);
  // The text is cut before the rule is applied, as the browser limits input before the app sees
  // it. With a limit of 10, HOSTILE becomes "<img src=x", and the digits rule leaves an empty
  // string; with no limit the same rule gives "12", from the two payload numbers.
  const expected = rule(text.slice(0, limit)).slice(0, limit);
  // Polls because the app may rewrite the value a moment after the input event.
  await expect.poll(() => field.inputValue()).toBe(expected);
  // Returns the kept value rather than the typed one, so callers can compare it directly with what
  // was sent.
  return expected;
}

/** Nothing is wider than the phone's screen, and the form's key control is on it. */
async function expectFits(page: Page, control: Locator) {
  // A positive difference means the document can be scrolled sideways, as a long unbroken string
  // does when it stretches the layout.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - window.innerWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
  const box = await control.boundingBox();
  // A null box means the control is not visible, so this has to hold before its position is read.
  expect(box).not.toBeNull();
  // One pixel of tolerance on each side of the 390-pixel screen absorbs fractional layout: a
  // control may start at -1 and end at 391.
  expect(box!.x).toBeGreaterThanOrEqual(-1);
  expect(box!.x + box!.width).toBeLessThanOrEqual(391);
}

/**
 * The scope may be a page or a single dialog. Exact names matter, because "Contraseña" would
 * otherwise also match "Nueva Contraseña" and "Contraseña Actual".
 */
const textbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });

/**
 * Waits until the alert is gone, so that it cannot cover the control the test uses next.
 */
async function answerAlert(page: Page, button = 'OK') {
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

async function bodies(request: APIRequestContext, path: string): Promise<unknown[]> {
  return (await recordedRequests(request, path)).map((r) => r.body);
}

/** Types a date ("dd/mm/yyyy") into the calendar dialog a date field opens. */
async function pickDate(page: Page, field: RegExp, date: string) {
  await page.getByRole('button', { name: field }).click();
  // The date field may sit in a dialog of its own, as in the beneficiary form, so the calendar is
  // taken as the last one open.
  const dialog = page.getByRole('dialog').last();
  await dialog.getByRole('button', { name: 'Escribir fecha' }).click();
  await dialog.getByRole('textbox').fill(date);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
}

/**
 * The names shared by the values typed in the billing test and by each view's map to its order
 * body; a new billing field has to be added in both places.
 */
type BillingKey = 'identity' | 'name' | 'email' | 'address' | 'city' | 'phone';

/** The first weekday from tomorrow on in Guayaquil (the browser's zone), "YYYY-MM-DD". */
function nextWeekday(): string {
  // The en-CA locale writes the date as YYYY-MM-DD, which splits straight into year, month and
  // day. Fixing the zone keeps the result independent of the machine running the tests.
  const today = new Date().toLocaleDateString('en-CA', { timeZone: 'America/Guayaquil' });
  const [y, m, d] = today.split('-').map(Number);
  for (let ahead = 1; ; ahead++) {
    // Date.UTC counts months from 0 and rolls extra days into the next month. From Friday 31
    // January, day 32 is Saturday 1 February and 33 is Sunday, so 34, Monday 3 February, is
    // returned.
    const day = new Date(Date.UTC(y, m - 1, d + ahead));
    // The date was built in UTC, so it is read in UTC too; local getters could land on the
    // neighbouring day. Days 0 and 6 are Sunday and Saturday, so the loop ends by its third step.
    if (day.getUTCDay() !== 0 && day.getUTCDay() !== 6) return day.toISOString().slice(0, 10);
  }
}

/**
 * Every payment's billing form: how to open it, how to send the order it
 * belongs to, the call that carries it and the body's name of each field.
 */
const BILLING_VIEWS: {
  name: string;
  /**
   * Returns the element that holds the billing fields, which is the purchase sheet for the
   * membership and a separate dialog for the other two.
   */
  open: (page: Page) => Promise<Locator>;
  /**
   * Runs after the billing data has been saved, and checks that the pay button fits the screen
   * before pressing it.
   */
  submit: (page: Page) => Promise<void>;
  path: string;
  /**
   * Maps each shared field name to the key it has in this order's body.
   */
  keys: Record<BillingKey, string>;
}[] = [
  {
    name: 'membership',
    // Billing is edited inside the purchase sheet, so the same sheet is returned once its edit
    // link has been pressed.
    open: async (page) => {
      await signIn(page, { email: 'luis.mendoza@correo.ec', password: 'Basico2026!' });
      await page.getByRole('button', { name: 'Hazte Premium' }).click();
      const sheet = purchaseSheet(page);
      await sheet.getByRole('link', { name: 'Editar' }).click();
      return sheet;
    },
    submit: async (page) => {
      const sheet = purchaseSheet(page);
      await sheet.getByRole('checkbox', { name: 'Leí, entiendo y acepto los' }).click();
      const buy = sheet.getByRole('button', { name: /^Comprar Premium/ });
      await expectFits(page, buy);
      await buy.click();
      await expect(page.getByRole('dialog', { name: 'Navegador' })).toBeVisible();
    },
    path: '/createOrderGetPayment',
    keys: {
      identity: 'cedula_factura',
      name: 'nombre_factura',
      email: 'email_factura',
      address: 'direccion_factura',
      city: 'ciudad_factura',
      phone: 'telefono_factura',
    },
  },
  {
    name: 'appointment',
    open: async (page) => {
      await storeSession(page);
      await page.goto('/agendar');
      await page
        .getByRole('button', { name: /^Ver disponibilidad de / })
        .first()
        .click();
      await page
        .getByRole('dialog', { name: 'Horario Disponible' })
        .getByRole('button')
        .first()
        .click();
      await page
        .getByRole('dialog', { name: 'Confirmar tu cita' })
        .getByRole('link', { name: 'Cambiar datos de facturación' })
        .click();
      return page.getByRole('dialog', { name: 'Datos de Facturación' });
    },
    submit: async (page) => {
      // The amount is left out of the pattern, so a change of price does not break the test; the
      // dollar sign is escaped because it would otherwise mean the end of the text.
      const pay = page.getByRole('button', { name: /^Confirmar y Pagar \$ / });
      await expectFits(page, pay);
      await pay.click();
      await expect(page.getByRole('heading', { name: 'Pago en linea' })).toBeVisible();
    },
    path: '/orvencreateOrderGetPayment',
    keys: {
      identity: 'cedula_factura',
      name: 'nombre_factura',
      email: 'email_factura',
      address: 'direccion_factura',
      city: 'ciudad_factura',
      phone: 'telefono_factura',
    },
  },
  {
    name: 'laboratory',
    open: async (page) => {
      await storeSession(page);
      await page.goto('/examenes');
      await page.getByRole('checkbox', { name: /^BIOMETRÍA HEMÁTICA/ }).click();
      await page.getByRole('button', { name: 'Proceder el pago' }).click();
      await page
        .getByRole('dialog', { name: 'Confirmación' })
        .getByRole('link', { name: 'Editar Datos de Facturación' })
        .click();
      return page.getByRole('dialog', { name: 'Datos de Facturación' });
    },
    submit: async (page) => {
      const sheet = page.getByRole('dialog', { name: 'Confirmación' });
      // A date and time field takes its value as "YYYY-MM-DDTHH:mm". A weekday from tomorrow on
      // keeps the visit in the future and off the weekend whenever the test runs.
      await page.getByLabel('Seleccione fecha y hora').fill(`${nextWeekday()}T09:30`);
      // Goes on only once the form has marked the chosen time as valid.
      await expect(page.getByLabel('Seleccione fecha y hora')).toHaveAttribute(
        'aria-invalid',
        'false',
      );
      // Choosing cash means that no online payment page has to be handled after the order.
      await sheet.getByRole('link', { name: 'Editar Forma de pago' }).click();
      await page
        .getByRole('dialog', { name: 'Forma de Pago' })
        .getByRole('radio', { name: 'Efectivo' })
        .click();
      await sheet
        .getByRole('checkbox', { name: 'Leí la preparación previa de los exámenes.' })
        .click();
      const pay = sheet.getByRole('button', { name: /^Pagar \$/ });
      await expectFits(page, pay);
      // Nothing is awaited after this click; the shared billing test polls the log until the order
      // arrives.
      await pay.click();
    },
    path: '/laboratorio/crear_orden',
    keys: {
      identity: 'cedula_factura',
      name: 'nombre_factura',
      email: 'email_factura',
      address: 'direccion_paciente',
      city: 'ciudad_factura',
      phone: 'celular_paciente',
    },
  },
];

test.describe('hostile text in every form', () => {
  test('sign-in: sent as typed, the refusal shown in its alert', async ({ page, request }) => {
    await page.goto('/ingreso');
    const login = await type(textbox(page, 'Correo electrónico / Identificación'), LONG);
    const password = await type(textbox(page, 'Contraseña'), HOSTILE);
    const submit = page.getByRole('button', { name: 'Iniciar Sesión' });
    await expectFits(page, submit);
    await submit.click();
    await expect(page.getByRole('alertdialog', { name: 'ORVEN' })).toBeVisible();
    await answerAlert(page);
    // The whole list is compared, so a second attempt or an extra key in the body would fail. The
    // token only has to be a string.
    expect(await bodies(request, '/loginApp')).toEqual([
      { email: login, pass: password, token: expect.any(String) },
    ]);
    // The alert has been closed by now, so the missing tab shows that the refused sign-in did not
    // open the app.
    await expect(tab(page, 'Home')).toHaveCount(0);
  });

  test('recovery: the e-mail format refuses it and nothing is sent', async ({ page, request }) => {
    await page.goto('/recuperar');
    await type(textbox(page, 'Correo electrónico'), LONG);
    // Leaves out buttons without visible text, such as icon buttons, and takes the last remaining
    // one as the form's submit.
    const submit = page.getByRole('button').filter({ hasText: /\S/ }).last();
    await expectFits(page, submit);
    await submit.click();
    await expect(page.getByText('[Formato de correo no válido]')).toBeVisible();
    // Read after the message has appeared, when the form has already decided not to send.
    expect(await recordedRequests(request, '/get-email')).toHaveLength(0);
  });

  test('registration: free texts sent as typed, the e-mail refused by its format', async ({
    page,
    request,
  }) => {
    await page.goto('/registro');
    await page.getByRole('button', { name: /^Tipo de Identificación/ }).click();
    await page.getByRole('menuitem', { name: 'Cédula' }).click();
    await type(textbox(page, 'Cédula o Pasaporte'), '0945678123');
    const name = await type(textbox(page, 'Nombre Completo'), LONG);
    await pickDate(page, /^Fecha de nacimiento/, '14/05/1990');
    await page.getByRole('button', { name: /^Sexo/ }).click();
    await page.getByRole('menuitem', { name: 'Mujer' }).click();
    // No digits rule here: unlike the profile's phone field, this one is expected to keep the text
    // as typed.
    const phone = await type(textbox(page, 'Teléfono'), HOSTILE);
    const address = await type(textbox(page, 'Dirección'), HOSTILE);
    await type(textbox(page, 'Correo electrónico'), HOSTILE);
    const password = await type(textbox(page, 'Contraseña'), HOSTILE);
    const submit = page.getByRole('button', { name: 'Registrarse' }).last();
    await expectFits(page, submit);

    // The first attempt has a malformed e-mail: the form raises an alert, marks the field and
    // sends nothing.
    await submit.click();
    await answerAlert(page);
    await expect(page.getByText('[Formato de correo no válido]')).toBeVisible();
    expect(await recordedRequests(request, '/registeruser')).toHaveLength(0);

    // Only the e-mail is replaced. The other fields keep their hostile text, so the second attempt
    // sends the values captured above.
    await type(textbox(page, 'Correo electrónico'), 'hostil@correo.ec');
    await submit.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Aceptar' }).click();
    await expect.poll(async () => (await bodies(request, '/registeruser')).length).toBe(1);
    expect((await bodies(request, '/registeruser'))[0]).toMatchObject({
      names: name,
      telefono: phone,
      direccion: address,
      email: 'hostil@correo.ec',
      pass: password,
    });
  });

  test('profile edit: sent as typed, the e-mail refused by its format', async ({
    page,
    request,
  }) => {
    await storeSession(page);
    await page.goto('/perfil/editar');
    // Waits for the stored profile to fill the form; typing earlier could be overwritten when it
    // arrives.
    await expect(textbox(page, 'Correo')).toHaveValue(DEMO_PATIENT.email);
    const name = await type(textbox(page, 'Nombre Completo'), LONG);
    const phone = await type(textbox(page, 'Teléfono'), HOSTILE, digits);
    await type(textbox(page, 'Correo'), HOSTILE);
    const save = page.getByRole('button', { name: 'Guardar Cambios', exact: true });
    await expectFits(page, save);
    await save.click();
    await expect(page.getByText('[Formato de correo no válido]')).toBeVisible();
    expect(await recordedRequests(request, '/update-profile')).toHaveLength(0);

    await type(textbox(page, 'Correo'), DEMO_PATIENT.email);
    await save.click();
    await expect(page.getByRole('alertdialog', { name: 'KELM' })).toContainText(
      'Datos actualizados',
    );
    await answerAlert(page);
    // The outer list allows exactly one update, while objectContaining lets its body carry further
    // keys.
    expect(await bodies(request, '/update-profile')).toEqual([
      expect.objectContaining({ name, phone, email: DEMO_PATIENT.email }),
    ]);
  });

  test('password change: the current password is checked as typed', async ({ page, request }) => {
    await storeSession(page);
    await page.goto('/perfil/clave');
    const current = await type(textbox(page, 'Contraseña Actual'), LONG);
    // Both new fields get the same text, so a mismatch between them cannot be the reason for the
    // refusal.
    await type(textbox(page, 'Nueva Contraseña'), HOSTILE);
    await type(textbox(page, 'Repetir Nueva Contraseña'), HOSTILE);
    const submit = page.getByRole('button', { name: 'Cambiar Contraseña', exact: true }).last();
    await expectFits(page, submit);
    await submit.click();
    // The current password is checked by a sign-in with the stored e-mail: refused here.
    await expect(page.getByText('[Datos incorrectos]')).toBeVisible();
    expect(await bodies(request, '/loginApp')).toEqual([
      { email: DEMO_PATIENT.email, pass: current, token: expect.any(String) },
    ]);
    expect(await recordedRequests(request, '/update-password')).toHaveLength(0);
  });

  // Each entry becomes its own test when the file is loaded, and its name keeps the titles
  // distinct.
  for (const view of BILLING_VIEWS) {
    test(`${view.name} billing: sent as typed in the order`, async ({ page, request }) => {
      const sheet = await view.open(page);
      // The awaits run in order, so the fields are filled one after another. Each property keeps
      // what its field really holds, which for the phone is only the digits.
      const typed = {
        identity: await type(textbox(sheet, 'Cédula o RUC'), HOSTILE),
        name: await type(textbox(sheet, 'Nombre o Razón social'), LONG),
        email: await type(textbox(sheet, 'Correo'), HOSTILE),
        address: await type(textbox(sheet, 'Dirección'), HOSTILE),
        city: await type(textbox(sheet, 'Ciudad'), HOSTILE),
        phone: await type(textbox(sheet, 'Teléfono'), HOSTILE, digits),
      };
      const save = sheet.getByRole('button', { name: 'Guardar' });
      await expectFits(page, save);
      // Saved before the order is submitted, since the order is expected to carry the edited
      // billing data.
      await save.click();
      await view.submit(page);
      await expect.poll(async () => (await bodies(request, view.path)).length).toBe(1);
      const [sent] = await bodies(request, view.path);
      // Renames each typed value to its key in the body: for the laboratory, address becomes
      // "direccion_paciente" and phone "celular_paciente", while identity is "cedula_factura" in
      // all three. Other keys of the order are ignored.
      expect(sent).toMatchObject(
        Object.fromEntries(
          Object.entries(view.keys).map(([key, wire]) => [wire, typed[key as keyof typeof typed]]),
        ),
      );
    });
  }

  test('beneficiary form: sent as typed in the multipart form', async ({ page, request }) => {
    await storeSession(page);
    await page.goto('/membresia/plan-familiar');
    await page.getByRole('button', { name: 'Agregar beneficiario' }).click();
    const form = page.getByRole('dialog');
    // The identity and phone numbers keep digits only (ten at most): the form
    // holds nothing of the hostile text, says so when it is sent, and sends nothing.
    for (const label of ['Cédula de identidad', 'Celular']) {
      await textbox(form, label).fill(HOSTILE);
    }
    await form.getByRole('button', { name: 'Agregar beneficiario' }).click();
    await expect(form.getByText('Ingrese el número de documento')).toBeVisible();
    await expect(form.getByText('Ingrese el número de cedular del beneficiario')).toBeVisible();
    expect(await recordedRequests(request, '/registerPlan')).toHaveLength(0);
    // These property names are the part names of the multipart form, so the object can be compared
    // with the sent parts without a map.
    const typed = {
      id: await type(textbox(form, 'Cédula de identidad'), '0945678901', digits),
      names: await type(textbox(form, 'Nombres'), LONG),
      surnames: await type(textbox(form, 'Apellidos'), HOSTILE),
      telefono: await type(textbox(form, 'Celular'), '0998887766', digits),
      direccion: await type(textbox(form, 'Dirección'), HOSTILE),
      email: await type(textbox(form, 'Correo electrónico'), HOSTILE),
    };
    await pickDate(page, /^Fecha de Nacimiento/, '05/03/2001');
    for (const side of ['Cédula de identidad frente', 'Cédula de identidad reverso']) {
      // The wait for the chooser starts before the click, so the event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: `Adjuntar foto: ${side}` }).click();
      await (await chooser).setFiles({ name: 'lado.png', mimeType: 'image/png', buffer: PNG });
    }
    const submit = form.getByRole('button', { name: 'Agregar beneficiario' });
    await expectFits(page, submit);
    await submit.click();
    await expect(page.getByText('Se envió los datos del beneficiario')).toBeVisible();
    const [sent] = await recordedRequests(request, '/registerPlan');
    const parts = Object.fromEntries(
      (sent.body as { name: string; value: string }[]).map((p) => [p.name, p.value]),
    );
    // Looks only at the typed fields; the photos, the date and the plan's own parts may be present
    // as well.
    expect(parts).toMatchObject(typed);
    // The form has closed, so this name now finds the page's own button, and the check covers the
    // list with the long name in it.
    await expectFits(page, page.getByRole('button', { name: 'Agregar beneficiario' }));
  });

  test('restroom title: sent as typed', async ({ page, request }) => {
    // Keeps the map from loading tiles over the network. The browser logs each aborted request as
    // an error, which the fixture's list of allowed console messages lets through.
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    await storeSession(page);
    await page.goto('/banos');
    const map = page.getByRole('region', { name: 'Restroom map' });
    await expect(map).toBeVisible();
    // A right click at the centre of the map opens the sheet for a new point, so the map must be
    // visible and have a size first.
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { button: 'right' });
    const sheet = page.getByRole('dialog', { name: 'Add Toilet Location' });
    const title = await type(textbox(sheet, 'Titulo'), LONG);
    const register = sheet.getByRole('button', { name: 'Register point' });
    await expectFits(page, register);
    await register.click();
    await expect(sheet).toHaveCount(0);
    // Other calls may use the same path, so only the POST that creates a point is kept.
    const posted = (await recordedRequests(request, '/toilets')).filter((r) => r.method === 'POST');
    expect(posted.map((r) => (r.body as { title: string }).title)).toEqual([title]);
    await expectFits(page, map);
  });

  test('medication search: filters as text, nothing sent', async ({ page, request }) => {
    await storeSession(page);
    await page.goto('/medicacion');
    await page.getByRole('button', { name: /^Select Medication/ }).click();
    const dialog = page.getByRole('dialog');
    // The field has the searchbox role, which the textbox helper would not find.
    await type(dialog.getByRole('searchbox', { name: 'Search Medication' }), LONG);
    const done = dialog.getByRole('button', { name: 'Done' });
    await expectFits(page, done);
    await done.click();
    expect(await recordedRequests(request, '/drugs-daily')).toHaveLength(0);
    // Searches every logged request, whatever its path. "DROP TABLE" contains no character that
    // JSON escapes, so it would be found unchanged in the serialised text.
    const echoed = (await recordedRequests(request)).filter((r) =>
      JSON.stringify(r).includes('DROP TABLE'),
    );
    expect(echoed).toEqual([]);
  });
});
