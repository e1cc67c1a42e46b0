/**
 * `npm run bench:web`: how heavy the first web load is, beside a bare Expo
 * app of the same SDK (bench/hello) built and served the same way.
 *
 * Builds both web exports (precompressed like a production host serves
 * them), starts the stand-in backend and one static server per build, then
 * loads, in turn and each time in a fresh browser context (cold cache):
 * the hello-world page, the sign-in page, and the app with a stored session
 * (the Home tab). Chromium at 390×844 with the CPU slowed 4×, through the
 * DevTools protocol. Prints the medians and the ratios to hello-world.
 *
 * Options: --runs N (11), --app-dist DIR / --hello-dist DIR (measure existing
 * builds instead of building), --cpu N (4). Environment: STANDIN_PORT (4010),
 * the port the app build talks to; CHROMIUM_PATH.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { chromiumPath, pageValue } from './benchBrowser';
import { bundleName, measureBuild } from './checkBudgets';
import { markCompileOnLoad } from './compileOnLoad';
import {
  SIGNED_IN_START,
  markSignedInBundle,
  precompress,
  splitSharedBundle,
} from './finishWebBuild';
import { serveWeb } from './serveWeb';
import { startAfterFirstPaint } from './startAfterFirstPaint';
import { WEB_BUDGETS } from './webBudgets';
import { startStandin } from '../standin/src/server';

const ROOT = resolve(__dirname, '..');
const HELLO_DIR = join(ROOT, 'bench', 'hello');

/**
 * Takes the token right after `--name` as the value, so `--runs 5` gives '5', while the joined
 * form `--runs=5` matches nothing. A missing flag, or one that ends the command line, gives
 * undefined, which is what lets the callers fall back with `??` or a plain truth test.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const RUNS = Number(option('runs') ?? 11);
const CPU = Number(option('cpu') ?? 4);
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4010);
/**
 * Parent of both build outputs, `app` and `hello`, kept outside the repository.
 */
const WORK = join(process.env.TMPDIR ?? tmpdir(), 'bench-web');

/** The settings of `npm run build:web` (tree shaking on), for both builds. */
const BUILD_SETTINGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/**
 * Runs the Expo export synchronously and throws when it exits with an error, so a failed build
 * stops the bench before anything is measured. `env` is spread last and therefore wins over the
 * shell's own variables. The export's normal output is dropped; only its error stream reaches the
 * terminal.
 */
function exportWeb(cwd: string, outDir: string, env: NodeJS.ProcessEnv = {}) {
  console.log(`Building ${outDir} …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
}

function buildApp(): string {
  const given = option('app-dist');
  if (given) {
    // An existing build, finished by `npm run build:web` (or measured as it is).
    precompress(resolve(given));
    return resolve(given);
  }
  const out = join(WORK, 'app');
  exportWeb(ROOT, out, {
    EXPO_PUBLIC_STANDIN_ORIGIN: `http://localhost:${STANDIN_PORT}`,
    ...BUILD_SETTINGS,
  });
  // The finishing steps work in place on the same directory and in this order: split, mark the
  // signed-in bundle, run `startAfterFirstPaint` (evaluated as an argument), then mark
  // compile-on-load with the names both returned. Compression comes last so that the compressed
  // copies match the final files; a step moved after it would leave them stale.
  splitSharedBundle(out, SIGNED_IN_START);
  const signedIn = markSignedInBundle(out);
  markCompileOnLoad(out, [...startAfterFirstPaint(out), ...signedIn]);
  precompress(out);
  return out;
}

/**
 * Mirrors `buildApp` without the finishing steps, and installs dependencies first when Expo is not
 * yet in the hello app's own `node_modules`.
 */
function buildHello(): string {
  const given = option('hello-dist');
  if (given) {
    precompress(resolve(given));
    return resolve(given);
  }
  if (!existsSync(join(HELLO_DIR, 'node_modules', 'expo'))) {
    console.log('Installing the hello-world app (bench/hello) …');
    // `npm ci` refuses to run without a lock file, so `install` is used when there is none.
    const lock = existsSync(join(HELLO_DIR, 'package-lock.json'));
    execFileSync('npm', [lock ? 'ci' : 'install', '--no-audit', '--no-fund'], {
      cwd: HELLO_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const out = join(WORK, 'hello');
  // Built the same way as the app, so the ratios compare like with like.
  exportWeb(HELLO_DIR, out, BUILD_SETTINGS);
  precompress(out);
  return out;
}

/**
 * Tells when the first screen counts as shown: an element matches `selector` and, if `text` is
 * given, its whole text content equals it exactly. Without `text`, any match is enough.
 */
interface Marker {
  selector: string;
  text?: string;
}

interface Scenario {
  key: 'hello' | 'login' | 'home';
  title: string;
  origin: string;
  marker: Marker;
  session: boolean;
}

/**
 * Figures of one load. Sizes are in bytes, with "raw" meaning after decompression; the paint,
 * blocking and readiness values are in milliseconds, the instants among them counted from the
 * start of navigation.
 */
interface Sample {
  initialJsRaw: number;
  initialJsTransfer: number;
  allBytes: number;
  allBytesRaw: number;
  bytesBeforeReady: number;
  fcp: number;
  lcp: number;
  tbt: number;
  ready: number;
}

/**
 * Shape of `window.__bench` as read back, plus `timeOrigin`, which is added at reading time. Each
 * long task is a pair of start and duration.
 */
interface PageFigures {
  fcp: number;
  lcp: number;
  ready: number;
  longTasks: [number, number][];
  timeOrigin: number;
}

/**
 * Runs in the page before its own scripts: paint, long-task and readiness
 * records. Written as text: the page must get it exactly as written here.
 */
function observePage(marker: Marker): string {
  // `ready` moves through three values: 0 while waiting, -1 once the marker is found, then the
  // time of the next animation frame. The -1 keeps a later mutation from recording it twice. `lcp`
  // is overwritten by each new candidate, so the last one stands. A marker without `text` loses
  // that key in JSON, which the `undefined` test in the page relies on.
  return `(() => {
  const marker = ${JSON.stringify(marker)};
  const figures = { fcp: 0, lcp: 0, ready: 0, longTasks: [] };
  window.__bench = figures;
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch (error) {}
  };
  observe('paint', (e) => { if (e.name === 'first-contentful-paint') figures.fcp = e.startTime; });
  observe('largest-contentful-paint', (e) => { figures.lcp = e.startTime; });
  observe('longtask', (e) => { figures.longTasks.push([e.startTime, e.duration]); });
  const found = () =>
    Array.from(document.querySelectorAll(marker.selector)).some(
      (el) => marker.text === undefined || el.textContent === marker.text,
    );
  let shown;
  window.__benchReady = new Promise((resolve) => { shown = resolve; });
  const watcher = new MutationObserver(() => {
    if (figures.ready !== 0 || !found()) return;
    watcher.disconnect();
    figures.ready = -1;
    // The frame that shows it.
    requestAnimationFrame(() => { figures.ready = performance.now(); shown(); });
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/** The session keys a sign-in stores. */
const STORED_SESSION = `(() => {
  const keys = {
    'session.username': 'MARIA JOSE',
    'session.idUsuario': '0912345678',
    'session.email': 'paciente@orven.ec',
    'session.name': 'MARIA JOSE',
    'session.surname': '',
    'session.ruc': '0912345678',
    'session.data': JSON.stringify({ name: 'MARIA JOSE', email: 'paciente@orven.ec' }),
  };
  for (const key of Object.keys(keys)) window.localStorage.setItem(key, keys[key]);
})();`;

/**
 * One network request, filled in by three protocol events. `startWall` is in epoch milliseconds so
 * it can be compared with the page's `timeOrigin`.
 */
interface RequestRecord {
  url: string;
  startWall: number;
  isScript: boolean;
  raw: number;
  transfer: number;
}

/**
 * Loads one scenario in its own context and returns its figures. Init scripts, listeners, cache
 * and CPU settings must all be in place before `goto`, or early requests and paints would be
 * missed or measured at full speed.
 */
async function loadOnce(browser: Browser, scenario: Scenario): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-EC',
  });
  try {
    if (scenario.session) await context.addInitScript({ content: STORED_SESSION });
    await context.addInitScript({ content: observePage(scenario.marker) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    const requests = new Map<string, RequestRecord>();
    // `wallTime` comes in seconds, hence the factor 1000. A redirect keeps its request id, so its
    // record starts over with the new URL.
    cdp.on('Network.requestWillBeSent', (e) => {
      requests.set(e.requestId, {
        url: e.request.url,
        startWall: e.wallTime * 1000,
        isScript: e.type === 'Script' || /\.js(\?|$)/.test(e.request.url),
        raw: 0,
        transfer: 0,
      });
    });
    // Arrives once per chunk with the decoded length, so the sizes are added up.
    cdp.on('Network.dataReceived', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.raw += e.dataLength;
    });
    // Carries the total received over the network for the request, so it is assigned, not added.
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.transfer = e.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    await page.goto(scenario.origin, { waitUntil: 'load', timeout: 60_000 });
    // The promise resolves in the same frame callback that sets `ready`, so past this point
    // `ready` holds a real time, not 0 or -1.
    await pageValue(cdp, 'window.__benchReady');
    // Let what follows the first screen (prefetches, late paints) settle.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(1500);
    const figures = await pageValue<PageFigures>(
      cdp,
      '({ ...window.__bench, timeOrigin: performance.timeOrigin })',
    );
    // A page that threw is not a valid sample: the error ends the whole bench, after the `finally`
    // blocks have closed everything.
    if (errors.length > 0) throw new Error(`${scenario.title}: page errors: ${errors.join('; ')}`);

    const all = [...requests.values()];
    // Turns each start into time since navigation and keeps those before `ready`. With
    // `timeOrigin` 1,000,000 and `ready` 900, a script asked for at 1,000,400 (400 ms) counts and
    // one at 1,000,950 does not. A counted script counts in full, even if it finished after
    // `ready`.
    const initialScripts = all.filter(
      (r) => r.isScript && r.startWall - figures.timeOrigin < figures.ready,
    );
    // Only the part of a long task above 50 ms blocks: tasks of 120 and 80 ms give 70 + 30 = 100.
    // Tasks that began before the first paint are left out whole, and the sum runs on until the
    // figures are read, through the settling wait.
    const tbt = figures.longTasks
      .filter(([start]) => start >= figures.fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return {
      initialJsRaw: initialScripts.reduce((s, r) => s + r.raw, 0),
      initialJsTransfer: initialScripts.reduce((s, r) => s + r.transfer, 0),
      allBytes: all.reduce((s, r) => s + r.transfer, 0),
      allBytesRaw: all.reduce((s, r) => s + r.raw, 0),
      bytesBeforeReady: all
        .filter((r) => r.startWall - figures.timeOrigin < figures.ready)
        .reduce((s, r) => s + r.transfer, 0),
      fcp: figures.fcp,
      lcp: figures.lcp,
      tbt,
      ready: figures.ready,
    };
  } finally {
    // Drops the stored session and cache with the context, so the next load starts cold.
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the samples in run order. An odd count gives the middle value ([3, 1, 2]
 * gives 2), an even count the mean of the middle two ([4, 1, 3, 2] gives 2.5).
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) =>
  `${(bytes / 1024).toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
/**
 * A base of 0 gives an empty cell instead of a division by zero; 300 against 200 gives `1.50×`.
 */
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : '');

/**
 * Builds a Markdown table with one row per figure. Each median is taken on its own, so the cells
 * of a column may come from different runs.
 */
function table(samples: Record<Scenario['key'], Sample[]>): string {
  const med = (key: Scenario['key'], field: keyof Sample) =>
    median(samples[key].map((s) => s[field]));
  // Label, sample field, formatter, and whether the row shows ratios to hello-world; blocking time
  // leaves those two cells empty.
  const rows: [string, keyof Sample, (v: number) => string, boolean][] = [
    ['initial JS, brotli (transferred)', 'initialJsTransfer', kb, true],
    ['initial JS, raw', 'initialJsRaw', kb, true],
    ['all bytes on first visit (transferred)', 'allBytes', kb, true],
    ['all bytes on first visit, raw', 'allBytesRaw', kb, true],
    ['bytes asked before the first screen (transferred)', 'bytesBeforeReady', kb, true],
    ['First Contentful Paint', 'fcp', ms, true],
    ['Largest Contentful Paint', 'lcp', ms, true],
    ['Total Blocking Time', 'tbt', ms, false],
    ['first screen visible', 'ready', ms, true],
  ];
  const lines = [
    '| | hello-world | sign-in page | ratio | Home, stored session | ratio |',
    '|---|---|---|---|---|---|',
  ];
  for (const [label, field, format, withRatio] of rows) {
    const h = med('hello', field);
    const l = med('login', field);
    const m = med('home', field);
    lines.push(
      `| ${label} | ${format(h)} | ${format(l)} | ${withRatio ? ratio(l, h) : ''} | ${format(m)} | ${withRatio ? ratio(m, h) : ''} |`,
    );
  }
  return lines.join('\n');
}

async function main() {
  mkdirSync(WORK, { recursive: true });
  const helloDist = buildHello();
  const appDist = buildApp();
  const standin = await startStandin({ port: STANDIN_PORT });
  const helloServer = await serveWeb(helloDist, 0);
  const appServer = await serveWeb(appDist, 0);
  const origin = (s: { address(): AddressInfo | string | null }) =>
    `http://localhost:${(s.address() as AddressInfo).port}/`;
  // Sign-in and Home open the same address of the same build; only the stored session decides
  // which screen appears, and each marker matches its own screen.
  const scenarios: Scenario[] = [
    {
      key: 'hello',
      title: 'hello-world',
      origin: origin(helloServer),
      marker: { selector: 'div', text: 'Hello world' },
      session: false,
    },
    {
      key: 'login',
      title: 'sign-in page',
      origin: origin(appServer),
      marker: { selector: '[role="heading"], h1, h2', text: 'Iniciar Sesión' },
      session: false,
    },
    {
      key: 'home',
      title: 'Home, stored session',
      origin: origin(appServer),
      marker: { selector: '[data-testid="tab-Home"]' },
      session: true,
    },
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: Record<Scenario['key'], Sample[]> = { hello: [], login: [], home: [] };
  try {
    // The scenarios alternate within each run instead of running in blocks, so a slow spell of the
    // machine falls on all three and distorts the ratios less.
    for (let run = 1; run <= RUNS; run += 1) {
      for (const scenario of scenarios) {
        samples[scenario.key].push(await loadOnce(browser, scenario));
      }
      console.log(`run ${run}/${RUNS} done`);
    }
  } finally {
    await browser.close();
    helloServer.close();
    appServer.close();
    await standin.close();
  }
  console.log(
    `\nMedians of ${RUNS} cold loads each, Chromium 390×844, CPU ${CPU}× slower, precompressed files:\n`,
  );
  console.log(table(samples));
  console.log(`\n${lazyPartsTable(appDist)}`);
}

/**
 * What opening each lazily loaded part (a screen, a picker, the player)
 * downloads beyond the page start and the signed-in start, brotli: bytes do
 * not vary between runs, so they are read from the build.
 */
function lazyPartsTable(dist: string): string {
  // Sorted by size, largest first. The budget is looked up by the name `bundleName` gives, with
  // the general bundle budget for names that have no override.
  const sizes = measureBuild(dist);
  const rows = Object.entries(sizes.bundles)
    .map(([file, size]) => [bundleName(file), size] as const)
    .sort((a, b) => b[1] - a[1]);
  const lines = [
    `Downloads of each lazy part beyond the page start (${kb(sizes.pageStart)}) and the signed-in start (${kb(sizes.signedInStart)}), brotli:`,
    '',
    '| lazy part | brotli | budget |',
    '|---|---|---|',
  ];
  for (const [name, size] of rows) {
    lines.push(
      `| ${name} | ${kb(size)} | ${kb(WEB_BUDGETS.bundleOverrides[name] ?? WEB_BUDGETS.bundle)} |`,
    );
  }
  return lines.join('\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
