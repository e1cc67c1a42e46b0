/*
 * Tests the steps that finish an exported web build, and the server that delivers it, on a tiny
 * build in a temporary folder. The steps change that folder in place and build on each other:
 * splitSharedBundle replaces the shared bundle by parts and writes a manifest into the page, then
 * markSignedInBundle uses it to name the bundles and parts of the signed-in start, which
 * firstLoadProblems examines. Reading definitions and planning parts are also tested alone, on
 * small inputs in memory.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  SIGNED_IN_START,
  firstLoadProblems,
  markSignedInBundle,
  precompress,
  splitSharedBundle,
} from '../finishWebBuild';
import { LONG_CACHE, NO_CACHE, cachePolicy, serveWeb } from '../serveWeb';
import { bundlePartsOf, missingModules, planParts, readModules } from '../splitSharedBundle';
import type { ModuleDefinition } from '../splitSharedBundle';

const JS = '/_expo/static/js/web';
const COMMON = `${JS}/__common-0123456789abcdef0123456789abcdef.js`;
const ENTRY = `${JS}/index-fedcba9876543210fedcba9876543210.js`;
const SIGNED_IN = `${JS}/AppNavigator-00112233445566778899aabbccddeeff.js`;
const HOME = `${JS}/HomeScreen-00112233445566778899aabbccddee00.js`;
const MAP = `${JS}/ToiletsScreen-99887766554433221100ffeeddccbbaa.js`;

/** A module definition as the bundler writes it. */
const define = (id: number, deps: number[] | Record<string, unknown>, body = `m.exports=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

/**
 * The shared bundle: 10 and 11 for the signed-in stack (11 also for the map),
 * 20 for the map alone, 30 for the dashboard; 12 spans lines.
 */
const SHARED_CODE = [
  define(10, [11], `m.exports="${'k'.repeat(3000)}"`),
  define(11, [], `m.exports={a:"${'m'.repeat(3000)}"},7,[1]`),
  define(12, [], 'm.exports=`two\nlines`'),
  define(20, [], `m.exports="${'l'.repeat(3000)}"`),
  define(30, [12], `m.exports="${'h'.repeat(3000)}"`),
  '//# sourceMappingURL=/x.map',
].join('\n');

/** A small exported web build, shaped as `expo export` leaves it. */
function exportedBuild(files: Record<string, string> = {}): string {
  const root = mkdtempSync(join(tmpdir(), 'webbuild-'));
  mkdirSync(join(root, ...JS.split('/').filter(Boolean)), { recursive: true });
  // Ids under paths are lazy imports with the bundle that holds them: module 1 leads to 40 in
  // SIGNED_IN, and 40 to 41 in HOME. The other ids are plain requirements: 40 needs 10 from the
  // shared code and 2 from the entry, 41 needs 30 and 1, and 50 needs 20 and 11. The files
  // argument is spread last, so a test can replace one file and keep the rest.
  const all: Record<string, string> = {
    '/index.html': [
      '<html><head><title>KELM</title></head><body>',
      `<script src="${COMMON}" defer></script>`,
      `<script src="${ENTRY}" defer></script>`,
      '</body></html>',
    ].join('\n'),
    [COMMON]: SHARED_CODE,
    [ENTRY]: [
      `var entry = "${'e'.repeat(2000)}";`,
      define(1, { 0: 2, 1: 40, paths: { 40: SIGNED_IN } }),
      define(2, []),
      '__r(1);',
    ].join('\n'),
    [SIGNED_IN]: [define(40, { 0: 10, 1: 2, 2: 41, paths: { 41: HOME } })].join('\n'),
    [HOME]: define(41, [30, 1]),
    [MAP]: define(50, [20, 11], 'm.exports="leaflet-pane"'),
    ...files,
  };
  for (const [path, text] of Object.entries(all)) writeFileSync(join(root, path), text);
  return root;
}

const html = (root: string) => readFileSync(join(root, 'index.html'), 'utf8');

describe('finishing the web build', () => {
  test('the shared bundle leaves the page for parts, named per lazy bundle, once', () => {
    const root = exportedBuild();
    // The limit of 1000 lies below the 3000 characters of the large modules, so these can stand in
    // separate parts and each bundle's set can be checked exactly.
    const manifest = splitSharedBundle(root, SIGNED_IN_START, 1000);
    // A repeated run must return the same manifest and, by the count of one below, must not write
    // a second one into the page.
    assert.deepEqual(splitSharedBundle(root, SIGNED_IN_START, 1000), manifest);
    const page = html(root);
    assert.ok(!page.includes('__common'));
    // The file itself is gone too, not just its script tag.
    assert.throws(() => readFileSync(join(root, COMMON)));
    assert.equal(page.match(/id="bundle-parts"/g)?.length, 1);
    assert.ok(page.indexOf('bundle-parts') < page.indexOf('<body>'));
    assert.deepEqual(bundlePartsOf(page), manifest);
    assert.ok(page.includes(`<script src="${ENTRY}" defer></script>`));

    // Each bundle gets exactly the shared modules it requires, directly or not.
    const modulesOf = (bundle: string) =>
      (manifest?.bundles[bundle] ?? [])
        .flatMap((at) => readModules(readFileSync(join(root, manifest?.parts[at] ?? ''), 'utf8')))
        .map((m) => m.id)
        .sort();
    // The bundle asks for 10 only; 11 comes along because 10 requires it. Module 2 is missing from
    // the list since the entry holds it. The default sort compares ids as text, which is fine
    // while they all have two digits.
    assert.deepEqual(modulesOf(SIGNED_IN), [10, 11]);
    assert.deepEqual(modulesOf(MAP), [11, 20]);
    // Module 30 brings 12 with it, while module 1 is already in the entry.
    assert.deepEqual(modulesOf(HOME), [12, 30]);
    // The part's text is the shared bundle's, line breaks and all.
    const home = manifest?.parts[manifest.bundles[HOME][0]] ?? '';
    assert.ok(readFileSync(join(root, home), 'utf8').includes('`two\nlines`'));
    assert.match(home, /^\/_expo\/static\/js\/web\/shared-[0-9a-f]{32}\.js$/);
  });

  test('reading definitions: ids, required modules without the lazy ones, line breaks', () => {
    // The tail-like case has },8,[9] inside the function body, which looks like the end of a
    // definition. Only the last such text is the real one, so the result is module 6 needing 7,
    // not module 8 needing 9.
    const cases: [string, string, Pick<ModuleDefinition, 'id' | 'needs'>[]][] = [
      ['an array of requirements', define(3, [4, 5]), [{ id: 3, needs: [4, 5] }]],
      [
        'lazily imported modules are not required',
        define(3, { 0: 4, 1: 9, paths: { 9: SIGNED_IN } }),
        [{ id: 3, needs: [4] }],
      ],
      ['a tail-like text in the code', define(6, [7], 'x={a:1},8,[9]'), [{ id: 6, needs: [7] }]],
      [
        'two definitions, the second over two lines, then start calls',
        `${define(1, [])}\n${define(2, [1], 's=`a\nb`')}\n__r(2);\n//# debugId=x`,
        [
          { id: 1, needs: [] },
          { id: 2, needs: [1] },
        ],
      ],
      ['no definitions', 'var runtime = 1;', []],
    ];
    for (const [name, code, expected] of cases) {
      assert.deepEqual(
        readModules(code).map(({ id, needs }) => ({ id, needs })),
        expected,
        name,
      );
    }
    // A definition that breaks off must throw; skipping it quietly would lose a module from the
    // parts.
    assert.throws(() => readModules('__d(function(){},'), /Cannot read the end/);
  });

  test('small groups join the part that wastes the fewest weighted bytes', () => {
    // The text is as long as the given size, so the sums in the plan can be worked out by hand.
    const mod = (id: number, size: number, needs: number[] = []) => ({
      id,
      needs,
      text: 'x'.repeat(size),
    });
    // Modules 2 and 4 are above the limit of 1000 and keep parts of their own; 1 and 3 are below
    // it and have to join one of them.
    const shared = [mod(1, 100), mod(2, 5000), mod(3, 120), mod(4, 5000)];
    const lazy = { a: [mod(10, 1, [1, 2])], b: [mod(11, 1, [2, 3])], c: [mod(12, 1, [4, 3])] };
    // 1 (only a) joins the part a shares with b; 3 (b and c) joins c's part,
    // not one that a loads, since a's extra bytes count ten times.
    const plan = planParts(shared, lazy, 1000, (bundle) => (bundle === 'a' ? 10 : 1));
    // For module 3, joining 4 makes b load 5000 bytes it does not need. Joining 1 and 2 would cost
    // c 5100 and a 120 times ten, 6300 in all, so the part with 4 wins.
    assert.deepEqual(plan.parts, [
      [1, 2],
      [3, 4],
    ]);
    // The numbers are positions in plan.parts: b needs 2 and 3, which lie in different parts, so
    // it loads both.
    assert.deepEqual(plan.needs, { a: [0], b: [0, 1], c: [1] });
    assert.deepEqual(missingModules(plan, shared, lazy, new Set()), []);
    // A plan that leaves a required module out is caught.
    const broken = { parts: [[2], [4]], needs: { a: [0], b: [0, 1], c: [1] } };
    // Modules 1 and 3 are in no part here. There is one line per bundle and missing module, so 3
    // is reported for both b and c.
    assert.deepEqual(missingModules(broken, shared, lazy, new Set()), [
      'a needs 1',
      'b needs 3',
      'c needs 3',
    ]);
  });

  test('the signed-in start is named in the head, once: its bundles, then their parts', () => {
    const root = exportedBuild();
    // No limit is passed this time, so the grouping is left to the default and the expected parts
    // are taken from the manifest instead of being written out.
    const manifest = splitSharedBundle(root, SIGNED_IN_START);
    const named = markSignedInBundle(root);
    // The second call shows that marking can be repeated without adding another tag.
    markSignedInBundle(root);
    const page = html(root);
    assert.equal(page.match(/name="signed-in-bundle"/g)?.length, 1);
    assert.ok(page.indexOf('signed-in-bundle') < page.indexOf('<body>'));
    // The set drops a part that both bundles use and keeps the order in which parts first occur,
    // which the comparison below depends on.
    const parts = new Set(
      [SIGNED_IN, HOME].flatMap((b) => manifest?.bundles[b].map((at) => manifest.parts[at])),
    );
    assert.deepEqual(named, [SIGNED_IN, HOME, ...parts]);
    assert.ok(page.includes(`content="${named.join(' ')}"`));
    assert.ok(!named.includes(MAP));
  });

  test('a screen-only library in a bundle every visit loads is reported', () => {
    const clean = exportedBuild();
    splitSharedBundle(clean, SIGNED_IN_START);
    markSignedInBundle(clean);
    // The map bundle of this build does contain the Leaflet text, but the signed-in start does not
    // load it, so nothing is reported.
    assert.deepEqual(firstLoadProblems(clean), []);

    // Only the home bundle is replaced, by one that carries the same text; as part of the
    // signed-in start it must be named in the report.
    const leaked = exportedBuild({ [HOME]: define(41, [30], 'm.exports="leaflet-pane"') });
    splitSharedBundle(leaked, SIGNED_IN_START);
    markSignedInBundle(leaked);
    assert.deepEqual(firstLoadProblems(leaked), [`Leaflet is in ${HOME}, which every visit loads`]);
  });

  test('text files get brotli and gzip copies of the same bytes; tiny files none', () => {
    const root = exportedBuild();
    const { files } = precompress(root);
    // The two are the shared bundle, not split in this test, and the entry; the page and the other
    // bundles are too short to get copies.
    assert.equal(files, 2);
    const entry = readFileSync(join(root, ENTRY));
    assert.deepEqual(brotliDecompressSync(readFileSync(join(root, `${ENTRY}.br`))), entry);
    assert.deepEqual(gunzipSync(readFileSync(join(root, `${ENTRY}.gz`))), entry);
    assert.throws(() => readFileSync(join(root, `${SIGNED_IN}.br`)));
  });
});

describe('serving the web build', () => {
  test('hashed files are cached for a year, the page and unhashed files revalidated', () => {
    // A hashed name changes with the content, so its file can be kept for long. The page has a
    // fixed name and points to the hashed files, so it must be checked again on each use. The 400
    // in the last name is no hash, and that font is revalidated too.
    for (const [file, policy] of [
      [ENTRY, LONG_CACHE],
      ['/assets/fonts/Roboto.0123456789abcdef0123.woff2', LONG_CACHE],
      ['/index.html', NO_CACHE],
      ['/favicon.ico', NO_CACHE],
      ['/fonts/roboto-400.woff2', NO_CACHE],
    ] as const) {
      assert.equal(cachePolicy(file), policy, file);
    }
  });

  test('sends the precompressed copy the browser takes, routes fall back to the page', async () => {
    const root = exportedBuild();
    splitSharedBundle(root, SIGNED_IN_START);
    // Runs after the split, so the compressed copies are made from the files as they will be
    // served.
    precompress(root);
    const server = await serveWeb(root, 0);
    const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
    try {
      const get = (path: string, encoding: string) =>
        fetch(`${origin}${path}`, { headers: { 'accept-encoding': encoding } });

      const br = await get(ENTRY, 'gzip, deflate, br');
      // All three encodings are offered and brotli is the one chosen.
      assert.equal(br.headers.get('content-encoding'), 'br');
      // Tells caches that the answer depends on the request's encoding, so a brotli copy is not
      // handed to a client that cannot read it.
      assert.equal(br.headers.get('vary'), 'Accept-Encoding');
      assert.equal(br.headers.get('cache-control'), LONG_CACHE);
      // fetch decodes the body itself, so the text is the source again although the header names
      // brotli.
      assert.ok((await br.text()).startsWith('var entry'));

      const gz = await get(ENTRY, 'gzip');
      assert.equal(gz.headers.get('content-encoding'), 'gzip');
      const plain = await get(ENTRY, 'identity');
      assert.equal(plain.headers.get('content-encoding'), null);

      // No such file exists; the answer is the page with status 200, and with the page's cache
      // rule rather than the long one.
      const route = await get('/examenes', 'identity');
      assert.equal(route.status, 200);
      assert.equal(route.headers.get('cache-control'), NO_CACHE);
      assert.ok((await route.text()).includes('<title>KELM</title>'));

      // The slashes are written as %2f because fetch would resolve plain ../ steps before sending,
      // and the server would never see them.
      const outside = await get('/..%2f..%2fetc%2fpasswd', 'identity');
      assert.notEqual(outside.status, 200);
    } finally {
      server.close();
    }
  });
});
