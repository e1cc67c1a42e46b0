/*
 * Opens the app's screens in a browser and checks them under the colour preference or window width
 * a test sets. Two address tables drive the walks: open() loads a screen and waits until it has
 * drawn and its requests are quiet, and then expectAccessible or sidewaysOverflow reads the page
 * as it stands. The walks over signed-in addresses call storeSession first. Fixed button colours
 * tell the two palettes apart.
 */
import type { Page } from '@playwright/test';

import { expectAccessible, sidewaysOverflow } from './a11y';
import { expect, storeSession, tab, test } from './fixtures';

/** Signed-in screens by address, each with a heading or text that shows it has drawn. */
const SIGNED_IN: [string, string | RegExp][] = [
  ['/inicio', /^Hola/],
  ['/citas', 'Citas'],
  ['/resultados', 'Resultados'],
  ['/perfil', 'Perfil'],
  ['/agendar', 'Seleccionar Médico'],
  ['/contacto', 'Matriz'],
  ['/membresia', 'Membresía'],
  ['/membresia/plan-familiar', 'Beneficios compartidos con'],
  ['/perfil/editar', 'Perfil'],
  ['/recetas', 'Mis Recetas'],
  ['/informes', 'Mis resultados'],
  ['/biopsias', 'Mis informes'],
  ['/apariencia', 'Apariencia'],
  ['/doctor', 'Detalle del médico'],
  ['/medicacion', 'Add Medication'],
  ['/datos-pacientes', 'My Patients Data'],
];

/**
 * The second value is a button's name here, not a heading's: open() looks the path up in this
 * table to choose the role it waits for.
 */
const SIGNED_OUT: [string, string][] = [
  ['/ingreso', 'Iniciar Sesión'],
  ['/registro', 'Registrarse'],
  ['/recuperar', 'Enviar'],
];

async function open(page: Page, path: string, shown: string | RegExp): Promise<void> {
  await page.goto(path);
  if (typeof shown === 'string' && SIGNED_OUT.some(([p]) => p === path)) {
    await expect(page.getByRole('button', { name: shown, exact: true }).first()).toBeVisible();
  } else {
    await expect(page.getByRole('heading', { name: shown }).first()).toBeVisible();
  }
  // The screen's loads have answered.
  await page.waitForLoadState('networkidle');
}

/** The background colour drawn behind an element (the first ancestor that has one). */
function backgroundOf(page: Page, name: string) {
  // Reads the colour once, without retrying, in the computed form "rgb(r, g, b)" that the tests
  // compare as text.
  return page
    .getByRole('button', { name, exact: true })
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe('more contrast asked for', () => {
  test.use({ contrast: 'more' });

  test('every signed-out screen passes axe, colour contrast included', async ({ page }) => {
    test.slow(); // one test walks several screens
    for (const [path, shown] of SIGNED_OUT) {
      await open(page, path, shown);
      await expectAccessible(page, `${path} with more contrast`);
    }
    // The filled button takes the AA variant of the brand's blue.
    await page.goto('/ingreso');
    expect(await backgroundOf(page, 'Iniciar Sesión')).toBe('rgb(0, 113, 140)');
  });

  test('every signed-in screen passes axe, colour contrast included', async ({ page }) => {
    test.slow(); // one test walks every screen
    await storeSession(page);
    for (const [path, shown] of SIGNED_IN) {
      await open(page, path, shown);
      await expectAccessible(page, `${path} with more contrast`);
    }
    // Inactive tabs are readable: the AA grey.
    await page.goto('/perfil');
    // /perfil leaves the Inicio tab unselected, so its label shows the inactive colour; toHaveCSS
    // retries until it does.
    await expect(tab(page, 'Home').getByText('Inicio', { exact: true })).toHaveCSS(
      'color',
      'rgb(107, 111, 123)',
    );
  });
});

test.describe('forced colours', () => {
  test.use({ forcedColors: 'active' });

  // Contrast findings fail here too, since expectAccessible takes forced colours as a request for
  // more contrast.
  test('a high-contrast theme also picks the AA palette', async ({ page }) => {
    await page.goto('/ingreso');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión', exact: true })).toBeVisible();
    await expectAccessible(page, 'sign-in with forced colours');
  });
});

// The counterpart of the contrast test: the same button keeps rgb(0, 154, 191) instead of the
// darker rgb(0, 113, 140).
test('without a contrast preference the brand colours stay', async ({ page }) => {
  await page.goto('/ingreso');
  expect(await backgroundOf(page, 'Iniciar Sesión')).toBe('rgb(0, 154, 191)');
});

test.describe('a window 320 px wide (400 % zoom on a laptop)', () => {
  // A 1280 px window at 400 % leaves 1280 / 4 = 320 px for the layout.
  test.use({ viewport: { width: 320, height: 640 } });

  test('every main screen reflows: nothing sticks out sideways', async ({ page }) => {
    test.slow(); // one test walks every screen
    for (const [path, shown] of SIGNED_OUT) {
      await open(page, path, shown);
      expect(await sidewaysOverflow(page), path).toEqual([]);
    }
    // Stored after the signed-out walk, so that those screens open without a session.
    await storeSession(page);
    for (const [path, shown] of SIGNED_IN) {
      await open(page, path, shown);
      expect(await sidewaysOverflow(page), path).toEqual([]);
    }
  });
});
