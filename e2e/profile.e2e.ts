/*
 * Checks the profile tab, the profile editor, the password change and the appearance screen as a
 * patient uses them, and compares the bodies sent with the calls the test backend recorded. A test
 * starts either from the sign-in form or from a session seeded with storeSession before the first
 * page load. Controls are found by role and accessible name, so a changed label breaks the lookup.
 * The editing test is one long sequence: its request counts build up from step to step, and the
 * phone number saved in its first half is expected again after the password change.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO_PATIENT, expect, recordedRequests, storeSession, tab, test } from './fixtures';
import { submitSignIn } from './steps';

/** Whether this build registers the membership screen that the "Membresía" row opens. */
const MEMBERSHIP_BUILT = readFileSync(
  join(__dirname, '..', 'src', 'app', 'routes', 'membershipRoutes.ts'),
  'utf8',
).includes('Membresy:');

function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/**
 * Goes by the title alone and then waits until the alert is gone, so that the next click does not
 * land while it still covers the page.
 */
async function answerAlert(page: Page, title: string, button = 'OK') {
  await alertDialog(page, title).getByRole('button', { name: button }).click();
  await expect(alertDialog(page, title)).toHaveCount(0);
}

/**
 * Types the date as day/month/year: '15/05/1988' later shows as Mayo 15, 1988 and is sent as
 * 1988-05-15.
 */
async function pickDate(page: Page, label: string, date: string) {
  // The name is matched as a substring on purpose. The button's full name includes the date it
  // shows, as in 'Fecha de nacimiento Mayo 14, 1988', so an exact match on the label would find
  // nothing.
  await page.getByRole('button', { name: label }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Escribir fecha' }).click();
  await dialog.getByRole('textbox').fill(date);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // An alert has the role alertdialog, which this lookup does not match, so the too-young alert
  // may already be open here.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Addresses the app hands to the browser are recorded instead of followed,
 * so that phone, e-mail, map and WhatsApp links can be checked.
 */
async function recordOpenedAddresses(page: Page) {
  // An init script runs before the page's own scripts at each load, so the replacement is in place
  // when the app starts. It also means that a reload begins with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Catches links that the app follows by calling click() from code; a real mouse click on a
    // link does not pass through this method. It has to be a function, not an arrow, so that this
    // is the anchor, whose href reads as the full resolved address.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Exact, since 'Nueva Contraseña' would otherwise also match 'Repetir Nueva Contraseña'.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
/**
 * Exact, so a row has to be named by its title and subtitle together, while 'Contáctanos' alone
 * finds the button that leads back from the contact screen.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('profile tab: plan label, contact links and signing out', async ({ page }) => {
  // Has to come before the first goto, because an init script does not reach a page that is
  // already loaded.
  await recordOpenedAddresses(page);
  await page.goto('/');
  await submitSignIn(page, DEMO_PATIENT.email, DEMO_PATIENT.password);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Perfil').click();
  await expect(page).toHaveURL(/\/perfil$/);
  await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
  // Each row is named by the texts it shows.
  const membership = button(page, 'Membresía Premium');
  await expect(membership).toContainText('Premium');
  // The sign-in record carries the photo address.
  await expect(page.getByRole('img', { name: 'Foto de perfil' }).first()).toBeVisible();
  await expectAccessible(page, 'Perfil');

  await button(page, 'Califica nuestra app Ayúdanos a mejorar').click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['https://play.google.com/store/apps/details?id=ec.orven.kelm']);

  await membership.click();
  // The row leads to /membresia only in a build that registers that screen. Otherwise the address
  // stays as it is, and the check after this block holds in both cases.
  if (MEMBERSHIP_BUILT) {
    await expect(page).toHaveURL(/\/membresia$/);
    await page.goBack();
  }
  await expect(page).toHaveURL(/\/perfil$/);

  await button(page, 'Contáctanos Ubicación, teléfonos y correos').click();
  await expect(page).toHaveURL(/\/contacto$/);
  await expect(page.getByRole('heading', { name: 'Matriz' })).toBeVisible();
  await expect(page.getByText('Guayaquil', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Contáctanos');
  for (const name of ['Llamar', 'Email', 'Ir', 'Escríbenos por Whatsapp']) {
    await button(page, name).click();
  }
  // slice(1) drops the store address recorded earlier; it is still in the list because the app
  // moved between screens without a page load. The rest follows the order of the four clicks.
  await expect
    .poll(async () => (await openedAddresses(page)).slice(1))
    .toEqual([
      'tel:0991234567',
      'mailto:guayaquil@orven.ec',
      'https://maps.google.com/?q=-2.1700,-79.9000',
      'https://wa.me/593991234567?text=Hola%2C%20le%20escribo%20desde%20la%20app%20de%20KELM%20',
    ]);

  await button(page, 'Contáctanos').click();
  await expect(page).toHaveURL(/\/perfil$/);
  await button(page, 'Cerrar sesión Cerrar sesión actual').click();
  await expect(page).toHaveURL(/\/ingreso$/);
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('session.email'))).toBeNull();
});

test('a basic patient reads "Básico" and the row opens nothing', async ({ page }) => {
  // The email and ruc alone are replaced; they are what makes the backend answer for a basic
  // patient.
  await storeSession(page, { ...DEMO_PATIENT, email: 'luis.mendoza@correo.ec', ruc: '1312345674' });
  await page.goto('/perfil');
  const membership = button(page, 'Membresía Básico');
  await expect(membership).toContainText('Básico');
  await expect(page.getByRole('img', { name: 'Sin foto de perfil' })).toBeVisible();
  await membership.click();
  await expect(page).toHaveURL(/\/perfil$/);
});

test('profile editing, its checks, saving, and a checked password change', async ({
  page,
  request,
}) => {
  await storeSession(page);
  await page.goto('/perfil/editar');
  await expect(field(page, 'Nombre Completo')).toHaveValue('MARIA JOSE GARCIA LOPEZ');
  await expect(field(page, 'Correo')).toHaveValue(DEMO_PATIENT.email);
  await expect(field(page, 'Teléfono')).toHaveValue('0991234567');
  // The date field is one button named by its label and the date it shows.
  await expect(button(page, 'Fecha de nacimiento Mayo 14, 1988')).toBeVisible();
  // A seeded session shows the placeholder even for DEMO_PATIENT, whose photo does appear after a
  // sign-in through the form.
  await expect(page.getByRole('img', { name: 'Sin foto de perfil' })).toBeVisible();
  await expectAccessible(page, 'Perfil (edición)');

  // All three texts empty: three "[Requerido]" and nothing sent.
  for (const label of ['Nombre Completo', 'Correo', 'Teléfono']) await field(page, label).fill('');
  await button(page, 'Guardar Cambios').click();
  // Three, not four: the date field still holds a date and so raises no message.
  await expect(page.getByText('[Requerido]')).toHaveCount(3);
  await field(page, 'Nombre Completo').fill('MARIA JOSE GARCIA LOPEZ');
  await field(page, 'Correo').fill('mariagarcia@correo');
  await field(page, 'Teléfono').fill('0990000000');
  await button(page, 'Guardar Cambios').click();
  await expect(page.getByText('[Formato de correo no válido]')).toBeVisible();
  // All three texts are filled by now, so the format message is the one thing that still holds
  // back the save.
  await expect(page.getByText('[Requerido]')).toHaveCount(0);

  // Too young: the alert, "[Datos incorrectos]", and the earlier date is kept.
  await pickDate(page, 'Fecha de nacimiento', '01/06/2015');
  await answerAlert(page, 'No puede registrarse, debe ser mayor de edad');
  await expect(page.getByText('[Datos incorrectos]')).toBeVisible();
  await pickDate(page, 'Fecha de nacimiento', '15/05/1988');
  // A valid date clears the message left by the refused one.
  await expect(page.getByText('[Datos incorrectos]')).toHaveCount(0);
  await expect(button(page, 'Fecha de nacimiento Mayo 15, 1988')).toBeVisible();

  await field(page, 'Correo').fill(DEMO_PATIENT.email);
  await button(page, 'Guardar Cambios').click();
  await expect(alertDialog(page, 'KELM')).toContainText('Datos actualizados');
  await answerAlert(page, 'KELM');
  const updates = await recordedRequests(request, '/update-profile');
  // A single update for three presses of 'Guardar Cambios' shows that the two incomplete attempts
  // sent nothing.
  expect(updates).toHaveLength(1);
  // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(updates[0].body)).toBe(
    JSON.stringify({
      user_id: DEMO_PATIENT.ruc,
      name: 'MARIA JOSE GARCIA LOPEZ',
      email: DEMO_PATIENT.email,
      phone: '0990000000',
      birth_date: '1988-05-15',
    }),
  );

  // The password change, opened from the editor.
  await button(page, 'Cambiar Contraseña').click();
  await expect(page).toHaveURL(/\/perfil\/clave/);
  // The address must not carry the phone number or a patient parameter, since it stays in the
  // browser's history.
  await expect(page).not.toHaveURL(/0990000000|paciente/);
  // Playwright refuses to click a locator that matches several elements, so last() settles on one
  // when the name is shared.
  const submit = page.getByRole('button', { name: 'Cambiar Contraseña', exact: true }).last();
  await expectAccessible(page, 'Cambiar Contraseña');
  await submit.click();
  await expect(page.getByText('[Requerido]')).toHaveCount(3);

  // A wrong current password: refused by the sign-in check, nothing else sent.
  await field(page, 'Contraseña Actual').fill('NoEsMiClave1');
  await field(page, 'Nueva Contraseña').fill('Nueva2027!');
  await field(page, 'Repetir Nueva Contraseña').fill('Nueva2027!');
  await submit.click();
  await expect(page.getByText('[Datos incorrectos]')).toBeVisible();
  const checks = await recordedRequests(request, '/loginApp');
  // One entry in all, because this test seeded its session instead of using the form. The call is
  // the check of the current password, with the typed text as pass.
  expect(checks.map((c) => c.body)).toEqual([
    { email: DEMO_PATIENT.email, pass: 'NoEsMiClave1', token: expect.any(String) },
  ]);
  expect(await recordedRequests(request, '/update-password')).toHaveLength(0);

  // A repetition that differs: nothing sent at all.
  await field(page, 'Contraseña Actual').fill(DEMO_PATIENT.password);
  await field(page, 'Repetir Nueva Contraseña').fill('Nueva2028!');
  await submit.click();
  await expect(page.getByText('[Datos incorrectos]')).toHaveCount(1);
  await expect(page.getByText('[Datos incorrectos]')).toBeVisible();
  // Still one: a differing repetition is noticed before the current password is sent for checking.
  expect(await recordedRequests(request, '/loginApp')).toHaveLength(1);

  await field(page, 'Repetir Nueva Contraseña').fill('Nueva2027!');
  await submit.click();
  await expect(page).toHaveURL(/\/perfil\/edicion$/);
  await expect(field(page, 'Teléfono')).toHaveValue('0990000000');
  // No update had been recorded before this submit, so the first entry is the one it sent.
  const [update] = await recordedRequests(request, '/update-password');
  expect(JSON.stringify(update.body)).toBe(
    JSON.stringify({ id: DEMO_PATIENT.ruc, password: 'Nueva2027!' }),
  );

  // Signing in again takes the new password.
  await page.goto('/perfil');
  await button(page, 'Cerrar sesión Cerrar sesión actual').click();
  await expect(page).toHaveURL(/\/ingreso$/);
  // Getting in with the new password shows that the backend kept the change, beyond having
  // received the call.
  await submitSignIn(page, DEMO_PATIENT.email, 'Nueva2027!');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('"Modo Oscuro" is stored at once and the dark palette shows after a reload', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/apariencia');
  const system = page.getByRole('radio', { name: 'Dejar que el sistema decida' });
  await expect(system).toBeChecked();
  expect(await page.evaluate(() => window.localStorage.getItem('appearance'))).toBe('system');
  await expectAccessible(page, 'Apariencia');
  // Finds the colour actually painted behind the heading. Background colours are not inherited, so
  // an element without its own reports a transparent value, and the walk goes up to the first
  // ancestor that has one.
  const background = () =>
    page.getByRole('heading', { name: 'Apariencia' }).evaluate((el) => {
      let node: Element | null = el;
      while (node) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
        node = node.parentElement;
      }
      // Reached when nothing up to the root paints a background; the colour comparisons then fail
      // with an empty string.
      return '';
    });
  expect(await background()).toBe('rgb(255, 255, 255)');

  await page.getByRole('radio', { name: 'Modo Oscuro' }).click();
  await expect(page.getByRole('radio', { name: 'Modo Oscuro' })).toBeChecked();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('appearance'))).toBe('dark');
  // The palette changes without a reload; the reload that follows checks that the stored choice is
  // applied again at start.
  await expect.poll(background).toBe('rgb(18, 18, 18)');

  await page.reload();
  await expect(page.getByRole('radio', { name: 'Modo Oscuro' })).toBeChecked();
  // Read once without polling, since the radio check just before has already waited for the
  // reloaded screen.
  expect(await background()).toBe('rgb(18, 18, 18)');
  await expect(system).not.toBeChecked();

  await page.getByRole('radio', { name: 'Modo Blanco' }).click();
  await expect.poll(background).toBe('rgb(255, 255, 255)');
});

test('an incomplete profile opens with empty fields; a picked photo shows, and nothing is sent', async ({
  page,
  request,
}) => {
  await storeSession(page, {
    ...DEMO_PATIENT,
    email: 'pedro.vera@correo.ec',
    ruc: '0951234560',
    name: 'PEDRO ANTONIO',
  });
  await page.goto('/perfil/edicion');
  // The seeded session still has the demo patient's surname, so this full name shows that the
  // field is filled from the backend's record.
  await expect(field(page, 'Nombre Completo')).toHaveValue('PEDRO ANTONIO VERA CEDEÑO');
  await expect(field(page, 'Correo')).toHaveValue('pedro.vera@correo.ec');
  await expect(field(page, 'Teléfono')).toHaveValue('');
  await button(page, 'Guardar Cambios').click();
  // The phone is the one empty field, so one message is expected.
  await expect(page.getByText('[Requerido]')).toHaveCount(1);

  // Counts calls to all paths, so that an upload to any address would show up in the comparison
  // after the photo is picked.
  const before = (await recordedRequests(request)).length;
  // The wait starts before the click and is awaited later; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Cambiar foto de perfil').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
  const photo = page.getByRole('img', { name: 'Foto de perfil' }).first();
  await expect(photo).toBeVisible();
  // The source has to hold the very bytes that were picked, so the photo is neither resized nor
  // encoded again.
  await expect(page.locator('img[alt="Foto de perfil"]')).toHaveAttribute(
    'src',
    `data:image/png;base64,${png.toString('base64')}`,
  );
  expect(await recordedRequests(request)).toHaveLength(before);

  // A cancelled choice keeps the picked photo.
  const again = page.waitForEvent('filechooser');
  await button(page, 'Cambiar foto de perfil').click();
  // An empty list stands for closing the chooser without picking a file.
  await (await again).setFiles([]);
  await expect(photo).toBeVisible();
  await expect(page.getByLabel('Procesando foto')).toHaveCount(0);
});
