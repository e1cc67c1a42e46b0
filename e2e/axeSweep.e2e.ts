/*
 * Opens each listed screen, sheet, dialog and menu as a patient would and runs the accessibility
 * check on it, once for every palette. An entry joins the steps that open a surface to a locator
 * that proves it is open, and the loops at the end turn each pair of entry and palette into a test
 * of its own. There the session is prepared first, then the surface is opened, and the check waits
 * until it is visible and has finished loading. Openers build on one another, so a change to an
 * early one, such as the slot sheet's, also reaches the sheets behind it.
 */
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO_PATIENT, STANDIN, expect, recordedRequests, storeSession, test } from './fixtures';
import { createAppointmentPayment, storeOpenRequest } from './paymentHelpers';
import { fillPurchaseCityAndTerms, purchaseSheet, signIn, submitSignIn } from './steps';

/** A patient without a membership: the dashboard offers Premium. */
const BASIC = { email: 'luis.mendoza@correo.ec', password: 'Basico2026!' };

/** What a surface's opening steps can use. */
interface Opening {
  page: Page;
  /**
   * Used by the steps that change the browser itself: going offline, or granting and setting a
   * location.
   */
  context: BrowserContext;
  /**
   * Lets a step talk to the server without the page, to read a recovery code or to create a
   * payment.
   */
  request: APIRequestContext;
}

/**
 * A screen, sheet, dialog, alert or menu: how a patient opens it (starting
 * signed out, with the demo patient's session stored, or after signing in
 * as a patient without a membership) and what shows it is open.
 */
interface Surface {
  /**
   * Becomes the test's title and the label given to the accessibility check, so it must be unique
   * in the list: Playwright refuses two tests with the same title in one group.
   */
  name: string;
  /**
   * The test loop turns this into a session before `open` runs; 'signed out' needs no preparation.
   */
  start: 'signed out' | 'stored session' | 'demo patient' | 'basic patient';
  /**
   * May return while the surface is still appearing, because the test loop waits for `shows`
   * afterwards.
   */
  open: (opening: Opening) => Promise<void>;
  /**
   * Has to match exactly one element, since Playwright's visibility check fails when a locator
   * finds several.
   */
  shows: (page: Page) => Locator;
  /** The screen keeps a request open or polls: do not wait for the network to fall quiet. */
  keepsAsking?: true;
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Takes the first match so that a title drawn more than once on a page does not break the
 * single-element rule.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).first();
/**
 * Called with a path while the list is being built, it returns the function that will navigate
 * later, inside the test, once the session is ready.
 */
const goto =
  (path: string) =>
  async ({ page }: Opening) => {
    await page.goto(path);
  };

/**
 * Reads the latest code the server holds for an address, so a recovery has to be requested first,
 * as openRecoveryCode does.
 */
async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  // Encoding keeps characters such as "@" or "+" intact in the query; "@" travels as %40.
  const answer = await request.get(
    `${STANDIN}/__control/last-code?email=${encodeURIComponent(email)}`,
  );
  const { code } = (await answer.json()) as { code: string };
  return code;
}

async function openRecoveryCode({ page }: Opening): Promise<void> {
  await page.goto('/recuperar');
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(DEMO_PATIENT.email);
  await page.getByRole('button', { name: 'Enviar' }).click();
  // The move to the code screen shows that the request went through, so a caller can fetch the
  // code as soon as this returns.
  await expect(page).toHaveURL(/\/recuperar\/codigo$/);
}

async function openRegistration({ page }: Opening): Promise<void> {
  await page.goto('/ingreso');
  await page.getByRole('link', { name: 'Registrarse' }).click();
  await expect(page).toHaveURL(/\/registro$/);
}

/** Booking: a day that has doctors, then the first doctor's free slots. */
async function openSlots({ page }: Opening): Promise<void> {
  await page.goto('/agendar');
  await expect(heading(page, 'Seleccionar Médico')).toBeVisible();
  const doctors = page.getByRole('button', { name: /^Ver disponibilidad de / });
  // Enabled days alone, so every press in the loop below can load a list of doctors.
  const days = page
    .getByTestId('calendario.weekCalendar')
    .locator('[data-testid^="dia-"]:not([aria-disabled="true"])')
    .filter({ visible: true });
  // Tries the enabled days from left to right. The count is also zero while the first list is
  // still loading, so each round waits for the loading sign to go and counts again before pressing
  // anything.
  for (let tried = 0; (await doctors.count()) === 0; tried += 1) {
    await expect(page.getByLabel('Cargando')).toHaveCount(0);
    if ((await doctors.count()) > 0) break;
    // Ends the search with a readable message instead of pressing a day that does not exist. With
    // five enabled days, 0 to 4 are pressed and a sixth round fails here.
    expect(tried, 'a day of the week strip has doctors').toBeLessThan(await days.count());
    const asked = (await recordedRequests(page.request, '/todayAgend')).length;
    await days.nth(tried).click();
    // Without this wait the next round could find no loading sign yet, count the old empty list
    // and move on to another day too early.
    await expect
      .poll(() => recordedRequests(page.request, '/todayAgend').then((r) => r.length))
      .toBeGreaterThan(asked);
  }
  await doctors.first().click();
  // Waits for a slot and not just for the sheet, because openAppointmentConfirmation presses the
  // first one straight away.
  await expect(dialog(page, 'Horario Disponible').getByRole('button').first()).toBeVisible();
}

async function openAppointmentConfirmation(opening: Opening): Promise<void> {
  await openSlots(opening);
  await dialog(opening.page, 'Horario Disponible').getByRole('button').first().click();
}

async function openPremiumSheet({ page }: Opening): Promise<void> {
  // Does not navigate: it relies on the sign-in having ended on the dashboard, where a patient
  // without a membership finds this button.
  await page.getByRole('button', { name: 'Hazte Premium' }).click();
  await expect(purchaseSheet(page).getByRole('button', { name: /^Comprar Premium/ })).toBeVisible();
}

async function openLabCheckout({ page }: Opening): Promise<void> {
  await page.goto('/examenes');
  // An exam is ticked before going on to payment, so the checkout opens with something in it.
  await page.getByRole('checkbox', { name: /^BIOMETRÍA HEMÁTICA/ }).click();
  await page.getByRole('button', { name: 'Proceder el pago' }).click();
  await expect(dialog(page, 'Confirmación')).toBeVisible();
}

async function openFamilyPlanForm({ page }: Opening): Promise<void> {
  await page.goto('/membresia/plan-familiar');
  await expect(heading(page, 'Beneficios compartidos con')).toBeVisible();
  await page.getByRole('button', { name: 'Agregar beneficiario' }).click();
  await expect(page.getByRole('dialog').getByRole('textbox', { name: 'Nombres' })).toBeVisible();
}

async function openToilets({ page, context }: Opening): Promise<void> {
  // Tiles come from the internet, which the tests do not reach.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  // The permission and the position are set before the page is loaded, so the map finds both on
  // its first request and no browser prompt gets in the way.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -2.1955, longitude: -79.8825 });
  await page.goto('/banos');
  await expect(page.getByRole('region', { name: 'Restroom map' })).toBeVisible();
}

/**
 * Every entry runs in a test with its own page, so none depends on another having run before it,
 * and entries can be added or moved freely.
 */
const SURFACES: Surface[] = [
  // Signed out.
  {
    name: 'sign-in',
    start: 'signed out',
    open: goto('/ingreso'),
    shows: (p) => heading(p, 'Iniciar Sesión'),
  },
  {
    name: 'sign-in refused (web alert)',
    start: 'signed out',
    open: async ({ page }) => {
      await page.goto('/ingreso');
      // A real account with a wrong password, so the refusal comes from the password and not from
      // an unknown address.
      await submitSignIn(page, DEMO_PATIENT.email, 'no-es-la-clave');
    },
    shows: (p) => p.getByRole('alertdialog', { name: 'ORVEN' }),
  },
  {
    name: 'registration',
    start: 'signed out',
    open: openRegistration,
    shows: (p) => heading(p, 'Registrarse'),
  },
  {
    name: 'registration: the sex drop-down menu',
    start: 'signed out',
    open: async (opening) => {
      await openRegistration(opening);
      // Accepts "Sexo" alone or followed by a value, as in "Sexo Mujer" or "Sexo, Mujer", but not
      // a longer word that merely starts with those letters.
      await opening.page.getByRole('button', { name: /^Sexo(,? |$)/ }).click();
    },
    shows: (p) => p.getByRole('menuitem', { name: 'Mujer' }),
  },
  {
    name: 'registration code opened by its address (back to the form)',
    start: 'signed out',
    open: goto('/registro/codigo'),
    shows: (p) => heading(p, 'Registrarse'),
  },
  {
    name: 'password recovery',
    start: 'signed out',
    open: goto('/recuperar'),
    shows: (p) => p.getByRole('button', { name: 'Enviar' }),
  },
  {
    name: 'password recovery code',
    start: 'signed out',
    open: openRecoveryCode,
    shows: (p) => p.getByRole('textbox', { name: 'Código de verificación' }),
  },
  {
    name: 'password recovery new password',
    start: 'signed out',
    open: async (opening) => {
      await openRecoveryCode(opening);
      // Fetched only after openRecoveryCode has sent the request, because an earlier reading could
      // not return this recovery's code.
      const code = await lastCode(opening.request, DEMO_PATIENT.email);
      await opening.page.getByRole('textbox', { name: 'Código de verificación' }).fill(code);
      // Typing the code is enough to move on; no button is pressed, so the new address is the sign
      // that it was accepted.
      await expect(opening.page).toHaveURL(/\/recuperar\/clave$/);
    },
    // Exact, because a plain name would also match any longer label that contains it.
    shows: (p) => p.getByRole('textbox', { name: 'Nueva Contraseña', exact: true }),
  },
  {
    name: 'offline banner',
    start: 'signed out',
    open: async ({ page, context }) => {
      await page.goto('/ingreso');
      await expect(heading(page, 'Iniciar Sesión')).toBeVisible();
      // Cut off after the page has loaded, since navigating without a connection would fail before
      // any banner could show.
      await context.setOffline(true);
    },
    shows: (p) => p.getByText('No hay conexión a internet, por favor conectese a una red.'),
    keepsAsking: true,
  },

  // Signed-in screens by address.
  ...(
    [
      ['/inicio', /^Hola/],
      ['/citas', 'Citas'],
      ['/resultados', 'Resultados'],
      ['/perfil', 'Perfil'],
      ['/agendar', 'Seleccionar Médico'],
      ['/contacto', 'Matriz'],
      ['/membresia', 'Membresía'],
      ['/membresia/plan-familiar', 'Beneficios compartidos con'],
      ['/perfil/editar', 'Perfil'],
      ['/perfil/edicion', 'Perfil'],
      ['/perfil/clave', 'Cambiar Contraseña'],
      ['/recetas', 'Mis Recetas'],
      ['/informes', 'Mis resultados'],
      ['/biopsias', 'Mis informes'],
      ['/ordenes', 'Resultados de laboratorio'],
      ['/apariencia', 'Apariencia'],
      ['/doctor', 'Detalle del médico'],
      ['/medicacion', 'Add Medication'],
      ['/datos-pacientes', 'My Patients Data'],
      ['/promociones', 'Promociones'],
    ] as [string, string | RegExp][]
  ).map(([path, shown]): Surface => ({
    name: path,
    start: 'stored session',
    open: goto(path),
    // Each pair supplies the address, which doubles as the test's name, and the heading to wait
    // for. A pattern is used where the text varies, as in a greeting that only has to start with
    // "Hola".
    shows: (p) => heading(p, shown),
  })),
  {
    name: '/examenes',
    start: 'stored session',
    open: goto('/examenes'),
    // Waits for an exam in the list, which shows that the catalogue itself has arrived.
    shows: (p) => p.getByRole('checkbox', { name: /^BIOMETRÍA HEMÁTICA/ }),
  },
  {
    name: '/banos',
    start: 'stored session',
    open: openToilets,
    // openToilets waits for the map's region; this waits for a place on it, so the check runs with
    // markers drawn.
    shows: (p) => p.getByRole('button', { name: 'Palacio Municipal' }),
    keepsAsking: true,
  },
  {
    name: '/pago',
    start: 'stored session',
    open: async ({ page, request }) => {
      const payment = await createAppointmentPayment(request);
      // The payment has to exist before its id can be stored, and both come before the page that
      // shows it is opened.
      await storeOpenRequest(page, payment.requestId);
      // The payment address is itself a URL, so it is encoded to stay one value: a bare "&" inside
      // it would start another parameter.
      await page.goto(`/pago?url=${encodeURIComponent(payment.shownAddress)}`);
    },
    shows: (p) =>
      p.frameLocator('iframe[title="Página de pago"]').getByRole('button', { name: 'Pagar' }),
    keepsAsking: true,
  },
  {
    name: '/ordenes/detalle',
    start: 'stored session',
    // The detail's address carries no order number, so the screen is reached by pressing an order
    // in the list.
    open: async ({ page }) => {
      await page.goto('/resultados');
      await page.getByRole('tab', { name: 'Órdenes' }).click();
      await page.getByRole('button', { name: 'Ver Orden' }).first().click();
      await expect(page).toHaveURL(/\/ordenes\/detalle$/);
    },
    shows: (p) => heading(p, 'Detalle de la orden'),
  },

  // Booking.
  {
    name: 'slot sheet',
    start: 'stored session',
    open: openSlots,
    shows: (p) => dialog(p, 'Horario Disponible'),
  },
  {
    name: 'appointment confirmation sheet',
    start: 'stored session',
    open: openAppointmentConfirmation,
    shows: (p) =>
      dialog(p, 'Confirmar tu cita').getByRole('heading', { name: 'Confirmar tu cita' }),
  },
  {
    name: 'appointment billing sheet',
    start: 'stored session',
    open: async (opening) => {
      await openAppointmentConfirmation(opening);
      // The confirmation opener does not wait for its sheet, but click() does wait for the link to
      // appear.
      await dialog(opening.page, 'Confirmar tu cita')
        .getByRole('link', { name: 'Cambiar datos de facturación' })
        .click();
    },
    shows: (p) => dialog(p, 'Datos de Facturación').getByRole('textbox', { name: 'Ciudad' }),
  },

  // Premium purchase.
  {
    name: 'Premium purchase sheet',
    start: 'basic patient',
    open: openPremiumSheet,
    shows: (p) => purchaseSheet(p),
  },
  {
    name: 'Premium purchase: plan length menu',
    start: 'basic patient',
    // The menu belongs to the purchase sheet, so the sheet is opened first and the button is
    // looked up inside it.
    open: async (opening) => {
      await openPremiumSheet(opening);
      await purchaseSheet(opening.page)
        .getByRole('button', { name: /^Tiempo del Plan/ })
        .click();
    },
    shows: (p) => p.getByRole('menuitem', { name: '2 Años' }),
  },
  {
    name: 'Premium purchase billing',
    start: 'basic patient',
    open: async (opening) => {
      await openPremiumSheet(opening);
      await purchaseSheet(opening.page).getByRole('link', { name: 'Editar' }).click();
    },
    shows: (p) => purchaseSheet(p).getByRole('textbox', { name: 'Cédula o RUC' }),
  },
  {
    name: 'in-app browser (Premium payment)',
    start: 'basic patient',
    open: async (opening) => {
      await openPremiumSheet(opening);
      // City and terms are filled in before buying, so the press leads on to the payment page.
      await fillPurchaseCityAndTerms(opening.page);
      await purchaseSheet(opening.page)
        .getByRole('button', { name: /^Comprar Premium/ })
        .click();
    },
    shows: (p) => dialog(p, 'Navegador'),
    keepsAsking: true,
  },

  // Laboratory.
  {
    name: 'lab city picker',
    start: 'stored session',
    open: async ({ page }) => {
      await page.goto('/examenes');
      await page.getByRole('button', { name: 'Guayaquil' }).click();
    },
    shows: (p) => dialog(p, 'Escoge una Ciudad'),
  },
  {
    name: 'lab checkout sheet',
    start: 'stored session',
    open: openLabCheckout,
    shows: (p) => dialog(p, 'Confirmación'),
  },
  {
    name: 'lab checkout: home collection sector menu',
    start: 'stored session',
    open: async (opening) => {
      await openLabCheckout(opening);
      const sheet = dialog(opening.page, 'Confirmación');
      // Home collection is chosen first, because the sector to pick belongs to that choice.
      await sheet.getByRole('radio', { name: 'A domicilio' }).click();
      await sheet.getByRole('button', { name: /^Sector de domicilio/ }).click();
    },
    shows: (p) => p.getByRole('menuitem', { name: 'Daule' }),
  },
  {
    name: 'lab checkout: payment method',
    start: 'stored session',
    open: async (opening) => {
      await openLabCheckout(opening);
      await dialog(opening.page, 'Confirmación')
        .getByRole('link', { name: 'Editar Forma de pago' })
        .click();
    },
    shows: (p) => dialog(p, 'Forma de Pago'),
  },

  // Records.
  {
    name: 'documents dialog',
    start: 'stored session',
    open: async ({ page }) => {
      await page.goto('/biopsias');
      // The documents button is looked for under this tab, so the tab is pressed before it.
      await page.getByRole('tab', { name: 'P. Funcionales' }).click();
      await page.getByRole('button', { name: 'Ver Documentos' }).first().click();
    },
    shows: (p) => dialog(p, 'Lista de Documentos'),
  },
  {
    name: 'in-app viewer (a biopsy report)',
    // The viewer's frame has no storage of its own for a stored session's script.
    start: 'demo patient',
    open: async ({ page }) => {
      await page.goto('/biopsias');
      await page.getByRole('button', { name: 'Ver Biopsia' }).first().click();
    },
    // The button inside the viewer shows that its controls have been drawn, and not just the empty
    // dialog.
    shows: (p) => dialog(p, 'Navegador').getByRole('button', { name: 'Descargar PDF' }),
    keepsAsking: true,
  },

  // Date and time pickers.
  {
    name: 'registration: the birth-date calendar',
    start: 'signed out',
    open: async (opening) => {
      await openRegistration(opening);
      // The exact name suits a form where no date is chosen yet; the profile editor below matches
      // only the beginning, which leaves room for a date after the label.
      await opening.page.getByRole('button', { name: 'Fecha de nacimiento', exact: true }).click();
    },
    shows: (p) => dialog(p, 'Seleccione la fecha').getByRole('button', { name: 'Mes siguiente' }),
  },
  {
    name: 'registration: the birth date typed in',
    start: 'signed out',
    open: async (opening) => {
      await openRegistration(opening);
      await opening.page.getByRole('button', { name: 'Fecha de nacimiento', exact: true }).click();
      // Switches the open calendar to typing. The dialog keeps its name, so the textbox is what
      // tells the two views apart.
      await dialog(opening.page, 'Seleccione la fecha')
        .getByRole('button', { name: 'Escribir fecha' })
        .click();
    },
    shows: (p) => dialog(p, 'Seleccione la fecha').getByRole('textbox', { name: 'Fecha' }),
  },
  {
    name: 'profile editor: the birth-date calendar',
    start: 'stored session',
    open: async ({ page }) => {
      await page.goto('/perfil/editar');
      await page.getByRole('button', { name: /^Fecha de nacimiento/ }).click();
    },
    shows: (p) => dialog(p, 'Seleccione la fecha').getByRole('button', { name: 'Mes anterior' }),
  },
  {
    name: 'beneficiary form: the birth-date calendar',
    start: 'stored session',
    open: async (opening) => {
      await openFamilyPlanForm(opening);
      // Looks inside the beneficiary form's dialog. The pattern is case-sensitive, and this form
      // writes "Nacimiento" with a capital N, unlike the registration form.
      await opening.page
        .getByRole('dialog')
        .getByRole('button', { name: /^Fecha de Nacimiento/ })
        .click();
    },
    // The picker opens on top of the form's own dialog, so it is found by its name.
    shows: (p) => dialog(p, 'Seleccione la fecha').getByRole('button', { name: 'Mes siguiente' }),
  },
  {
    name: 'medication: the dose time dialog',
    start: 'stored session',
    open: async ({ page }) => {
      await page.goto('/medicacion');
      await page.getByRole('button', { name: 'First Dose' }).click();
    },
    shows: (p) => dialog(p, 'Select time').getByRole('textbox', { name: 'Hour' }),
  },

  // Medication.
  {
    name: 'medication select dialog',
    start: 'stored session',
    open: async ({ page }) => {
      await page.goto('/medicacion');
      await page.getByRole('button', { name: 'Select Medication' }).click();
    },
    shows: (p) => dialog(p, 'Select Medication'),
  },

  // Family plan.
  {
    name: 'beneficiary form',
    start: 'stored session',
    open: openFamilyPlanForm,
    shows: (p) => p.getByRole('dialog').getByRole('textbox', { name: 'Nombres' }),
  },
  {
    name: 'beneficiary removal confirmation',
    start: 'stored session',
    open: async ({ page }) => {
      await page.goto('/membresia/plan-familiar');
      await page.getByRole('button', { name: 'Eliminar a CARLOS ANDRES GARCIA LOPEZ' }).click();
    },
    // An alert dialog with a title of its own; the refused sign-in above is announced as 'ORVEN'.
    shows: (p) => p.getByRole('alertdialog', { name: 'KELM' }),
  },

  // Tools.
  {
    name: 'restroom registration sheet',
    start: 'stored session',
    open: async (opening) => {
      await openToilets(opening);
      // openToilets has already seen the map on screen, so a box is certain to be there.
      const box = (await opening.page.getByRole('region', { name: 'Restroom map' }).boundingBox())!;
      // Mouse positions count from the window's corner, so the map's own offset is added: a map at
      // (0, 80) is pressed at (120, 380). The right button is what opens the sheet.
      await opening.page.mouse.click(box.x + 120, box.y + 300, { button: 'right' });
    },
    shows: (p) => dialog(p, 'Add Toilet Location'),
    keepsAsking: true,
  },
  {
    name: 'patients data request sheet',
    start: 'stored session',
    open: async ({ page }) => {
      await page.goto('/datos-pacientes');
      await page.getByRole('button', { name: 'Add Doctor' }).click();
    },
    shows: (p) => dialog(p, 'Add a patient').getByRole('textbox', { name: 'Phone' }),
  },
  {
    name: 'patients data revoke sheet',
    start: 'stored session',
    open: async ({ page }) => {
      await page.goto('/datos-pacientes');
      await page
        .getByRole('button', { name: /^Revoke access/ })
        .first()
        .click();
    },
    shows: (p) => dialog(p, 'Revoke Access'),
  },
];

/**
 * The palettes a patient can get: the brand's, and the AA variants drawn when
 * the device asks for more contrast, in the light and the dark appearance
 * (colour contrast is gated in those).
 */
const PALETTES = [
  { name: 'brand palette', contrast: 'no-preference', colorScheme: 'light' },
  { name: 'more contrast, light', contrast: 'more', colorScheme: 'light' },
  { name: 'more contrast, dark', contrast: 'more', colorScheme: 'dark' },
] as const;

for (const palette of PALETTES) {
  test.describe(palette.name, () => {
    // Applies to this group alone, so one palette's settings never reach the tests of another.
    test.use({ contrast: palette.contrast, colorScheme: palette.colorScheme });

    for (const surface of SURFACES) {
      test(`${surface.name} passes axe`, async ({ page, context, request }) => {
        // The session is stored before `open` loads any page, so the first screen already starts
        // signed in.
        if (surface.start === 'stored session') await storeSession(page);
        // Goes through the sign-in form, for surfaces that a stored session does not serve.
        if (surface.start === 'demo patient') await signIn(page);
        if (surface.start === 'basic patient') await signIn(page, BASIC, '/');
        await surface.open({ page, context, request });
        await expect(surface.shows(page)).toBeVisible();
        // A surface that polls or holds a request open never falls quiet, and waiting for that
        // would run into the time limit, so those entries skip this step.
        if (!surface.keepsAsking) await page.waitForLoadState('networkidle');
        // Checked for every surface, including those that skip the wait above, so that the
        // accessibility check does not judge a half-loaded screen.
        await expect(page.getByLabel('Cargando')).toHaveCount(0);
        await expectAccessible(page, `${surface.name} (${palette.name})`);
      });
    }
  });
}
