/**
 * Last step of `npm run build:web`, on the exported folder (dist/ by default):
 * 1. cuts the bundle of modules shared by the lazy bundles into parts by
 *    which bundles need them, out of the page's start (scripts/splitSharedBundle.ts);
 * 2. names the signed-in start (the signed-in stack, the Home tab and the
 *    parts they need) in index.html, so the page can fetch it ahead: at once
 *    when a session is stored, after the sign-in screen is drawn otherwise;
 * 3. checks that libraries of single screens (the map's Leaflet) stay out of
 *    the bundles every visit loads;
 * 4. starts the page's scripts after its first frame, so that the splash is
 *    drawn before they are evaluated (scripts/startAfterFirstPaint.ts), and
 *    has them and the signed-in start compiled whole while they download
 *    (scripts/compileOnLoad.ts);
 * 5. writes the security headers for the configured hosts to `_headers`
 *    (scripts/securityHeaders.ts; scripts/serveWeb.ts sends them);
 * 6. writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text-like
 *    file, for hosts that send precompressed files (scripts/serveWeb.ts);
 * 7. checks the bundle sizes against their budgets (scripts/webBudgets.ts).
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { budgetProblems, measureBuild } from './checkBudgets';
import { markCompileOnLoad } from './compileOnLoad';
import { headersFile, inlineScripts, securityHeaders } from './securityHeaders';
import type { DeploymentSettings } from './securityHeaders';
import { JS_DIR, bundlePartsOf, splitSharedBundle } from './splitSharedBundle';
import { pageStartScripts, startAfterFirstPaint } from './startAfterFirstPaint';
import { WEB_BUDGETS } from './webBudgets';
import { settings } from '../src/api/settings';

export { splitSharedBundle } from './splitSharedBundle';

const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|otf|wasm|map|txt|ico)$/i;

/**
 * The lazily loaded modules whose bundles a signed-in visit starts with: the
 * signed-in stack, then the Home tab's dashboard and its purchase sheet.
 */
export const SIGNED_IN_START = ['AppNavigator', 'HomeScreen', 'ModalPayment'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function webPath(root: string, file: string): string {
  return '/' + relative(root, file).split(sep).join('/');
}

/**
 * Writes the signed-in start's addresses into index.html (idempotent): its
 * bundles, then the shared parts they need. Returns them.
 */
export function markSignedInBundle(root: string): string[] {
  let names: string[];
  try {
    names = readdirSync(join(root, JS_DIR));
  } catch {
    return [];
  }
  const bundles = SIGNED_IN_START.map((entry) =>
    names.find((n) => n.startsWith(`${entry}-`) && n.endsWith('.js')),
  )
    .filter((n): n is string => n !== undefined)
    .map((n) => webPath(root, join(root, JS_DIR, n)));
  if (bundles.length === 0) return [];
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const manifest = bundlePartsOf(html);
  const parts = new Set(
    bundles.flatMap((b) => (manifest?.bundles[b] ?? []).map((at) => manifest?.parts[at] ?? '')),
  );
  const addresses = [...bundles, ...[...parts].filter(Boolean)];
  const meta = `<meta name="signed-in-bundle" content="${addresses.join(' ')}" />`;
  const next = /<meta name="signed-in-bundle"/.test(html)
    ? html.replace(/<meta name="signed-in-bundle"[^>]*>/, meta)
    : // Early in the head: the page's own start-up script reads it.
      html.replace('</title>', `</title>\n    ${meta}`);
  writeFileSync(indexFile, next);
  return addresses;
}

/** Text found only in a library that one screen needs, and the library's name. */
const SCREEN_ONLY_LIBRARIES: [marker: string, library: string][] = [['leaflet-pane', 'Leaflet']];

/**
 * The bundles every visit loads: those the page names at start and the
 * signed-in start. A screen-only library found in one of them
 * means a static import pulled it out of its screen's bundle.
 */
export function firstLoadProblems(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const signedIn = /<meta name="signed-in-bundle" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const named = [...pageStartScripts(html), ...signedIn.split(' ').filter(Boolean)];
  const problems: string[] = [];
  for (const address of new Set(named)) {
    const code = readFileSync(join(root, ...address.split('/').filter(Boolean)), 'utf8');
    for (const [marker, library] of SCREEN_ONLY_LIBRARIES) {
      if (code.includes(marker))
        problems.push(`${library} is in ${address}, which every visit loads`);
    }
  }
  return problems;
}

/** The file beside the build that holds its security headers. */
export const HEADERS_FILE = '_headers';

/**
 * Writes the security headers of these settings for the page as it now is
 * (its inline start-up script is allowed by its hash, so this runs after
 * every change to index.html). Returns them.
 */
export function writeSecurityHeaders(
  root: string,
  deployment: DeploymentSettings = settings,
): Record<string, string> {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const headers = securityHeaders(deployment, inlineScripts(html));
  writeFileSync(join(root, HEADERS_FILE), headersFile(headers));
  return headers;
}

export function precompress(root: string): { files: number; raw: number; brotli: number } {
  let files = 0;
  let raw = 0;
  let brotli = 0;
  for (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = readFileSync(file);
    if (data.length < 512) continue;
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
    files += 1;
    raw += data.length;
    brotli += br.length;
  }
  return { files, raw, brotli };
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const shared = splitSharedBundle(root, SIGNED_IN_START);
  const signedIn = markSignedInBundle(root);
  const problems = firstLoadProblems(root);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  markCompileOnLoad(root, [...startAfterFirstPaint(root), ...signedIn]);
  writeSecurityHeaders(root);
  const { files, raw, brotli } = precompress(root);
  const sizes = measureBuild(root);
  const over = budgetProblems(sizes, WEB_BUDGETS);
  if (over.length > 0) {
    console.error(`Over the size budget (scripts/webBudgets.ts):\n${over.join('\n')}`);
    process.exit(1);
  }
  const largest = Math.max(0, ...Object.values(sizes.bundles));
  console.log(
    `${root}: shared modules in ${shared?.parts.length ?? 0} parts, signed-in start ${signedIn.length} files; ` +
      `${files} files precompressed, ${(raw / 1024).toFixed(0)} KB → ${(brotli / 1024).toFixed(0)} KB brotli; ` +
      `within budget: page start ${(sizes.pageStart / 1024).toFixed(1)} KB, signed-in start ` +
      `${(sizes.signedInStart / 1024).toFixed(1)} KB, largest lazy part ${(largest / 1024).toFixed(1)} KB` +
      `; security headers in ${root}/${HEADERS_FILE}`,
  );
}
