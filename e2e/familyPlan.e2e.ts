import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO_PATIENT, STANDIN, expect, recordedRequests, test } from './fixtures';
import { signIn } from './steps';

// Two tiny images as the identity card's sides.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAA/9k=';

async function openFamilyPlan(page: Page) {
  await page.goto('/membresia/plan-familiar');
  await expect(page.getByRole('heading', { name: 'Beneficios compartidos con' })).toBeVisible();
}

/**
 * Starts waiting for the file chooser before the click that opens it; a wait begun after the click
 * could miss the event. The file is built in memory from the base64 text, so nothing is read from
 * disk.
 */
async function pickPhoto(page: Page, side: string, name: string, mimeType: string, base64: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Adjuntar foto: ${side}` }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(base64, 'base64') });
}

/**
 * Types the date day first: "05/03/2001" is 5 March and goes out as "2001/3/5". The label is used
 * as an unescaped pattern anchored only at the start, so the button's name may go on after it, and
 * a label with regex characters would need escaping.
 */
async function pickDate(page: Page, label: string, date: string) {
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  // The beneficiary form is itself a dialog and stays open underneath, so the calendar is taken as
  // the last one.
  const dialog = page.getByRole('dialog').last();
  await dialog.getByRole('button', { name: 'Escribir fecha' }).click();
  await dialog.getByRole('textbox').fill(date);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
}

/**
 * Opens the form and fills every field, with a PNG front and a JPEG back, but does not send it. On
 * return the dialog is still open, and callers press its button themselves.
 */
async function fillBeneficiary(page: Page) {
  await page.getByRole('button', { name: 'Agregar beneficiario' }).click();
  const form = page.getByRole('dialog');
  await form.getByRole('textbox', { name: 'Cédula de identidad' }).fill('0945678901');
  await form.getByRole('textbox', { name: 'Nombres' }).fill('SOFIA VALENTINA');
  await form.getByRole('textbox', { name: 'Apellidos' }).fill('GARCIA LOPEZ');
  await form.getByRole('textbox', { name: 'Celular' }).fill('0998887766');
  await form.getByRole('textbox', { name: 'Dirección' }).fill('Cdla. Kennedy Norte');
  await pickDate(page, 'Fecha de Nacimiento', '05/03/2001');
  await form.getByRole('textbox', { name: 'Correo electrónico' }).fill('sofia@correo.ec');
  await pickPhoto(page, 'Cédula de identidad frente', 'frente.png', 'image/png', PNG_BASE64);
  // Waits until the first photo is shown before the second is picked, so the two picks do not
  // overlap.
  await expect(form.getByText('Imagen png')).toBeVisible();
  await pickPhoto(page, 'Cédula de identidad reverso', 'reverso.jpg', 'image/jpeg', JPEG_BASE64);
  await expect(form.getByText('Imagen jpeg')).toBeVisible();
}

test.describe('family plan', () => {
  test('removes a beneficiary after confirming, then adds one with both card photos', async ({
    page,
    request,
  }) => {
    await signIn(page, DEMO_PATIENT, '/');
    // From the membership screen's "Compartir Beneficios".
    await page.goto('/membresia');
    await page.getByRole('button', { name: 'Compartir Beneficios' }).click();
    await expect(page).toHaveURL(/\/membresia\/plan-familiar/);
    await expect(page.getByRole('heading', { name: 'Beneficios compartidos con' })).toBeVisible();
    await expect(page.getByText('CARLOS ANDRES GARCIA LOPEZ')).toBeVisible();
    await expect(page.getByText('ROSA ELENA LOPEZ VERA')).toBeVisible();
    await expectAccessible(page, 'family plan');

    // Cancel once, then remove.
    const remove = page.getByRole('button', { name: 'Eliminar a CARLOS ANDRES GARCIA LOPEZ' });
    // Locators are looked up again at each use, so this one can be defined before the dialog
    // exists and serves both the cancelled and the confirmed round.
    const confirm = page.getByRole('alertdialog', { name: 'KELM' });
    await remove.click();
    await expect(confirm.getByText('Está seguro de eliminar este Miembro del Plan?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await expect(confirm).toHaveCount(0);
    // The dialog has closed by now, so an empty log shows that cancelling sent no removal.
    expect(await recordedRequests(request, '/removePlan')).toHaveLength(0);
    await remove.click();
    await confirm.getByRole('button', { name: 'Si' }).click();
    await expect(page.getByText('CARLOS ANDRES GARCIA LOPEZ')).toHaveCount(0);
    const [removal] = await recordedRequests(request, '/removePlan');
    expect(removal.query).toMatchObject({ id: '901' });

    await fillBeneficiary(page);
    await expectAccessible(page, 'beneficiary form');
    // Scoped to the dialog because the page's own button that opens the form has the same name.
    await page.getByRole('dialog').getByRole('button', { name: 'Agregar beneficiario' }).click();
    await expect(page.getByText('Se envió los datos del beneficiario')).toBeVisible();
    await expect(page.getByText('SOFIA VALENTINA GARCIA LOPEZ')).toBeVisible();

    const [sent] = await recordedRequests(request, '/registerPlan');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.otherheader).toBe('foo');
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    const parts = sent.body as { name: string; value: string }[];
    // Comparing an array of pairs fixes the order of the parts as well as their values, and fails
    // on an extra or missing part. Both photos travel as plain base64 text, unchanged from the
    // picked files.
    expect(parts.map((p) => [p.name, p.value])).toEqual([
      ['filename', PNG_BASE64],
      ['filename2', JPEG_BASE64],
      ['idUser', DEMO_PATIENT.ruc],
      ['idPlan', '2'],
      ['id', '0945678901'],
      ['telefono', '0998887766'],
      ['direccion', 'Cdla. Kennedy Norte'],
      ['names', 'SOFIA VALENTINA'],
      ['surnames', 'GARCIA LOPEZ'],
      ['email', 'sofia@correo.ec'],
      ['date', '2001/3/5'],
      ['empid', '0992345678001'],
    ]);
  });

  test('a large photo goes out as a JPEG of the picker quality, smaller than the file', async ({
    page,
    request,
  }) => {
    await signIn(page, DEMO_PATIENT, '/');
    await openFamilyPlan(page);
    // A photo-like PNG: 480×320 of noise, which PNG cannot shrink.
    const noisyPng = await page.evaluate(() => {
      // This function runs inside the browser, where a canvas exists; it can use nothing from the
      // test's scope, and only its returned string comes back.
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 320;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const pixels = context.createImageData(canvas.width, canvas.height);
      // A fixed seed gives the same picture on every run. The first step is 7 × 1103515245 + 12345
      // = 7724619060, which leaves 1282168116 after the modulo, so the first red byte is
      // 1282168116 % 256 = 52.
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i += 1) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        // Every fourth byte is alpha and is set to 255, so the picture is fully opaque; the other
        // three take the low byte of the seed.
        pixels.data[i] = i % 4 === 3 ? 255 : seed % 256;
      }
      context.putImageData(pixels, 0, 0);
      // Keeps only the base64 after the comma of the data URL, the form that pickPhoto decodes.
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await fillBeneficiary(page);
    const form = page.getByRole('dialog');
    // The fill helper has already attached the tiny PNG as the front, so it is removed to free
    // that side for the large one.
    await form.getByRole('button', { name: 'Eliminar foto: Cédula de identidad frente' }).click();
    await pickPhoto(page, 'Cédula de identidad frente', 'foto.png', 'image/png', noisyPng);
    // Both photos are JPEG once the front one is re-encoded.
    await expect(form.getByText('Imagen jpeg')).toHaveCount(2);
    await form.getByRole('button', { name: 'Agregar beneficiario' }).click();
    await expect(page.getByText('SOFIA VALENTINA GARCIA LOPEZ')).toBeVisible();

    const [sent] = await recordedRequests(request, '/registerPlan');
    const parts = sent.body as { name: string; value: string }[];
    const front = parts.find((p) => p.name === 'filename')?.value ?? '';
    // JPEG data starts with its marker; the tiny back photo is kept as it was.
    expect(front.startsWith('/9j/')).toBe(true);
    // Both strings are base64 without a prefix, so comparing their lengths compares the file
    // sizes: the sent photo must be under half of the picked one.
    expect(front.length).toBeLessThan(noisyPng.length / 2);
    expect(parts.find((p) => p.name === 'filename2')?.value).toBe(JPEG_BASE64);
  });

  test('a failed add keeps what was typed and picked', async ({ page, request }) => {
    await request.post(`${STANDIN}/__control/faults`, {
      data: { path: '/registerPlan', status: 500, body: { status: 0, message: 'Error' }, times: 1 },
    });
    await signIn(page, DEMO_PATIENT, '/');
    await openFamilyPlan(page);
    await fillBeneficiary(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Agregar beneficiario' }).click();
    await expect(
      page.getByText('Ocurrió un error mientras se eviaba los datos del beneficiario.'),
    ).toBeVisible();
    await expect(page.getByText('SOFIA VALENTINA GARCIA LOPEZ')).toHaveCount(0);

    await page.getByRole('button', { name: 'Agregar beneficiario' }).click();
    const form = page.getByRole('dialog');
    // Nothing is filled in again from here on, so the successful second send rests on what the
    // form kept.
    await expect(form.getByRole('textbox', { name: 'Nombres' })).toHaveValue('SOFIA VALENTINA');
    await expect(form.getByText('Imagen png')).toBeVisible();
    await expect(form.getByText('Imagen jpeg')).toBeVisible();
    await form.getByRole('button', { name: 'Agregar beneficiario' }).click();
    await expect(page.getByText('SOFIA VALENTINA GARCIA LOPEZ')).toBeVisible();
  });
});
