import type { Page } from '@playwright/test';

import { DEMO_PATIENT, expect, recordedRequests, storeSession, tab, test } from './fixtures';
import { stored } from './paymentHelpers';

/** What has the keyboard's focus, as the page shows it. */
interface Focused {
  /** "body" when nothing has it, "frame" when a page inside a frame has it. */
  kind: 'body' | 'frame' | 'control';
  role: string;
  name: string;
  tabIndex: number;
  /** Inside an element hidden from assistive technology. */
  hidden: boolean;
  box: { x: number; y: number; width: number; height: number };
  inDialog: string | null;
  outline: { style: string; width: number; color: string; halo: string };
}

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const kind =
      !element || element === document.body
        ? 'body'
        : element.tagName === 'IFRAME'
          ? 'frame'
          : 'control';
    const target = element ?? document.body;
    const style = getComputedStyle(target);
    const box = target.getBoundingClientRect();
    const labelled = target.getAttribute('aria-label');
    // The text a screen reader reads: glyphs hidden from it do not count.
    const copy = target.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('[aria-hidden="true"]').forEach((glyph) => glyph.remove());
    const pieces: string[] = [];
    const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const piece = (node.textContent ?? '').trim();
      if (piece) pieces.push(piece);
    }
    const text = pieces.join(' ');
    const dialog = target.closest('[role="dialog"], [role="alertdialog"]');
    return {
      kind,
      role:
        target.getAttribute('role') ??
        (target.tagName === 'INPUT' ? 'textbox' : target.tagName.toLowerCase()),
      name: (labelled ?? text).replace(/\s+/g, ' ').trim(),
      tabIndex: target.tabIndex,
      hidden: target.closest('[aria-hidden="true"]') !== null,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      inDialog: dialog ? dialog.getAttribute('aria-label') : null,
      outline: {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        color: style.outlineColor,
        halo: style.boxShadow,
      },
    } satisfies Focused;
  });
}

function channels(color: string): [number, number, number] | undefined {
  const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(color);
  if (!match || match[4] === '0') return undefined;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: [number, number, number], b: [number, number, number]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The focused control shows the focus ring: a solid ring 2 px or wider, 3:1 against its halo band. */
function expectRing(control: Focused) {
  const where = `${control.role} "${control.name}"`;
  expect(control.kind, `${where} is a control of the app`).toBe('control');
  expect(control.outline.style, `${where}: outline style`).toBe('solid');
  expect(control.outline.width, `${where}: outline width`).toBeGreaterThanOrEqual(2);
  const ring = channels(control.outline.color);
  const halo = channels(control.outline.halo);
  expect(ring, `${where}: ring colour ${control.outline.color}`).toBeDefined();
  expect(halo, `${where}: halo ${control.outline.halo}`).toBeDefined();
  expect(contrast(ring!, halo!), `${where}: ring against its halo`).toBeGreaterThanOrEqual(3);
}

/** A focused control: shown, reachable in order (no positive tab index), with its ring. */
function expectReachable(control: Focused) {
  const where = `${control.role} "${control.name}"`;
  expect(control.hidden, `${where} is hidden from assistive technology`).toBe(false);
  expect(control.box.width * control.box.height, `${where} has a size`).toBeGreaterThan(0);
  expect(control.tabIndex, `${where}: tab index`).toBe(0);
  expectRing(control);
}

function matches(control: Focused, role: string, name: string | RegExp): boolean {
  if (control.kind !== 'control' || control.role !== role) return false;
  return typeof name === 'string' ? control.name === name : name.test(control.name);
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until the control with this role
 * and name has the focus; every control met on the way must be shown and
 * carry the ring. Fails after `limit` presses.
 */
async function tabTo(
  page: Page,
  role: string,
  name: string | RegExp,
  { limit = 40, backwards = false } = {},
): Promise<Focused> {
  const met: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const control = await focused(page);
    met.push(`${control.role} "${control.name}"`);
    if (control.kind === 'control') expectReachable(control);
    if (matches(control, role, name)) return control;
  }
  throw new Error(`${role} ${String(name)} not reached by Tab; met: ${met.join(', ')}`);
}

/** The controls of one whole Tab cycle, from the page's start back to it. */
async function tabCycle(page: Page, limit = 60): Promise<Focused[]> {
  const cycle: Focused[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const control = await focused(page);
    if (control.kind === 'body') {
      if (cycle.length > 0) return cycle;
      continue;
    }
    if (control.kind === 'control') expectReachable(control);
    cycle.push(control);
  }
  throw new Error('the Tab cycle did not end');
}

async function expectFocus(page: Page, role: string, name: string | RegExp) {
  await expect
    .poll(async () => {
      const control = await focused(page);
      return matches(control, role, name) ? 'there' : `${control.role} "${control.name}"`;
    })
    .toBe('there');
  const control = await focused(page);
  expectRing(control);
  return control;
}

const SPOKEN_DAY =
  /^(Domingo|Lunes|Martes|Miércoles|Jueves|Viernes|Sábado) \d+ de \p{L}+ de \d{4}$/u;
const DOCTOR = /^Ver disponibilidad de /;
const WAIT = 'Mantente, en la pantalla para verificar el pago desde nuestra plataforma.';

/** From the booking screen's top: a doctor of the chosen day, else the next days in turn. */
async function tabToDoctor(page: Page): Promise<Focused> {
  for (let attempt = 0; attempt < 6; attempt++) {
    await expect(page.getByLabel('Cargando')).toHaveCount(0);
    const cycle = await tabCycle(page);
    const doctors = cycle.filter((control) => DOCTOR.test(control.name));
    if (doctors.length > 0) return tabTo(page, 'button', DOCTOR);
    // No doctor that day: the next day of the strip that is not chosen.
    const days = cycle.filter((control) => SPOKEN_DAY.test(control.name));
    const chosen = await page
      .getByRole('button', { name: SPOKEN_DAY, pressed: true })
      .first()
      .getAttribute('aria-label');
    const next = days[days.findIndex((day) => day.name === chosen) + 1];
    if (!next) throw new Error('no later day in the strip');
    const asked = (await recordedRequests(page.request, '/todayAgend')).length;
    await tabTo(page, 'button', next.name);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => recordedRequests(page.request, '/todayAgend').then((r) => r.length))
      .toBe(asked + 1);
  }
  throw new Error('no day with doctors');
}

test.describe('the keyboard alone', () => {
  test('sign in, book up to the payment page and back, open a result and close it', async ({
    page,
    request,
  }) => {
    await page.goto('/ingreso');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();

    // Sign-in: the fields, the eye, the links and the button, top to bottom.
    await tabTo(page, 'textbox', 'Correo electrónico / Identificación', { limit: 1 });
    await page.keyboard.type(DEMO_PATIENT.email);
    await tabTo(page, 'textbox', 'Contraseña', { limit: 1 });
    await page.keyboard.type(DEMO_PATIENT.password);
    await tabTo(page, 'button', 'Iniciar Sesión', { limit: 3 });
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    const logins = await recordedRequests(request, '/loginApp');
    expect(logins.map((call) => call.body)).toEqual([
      { email: DEMO_PATIENT.email, pass: DEMO_PATIENT.password, token: expect.any(String) },
    ]);

    // The dashboard took the focus on its first control; its tile opens booking.
    await expect.poll(async () => (await focused(page)).kind).toBe('control');
    const opener = await tabTo(page, 'button', 'Agendar cita médica');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/agendar$/);
    // The booking screen has the focus on its back arrow, named by its title.
    await expectFocus(page, 'button', 'Agendar');
    await expect
      .poll(() => recordedRequests(request, '/todayAgend').then((r) => r.length))
      .toBeGreaterThan(0);

    // A doctor's slots: the sheet takes the focus, Tab stays in it.
    const doctor = await tabToDoctor(page);
    await page.keyboard.press('Enter');
    await expectFocus(page, 'dialog', 'Horario Disponible');
    const slots = page.getByRole('dialog', { name: 'Horario Disponible' });
    await expect(slots.getByRole('button', { name: /^\d{2}:\d{2}/ }).first()).toBeVisible();
    const slot = await tabTo(page, 'button', /^\d{2}:\d{2}/, { limit: 3 });
    expect(slot.inDialog).toBe('Horario Disponible');
    const slotCount = await page
      .getByRole('dialog', { name: 'Horario Disponible' })
      .getByRole('button', { name: /^\d{2}:\d{2}/ })
      .count();
    // Past the last slot the focus wraps to the first, never behind the sheet.
    for (let step = 0; step < slotCount; step++) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog).toBe('Horario Disponible');
    }
    expect((await focused(page)).name).toBe(slot.name);
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).inDialog).toBe('Horario Disponible');
    await page.keyboard.press('Tab');
    const time = slot.name.slice(0, 5);
    await page.keyboard.press('Enter');

    // The confirmation, then its billing data, typed in.
    await expectFocus(page, 'dialog', 'Confirmar tu cita');
    await tabTo(page, 'link', 'Cambiar datos de facturación', { limit: 3 });
    await page.keyboard.press('Enter');
    await expectFocus(page, 'dialog', 'Datos de Facturación');
    await tabTo(page, 'textbox', 'Nombre o Razón social', { limit: 6 });
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('CLINICA DEL SUR S.A.');
    await tabTo(page, 'textbox', 'Ciudad', { limit: 6 });
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Guayaquil');
    await tabTo(page, 'button', 'Guardar', { limit: 6 });
    await page.keyboard.press('Enter');
    await expectFocus(page, 'dialog', 'Confirmar tu cita');
    await tabTo(page, 'radio', 'Videoconsulta', { limit: 6 });
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: 'Videoconsulta' })).toBeChecked();
    await tabTo(page, 'button', /^Confirmar y Pagar \$ /, { limit: 3 });
    await page.keyboard.press('Enter');

    // The hosted payment page: its screen has the focus on its back arrow.
    await expect(page.getByRole('heading', { name: 'Pago en linea' })).toBeVisible();
    await expectFocus(page, 'button', 'Pago en linea');
    await expect(
      page.frameLocator('iframe[title="Página de pago"]').getByRole('button', { name: 'Pagar' }),
    ).toBeVisible();
    const [order] = await recordedRequests(request, '/orvencreateOrderGetPayment');
    expect(order?.body).toMatchObject({
      id_usuario: DEMO_PATIENT.ruc,
      id_paciente: DEMO_PATIENT.ruc,
      email_usuario: DEMO_PATIENT.email,
      mod: 'ONLINE',
      nombre_factura: 'CLINICA DEL SUR S.A.',
      ciudad_factura: 'Guayaquil',
      cedula_factura: DEMO_PATIENT.ruc,
      dateini: expect.stringMatching(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${time}:00$`)),
    });
    const requestId = await stored(page, 'session.currentRequestId');
    expect(requestId).toMatch(/^\d+$/);

    // Leaving the page checks the payment; the focus returns to the doctor's button.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Pago en linea' })).toHaveCount(0);
    const alert = page.getByRole('alertdialog', { name: 'ORVEN' });
    await expect(alert.getByText(WAIT, { exact: true })).toBeVisible();
    await expectFocus(page, 'button', 'OK');
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expectFocus(page, 'button', doctor.name);
    const checks = await recordedRequests(request, '/getAgendaPayment');
    expect(checks.map((check) => check.body)).toEqual([{ requestId }]);

    // A moment later the booking panel is back as it was left and takes the
    // focus; Escape closes it and gives the focus back to the doctor's button.
    const panel = page.getByRole('dialog', { name: 'Confirmar tu cita' });
    await expect(panel).toBeVisible();
    await expect
      .poll(() => panel.evaluate((own) => own.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expectFocus(page, 'button', doctor.name);

    // Back to the dashboard: the focus returns to the tile that opened booking.
    await tabTo(page, 'button', 'Agendar', { backwards: true });
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expectFocus(page, 'button', opener.name);

    // A result's PDF in the in-app viewer: the close icon has the focus, and
    // closing (by the icon, then by Escape) gives it back to the result.
    await tabTo(page, 'tab', /Resultados$/);
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Resultados')).toHaveAttribute('aria-selected', 'true');
    // The list arrives from the backend: Tab through it once it is there.
    await expect(page.getByRole('button', { name: 'Ver Resultados' }).first()).toBeVisible();
    const result = await tabTo(page, 'button', 'Ver Resultados');
    const viewer = page.getByRole('dialog', { name: 'Navegador' });
    for (const close of ['Enter', 'Escape']) {
      await page.keyboard.press('Enter');
      await expect(viewer).toBeVisible();
      await expect(viewer.locator('iframe')).toHaveAttribute('src', /\.pdf/);
      const inViewer = await expectFocus(page, 'button', 'Cerrar');
      expect(inViewer.inDialog).toBe('Navegador');
      await page.keyboard.press(close);
      await expect(viewer).toHaveCount(0);
      const back = await expectFocus(page, 'button', result.name);
      expect(back.box).toEqual(result.box);
    }
  });

  test('the main screens take every control in reading order, nothing hidden', async ({ page }) => {
    await page.goto('/ingreso');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    const signIn = await tabCycle(page);
    expect(signIn.map((control) => control.name)).toEqual([
      'Correo electrónico / Identificación',
      'Contraseña',
      'Mostrar contraseña',
      'Olvidaste la contraseña?',
      'Iniciar Sesión',
      'Registrarse',
    ]);
    // Top to bottom (the eye sits inside the password field, to its right).
    const tops = signIn.map((control) => control.box.y);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // Enter follows a text link as it does a button.
    await tabTo(page, 'link', 'Registrarse');
    await page.keyboard.press('Enter');
    await expect(page).not.toHaveURL(/\/ingreso$/);
  });

  test('the profile and the tab bar come in reading order', async ({ page }) => {
    await storeSession(page);
    await page.goto('/perfil');
    await expect(page.getByRole('button', { name: /^Cerrar sesión/ })).toBeVisible();
    const cycle = await tabCycle(page);
    const names = cycle.map((control) => control.name);
    expect(names.slice(0, 5)).toEqual([
      'Cambiar foto de perfil',
      'Membresía Premium',
      'Contáctanos Ubicación, teléfonos y correos',
      'Califica nuestra app Ayúdanos a mejorar',
      'Cerrar sesión Cerrar sesión actual',
    ]);
    // The tab bar last, left to right.
    const bar = cycle.slice(5);
    expect(bar.map((control) => control.role)).toEqual(['tab', 'tab', 'tab', 'tab']);
    expect(bar.map((control) => control.name)).toEqual(['Inicio', 'Citas', 'Resultados', 'Perfil']);
    const lefts = bar.map((control) => control.box.x);
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  });

  test('Space ticks an exam of the catalogue once per press, and the checkout holds the focus', async ({
    page,
  }) => {
    await storeSession(page);
    await page.goto('/examenes');
    const first = page.getByRole('checkbox').first();
    await expect(first).toBeVisible();
    const row = await tabTo(page, 'checkbox', /\$\d/);
    const ticked = page.getByRole('checkbox', { name: row.name });
    await page.keyboard.press('Space');
    await expect(ticked).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(ticked).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(ticked).toHaveAttribute('aria-checked', 'true');

    // The cart's button is the page's last control: Shift+Tab wraps to it.
    const pay = await tabTo(page, 'button', /Proceder el pago/, { backwards: true });
    await page.keyboard.press('Enter');
    const checkout = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: /^Pagar / }) });
    await expect(checkout).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).not.toBeNull();
    const dialogName = (await focused(page)).inDialog;
    // Tab goes round the sheet's controls and never behind it.
    for (let step = 0; step < 30; step++) {
      await page.keyboard.press('Tab');
      const control = await focused(page);
      if (control.kind === 'control') expectRing(control);
      expect(control.inDialog, `${control.role} "${control.name}"`).toBe(dialogName);
    }
    await page.keyboard.press('Escape');
    await expect(checkout).toHaveCount(0);
    await expectFocus(page, 'button', pay.name);
  });

  test('a click shows no focus ring; the keyboard does', async ({ page }) => {
    await page.goto('/ingreso');
    const eye = page.getByRole('button', { name: 'Mostrar contraseña' });
    await eye.click();
    const clicked = await focused(page);
    expect(clicked.outline.style === 'none' || clicked.outline.width === 0).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expectRing(await focused(page));
  });
});
