/*
 * Checks how sheets, dialogs and the in-app browser close, by a tap outside, by Escape or by the
 * browser's back, and what must survive the closing: typed text, a chosen day, the cart or the
 * selected plan. The tests open a layer, dismiss it, expect it to be gone from the DOM and then
 * look at the screen beneath or open the layer again. Back is expected to close an open layer
 * before it leaves the screen, so the order of the goBack calls matters. Two further checks cover
 * reduced motion and the roles of modal elements.
 */
import type { Page } from '@playwright/test';

import { expect, recordedRequests, storeSession, tab, test } from './fixtures';
import { signIn } from './steps';

const BASIC = { email: 'luis.mendoza@correo.ec', password: 'Basico2026!' };

/**
 * Returns a locator, not an element, so it can be created before the dialog opens and still be
 * used after it has closed.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** A tap on the dimmed part of the screen, above any sheet or card. */
const tapOutside = (page: Page) => page.mouse.click(195, 30);

test.describe('closing sheets and dialogs', () => {
  test('the beneficiary form and its confirmation close by a tap outside, Escape and the browser back', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.goto('/membresia');
    await page.getByRole('button', { name: 'Compartir Beneficios' }).click();
    await expect(page).toHaveURL(/\/membresia\/plan-familiar(\?|$)/);
    const form = dialog(page, 'Agregar beneficiario');
    // Waits until the form is visible, so that the tap, key or back that follows acts on an open
    // form and not on the bare screen.
    const open = async () => {
      await page.getByRole('button', { name: 'Agregar beneficiario' }).click();
      await expect(form).toBeVisible();
    };

    await open();
    await tapOutside(page);
    // A count of zero asks for the form to leave the DOM. A form that was merely hidden by a style
    // would still be found by its role only if exposed, so the role lookup also covers what
    // assistive tools see.
    await expect(form).toHaveCount(0);

    await open();
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);

    // The browser's back closes the form and keeps what was typed; the screen stays.
    await open();
    await form.getByRole('textbox', { name: 'Nombres' }).fill('SOFIA VALENTINA');
    // The address is the same before and after this step: back uses up the entry belonging to the
    // open form, not the one of the screen.
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(page).toHaveURL(/\/membresia\/plan-familiar(\?|$)/);
    await expect(page.getByRole('heading', { name: 'Beneficios compartidos con' })).toBeVisible();
    await open();
    // The draft outlives the closed form, so the text typed before going back is there when the
    // form opens again.
    await expect(form.getByRole('textbox', { name: 'Nombres' })).toHaveValue('SOFIA VALENTINA');
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
    // Four openings and four dismissals, one of them with text typed in, must not have sent
    // anything.
    expect(await recordedRequests(request, '/registerPlan')).toHaveLength(0);

    // No entry of a closed form is left behind: back leaves the screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/membresia$/);
  });

  test('the confirmation of a sent beneficiary closes by a tap outside it', async ({ page }) => {
    await signIn(page);
    await page.goto('/membresia/plan-familiar');
    await page.getByRole('button', { name: 'Agregar beneficiario' }).click();
    const form = dialog(page, 'Agregar beneficiario');
    await form.getByRole('textbox', { name: 'Cédula de identidad' }).fill('0945678901');
    await form.getByRole('textbox', { name: 'Nombres' }).fill('SOFIA VALENTINA');
    await form.getByRole('textbox', { name: 'Apellidos' }).fill('GARCIA LOPEZ');
    await form.getByRole('textbox', { name: 'Celular' }).fill('0998887766');
    await form.getByRole('textbox', { name: 'Dirección' }).fill('Cdla. Kennedy Norte');
    await page.getByRole('button', { name: /^Fecha de Nacimiento/ }).click();
    // The calendar opens while the form is still there, so two dialogs can match. The last one in
    // document order is taken to be the calendar.
    const calendar = page.getByRole('dialog').last();
    await calendar.getByRole('button', { name: 'Escribir fecha' }).click();
    await calendar.getByRole('textbox').fill('05/03/2001');
    await calendar.getByRole('button', { name: 'Aceptar' }).click();
    await form.getByRole('textbox', { name: 'Correo electrónico' }).fill('sofia@correo.ec');
    for (const side of ['frente', 'reverso']) {
      // The wait for the file chooser starts before the click that opens it, otherwise the event
      // could pass unnoticed. Each side of the card gets its own wait, as one wait delivers one
      // chooser.
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByRole('button', { name: `Adjuntar foto: Cédula de identidad ${side}` })
        .click();
      // The picture is built in memory from the base64 text, so the test needs no file on disk.
      // The uploads are named frente.png and reverso.png.
      await (
        await chooser
      ).setFiles({
        name: `${side}.png`,
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
    }
    // Looked up inside the form because the screen's own button has the same name, and a page-wide
    // lookup could match both.
    await form.getByRole('button', { name: 'Agregar beneficiario' }).click();
    const sent = dialog(page, 'Se envió los datos del beneficiario');
    await expect(sent).toBeVisible();
    await expect(page.getByText('SOFIA VALENTINA GARCIA LOPEZ')).toBeVisible();
    // The confirmation takes the place of the form, so the tap below has one layer to close and
    // leads straight back to the screen.
    await expect(form).toHaveCount(0);
    await tapOutside(page);
    await expect(sent).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Agregar beneficiario' })).toBeVisible();
  });

  test('the browser back closes the slot panel first and keeps the chosen day', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Agendar cita médica' }).click();
    await expect(page).toHaveURL(/\/agendar$/);
    await expect(page.getByRole('heading', { name: 'Seleccionar Médico' })).toBeVisible();
    const doctors = page.getByRole('button', { name: /^Ver disponibilidad de / });
    const pressed = page.locator('[data-testid^="dia-"][aria-pressed="true"]').first();
    // The day's id is saved as text before anything opens. Using the pressed locator again at the
    // end would accept whichever day is selected by then, while the saved id demands the same one.
    const day = await pressed.getAttribute('data-testid');
    await doctors.first().click();
    const slots = dialog(page, 'Horario Disponible');
    await slots.getByRole('button').first().click();
    const confirm = dialog(page, 'Confirmar tu cita');
    await expect(confirm).toBeVisible();

    // One step back closes the whole panel, even from its confirmation view, and leaves the
    // address at /agendar.
    await page.goBack();
    await expect(confirm).toHaveCount(0);
    await expect(page).toHaveURL(/\/agendar$/);
    await expect(page.locator(`[data-testid="${day}"][aria-pressed="true"]`).first()).toBeVisible();
    // Closed, the panel starts again at the slot list.
    await doctors.first().click();
    await expect(slots).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(slots).toHaveCount(0);

    // With no layer open any more, the same gesture now leaves the screen for Inicio.
    await page.goBack();
    await expect(page).toHaveURL(/\/inicio$/);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('the browser back and Escape close the checkout; the cart stays', async ({ page }) => {
    await storeSession(page);
    await page.goto('/examenes');
    const exam = page.getByRole('checkbox', { name: /^BIOMETRÍA HEMÁTICA/ });
    await exam.click();
    await expect(exam).toBeChecked();
    const checkout = dialog(page, 'Confirmación');

    await page.getByRole('button', { name: 'Proceder el pago' }).click();
    await expect(checkout.getByText('BIOMETRÍA HEMÁTICA', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(checkout).toHaveCount(0);
    await expect(page).toHaveURL(/\/examenes$/);
    // The exam is still ticked, so closing the checkout did not empty the cart. The same check
    // follows each later dismissal.
    await expect(exam).toBeChecked();

    await page.getByRole('button', { name: 'Proceder el pago' }).click();
    await expect(checkout).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(checkout).toHaveCount(0);
    await expect(exam).toBeChecked();

    // A dialog closes by Escape too.
    await page.getByRole('button', { name: /Guayaquil/ }).click();
    const cities = dialog(page, 'Escoge una Ciudad');
    await expect(cities).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(cities).toHaveCount(0);
    await expect(exam).toBeChecked();
  });

  test('the browser back closes the purchase sheet, keeping the choice; Escape closes the in-app browser', async ({
    page,
  }) => {
    await signIn(page, BASIC);
    await page.getByRole('button', { name: 'Hazte Premium' }).click();
    const purchase = dialog(page, 'Plan Premium');
    await purchase.getByRole('button', { name: /^Tiempo del Plan/ }).click();
    await purchase.getByRole('menuitem', { name: '2 Años' }).click();
    await expect(purchase.getByRole('button', { name: 'Comprar Premium $60' })).toBeVisible();
    await page.goBack();
    await expect(purchase).toHaveCount(0);
    await expect(page).toHaveURL(/\/inicio$/);
    await page.getByRole('button', { name: 'Hazte Premium' }).click();
    // The sheet had been removed in between, so the $60 shows that the two-year choice is kept
    // outside it. A reset would bring back $30.
    await expect(purchase.getByRole('button', { name: 'Comprar Premium $60' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(purchase).toHaveCount(0);

    await page.goto('/membresia');
    await page.getByRole('button', { name: 'Ver Términos y Condiciones' }).click();
    const viewer = dialog(page, 'Navegador');
    await expect(viewer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    // Escape closes the viewer alone, and the membership screen below keeps its address.
    await expect(page).toHaveURL(/\/membresia$/);
  });

  test('sheets slide in, or simply appear when the browser asks for reduced motion', async ({
    page,
  }) => {
    await storeSession(page);
    await page.goto('/examenes');
    await page.getByRole('checkbox', { name: /^BIOMETRÍA HEMÁTICA/ }).click();
    const surface = page.getByTestId('sheet-surface');
    // Reads the computed style, which includes the effect of media queries and comes back as text
    // such as '0.3s', or '0s' when nothing is animated.
    const slide = () => surface.evaluate((node) => getComputedStyle(node).transitionDuration);

    await page.getByRole('button', { name: 'Proceder el pago' }).click();
    await expect(dialog(page, 'Confirmación')).toBeVisible();
    // Only the presence of a transition is required, so the duration can be changed without
    // touching this test.
    expect(await slide()).not.toBe('0s');
    await page.keyboard.press('Escape');
    // The first sheet must be gone before the next one opens, or the later reading could come from
    // the old element.
    await expect(surface).toHaveCount(0);

    // Set while the app is running, so the preference has to take effect without a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'Proceder el pago' }).click();
    // Already at its place in the first frame it is drawn.
    const firstFrame = await surface.evaluate(
      (node) =>
        new Promise<{ duration: string; transform: string }>((done) =>
          requestAnimationFrame(() => {
            // Both values are read in one animation frame and not retried, because a retry would
            // also pass for a sheet that slid into place a moment later.
            const style = getComputedStyle(node);
            done({ duration: style.transitionDuration, transform: style.transform });
          }),
        ),
    );
    expect(firstFrame.duration).toBe('0s');
    // Either form means no displacement. The last two numbers of the matrix are the shifts in x
    // and y, so a sheet still 300 pixels too low would read matrix(1, 0, 0, 1, 0, 300) and fail.
    expect(firstFrame.transform).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  });
});

test.describe('modal layers', () => {
  test('no layer claims to be modal without being a dialog, from its first frame to its last', async ({
    page,
  }) => {
    // Every moment an element says aria-modal without a dialog's role is kept,
    // including the frames between a layer's first draw and its registration.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so layers drawn during loading are
      // covered as well. It runs anew for each document, which gives each full page load an empty
      // list.
      const seen: string[] = [];
      // The array is shared by reference through window: check keeps adding to it, and the
      // evaluate call at the end reads the same one.
      (window as unknown as { __modalWithoutRole: string[] }).__modalWithoutRole = seen;
      // Scans the whole document on each call instead of going through the mutation records, so it
      // does not matter whether the layer, its role or aria-modal came first.
      const check = () => {
        document.querySelectorAll('[aria-modal="true"]').forEach((el) => {
          const role = el.getAttribute('role');
          if (role !== 'dialog' && role !== 'alertdialog') {
            seen.push(`${el.tagName} role=${role} label=${el.getAttribute('aria-label')}`);
          }
        });
      };
      // Observes document itself because the root element may not exist yet this early. childList
      // catches new layers, and the attribute filter catches a role or aria-modal that changes
      // later. The callback runs after the current script and before the next drawing, so a wrong
      // state that gets drawn is recorded.
      new MutationObserver(check).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-modal', 'role'],
      });
    });
    await storeSession(page);
    await page.goto('/membresia/plan-familiar');

    const remove = page.getByRole('button', { name: 'Eliminar a CARLOS ANDRES GARCIA LOPEZ' });
    const confirm = page.getByRole('alertdialog', { name: 'KELM' });
    await remove.click();
    await expect(confirm).toBeVisible();
    // Cancelling exercises the alert's full life, from opening to closing, without confirming the
    // removal of the beneficiary.
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await expect(confirm).toHaveCount(0);

    await page.getByRole('button', { name: 'Agregar beneficiario' }).click();
    const form = dialog(page, 'Agregar beneficiario');
    await expect(form).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);

    // No full page load has happened since the goto, so the list still covers both layers opened
    // above.
    const seen = await page.evaluate(
      () => (window as unknown as { __modalWithoutRole: string[] }).__modalWithoutRole,
    );
    // Comparing with an empty array makes a failure print the entries, each with the tag, role and
    // label of the element at fault.
    expect(seen).toEqual([]);
  });
});
