/**
 * `npm run bench:soak`: does a long session give its memory back?
 *
 * Serves the web build (dist/, built for this stand-in's origin) against the
 * stand-in, opens the app signed in (the seeded Premium patient) in Chromium
 * at 390×844, and walks 30 rounds, all inside the app (no reload): the four
 * tabs; from Inicio the three document lists (results, prescriptions,
 * reports), each back to Inicio; the exam catalogue, a search, and back. After
 * round 3 and after the last round it forces a garbage collection and reads
 * the JS heap in use and the DOM counters (nodes, event listeners) from the
 * browser. It prints both readings and whether the heap at the end is within
 * 15 % of round 3 and the nodes are back to their level; it exits with 1 when
 * not. A memory figure, not a timing: it is not part of `npm test` or CI.
 *
 *   EXPO_PUBLIC_STANDIN_ORIGIN=http://localhost:$STANDIN_PORT npm run build:web
 *   STANDIN_PORT=… WEB_PORT=… npm run bench:soak [-- --rounds N] [-- --snapshots DIR]
 *
 * With `--snapshots DIR` it also writes a heap snapshot at both readings
 * (DIR/round-3.heapsnapshot, DIR/round-30.heapsnapshot), to open in the
 * browser's memory tools and compare when the heap grows.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { CDPSession, Page } from 'playwright-core';

import { checkBuild, chromiumPath } from './benchBrowser';
import { serveWeb } from './serveWeb';
import { startStandin } from '../standin/src/server';

const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 4020);
const DIST = process.env.WEB_DIST ?? 'dist';
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 30;
const snapshotsArg = process.argv.indexOf('--snapshots');
const SNAPSHOTS = snapshotsArg > 0 ? process.argv[snapshotsArg + 1] : undefined;
const BASELINE_ROUND = 3;
const HEAP_MARGIN = 0.15;
/** Nodes may differ by what a round leaves on screen at its end (a spinner, a toast). */
const NODE_MARGIN = 0.05;
const STEP_TIMEOUT = 20_000;

interface Reading {
  heapUsed: number;
  nodes: number;
  listeners: number;
  documents: number;
}

/** Collects garbage until the heap stops shrinking, then reads heap and DOM counters. */
async function measure(cdp: CDPSession): Promise<Reading> {
  let last = Number.POSITIVE_INFINITY;
  for (let pass = 0; pass < 6; pass += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= last * 0.995) break;
    last = usedSize;
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heapUsed: usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    documents: counters.documents,
  };
}

/** Writes a heap snapshot of the page to a file. */
async function writeSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  writeFileSync(file, chunks.join(''));
}

const visible = (page: Page, role: 'heading' | 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name }).filter({ visible: true }).first();

async function onTab(page: Page, route: 'Home' | 'Citas' | 'Resultados' | 'Perfil') {
  await page.getByTestId(`tab-${route}`).click();
  await page
    .getByTestId(`tab-${route}`)
    .and(page.locator('[aria-selected="true"]'))
    .waitFor({ timeout: STEP_TIMEOUT });
}

/** From Inicio: a quick-access tile, its list drawn, and back. */
async function documentList(page: Page, tile: string, heading: string) {
  await visible(page, 'button', tile).click();
  await visible(page, 'heading', heading).waitFor({ timeout: STEP_TIMEOUT });
  await page
    .getByLabel('Cargando')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout: STEP_TIMEOUT })
    .catch(() => undefined);
  await visible(page, 'button', heading).click();
  await visible(page, 'heading', /^Hola /).waitFor({ timeout: STEP_TIMEOUT });
}

/** One round of the walk. */
async function round(page: Page): Promise<void> {
  for (const route of ['Citas', 'Resultados', 'Perfil', 'Home'] as const) await onTab(page, route);
  await visible(page, 'heading', /^Hola /).waitFor({ timeout: STEP_TIMEOUT });
  await documentList(page, 'Mis resultados', 'Mis resultados');
  await documentList(page, 'Mis recetas', 'Mis Recetas');
  await documentList(page, 'Mis informes', 'Mis informes');

  await visible(page, 'button', 'Exámenes de laboratorio').click();
  const search = page.getByRole('textbox', { name: 'Buscar exámenes' }).filter({ visible: true });
  await search.waitFor({ timeout: STEP_TIMEOUT });
  await page
    .getByRole('checkbox')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: STEP_TIMEOUT });
  await search.fill('hemo');
  await page
    .getByRole('checkbox', { name: /HEMO/i })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: STEP_TIMEOUT });
  await page.goBack();
  await visible(page, 'heading', /^Hola /).waitFor({ timeout: STEP_TIMEOUT });
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const change = (from: number, to: number) =>
  `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)} %`;

async function main(): Promise<void> {
  const origin = `http://localhost:${STANDIN_PORT}`;
  checkBuild(DIST, origin);
  const standin = await startStandin({ port: STANDIN_PORT, host: '127.0.0.1' });
  const web = await serveWeb(DIST, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let ok = false;
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'es-EC',
      timezoneId: 'America/Guayaquil',
    });
    await context.addInitScript(() => {
      if (localStorage.getItem('session.email') !== null) return;
      const session: Record<string, string> = {
        'session.username': 'MARIA JOSE',
        'session.idUsuario': '0912345678',
        'session.email': 'paciente@orven.ec',
        'session.name': 'MARIA JOSE',
        'session.surname': '',
        'session.ruc': '0912345678',
        'session.data': '{}',
      };
      for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`http://localhost:${WEB_PORT}/inicio`);
    await visible(page, 'heading', /^Hola /).waitFor({ timeout: 60_000 });

    const readings: Reading[] = [];
    for (let n = 1; n <= ROUNDS; n += 1) {
      await round(page);
      if (n === BASELINE_ROUND || n === ROUNDS || process.env.BENCH_VERBOSE === '1') {
        // Let the last loads and animations end before reading.
        await page.waitForTimeout(1000);
        const reading = await measure(cdp);
        readings[n] = reading;
        if (SNAPSHOTS && (n === BASELINE_ROUND || n === ROUNDS)) {
          mkdirSync(SNAPSHOTS, { recursive: true });
          await writeSnapshot(cdp, join(SNAPSHOTS, `round-${n}.heapsnapshot`));
        }
        console.log(
          `round ${String(n).padStart(2)}: heap ${mb(reading.heapUsed)}, ` +
            `${reading.nodes} DOM nodes, ${reading.listeners} listeners, ${reading.documents} documents`,
        );
      }
    }
    const base = readings[BASELINE_ROUND];
    const end = readings[ROUNDS];
    const heapOk = end.heapUsed <= base.heapUsed * (1 + HEAP_MARGIN);
    const nodesOk = end.nodes <= base.nodes * (1 + NODE_MARGIN);
    console.log(
      `${ROUNDS} rounds, 390×844; after round ${BASELINE_ROUND} → after round ${ROUNDS}: ` +
        `heap ${mb(base.heapUsed)} → ${mb(end.heapUsed)} (${change(base.heapUsed, end.heapUsed)}, ` +
        `limit +${HEAP_MARGIN * 100} %) ${heapOk ? 'ok' : 'TOO HIGH'}; ` +
        `DOM nodes ${base.nodes} → ${end.nodes} (${change(base.nodes, end.nodes)}) ${nodesOk ? 'ok' : 'NOT BACK'}; ` +
        `listeners ${base.listeners} → ${end.listeners}`,
    );
    if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
    ok = heapOk && nodesOk && errors.length === 0;
  } finally {
    await browser.close();
    await new Promise<void>((done) => web.close(() => done()));
    await standin.close();
  }
  process.exit(ok ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
