import type { Locator, Page } from '@playwright/test';

import { DEMO_PATIENT, expect, storeSession, test } from './fixtures';

/** Widest a screen's or a sheet's rows grow on a wide window. */
const READABLE = 720;

interface Size {
  width: number;
  height: number;
}

/** The window sizes each project checks: the phone also at a short and a narrow screen. */
const SIZES: Record<string, Size[]> = {
  phone: [
    { width: 390, height: 844 },
    { width: 390, height: 640 },
    { width: 320, height: 640 },
  ],
  desktop: [{ width: 1280, height: 800 }],
};

type Box = { x: number; y: number; width: number; height: number };

/** Whether `inner` lies wholly inside `outer` (half a pixel of rounding allowed). */
function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** What the control's centre hits is the control itself, not something drawn over it. */
function hitsItself(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** How far the page itself scrolls (a sheet that fits the window leaves it at 0). */
function pageOverflow(page: Page): Promise<number> {
  return page.evaluate(
    () => document.documentElement.scrollHeight - window.innerHeight + window.scrollY,
  );
}

/**
 * The open sheet fits the window and its action is wholly in view, inside
 * the sheet and not covered, as it opens: nothing is scrolled to reach it.
 * On a wide window the sheet keeps the readable width, centred.
 */
async function expectActionInView(page: Page, action: Locator) {
  const size = page.viewportSize()!;
  const window: Box = { x: 0, y: 0, ...size };
  const surface = page.getByTestId('sheet-surface');
  // The sheet slides in: wait until it stands at its place.
  await expect
    .poll(async () => {
      const box = await surface.boundingBox();
      return box !== null && Math.round(box.y + box.height) === size.height;
    })
    .toBe(true);
  const sheet = (await surface.boundingBox())!;
  expect(inside(sheet, window), 'the sheet fits the window').toBe(true);
  const box = (await action.boundingBox())!;
  expect(inside(box, sheet), 'the action lies inside the sheet').toBe(true);
  expect(inside(box, window), 'the action lies inside the window').toBe(true);
  expect(await hitsItself(action), 'nothing covers the action').toBe(true);
  expect(await pageOverflow(page), 'the page does not scroll').toBeLessThanOrEqual(0);
  expect(sheet.width).toBeLessThanOrEqual(Math.min(size.width, READABLE) + 0.5);
  expect(Math.abs(sheet.x - (size.width - sheet.x - sheet.width))).toBeLessThanOrEqual(1);
}

/** A seeded patient without Premium. */
const BASIC_PATIENT = {
  email: 'luis.mendoza@correo.ec',
  password: 'Basico2026!',
  ruc: '1312345674',
  name: 'LUIS ALBERTO',
  surname: '',
};

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Each payment's billing form: how to open it, and the view "Guardar" returns to. */
const BILLING_VIEWS: {
  name: string;
  open: (page: Page) => Promise<Locator>;
  back: (page: Page) => Locator;
}[] = [
  {
    name: 'appointment checkout',
    open: async (page) => {
      await storeSession(page);
      await page.goto('/agendar');
      await page
        .getByRole('button', { name: /^Ver disponibilidad de / })
        .first()
        .click();
      await dialog(page, 'Horario Disponible').getByRole('button').first().click();
      await dialog(page, 'Confirmar tu cita')
        .getByRole('link', { name: 'Cambiar datos de facturación' })
        .click();
      return dialog(page, 'Datos de Facturación');
    },
    back: (page) => dialog(page, 'Confirmar tu cita'),
  },
  {
    name: 'laboratory checkout',
    open: async (page) => {
      await storeSession(page);
      await page.goto('/examenes');
      await page.getByRole('checkbox', { name: /^BIOMETRÍA HEMÁTICA/ }).click();
      await page.getByRole('button', { name: 'Proceder el pago' }).click();
      await dialog(page, 'Confirmación')
        .getByRole('link', { name: 'Editar Datos de Facturación' })
        .click();
      return dialog(page, 'Datos de Facturación');
    },
    back: (page) => dialog(page, 'Confirmación'),
  },
  {
    name: 'Premium purchase',
    open: async (page) => {
      await storeSession(page, BASIC_PATIENT);
      await page.goto('/inicio');
      await page.getByRole('button', { name: 'Hazte Premium' }).click();
      await dialog(page, 'Plan Premium').getByRole('link', { name: 'Editar' }).click();
      const sheet = dialog(page, 'Plan Premium');
      await expect(sheet.getByRole('textbox', { name: 'Cédula o RUC' })).toBeVisible();
      return sheet;
    },
    back: (page) => dialog(page, 'Plan Premium').getByRole('heading', { name: 'Plan Premium' }),
  },
];

test.describe('layout', () => {
  for (const view of BILLING_VIEWS) {
    test(`${view.name}: "Guardar" of the billing form is in view at every window size`, async ({
      page,
    }, testInfo) => {
      for (const size of SIZES[testInfo.project.name]) {
        await page.setViewportSize(size);
        const sheet = await view.open(page);
        const save = sheet.getByRole('button', { name: 'Guardar' });
        await expect(sheet.getByRole('textbox', { name: 'Teléfono' })).toHaveCount(1);
        await expectActionInView(page, save);
        await save.click();
        await expect(view.back(page)).toBeVisible();
      }
    });
  }

  test('the open month shows the chosen day of its last row whole, at a readable width', async ({
    page,
  }) => {
    await storeSession(page);
    await page.goto('/agendar');
    await expect(page.getByRole('heading', { name: 'Seleccionar Médico' })).toBeVisible();
    await page.getByRole('button', { name: 'Expandir calendario' }).click();
    await expect(page.getByRole('button', { name: 'Contraer calendario' })).toBeVisible();
    const calendar = page.getByTestId('calendario');
    // The calendar is drawn (not left transparent), the whole frame on screen.
    await expect
      .poll(() =>
        calendar.evaluate((element) => {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    // Once the month is open (the strip behind it is out of reach), the
    // lowest day that can be picked on its page: the last row when the
    // booking window reaches it.
    await expect(page.getByTestId('calendario.weekCalendar')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    const days = page.getByRole('button', { name: / de \d{4}$/, disabled: false });
    await expect(days.first()).toBeVisible();
    let lowest: { name: string; y: number } | undefined;
    for (const button of await days.all()) {
      const box = await button.boundingBox();
      const name = await button.getAttribute('aria-label');
      if (box && name && (!lowest || box.y > lowest.y)) lowest = { name, y: box.y };
    }
    const day = page.getByRole('button', { name: lowest!.name, exact: true });
    await day.click();
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    const frame = (await calendar.boundingBox())!;
    await expect
      .poll(async () => inside((await day.boundingBox())!, (await calendar.boundingBox())!))
      .toBe(true);
    expect(await hitsItself(day)).toBe(true);
    const size = page.viewportSize()!;
    expect(frame.width).toBeLessThanOrEqual(Math.min(size.width, READABLE));
    expect(Math.abs(frame.x - (size.width - frame.x - frame.width))).toBeLessThanOrEqual(1);
    // What lists the day's doctors below keeps the same column.
    const heading = (await page
      .getByRole('heading', { name: 'Seleccionar Médico' })
      .boundingBox())!;
    expect(inside(heading, { ...frame, y: heading.y, height: heading.height })).toBe(true);
  });

  test('the sign-in logo stands in the middle', async ({ page }) => {
    await page.goto('/ingreso');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    // The sign-in screen's own logo, not the page's splash drawn before the app.
    const logo = page.locator('#root').getByRole('img', { name: 'ORVEN' });
    await expect(logo).toBeVisible();
    const box = (await logo.boundingBox())!;
    const size = page.viewportSize()!;
    expect(Math.abs(box.x + box.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
  });

  // On a wide window no screen stretches its controls across the desktop.
  const SCREENS: { path: string; signedIn: boolean; shown: (page: Page) => Locator }[] = [
    {
      path: '/registro',
      signedIn: false,
      shown: (p) => p.getByRole('button', { name: 'Registrarse' }).last(),
    },
    { path: '/inicio', signedIn: true, shown: (p) => p.getByRole('heading', { name: /^Hola / }) },
    {
      path: '/contacto',
      signedIn: true,
      shown: (p) => p.getByRole('button', { name: 'Escríbenos por Whatsapp' }),
    },
    {
      path: '/examenes',
      signedIn: true,
      shown: (p) => p.getByRole('checkbox', { name: /^BIOMETRÍA HEMÁTICA/ }),
    },
    {
      path: '/perfil',
      signedIn: true,
      shown: (p) => p.getByRole('button', { name: 'Cerrar sesión' }),
    },
    { path: '/membresia', signedIn: true, shown: (p) => p.getByRole('heading').first() },
    { path: '/citas', signedIn: true, shown: (p) => p.getByRole('heading').first() },
    { path: '/ordenes', signedIn: true, shown: (p) => p.getByRole('heading').first() },
  ];
  for (const screen of SCREENS) {
    test(`${screen.path}: controls keep the readable width`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name !== 'desktop', 'a phone is narrower than the column');
      if (screen.signedIn) await storeSession(page, DEMO_PATIENT);
      await page.goto(screen.path);
      await expect(screen.shown(page)).toBeVisible();
      const size = page.viewportSize()!;
      const wide = await page.evaluate(
        (limit) => {
          const controls = document.querySelectorAll(
            '[role=button],[role=link],[role=checkbox],[role=radio],[role=heading],input,textarea',
          );
          return Array.from(controls)
            .filter((element) => !element.closest('[aria-hidden=true],[inert]'))
            .map((element) => ({
              name: element.getAttribute('aria-label') ?? element.textContent ?? '',
              box: element.getBoundingClientRect(),
            }))
            .filter(({ box }) => box.height > 0 && box.width > limit + 0.5)
            .map(({ name, box }) => `${name.slice(0, 40)}: ${Math.round(box.width)}`);
        },
        Math.min(size.width, READABLE),
      );
      expect(wide).toEqual([]);
    });
  }
});
