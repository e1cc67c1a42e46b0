import type { Page } from '@playwright/test';

import {
  DEMO_PATIENT,
  STANDIN,
  expect,
  recordedRequests,
  storeSession,
  tab,
  test,
} from './fixtures';
import { buyPremium, purchaseSheet, signIn } from './steps';

/**
 * Makes the page's drawing fail wherever an element gets the given attribute
 * value (a test id or an accessible name), from outside the app: the DOM
 * refuses it, as a broken browser extension or an exhausted page might. The
 * fault stays until `healDrawing`.
 */
async function failDrawingOf(page: Page, attributeValue: string): Promise<void> {
  // An init script runs before the page's own scripts on every document load, so this has to be
  // called before `goto`.
  await page.addInitScript((value) => {
    const own = window as unknown as { __drawingFault?: string };
    // Kept on `window` because `healDrawing` runs in a separate evaluation and could not reach a
    // closure variable.
    own.__drawingFault = value;
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, given: string) {
      // Only the value is compared, in full and whatever the attribute's name, so a longer value
      // that merely contains it still draws.
      if (own.__drawingFault !== undefined && String(given) === own.__drawingFault) {
        throw new Error('The element could not be drawn');
      }
      return setAttribute.call(this, name, given);
    };
  }, attributeValue);
}

async function healDrawing(page: Page): Promise<void> {
  // The patched `setAttribute` stays in place and passes everything through. This lasts for the
  // current document only: a new load runs the init script again and brings the fault back, so
  // tests go on by clicks after healing, not by `goto`.
  await page.evaluate(() => {
    (window as unknown as { __drawingFault?: string }).__drawingFault = undefined;
  });
}

const BASIC = { email: 'luis.mendoza@correo.ec', password: 'Basico2026!' };

/**
 * React reports a render error it handed to a boundary on the console as an
 * error: the fault the test injected, and nothing else, is taken out of the
 * console errors the test fails on (a page error stays).
 */
function expectOnlyTheInjectedFault(pageErrors: string[]): void {
  // Both conditions matter: an uncaught page error with the same message lacks the console prefix
  // and stays in the list.
  const reported = pageErrors.filter(
    (e) => e.startsWith('console error:') && e.includes('The element could not be drawn'),
  );
  // Without a reported error the fault never fired, and the test would have proved nothing.
  expect(reported.length).toBeGreaterThan(0);
  const rest = pageErrors.filter((e) => !reported.includes(e));
  // Emptied and refilled in place, because the fixture holds this same array; assigning a new one
  // to the parameter would change nothing for it.
  pageErrors.splice(0, pageErrors.length, ...rest);
}

const failureView = (page: Page) => page.getByRole('heading', { name: 'Algo salió mal' });

/** The console lines the page writes, as they come. */
function consoleLines(page: Page): string[] {
  // The returned array keeps growing after the return, so it has to be requested before the
  // navigation whose lines matter.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('a screen that fails to draw', () => {
  test('a failing tab stays in its tab: the other tabs and the stack work, and it recovers without a reload', async ({
    page,
    pageErrors,
  }) => {
    const lines = consoleLines(page);
    await failDrawingOf(page, 'citas-list');
    await storeSession(page);
    await page.goto('/inicio');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Citas').click();
    await expect(failureView(page)).toBeVisible();
    await expect(page.getByText(/no se pudo mostrar/)).toBeVisible();
    expect(lines).toContainEqual(expect.stringMatching(/^ErrorBoundary\(Citas\): Error: /));
    // The diagnostic line carries no personal data.
    for (const line of lines.filter((l) => l.startsWith('ErrorBoundary'))) {
      expect(line).not.toContain(DEMO_PATIENT.ruc);
      expect(line).not.toContain(DEMO_PATIENT.email);
    }

    // The tabs and the stack around it keep working.
    await tab(page, 'Perfil').click();
    await page.getByRole('button', { name: /Contáctanos/ }).click();
    await expect(page.getByRole('heading', { name: 'Contáctanos' })).toBeVisible();
    await page.getByRole('button', { name: 'Contáctanos' }).click();
    await tab(page, 'Home').click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    // Back on the failed tab, a retry draws it once the fault is gone: no reload.
    await tab(page, 'Citas').click();
    await expect(failureView(page).filter({ visible: true })).toBeVisible();
    // Healing comes before the retry, which would otherwise run into the same error again.
    await healDrawing(page);
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId('citas-list')).toBeVisible();
    await expect(failureView(page)).toHaveCount(0);
    // Moves within the app also count as navigations, so addresses ending in /citas are allowed. A
    // reload of that address would pass here too, but it would bring the fault back and the list
    // above would not have appeared.
    expect(navigations.filter((url) => !url.endsWith('/citas'))).toEqual([]);
    expectOnlyTheInjectedFault(pageErrors);
  });

  test('"Volver al inicio" from a failing screen above the tabs goes to Inicio', async ({
    page,
    pageErrors,
  }) => {
    await failDrawingOf(page, 'Escríbenos por Whatsapp');
    await storeSession(page);
    await page.goto('/contacto');
    await expect(failureView(page)).toBeVisible();
    await page.getByRole('button', { name: 'Volver al inicio' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/inicio$/);

    // Fixed, the screen opens as usual from its own control.
    await healDrawing(page);
    await tab(page, 'Perfil').click();
    await page.getByRole('button', { name: /Contáctanos/ }).click();
    await expect(page.getByRole('button', { name: 'Escríbenos por Whatsapp' })).toBeVisible();
    expectOnlyTheInjectedFault(pageErrors);
  });

  test('signed out, the sign-in screen fails and recovers in place', async ({
    page,
    pageErrors,
  }) => {
    await failDrawingOf(page, 'Correo electrónico / Identificación');
    await page.goto('/ingreso');
    await expect(failureView(page)).toBeVisible();
    // Signed out, the button leads back to this same sign-in screen, so the fault must be gone
    // before it is pressed.
    await healDrawing(page);
    await page.getByRole('button', { name: 'Volver al inicio' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    expectOnlyTheInjectedFault(pageErrors);
  });
});

test.describe('payment pages only from the provider', () => {
  // Each address misses the provider's origin in one way. Text before an @ is user information, so
  // the second one's host is what follows it. The last two need STANDIN to contain localhost and
  // end in its port (:4000 would become :4001); otherwise `replace` returns it unchanged.
  for (const [name, address] of [
    ['another host', 'https://evil.example/pay/checkout/sandbox2/55'],
    ['the provider as user name', `${STANDIN}@evil.example/pay/checkout/sandbox2/55`],
    ['a look-alike host', STANDIN.replace('localhost', 'localhost.evil.example')],
    ['the provider on another port', STANDIN.replace(/:(\d+)$/, (_m, p) => `:${Number(p) + 1}`)],
  ]) {
    test(`a link to /pago with ${name} shows nothing and leaves`, async ({ page }) => {
      const frames: string[] = [];
      // Listening starts before the navigation, so even a frame that is removed again at once
      // leaves its request here.
      page.on('request', (r) => {
        if (r.resourceType() === 'document' && r.frame() !== page.mainFrame()) frames.push(r.url());
      });
      await storeSession(page);
      await page.goto(`/pago?url=${encodeURIComponent(address)}`);
      // Waiting for Home first gives the zero counts below their meaning: on a page still blank
      // they would pass at once.
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('heading', { name: 'Pago en linea' })).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(frames).toEqual([]);
    });
  }

  test('a payment request answered with a foreign page opens nothing', async ({
    page,
    request,
  }) => {
    // The answer is a successful one in every other respect, so the foreign address is what sets
    // it apart.
    await request.post(`${STANDIN}/__control/faults`, {
      data: {
        path: '/createOrderGetPayment',
        body: { status: 'ok', url_vpos: 'https://evil.example/pay/sandbox/1', request_id: 77 },
      },
    });
    const frames: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'document' && r.frame() !== page.mainFrame()) frames.push(r.url());
    });
    await signIn(page, BASIC);
    await buyPremium(page);
    // Polled because the request leaves some time after the click; it also proves the purchase got
    // as far as the server before the absence checks.
    await expect
      .poll(async () => (await recordedRequests(request, '/createOrderGetPayment')).length)
      .toBe(1);
    // The purchase ends as for an answer without a page: the sheet closes, nothing opens.
    await expect(purchaseSheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Hazte Premium' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Navegador' })).toHaveCount(0);
    expect(frames).toEqual([]);
  });
});

test.describe('the web deployment', () => {
  test('every answer carries the security headers', async ({ page }) => {
    const answer = await page.goto('/ingreso');
    const headers = answer?.headers() ?? {};
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    // After 'self' only sha256 hashes may follow up to the semicolon; another host or
    // 'unsafe-inline' there breaks the match.
    expect(policy).toMatch(/script-src 'self'( 'sha256-[^']+')*;/);
    expect(policy).toContain(`connect-src 'self' ${STANDIN}/main/`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy']).toBe('geolocation=(self), camera=(self)');
  });
});

test.describe('storage that fails', () => {
  test('with every write refused, sign-in reaches Inicio for the visit and nothing breaks', async ({
    page,
    request,
  }) => {
    // Replacing the prototype's method covers both localStorage and sessionStorage, while reads
    // keep working and find nothing stored.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await signIn(page, BASIC);
    // The dashboard reads the session it could not store, and stays signed in.
    await expect(page.getByRole('heading', { name: 'Hola Luis' })).toBeVisible();
    for (const name of ['Citas', 'Resultados', 'Perfil', 'Home'] as const) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    // Shows that no write got into localStorage by a way other than `setItem`.
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);

    // A payment whose result could not be checked after a reload does not start.
    await buyPremium(page);
    const refusal = page.getByRole('alertdialog');
    await expect(refusal).toBeVisible();
    await expect(refusal).toContainText(/almacenamiento|guardar/i);
    await refusal.getByRole('button').first().click();
    await expect(page.getByRole('dialog', { name: 'Navegador' })).toHaveCount(0);
    // Read once, without polling: the refusal has already been shown and dismissed by now.
    expect(await recordedRequests(request, '/createOrderGetPayment')).toHaveLength(0);
  });

  test('with every read refused, the app starts signed out', async ({ page }) => {
    // A session is set up first, so that ending signed out comes from the failing read and not
    // from having no session.
    await storeSession(page);
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    await page.goto('/inicio');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(tab(page, 'Home')).toHaveCount(0);
  });
});
