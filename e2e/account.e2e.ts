/*
 * Walks through sign-in, registration and password recovery in the browser, against a test backend
 * that records the requests it gets. The tests act by role and visible name, then compare what the
 * screen shows with the recorded requests: how many were sent, in which order and with which body.
 * Small helpers answer alerts, pick dates and choose from menus, and wait until the dialog or menu
 * is gone, so that the next step cannot hit a leftover one. The recovery test also asks the
 * backend for the code it issued, as the page must not reveal it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO_PATIENT, STANDIN, expect, recordedRequests, tab, test } from './fixtures';
import { submitSignIn } from './steps';

/**
 * Several different alerts share this title, so the tests tell them apart by their text, not by
 * their name.
 */
const ORVEN = 'ORVEN';

/**
 * The locator is looked up again at each use, so the same call serves to wait for an alert, to
 * press its buttons and to check that it has gone. A string name matches as a part of the full
 * name, whatever its case.
 */
function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/** Answers the alert on screen with one of its buttons. */
async function answerAlert(page: Page, title: string, button = 'OK') {
  // Pressing the button must leave no alert of this title. Where the answer brings up another
  // alert with the same title, the count may not reach zero, and the button has to be pressed
  // directly instead.
  await alertDialog(page, title).getByRole('button', { name: button }).click();
  await expect(alertDialog(page, title)).toHaveCount(0);
}

/**
 * Checks the selected tab as well as the address; the pattern ends at /inicio, so a query left
 * behind in the address would fail it.
 */
async function expectHome(page: Page) {
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/inicio$/);
}

/**
 * Controls named by their label and what they show: "Sexo, Seleccione un
 * sexo", or, where the browser names a field by its texts, "Fecha de
 * nacimiento Mayo 14, 1990".
 */
const labelled = (label: string) => new RegExp(`^${label}(,? |$)`);

/** Types a date ("dd/mm/yyyy") into the date field's calendar dialog. */
async function pickDate(page: Page, label: string, date: string) {
  // The button's name grows once a date is set, from "Fecha de nacimiento" to "Fecha de nacimiento
  // Mayo 14, 1990". The pattern accepts both, so a second date can be picked over the first.
  await page.getByRole('button', { name: labelled(label) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Escribir fecha' }).click();
  await dialog.getByRole('textbox').fill(date);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // The role "dialog" does not match an "alertdialog", so an alert raised by the chosen date does
  // not hold up this wait; the caller answers it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Works on a picker that already has a choice too, as the pattern matches the label with or
 * without a value after it. Waiting for the menu items to go keeps one menu's items from being
 * mistaken for the next one's.
 */
async function choose(page: Page, picker: string, choice: string) {
  await page.getByRole('button', { name: labelled(picker) }).click();
  await page.getByRole('menuitem', { name: choice }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/**
 * Asks the backend's control address for the code last issued to this e-mail. A code must have
 * been issued before the call.
 */
async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(
    `${STANDIN}/__control/last-code?email=${encodeURIComponent(email)}`,
  );
  // A failed answer stops the test here, rather than later as an undefined code typed into the
  // field.
  expect(answer.ok()).toBe(true);
  const { code } = (await answer.json()) as { code: string };
  return code;
}

/** A four-digit code other than the given one. */
function otherCode(code: string): string {
  // The result lies between 1000 and 9999 and differs from the input: 4821 gives 4822 + 1000 =
  // 5822, and 8999 wraps to 0 + 1000 = 1000.
  return String(((Number(code) + 1) % 9000) + 1000);
}

/**
 * The label matches as a part of the name, so "Correo electrónico" also finds a field called
 * "Correo electrónico / Identificación". Where two fields on a screen share the words, the match
 * has to be made exact.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });

test.describe('sign-in', () => {
  test('the seeded patient signs in and lands on Inicio with the session stored', async ({
    page,
    request,
  }) => {
    await page.goto('/ingreso');
    await expect(page.getByRole('heading', { name: 'Iniciar Sesión' })).toBeVisible();
    await expectAccessible(page, 'sign-in');
    await submitSignIn(page, DEMO_PATIENT.email, DEMO_PATIENT.password);
    await expectHome(page);

    const calls = await recordedRequests(request, '/loginApp');
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    // toEqual also refuses extra fields, so the body is these three and nothing more; the token is
    // checked by its shape, 32 lower-case hexadecimal digits.
    expect(calls[0].body).toEqual({
      email: DEMO_PATIENT.email,
      pass: DEMO_PATIENT.password,
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // Read after expectHome, when the sign-in has finished. A missing session.data becomes null,
    // which the comparison below then reports.
    const stored = await page.evaluate(() => ({
      idUsuario: localStorage.getItem('session.idUsuario'),
      ruc: localStorage.getItem('session.ruc'),
      email: localStorage.getItem('session.email'),
      data: JSON.parse(localStorage.getItem('session.data') ?? 'null') as { status?: string },
    }));
    expect(stored).toMatchObject({
      idUsuario: DEMO_PATIENT.ruc,
      ruc: DEMO_PATIENT.ruc,
      email: DEMO_PATIENT.email,
      data: { status: '1' },
    });
  });

  test('a wrong password shows the backend message in an alert titled ORVEN', async ({
    page,
    request,
  }) => {
    await page.goto('/ingreso');
    // The identifier goes out exactly as typed, blanks included.
    await submitSignIn(page, ` ${DEMO_PATIENT.email} `, 'otra-clave');
    const alert = alertDialog(page, ORVEN);
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Usuario o contraseña incorrectos');
    await answerAlert(page, ORVEN);

    // Closing the alert leaves the form usable, with the password still typed in, and the address
    // unchanged.
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(field(page, 'Contraseña')).toHaveValue('otra-clave');
    await expect(page).toHaveURL(/\/ingreso$/);
    const [call] = await recordedRequests(request, '/loginApp');
    expect(call.body).toMatchObject({ email: ` ${DEMO_PATIENT.email} `, pass: 'otra-clave' });
    // A refused sign-in must leave no session behind.
    expect(await page.evaluate(() => localStorage.getItem('session.email'))).toBeNull();
  });

  test('empty fields are required and nothing is sent; the reset link opens a new tab', async ({
    page,
    context,
    request,
  }) => {
    await page.goto('/ingreso');
    // Pressed with both fields empty, then again with one filled: the messages go from two to one,
    // and neither press may reach /loginApp.
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.getByText('[Requerido]')).toHaveCount(2);
    await field(page, 'Correo electrónico / Identificación').fill(DEMO_PATIENT.email);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.getByText('[Requerido]')).toHaveCount(1);
    expect(await recordedRequests(request, '/loginApp')).toHaveLength(0);

    // The wait starts before the click; started afterwards, it could miss a tab that had already
    // opened.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Olvidaste la contraseña?' }).click();
    const resetPage = await opened;
    await resetPage.waitForLoadState();
    expect(resetPage.url()).toBe(`${STANDIN}/main/sis_medico/public/password/reset`);
    await resetPage.close();
    // The first tab stays on the form and keeps the identifier typed into it.
    await expect(page).toHaveURL(/\/ingreso$/);
    await expect(field(page, 'Correo electrónico / Identificación')).toHaveValue(
      DEMO_PATIENT.email,
    );
  });
});

const NEW_ACCOUNT = {
  idNumber: '0945678123',
  fullName: 'ANA LUCIA PEREZ MORA',
  phone: '0991112233',
  address: 'Av. Las Monjas 120 y Calle Quinta',
  email: 'ana.perez@correo.ec',
  password: 'AnaClave2026!',
};

test.describe('registration', () => {
  test('the form rules: required fields, identification length, e-mail format, adult age', async ({
    page,
    request,
  }) => {
    await page.goto('/ingreso');
    await field(page, 'Correo electrónico / Identificación').fill('0912345678');
    await page.getByRole('link', { name: 'Registrarse' }).click();
    await expect(page).toHaveURL(/\/registro$/);
    // Two kinds of button on this screen carry the name "Registrarse": the last one submits the
    // form, while the first leads back to the sign-in screen.
    const submit = page.getByRole('button', { name: 'Registrarse' }).last();

    await expectAccessible(page, 'registration form');
    await submit.click();
    await expect(alertDialog(page, ORVEN)).toContainText('Faltan campos por llenar');
    await answerAlert(page, ORVEN);
    // One message for each entry of the form: identification type, identification, name, birth
    // date, sex, phone, address, e-mail and password.
    await expect(page.getByText('[Requerido]')).toHaveCount(9);
    await expectAccessible(page, 'registration form with its messages');
    // A voice user reaches the drop-downs and the date field by what they show.
    await expect(
      page.getByRole('button', {
        name: 'Tipo de Identificación, Seleccione un tipo de identificación',
      }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sexo, Seleccione un sexo' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Fecha de nacimiento', exact: true }),
    ).toBeVisible();

    await choose(page, 'Tipo de Identificación', 'Cédula');
    // Nine digits are refused for a Cédula and ten are accepted. The message comes and goes with
    // the typing, without another press of the submit button.
    await field(page, 'Cédula o Pasaporte').fill('094567812');
    await expect(page.getByText('[Datos incorrectos]')).toHaveCount(1);
    await field(page, 'Cédula o Pasaporte').fill('0945678123');
    await expect(page.getByText('[Datos incorrectos]')).toHaveCount(0);

    // Someone born on 1 January 2015 turns eighteen on 1 January 2033; from then on this date no
    // longer stands for a minor.
    await pickDate(page, 'Fecha de nacimiento', '01/01/2015');
    await expect(alertDialog(page, 'No puede registrarse, debe ser mayor de edad')).toBeVisible();
    await answerAlert(page, 'No puede registrarse, debe ser mayor de edad');
    // The refused date stays marked after the alert is closed; picking an adult's date takes the
    // mark away.
    await expect(page.getByText('[Datos incorrectos]')).toHaveCount(1);
    await pickDate(page, 'Fecha de nacimiento', '14/05/1990');
    await expect(page.getByText('[Datos incorrectos]')).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: 'Fecha de nacimiento Mayo 14, 1990' }),
    ).toBeVisible();
    // Opened by hand instead of through choose(), so that the page can be scanned while the menu
    // is open.
    await page.getByRole('button', { name: labelled('Sexo') }).click();
    await expectAccessible(page, 'registration form with a drop-down open');
    await page.getByRole('menuitem', { name: 'Mujer' }).click();
    await expect(page.getByRole('button', { name: 'Sexo, Mujer' })).toBeVisible();

    // The leading dot makes the address invalid, so the e-mail gets the format message in place of
    // the required one. Of the nine messages, four entries are now accepted and this one has
    // changed: 9 - 4 - 1 = 4 remain.
    await field(page, 'Correo electrónico').fill('.ana@correo.ec');
    await submit.click();
    await answerAlert(page, ORVEN);
    await expect(page.getByText('[Formato de correo no válido]')).toBeVisible();
    // Type, identification, birth date and sex are accepted: four fields still required.
    await expect(page.getByText('[Requerido]')).toHaveCount(4);
    expect(await recordedRequests(request, '/registeruser')).toHaveLength(0);

    // Back to the sign-in screen as it was; the form starts empty the next time.
    await page.getByRole('button', { name: 'Registrarse' }).first().click();
    await expect(page).toHaveURL(/\/ingreso$/);
    await expect(field(page, 'Correo electrónico / Identificación')).toHaveValue('0912345678');
    await page.getByRole('link', { name: 'Registrarse' }).click();
    await expect(field(page, 'Cédula o Pasaporte')).toHaveValue('');
    await expect(page.getByText('[Requerido]')).toHaveCount(0);
  });

  // Follows one account from the form to its first sign-in. The confirmation is cancelled once and
  // then accepted, which shows that the request waits for the acceptance and goes out a single
  // time.
  test('a new account is registered after the confirmation and can sign in', async ({
    page,
    request,
  }) => {
    await page.goto('/ingreso');
    await page.getByRole('link', { name: 'Registrarse' }).click();
    await choose(page, 'Tipo de Identificación', 'Cédula');
    await field(page, 'Cédula o Pasaporte').fill(NEW_ACCOUNT.idNumber);
    await field(page, 'Nombre Completo').fill(NEW_ACCOUNT.fullName);
    await pickDate(page, 'Fecha de nacimiento', '14/05/1990');
    await choose(page, 'Sexo', 'Mujer');
    await field(page, 'Teléfono').fill(NEW_ACCOUNT.phone);
    await field(page, 'Dirección').fill(NEW_ACCOUNT.address);
    await field(page, 'Correo electrónico').fill(NEW_ACCOUNT.email);
    await field(page, 'Contraseña').fill(NEW_ACCOUNT.password);
    const submit = page.getByRole('button', { name: 'Registrarse' }).last();

    await submit.click();
    await expect(alertDialog(page, ORVEN)).toContainText(
      `Confirme que su correo electrónico es ${NEW_ACCOUNT.email}.`,
    );
    // Cancelling returns to the form with its entries in place, as the next press of the button
    // asks for the same confirmation without refilling anything.
    await answerAlert(page, ORVEN, 'Cancelar');
    await expect(submit).toBeVisible();
    expect(await recordedRequests(request, '/registeruser')).toHaveLength(0);

    // Ten clicks at once: one confirmation, and one request once it is accepted.
    await submit.evaluate((button) => {
      // The clicks run in one loop inside the page. Playwright's own click waits until a button
      // can be reached, so an open confirmation would hold back the second one.
      for (let click = 0; click < 10; click += 1) (button as HTMLElement).click();
    });
    await expect(alertDialog(page, ORVEN)).toHaveCount(1);
    // "Aceptar" is followed by the answer's alert, titled the same.
    await alertDialog(page, ORVEN).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alertDialog(page, ORVEN)).toContainText(
      'Se ha registrado correctamente, ya puede iniciar sesión.',
    );
    await answerAlert(page, ORVEN);
    await expect(page).toHaveURL(/\/ingreso$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Counted after the success alert, when a duplicate from the ten clicks would already have
    // been sent.
    expect(await recordedRequests(request, '/registeruser')).toHaveLength(1);
    const [registration] = await recordedRequests(request, '/registeruser');
    expect(registration.method).toBe('POST');
    // The full name goes out in both names and surnames, and the date picked as 14/05/1990 is sent
    // as 1990-05-14.
    expect(registration.body).toEqual({
      names: NEW_ACCOUNT.fullName,
      surnames: NEW_ACCOUNT.fullName,
      telefono: NEW_ACCOUNT.phone,
      id: NEW_ACCOUNT.idNumber,
      date: '1990-05-14',
      direccion: NEW_ACCOUNT.address,
      app_id: 2,
      email: NEW_ACCOUNT.email,
      pass: NEW_ACCOUNT.password,
      sex: 'Mujer',
    });
    // Nothing on screen tells when the welcome mail is asked for, and the recorded list is a plain
    // read that does not retry, so it is polled until the request shows up.
    await expect
      .poll(async () => (await recordedRequests(request, '/sendNotificationWelcome')).length)
      .toBe(1);
    const [welcome] = await recordedRequests(request, '/sendNotificationWelcome');
    expect(welcome.body).toEqual({
      email: NEW_ACCOUNT.email,
      company: 'ORVEN',
      username: NEW_ACCOUNT.fullName,
    });

    // Signing in with the new details shows that the backend kept the account, not just that it
    // answered well.
    await submitSignIn(page, NEW_ACCOUNT.email, NEW_ACCOUNT.password);
    await expectHome(page);
  });

  test('the code check opened from an address starts the registration again, sending nothing', async ({
    page,
    request,
  }) => {
    // Its parameters (the code and an account record with its password) live
    // in memory only: an address cannot bring them, nor a reload keep them.
    const query = new URLSearchParams({
      code: '4821',
      email: 'juan.vera@correo.ec',
      ruc: '0934567892',
      data: JSON.stringify({ name: 'JUAN', pass: 'Juan2026!' }),
    });
    await page.goto(`/registro/codigo?${query.toString()}`);
    // The redirect is awaited first, so that the empty request lists below are read after the
    // screen has reacted to the address.
    await expect(page).toHaveURL(/\/registro$/);
    await expect(page.getByRole('heading', { name: 'Registrarse' })).toBeVisible();
    await expect(field(page, 'Código de verificación')).toHaveCount(0);
    await expect(page).not.toHaveURL(/4821|Juan2026/);
    expect(await recordedRequests(request, '/register')).toHaveLength(0);
    expect(await recordedRequests(request, '/otpuser')).toHaveLength(0);
  });
});

test.describe('password recovery', () => {
  test('a mailed code sets a new password that then signs in', async ({ page, request }) => {
    const outside: string[] = [];
    const wasm: string[] = [];
    // Listening starts before the first page load, so that its requests are collected too. The
    // wasm list is checked once the picture is drawn, the list of outside hosts at the very end.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.hostname !== 'localhost') outside.push(r.url());
      if (url.pathname.endsWith('.wasm')) wasm.push(r.url());
    });

    await page.goto('/recuperar');
    const picture = page.getByRole('img', { name: 'Candado que se abre' });
    await expectAccessible(page, 'password recovery e-mail entry');
    // The light player draws the animation as SVG: no renderer to download.
    await expect(picture.locator('svg')).toBeVisible();
    await expect(picture.locator('svg path').first()).toBeAttached();
    // Checked after the drawing has appeared; before that, an empty list would prove nothing.
    expect(wasm).toEqual([]);

    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('[Requerido]')).toBeVisible();
    await field(page, 'Correo electrónico').fill('nadie@orven.ec');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(alertDialog(page, ORVEN)).toContainText('El correo no existe.');
    await answerAlert(page, ORVEN);
    await expect(page.getByText('[Requerido]')).toHaveCount(0);

    // The mixed case is deliberate input: the account look-up has to send it as typed, while the
    // mail request has to carry it in lower case.
    const typed = 'Paciente@Orven.ec';
    await field(page, 'Correo electrónico').fill(typed);
    // Taken before the press, so the measured time includes the click itself. The check below is a
    // lower bound, which a slow machine cannot break.
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Enviar' }).click();
    // The busy state lasts only until the code screen opens, so it has to be checked before the
    // address.
    await expect(page.getByRole('button', { name: 'Enviar' })).toHaveAttribute('aria-busy', 'true');
    await expect(page).toHaveURL(/\/recuperar\/codigo$/);
    // The code screen opens a second after the code mail was asked for.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1000);
    await expect(page.getByText(typed)).toBeVisible();
    await expectAccessible(page, 'password recovery code entry');

    const issued = await lastCode(request, DEMO_PATIENT.email);
    await expect(page).not.toHaveURL(new RegExp(`code=${issued}`));
    await expect(page.locator('body')).not.toContainText(issued);
    const mail = (await recordedRequests(request, '/sendVerificationEmail'))[0];
    const codeCall = (await recordedRequests(request, '/otpuser'))[0];
    const code = field(page, 'Código de verificación');
    // Filling in the fourth digit is enough to have the code checked; there is no button to press.
    // A wrong code empties the field and stays on this step without an alert, and the right one
    // moves on.
    await code.fill(otherCode(issued));
    await expect(code).toHaveValue('');
    await expect(page).toHaveURL(/\/recuperar\/codigo/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await code.fill(issued);
    // No record, code or password in the address, at any step.
    await expect(page).toHaveURL(/\/recuperar\/clave$/);
    await expectAccessible(page, 'password recovery new password');

    // "Nueva Contraseña" is also part of "Repetir Nueva Contraseña", so without the exact match
    // this would find both fields and fail.
    await page.getByRole('textbox', { name: 'Nueva Contraseña', exact: true }).fill('Nueva2027!');
    await page.getByRole('textbox', { name: 'Repetir Nueva Contraseña' }).fill('otra-cosa');
    const change = page.getByRole('button', { name: 'Cambiar Contraseña' }).last();
    await change.click();
    // A repetition that differs is refused under it, and nothing is sent.
    await expect(page.getByText('[Datos incorrectos]')).toBeVisible();
    expect(await recordedRequests(request, '/update-password')).toHaveLength(0);
    await page.getByRole('textbox', { name: 'Repetir Nueva Contraseña' }).fill('Nueva2027!');
    await change.click();
    await expect(page).toHaveURL(/\/ingreso$/);

    const lookups = await recordedRequests(request, '/get-email');
    expect(lookups.map((r) => r.body)).toEqual([{ email: 'nadie@orven.ec' }, { email: typed }]);
    // The patient's number is expected twice, in the query and in the body.
    expect(codeCall.query).toEqual({ user_id: DEMO_PATIENT.ruc });
    expect(codeCall.body).toEqual({ user_id: DEMO_PATIENT.ruc });
    expect(mail.body).toEqual({
      email: typed.toLowerCase(),
      verificationCode: issued,
      company: 'ORVEN',
    });
    const [update] = await recordedRequests(request, '/update-password');
    // The new password is sent with the patient's number, which the look-up by e-mail had to
    // provide, as the user never types it.
    expect(update.body).toEqual({ id: DEMO_PATIENT.ruc, password: 'Nueva2027!' });
    // Compares the last part of each path, in order. As the list is complete apart from sign-ins,
    // it also shows that the wrong code and the differing repetition sent nothing.
    const order = (await recordedRequests(request)).map((r) => r.path.split('/').pop());
    expect(order.filter((p) => p !== 'loginApp')).toEqual([
      'get-email',
      'get-email',
      'otpuser',
      'sendVerificationEmail',
      'update-password',
    ]);

    // The old password is tried first and must be refused, which proves that the change replaced
    // it; the new one then signs in.
    await submitSignIn(page, DEMO_PATIENT.email, DEMO_PATIENT.password);
    await expect(alertDialog(page, ORVEN)).toBeVisible();
    await answerAlert(page, ORVEN);
    await submitSignIn(page, DEMO_PATIENT.email, 'Nueva2027!');
    await expectHome(page);
    expect(outside).toEqual([]);
  });

  // Makes one test for each later step of the recovery, "codigo" and "clave", as both depend on
  // what the earlier steps left in memory.
  for (const step of ['codigo', 'clave']) {
    test(`a reload of the ${step} step starts the recovery again, sending nothing`, async ({
      page,
      request,
    }) => {
      await page.goto('/ingreso');
      // Loading an address anew drops whatever the app held in memory, so the step has nothing to
      // go on and leads back to the e-mail entry.
      await page.goto(`/recuperar/${step}`);
      await expect(page).toHaveURL(/\/recuperar$/);
      await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible();
      // An address of the old form brings nothing either.
      await page.goto(`/recuperar/${step}?data=%5Bobject%20Object%5D&email=a%40b.ec`);
      await expect(page).toHaveURL(/\/recuperar$/);
      await page.reload();
      await expect(page).toHaveURL(/\/recuperar$/);
      // Sign-in requests are left out of the comparison; any other recorded request fails the
      // test.
      expect((await recordedRequests(request)).filter((r) => !r.path.endsWith('loginApp'))).toEqual(
        [],
      );
    });
  }
});
