/**
 * Last step of `npm run build:web`, on the exported folder (dist/ by default):
 * 1. takes the bundle of modules shared by the lazy bundles out of the
 *    page's start (it loads before the first lazy bundle instead);
 * 2. names the signed-in stack's bundle in index.html, so the page can fetch
 *    it ahead: at once when a session is stored, after the sign-in screen is
 *    drawn otherwise;
 * 3. checks that libraries of single screens (the map's Leaflet) stay out of
 *    the bundles every visit loads;
 * 4. writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text-like
 *    file, for hosts that send precompressed files (scripts/serveWeb.ts).
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|otf|wasm|map|txt|ico)$/i;

/** The lazily loaded module whose bundle holds the signed-in stack. */
const SIGNED_IN_ENTRY = 'AppNavigator';
const JS_DIR = join('_expo', 'static', 'js', 'web');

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
 * The bundler puts the modules that several lazily loaded bundles share into
 * `__common-<hash>.js` and has the page load it at start. The page loads it
 * instead just before the first lazy bundle (src/platform/sharedBundle.web.ts
 * reads its address from a meta tag), so the first screen does not carry it.
 */
export function deferSharedBundle(root: string): string | undefined {
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) {
    const known = /<meta name="shared-bundle" content="([^"]*)"/.exec(html);
    return known?.[1];
  }
  const meta = `<meta name="shared-bundle" content="${tag[1]}" />`;
  writeFileSync(indexFile, html.replace(tag[0], '').replace('</title>', `</title>\n    ${meta}`));
  return tag[1];
}

/** Writes the signed-in bundle's address into index.html (idempotent). */
export function markSignedInBundle(root: string): string | undefined {
  let names: string[];
  try {
    names = readdirSync(join(root, JS_DIR));
  } catch {
    return undefined;
  }
  const bundle = names.find((n) => n.startsWith(`${SIGNED_IN_ENTRY}-`) && n.endsWith('.js'));
  if (!bundle) return undefined;
  const address = webPath(root, join(root, JS_DIR, bundle));
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const meta = `<meta name="signed-in-bundle" content="${address}" />`;
  const next = /<meta name="signed-in-bundle"/.test(html)
    ? html.replace(/<meta name="signed-in-bundle"[^>]*>/, meta)
    : // Early in the head: the page's own start-up script reads it.
      html.replace('</title>', `</title>\n    ${meta}`);
  writeFileSync(indexFile, next);
  return address;
}

/** Text found only in a library that one screen needs, and the library's name. */
const SCREEN_ONLY_LIBRARIES: [marker: string, library: string][] = [['leaflet-pane', 'Leaflet']];

/**
 * The bundles every visit loads: those the page names at start, the shared
 * bundle and the signed-in stack. A screen-only library found in one of them
 * means a static import pulled it out of its screen's bundle.
 */
export function firstLoadProblems(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|content)="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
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
  const shared = deferSharedBundle(root);
  const signedIn = markSignedInBundle(root);
  const problems = firstLoadProblems(root);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  const { files, raw, brotli } = precompress(root);
  console.log(
    `${root}: shared bundle ${shared ?? '(none)'}, signed-in bundle ${signedIn ?? '(none found)'}; ` +
      `${files} files precompressed, ${(raw / 1024).toFixed(0)} KB → ${(brotli / 1024).toFixed(0)} KB brotli`,
  );
}
