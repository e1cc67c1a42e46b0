/**
 * `npm run bench:search`: how fast the exam catalogue follows the search box.
 *
 * Serves the web build (dist/, built for this stand-in's origin) against the
 * stand-in with a catalogue of 2,000 exams, opens `Exams` in Chromium at
 * 390×844 with the CPU slowed 4×, types words one key at a time and prints,
 * for the time from each key event to the first painted frame that shows the
 * filtered list, the median and the 95th percentile; the longest main-thread
 * task while typing; and how many rows are mounted against how many fit.
 * It types the same keys the same way into bench/searchBaseline.html (no
 * framework: one input, twelve rows, the same filter over the same titles),
 * measured by the same probe, a word in each page in turn, and prints its
 * figures beside the app's: the floor that the browser's own text insertion
 * and frame wait set.
 *
 *   EXPO_PUBLIC_STANDIN_ORIGIN=http://localhost:$STANDIN_PORT npx expo export --platform web
 *   STANDIN_PORT=… WEB_PORT=… npm run bench:search
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext } from 'playwright-core';

import { checkBuild, chromiumPath, pageValue } from './benchBrowser';
import { serveWeb } from './serveWeb';
import { startStandin } from '../standin/src/server';

const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 4020);
const DIST = process.env.WEB_DIST ?? 'dist';
const CATALOGUE_SIZE = 2000;
const CPU_SLOWDOWN = 4;
const WORDS = ['perfil renal', 'hemoglobina', 'anticuerpos'];
const TOKEN = '3f9c2a7be41d4c6f8a05d2e7b19c6a43';
const ROW_HEIGHT = 100;
/** The plain page the app is compared with: the least a browser does for this search. */
const BASELINE_PAGE = join(__dirname, '..', 'bench', 'searchBaseline.html');
/** Mounted rows compared with the expected titles (more than any list mounts at the top). */
const COMPARED_ROWS = 100;

interface CatalogueExam {
  title: string;
  another: string | null;
}

/** How the screen compares texts: upper case, without accents or other marks. */
const fold = (text: string) =>
  text
    .toUpperCase()
    .normalize('NFD')
    .replace(/\p{M}+/gu, '');

/** The titles the search shows for a text, in catalogue order (the screen's own rule). */
function matches(exams: CatalogueExam[], text: string): string[] {
  const wanted = fold(text);
  return exams
    .filter(
      (e) =>
        fold(e.title).includes(wanted) || (e.another !== null && fold(e.another).includes(wanted)),
    )
    .map((e) => e.title);
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/**
 * The page-side probe: the time of each key event, the first frame after it
 * that paints the expected rows, and every long task. Plain script text, so
 * that it runs in the page as written.
 */
const PROBE = `(() => {
  const probe = { expected: null, keyAt: 0, samples: [], longTasks: [], shown: Promise.resolve(), settle: () => {} };
  // The next key's expected list; \`shown\` settles once a frame has painted it.
  probe.expect = (expected) => {
    probe.expected = expected;
    probe.shown = new Promise((resolve) => { probe.settle = resolve; });
  };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const shown = () =>
    Array.from(document.querySelectorAll('[data-testid="exam-list"] [role="checkbox"]')).map(
      (row) => {
        // The row's name where it has one of its own, else its first text (the title).
        const label = row.getAttribute('aria-label');
        if (label) return label.split(', ')[0];
        const title = Array.from(row.querySelectorAll('[dir="auto"]')).find(
          (node) => !node.closest('[aria-hidden="true"]'),
        );
        return title ? title.textContent || '' : '';
      },
    );
  // expected: the number of rows the text finds and the first titles, in order.
  const showsExpected = (expected) => {
    const rows = shown();
    if (expected.count === 0) return rows.length === 0;
    if (rows.length === 0 || rows.length > expected.count) return false;
    // Every mounted row, not only the first ones: a stale list that happens
    // to start like the new one does not count.
    const compared = Math.min(rows.length, expected.titles.length);
    for (let i = 0; i < compared; i += 1) if (rows[i] !== expected.titles[i]) return false;
    return true;
  };
  const watch = () => {
    const expected = probe.expected;
    if (expected === null) return;
    if (!showsExpected(expected)) {
      requestAnimationFrame(watch);
      return;
    }
    // This frame paints the filtered list; the message runs once it has.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (probe.expected !== expected) return;
      probe.samples.push(performance.now() - probe.keyAt);
      probe.expected = null;
      probe.settle();
    };
    channel.port2.postMessage(null);
  };
  document.addEventListener(
    'keydown',
    (event) => {
      probe.keyAt = event.timeStamp;
      requestAnimationFrame(watch);
    },
    true,
  );
})();`;

interface Typed {
  samples: number[];
  longTasks: number[];
  /** The most rows mounted at once, and about how many fit in the list. */
  mounted: number;
  visible: number;
}

const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'America/Guayaquil',
};

/** A page open for typing: each word typed adds its keys' samples. */
interface TypingPage {
  typeWord: (word: string) => Promise<void>;
  /** What every word typed so far measured. */
  typed: () => Promise<Typed>;
  close: () => Promise<void>;
}

/**
 * Opens `url` in its own context with the CPU slowed and waits for its rows
 * to settle; each word is then typed one key at a time, and for each key the
 * probe takes the time to the first painted frame that shows that text's list.
 */
async function openTyping(
  browser: Browser,
  exams: CatalogueExam[],
  url: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<TypingPage> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  if (prepare !== undefined) await prepare(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.getByRole('checkbox').first().waitFor({ timeout: 60_000 });
  // Let the first rows and the loading steps settle before typing.
  await page.waitForTimeout(3000);
  await page.evaluate(PROBE);

  const box = page.getByRole('textbox', { name: 'Buscar exámenes' });
  let mounted = 0;
  let visible = 0;
  const typeWord = async (word: string) => {
    await box.fill('');
    await page.waitForTimeout(1500);
    await box.focus();
    for (let i = 1; i <= word.length; i += 1) {
      // The count and the first titles only: handing the page 2,000 titles
      // would be a long task of the harness's own, counted as the page's.
      const found = matches(exams, word.slice(0, i));
      const expected = { count: found.length, titles: found.slice(0, COMPARED_ROWS) };
      await pageValue(cdp, `window.__probe.expect(${JSON.stringify(expected)})`);
      await page.keyboard.press(word[i - 1] === ' ' ? 'Space' : word[i - 1]);
      // Awaited through the DevTools protocol: a polling wait would run
      // its own check in every frame of the page while the key is measured.
      await pageValue(cdp, 'window.__probe.shown', 5000).catch(() =>
        console.log(`no paint of the list for "${word.slice(0, i)}" within 5 s`),
      );
      await page.waitForTimeout(120);
    }
    const counts = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="exam-list"]');
      return {
        mounted: list ? list.querySelectorAll('[role="checkbox"]').length : 0,
        height: list ? list.getBoundingClientRect().height : 0,
      };
    });
    mounted = Math.max(mounted, counts.mounted);
    visible = Math.max(visible, Math.ceil(counts.height / ROW_HEIGHT));
  };
  const typed = async (): Promise<Typed> => {
    const probe = await page.evaluate(
      () => (window as unknown as { __probe: { samples: number[]; longTasks: number[] } }).__probe,
    );
    return { samples: probe.samples, longTasks: probe.longTasks, mounted, visible };
  };
  return { typeWord, typed, close: () => context.close() };
}

/** Serves the baseline page and the catalogue it searches, on a free port. */
async function serveBaseline(exams: CatalogueExam[]): Promise<Server> {
  const page = readFileSync(BASELINE_PAGE);
  const catalogue = JSON.stringify(exams);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
    } else if (path === '/exams.json') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(catalogue);
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return server;
}

interface Figures {
  median: number;
  p95: number;
  max: number;
}

function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted[sorted.length - 1],
  };
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const ratio = (app: number, floor: number) => `${(app / floor).toFixed(2)}×`;
const longest = (tasks: number[]) =>
  tasks.length > 0 ? `${ms(Math.max(...tasks))} (${tasks.length} over 50 ms)` : 'none over 50 ms';

async function main(): Promise<void> {
  const origin = `http://localhost:${STANDIN_PORT}`;
  checkBuild(DIST, origin);
  const standin = await startStandin({
    port: STANDIN_PORT,
    host: '127.0.0.1',
    config: { labCatalogueSize: CATALOGUE_SIZE },
  });
  const web = await serveWeb(DIST, WEB_PORT);
  let baseline: Server | undefined;
  const opened: TypingPage[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const answer = await fetch(`${origin}/data/app/laboratorio/listado_examenes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: TOKEN, city: '1' }),
    });
    const groups = (await answer.json()) as { exam: { data: CatalogueExam[] }[] };
    const exams = groups.exam.flatMap((g) => g.data);
    baseline = await serveBaseline(exams);
    const address = baseline.address();
    const baselinePort = typeof address === 'object' && address !== null ? address.port : 0;

    const appPage = await openTyping(browser, exams, `http://localhost:${WEB_PORT}/examenes`, (c) =>
      c.addInitScript(() => {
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
      }),
    );
    opened.push(appPage);
    // The same keys, typed the same way, into a page that does no more than the search itself.
    const floorPage = await openTyping(browser, exams, `http://localhost:${baselinePort}/`);
    opened.push(floorPage);
    // Word by word in turns, each page first every other word: a machine
    // that slows down or speeds up meanwhile weighs on both alike.
    for (const [index, word] of WORDS.entries()) {
      const turns = index % 2 === 0 ? [appPage, floorPage] : [floorPage, appPage];
      for (const page of turns) await page.typeWord(word);
    }
    const app = await appPage.typed();
    const floor = await floorPage.typed();

    const a = figures(app.samples);
    const f = figures(floor.samples);
    console.log(`catalogue: ${exams.length} exams, CPU slowed ${CPU_SLOWDOWN}×, 390×844`);
    console.log(`keys measured: ${app.samples.length} (${WORDS.map((w) => `"${w}"`).join(', ')})`);
    console.log(
      `key → painted filtered list: median ${ms(a.median)}, p95 ${ms(a.p95)}, max ${ms(a.max)}`,
    );
    console.log(`longest main-thread task while typing: ${longest(app.longTasks)}`);
    if (process.env.BENCH_VERBOSE === '1') {
      console.log(`samples: ${app.samples.map((n) => n.toFixed(0)).join(' ')}`);
      console.log(`long tasks: ${app.longTasks.map((n) => n.toFixed(0)).join(' ')}`);
    }
    console.log(`mounted rows: ${app.mounted} (about ${app.visible} fit in the list)`);
    console.log(
      `baseline page (plain DOM, one input, ${floor.mounted} rows; keys measured: ${floor.samples.length}): ` +
        `median ${ms(f.median)}, p95 ${ms(f.p95)}, max ${ms(f.max)}; ` +
        `longest task ${longest(floor.longTasks)}`,
    );
    if (process.env.BENCH_VERBOSE === '1') {
      console.log(`baseline samples: ${floor.samples.map((n) => n.toFixed(0)).join(' ')}`);
    }
    console.log(
      `app ÷ baseline: median ${ratio(a.median, f.median)}, p95 ${ratio(a.p95, f.p95)}, max ${ratio(a.max, f.max)}`,
    );
  } finally {
    for (const page of opened) await page.close();
    await browser.close();
    await new Promise<void>((done) => web.close(() => done()));
    if (baseline !== undefined) {
      const server = baseline;
      await new Promise<void>((done) => server.close(() => done()));
    }
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
