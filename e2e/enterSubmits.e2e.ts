import type { Page } from '@playwright/test';

import { DEMO_PATIENT, expect, recordedRequests, storeSession, tab, test } from './fixtures';
import { answerAlert } from './paymentHelpers';

/**
 * Exact matching keeps "Nueva Contraseña" from also finding "Repetir Nueva Contraseña", which
 * would make the locator ambiguous.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

test('Enter in a field of the sign-in form signs in; in the e-mail field it checks the form too', async ({
  page,
  request,
}) => {
  await page.goto('/ingreso');
  await field(page, 'Correo electrónico / Identificación').fill(DEMO_PATIENT.email);
  await field(page, 'Correo electrónico / Identificación').press('Enter');
  // Only the password is still empty, so exactly one message shows that Enter ran the check and
  // that the filled e-mail field passed it.
  await expect(page.getByText('[Requerido]')).toHaveCount(1);
  expect(await recordedRequests(request, '/loginApp')).toHaveLength(0);

  await field(page, 'Contraseña').fill(DEMO_PATIENT.password);
  await field(page, 'Contraseña').press('Enter');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  const calls = await recordedRequests(request, '/loginApp');
  expect(calls.map((c) => c.body)).toEqual([
    { email: DEMO_PATIENT.email, pass: DEMO_PATIENT.password, token: expect.any(String) },
  ]);
});

test('Enter sends the recovery e-mail like "Enviar"', async ({ page, request }) => {
  await page.goto('/recuperar');
  await field(page, 'Correo electrónico').fill('nadie@orven.ec');
  await field(page, 'Correo electrónico').press('Enter');
  await answerAlert(page, 'ORVEN', 'El correo no existe.');
  const lookups = await recordedRequests(request, '/get-email');
  expect(lookups.map((c) => c.body)).toEqual([{ email: 'nadie@orven.ec' }]);
});

test('Enter saves the profile like "Guardar Cambios", and changes the password', async ({
  page,
  request,
}) => {
  // Has to come before goto, because the session is written by an init script that runs when a
  // page loads.
  await storeSession(page);
  await page.goto('/perfil/editar');
  // Waits for the stored profile to reach the form, so that a late load cannot replace the typed
  // number.
  await expect(field(page, 'Teléfono')).toHaveValue('0991234567');
  await field(page, 'Teléfono').fill('0990000000');
  await field(page, 'Teléfono').press('Enter');
  await answerAlert(page, 'KELM', 'Datos actualizados');
  const updates = await recordedRequests(request, '/update-profile');
  expect(updates).toHaveLength(1);
  expect(updates[0].body).toMatchObject({ user_id: DEMO_PATIENT.ruc, phone: '0990000000' });

  await page.getByRole('button', { name: 'Cambiar Contraseña', exact: true }).click();
  await expect(page).toHaveURL(/\/perfil\/clave/);
  await field(page, 'Contraseña Actual').fill(DEMO_PATIENT.password);
  await field(page, 'Nueva Contraseña').fill('Nueva2027!');
  await field(page, 'Repetir Nueva Contraseña').fill('Nueva2027!');
  await field(page, 'Repetir Nueva Contraseña').press('Enter');
  await expect(page).toHaveURL(/\/perfil\/edicion$/);
  const changes = await recordedRequests(request, '/update-password');
  expect(changes.map((c) => c.body)).toEqual([{ id: DEMO_PATIENT.ruc, password: 'Nueva2027!' }]);
});
