import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

export const STANDIN = `http://localhost:${process.env.STANDIN_PORT ?? 4010}`;

/** The seeded demo patient of the stand-in backend. */
export const DEMO_PATIENT = {
  email: 'paciente@orven.ec',
  password: 'Orven2026!',
  ruc: '0912345678',
  name: 'MARIA JOSE',
  surname: 'GARCIA LOPEZ',
};

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The browser's console report of something the Content-Security-Policy refused. */
export function isCspViolation(text: string): boolean {
  return /Content[- ]Security[- ]Policy/i.test(text);
}

/**
 * Console messages the app cannot influence, each with its reason. A message
 * is left out only when it matches one of these exactly as written here.
 */
const CONSOLE_ALLOWED: { pattern: RegExp; reason: string }[] = [
  {
    // A request the test itself cuts (a dropped connection, the browser
    // offline, a blocked tile) is reported by the browser, not by the app.
    pattern:
      /^Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED|EMPTY_RESPONSE|CONNECTION_(RESET|CLOSED|REFUSED))$/,
    reason: 'the browser reports a request the test cut on purpose',
  },
  {
    // An answer the test scripts with an HTTP error status (a 500 refusal):
    // the browser logs the status line itself.
    pattern: /^Failed to load resource: the server responded with a status of \d{3} /,
    reason: 'the browser reports an HTTP error status the test scripted',
  },
];

/**
 * Every test fails on a page error, an unhandled rejection, an error or
 * warning written to the console (React's among them), or anything the
 * Content-Security-Policy refused (the server sends the build's security
 * headers; a refusal is never among the allowed messages), and starts from
 * the stand-in's seed.
 *
 * Workers run side by side against the one stand-in: every request of a
 * test (its pages, popups and frames, and `request`) names its worker's
 * own state there, so no test sees another's data, log or faults.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, 'X-Standin-State': `worker-${testInfo.parallelIndex}` });
  },
  pageErrors: [
    async ({ page, request }, use) => {
      await request.post(`${STANDIN}/__control/reset`);
      const errors: string[] = [];
      const refused: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        const text = message.text();
        if (isCspViolation(text)) {
          refused.push(text);
          return;
        }
        const type = message.type();
        if (type !== 'error' && type !== 'warning') return;
        if (CONSOLE_ALLOWED.some(({ pattern }) => pattern.test(text))) return;
        errors.push(`console ${type}: ${text}`);
      });
      await use(errors);
      expect(errors, 'page errors and console errors or warnings').toEqual([]);
      expect(refused, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Requests the stand-in received, in order, optionally only those of one path. */
export async function recordedRequests(
  request: APIRequestContext,
  pathEnd?: string,
): Promise<RecordedRequest[]> {
  const answer = await request.get(`${STANDIN}/__control/requests`);
  const all = (await answer.json()) as RecordedRequest[];
  return pathEnd ? all.filter((r) => r.path.endsWith(pathEnd)) : all;
}

/** Writes the session keys a sign-in stores, before the app starts. */
export async function storeSession(page: Page, patient = DEMO_PATIENT): Promise<void> {
  await page.addInitScript((p) => {
    if (window.localStorage.getItem('__seeded') === '1') return;
    window.localStorage.setItem('session.username', p.name);
    window.localStorage.setItem('session.idUsuario', p.ruc);
    window.localStorage.setItem('session.email', p.email);
    window.localStorage.setItem('session.name', p.name);
    window.localStorage.setItem('session.surname', '');
    window.localStorage.setItem('session.ruc', p.ruc);
    window.localStorage.setItem('session.data', JSON.stringify({ name: p.name, email: p.email }));
    window.localStorage.setItem('__seeded', '1');
  }, patient);
}

/** The tab buttons carry their glyph in the accessible name; the test id is exact. */
export function tab(page: Page, route: 'Home' | 'Citas' | 'Resultados' | 'Perfil') {
  return page.getByTestId(`tab-${route}`);
}
