/*
 * Walks a patient through the lists of medical documents and checks the cards, the addresses the
 * documents open at and the bodies the app sends. Expected counts, ids and amounts follow the
 * records the test backend holds for the patient, so the two have to change together. The first
 * test is one long walk in which recorded calls add up, so an extra visit or reload in it shifts
 * the later counts. The other tests seed a session and look at direct addresses, a reload and the
 * empty state.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  DEMO_PATIENT,
  STANDIN,
  expect,
  recordedRequests,
  storeSession,
  tab,
  test,
} from './fixtures';
import { signIn } from './steps';

/**
 * Expo puts EXPO_PUBLIC_ variables into the bundle at build time, so the test run needs the value
 * the app was built with, or the body comparisons fail.
 */
const TOKEN = process.env.EXPO_PUBLIC_API_TOKEN ?? '3f9c2a7be41d4c6f8a05d2e7b19c6a43';
/**
 * The document's address is appended as it is, without escaping, and the iframe source is compared
 * with the result character by character.
 */
const VIEWER = `${STANDIN}/viewer/gview?embedded=true&url=`;
/**
 * For example, pdf('receta', 5521) gives the path /files/pdf/receta/5521.pdf on the test backend.
 */
const pdf = (kind: string, id: number | string) => `${STANDIN}/files/pdf/${kind}/${id}.pdf`;

function browserSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Navegador' });
}

/**
 * Checks the in-app browser shows the address with its document footer,
 * then closes it. (The sheet is the shared in-app browser; its own checks
 * live with it.)
 */
async function expectDocumentShown(page: Page, address: string): Promise<void> {
  const sheet = browserSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('iframe[title="Página"]')).toHaveAttribute('src', address);
  await expect(sheet.getByRole('button', { name: 'Compartir PDF' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Descargar PDF' })).toBeVisible();
  await expectAccessible(page, 'document viewer');
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  // Waits for the sheet to go, so that the next document opened is not confused with this one.
  await expect(sheet).toHaveCount(0);
}

/** Drags the list down from its top, as a finger pulls to refresh. */
async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, which is reported here instead of
  // failing on box.x.
  const box = await list.boundingBox();
  if (!box) throw new Error('list not drawn');
  const x = box.x + box.width / 2;
  // Starts 20 pixels inside the list. Six moves of 20 then end 140 pixels below its top, a pull of
  // 120 pixels.
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Several small moves, since a single jump would give the list no course of a drag to follow.
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/**
 * Matches both kinds of card in page order, so the same locator serves to count a mixed list and
 * to read its sequence.
 */
function cardHeadings(page: Page): Locator {
  return page.getByRole('heading', {
    name: /^(Orden de Laboratorio|Resultados de laboratorio)$/,
  });
}

test.describe('patient records', () => {
  test('results, pending orders with their QR code, and every document list', async ({
    page,
    request,
  }) => {
    // The walk covers all the lists with several page loads and accessibility checks, more than
    // the default limit is meant for.
    test.setTimeout(120_000);
    await signIn(page);

    // Resultados: the patient's four results, newest first as the backend gives them.
    await tab(page, 'Resultados').click();
    await expect(page).toHaveURL(/\/resultados$/);
    const results = page.getByRole('tab', { name: 'Resultados', exact: true });
    await expect(results).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Resultados de laboratorio' })).toHaveCount(4);
    // Text lookups also find hidden elements, and a second match would make the check fail; the
    // visible filter keeps such copies out.
    await expect(
      page.getByText('Dr. María Belén Ochoa Reyes').filter({ visible: true }),
    ).toBeVisible();
    await expect(
      page
        .getByText(`${DEMO_PATIENT.name} ${DEMO_PATIENT.surname}`)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await expectAccessible(page, 'Resultados');

    await page.getByRole('button', { name: 'Ver Resultados' }).first().click();
    await expectDocumentShown(page, `${VIEWER}${pdf('resultado', 880451)}`);

    // Órdenes: three cards; the order without a date takes no visible card.
    await page.getByRole('tab', { name: 'Órdenes' }).click();
    await expect(page.getByRole('tab', { name: 'Órdenes' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Lookups by role skip hidden elements, so the order without a date does not count although
    // the backend returns it.
    await expect(page.getByRole('heading', { name: 'Orden de Laboratorio' })).toHaveCount(3);
    await expect(page.getByRole('heading', { name: 'Resultados de laboratorio' })).toHaveCount(0);
    await expectAccessible(page, 'Órdenes');

    // The third card is order 239912 (12.50 and 8.00, discounts 1.25 and 0.80).
    await page.getByRole('button', { name: 'Ver Orden' }).nth(2).click();
    await expect(page.getByRole('heading', { name: 'Detalle de la orden' })).toBeVisible();
    await expect(page).toHaveURL(/\/ordenes\/detalle$/);
    const qr = page.getByRole('img', { name: 'Código QR de la orden 239912' });
    await expect(qr).toBeVisible();
    expect(await qr.locator('svg path').count()).toBeGreaterThan(0);
    // The box can have fractional sizes, hence the rounding. A missing box becomes 0 and fails the
    // comparison with 230.
    const qrBox = await qr.boundingBox();
    expect(Math.round(qrBox?.width ?? 0)).toBe(230);
    await expect(
      page.getByText('El número de la orden es: 239912').filter({ visible: true }),
    ).toBeVisible();
    await expect(
      page.getByText('Maria Jose Garcia Lopez (yo)').filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText('$ 12.50').filter({ visible: true })).toBeVisible();
    // Exact, so that '$ 8' is not satisfied by a longer text such as '$ 8.50'.
    await expect(page.getByText('$ 8', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(
      page.getByText('Preparación: Ayuno de 8 horas. Puede tomar agua.').filter({ visible: true }),
    ).toHaveCount(1);
    // The sums follow from the two items: 12.50 + 8.00 = 20.50, discounts 1.25 + 0.80 = 2.05, and
    // 20.50 - 2.05 = 18.45 to pay.
    await expect(page.getByText('$20.50').filter({ visible: true })).toBeVisible();
    // The demo patient is a Premium member.
    await expect(page.getByText('Descuento Premium').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('- $2.05').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('$18.45').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'order details');

    // The button named after the screen leads back. 'Órdenes' must still be the selected tab on
    // return, so the list keeps its state while the details are open.
    await page.getByRole('button', { name: 'Detalle de la orden' }).click();
    await expect(page).toHaveURL(/\/resultados$/);
    await expect(page.getByRole('tab', { name: 'Órdenes' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // A pull mixes both kinds, newest first; the orders' doctor reads "Externo".
    const before = (await recordedRequests(request, '/ordenes/pendientes')).length;
    await pullToRefresh(page, page.getByLabel('Resultados y órdenes'));
    // Four results and three orders. This check waits for the refreshed list, which the reading of
    // the headings further down does not do by itself.
    await expect(cardHeadings(page)).toHaveCount(7);
    // One pull has to cause exactly one new call for orders; the count taken before it makes this
    // independent of earlier loads.
    await expect
      .poll(async () => (await recordedRequests(request, '/ordenes/pendientes')).length)
      .toBe(before + 1);
    expect(await cardHeadings(page).allTextContents()).toEqual([
      'Orden de Laboratorio',
      'Orden de Laboratorio',
      'Resultados de laboratorio',
      'Orden de Laboratorio',
      'Resultados de laboratorio',
      'Resultados de laboratorio',
      'Resultados de laboratorio',
    ]);
    await expect(page.getByText('Dr. Externo').filter({ visible: true })).toHaveCount(3);

    const resultsBodies = await recordedRequests(request, '/laboratorio/mis_examenes');
    const orderBodies = await recordedRequests(request, '/ordenes/pendientes');
    // One from the dashboard's "Mis exámenes", three from the tab's loads.
    expect(resultsBodies.length).toBe(4);
    // Serialized bodies are compared, so the key order counts as well as the values.
    for (const r of resultsBodies) {
      expect(JSON.stringify(r.body)).toBe(
        JSON.stringify({ idUsuario: DEMO_PATIENT.ruc, token: TOKEN }),
      );
    }
    // Orders are asked for with a city, sent as the number 1; the results call has no such key.
    for (const r of orderBodies) {
      expect(JSON.stringify(r.body)).toBe(
        JSON.stringify({ city: 1, idUsuario: DEMO_PATIENT.ruc, token: TOKEN }),
      );
    }
    const membership = await recordedRequests(request, '/membresia/general');
    // Names the keys alone, in order, and allows a single membership call up to this point of the
    // walk.
    expect(membership.map((r) => Object.keys(r.body as object))).toEqual([
      ['paciente', 'empresa', 'token'],
    ]);

    // Prescriptions, from their address.
    await page.goto('/recetas');
    await expect(page.getByRole('heading', { name: 'Mis Recetas' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Receta médica' })).toHaveCount(4);
    await expectAccessible(page, 'Mis Recetas');
    await page.getByRole('button', { name: 'Ver receta' }).first().click();
    await expectDocumentShown(page, `${VIEWER}${pdf('receta', 5521)}`);

    // Reports.
    await page.goto('/informes');
    await expect(page.getByRole('heading', { name: 'Mis resultados' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Informe médico' })).toHaveCount(3);
    await expect(
      page.getByText('Endoscopía digestiva alta con biopsia').filter({ visible: true }),
    ).toBeVisible();
    await expectAccessible(page, 'Mis resultados');
    await page.getByRole('button', { name: 'Ver Informe' }).first().click();
    await expectDocumentShown(page, `${VIEWER}${pdf('informe', 3310)}`);

    // Biopsies: only the first group (two reports, one without doctor).
    await page.goto('/biopsias');
    await expect(page.getByRole('heading', { name: 'Mis informes' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Biopsias', exact: true })).toHaveCount(2);
    // One of the two reports has no doctor, and its card must not show a bare 'Dr. ' line.
    await expect(page.getByText(/^Dr\. /).filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, 'Mis informes');
    await page.getByRole('button', { name: 'Ver Biopsia' }).first().click();
    await expectDocumentShown(page, `${VIEWER}${pdf('biopsia', 1204)}`);

    // Functional tests and the documents dialog.
    await page.getByRole('tab', { name: 'P. Funcionales' }).click();
    await expect(page.getByRole('heading', { name: 'Resultados', exact: true })).toHaveCount(3);
    await page.getByRole('button', { name: 'Ver Documentos' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Lista de Documentos' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Resultado #6101')).toBeVisible();
    await expect(dialog.getByText('Resultado #6102')).toBeVisible();
    await expectAccessible(page, 'documents dialog');
    // This button opens the file through the viewer and leaves the dialog open underneath.
    // Pressing the card itself, done next near its corner and clear of the centre, closes the
    // dialog.
    await dialog.getByRole('button', { name: 'Ver documento' }).first().click();
    await expectDocumentShown(page, `${VIEWER}${pdf('funcional-detalle', 6101)}`);
    await expect(dialog).toBeVisible();
    // The card itself: the dialog closes and the document opens as it is.
    await dialog
      .getByRole('button', { name: 'Resultado #6102' })
      .click({ position: { x: 12, y: 12 } });
    await expect(dialog).toHaveCount(0);
    // The address has no viewer prefix here, unlike the one opened by 'Ver documento'.
    await expect(browserSheet(page).locator('iframe[title="Página"]')).toHaveAttribute(
      'src',
      pdf('funcional-detalle', 6102),
    );
    await browserSheet(page).getByRole('button', { name: 'Cerrar' }).click();

    const history = [
      ...(await recordedRequests(request, '/historial/biopsias')),
      ...(await recordedRequests(request, '/historial/funcionales')),
    ];
    // Biopsies and functional tests together account for four calls; both name the patient
    // id_paciente, where other lists use id or idUsuario.
    expect(history.length).toBe(4);
    for (const r of history) {
      expect(JSON.stringify(r.body)).toBe(
        JSON.stringify({ id_paciente: DEMO_PATIENT.ruc, token: TOKEN }),
      );
    }
    for (const path of ['/misRecetas', '/estudios']) {
      const bodies = (await recordedRequests(request, path)).map((r) => JSON.stringify(r.body));
      // Each address opened reloads the app, whose dashboard asks for prescriptions too.
      expect(bodies.length).toBeGreaterThan(0);
      // The set folds equal bodies into one, so the number of calls is free but a single differing
      // body fails the check.
      expect([...new Set(bodies)]).toEqual([
        JSON.stringify({ id: DEMO_PATIENT.ruc, token: TOKEN }),
      ]);
    }
  });

  test('the orders screen has its own address with a back arrow', async ({ page }) => {
    await storeSession(page);
    await page.goto('/ordenes');
    await expect(page.getByRole('heading', { name: 'Resultados de laboratorio' })).toHaveCount(4);
    await expectAccessible(page, 'Orders screen');
    // The screen was opened by its address, so there is no earlier screen to return to and the
    // arrow leads to Home.
    await page.getByRole('button', { name: 'Resultados', exact: true }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('a reload of an order\u2019s details goes back to the Resultados tab', async ({ page }) => {
    await storeSession(page);
    await page.goto('/resultados');
    await page.getByRole('tab', { name: 'Órdenes' }).click();
    await page.getByRole('button', { name: 'Ver Orden' }).first().click();
    await expect(
      page.getByText('El número de la orden es: 240131').filter({ visible: true }),
    ).toBeVisible();
    // The address /ordenes/detalle carries no order number, so a reload cannot tell which order
    // was open and the app falls back to the list.
    await page.reload();
    await expect(page).toHaveURL(/\/resultados$/);
    await expect(tab(page, 'Resultados')).toHaveAttribute('aria-selected', 'true');
    // The inner tab starts over too: the four results show, although 'Órdenes' was selected before
    // the reload.
    await expect(page.getByRole('heading', { name: 'Resultados de laboratorio' })).toHaveCount(4);
  });

  test('a patient without history sees the empty state everywhere', async ({ page }) => {
    await storeSession(page, {
      ...DEMO_PATIENT,
      email: 'ana.torres@correo.ec',
      ruc: '0102345672',
      name: 'ANA SOFIA',
      surname: 'TORRES VELEZ',
    });
    // Each goto loads the app anew, so the empty state is reached from a fresh start and not left
    // over from the previous screen.
    for (const address of ['/resultados', '/recetas', '/informes', '/biopsias']) {
      await page.goto(address);
      await expect(page.getByText('No hay datos').filter({ visible: true })).toBeVisible();
    }
    // The loop ended on /biopsias, whose screen has the 'P. Funcionales' tab pressed next; that
    // address has to stay last in the list.
    await expectAccessible(page, 'empty Mis informes');
    await page.getByRole('tab', { name: 'P. Funcionales' }).click();
    await expect(page.getByText('No hay datos').filter({ visible: true })).toBeVisible();
  });
});
