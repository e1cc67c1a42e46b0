import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  deferSharedBundle,
  firstLoadProblems,
  markSignedInBundle,
  precompress,
} from '../finishWebBuild';
import { LONG_CACHE, NO_CACHE, cachePolicy, serveWeb } from '../serveWeb';

const JS = '/_expo/static/js/web';
const COMMON = `${JS}/__common-0123456789abcdef0123456789abcdef.js`;
const ENTRY = `${JS}/index-fedcba9876543210fedcba9876543210.js`;
const SIGNED_IN = `${JS}/AppNavigator-00112233445566778899aabbccddeeff.js`;
const MAP = `${JS}/ToiletsScreen-99887766554433221100ffeeddccbbaa.js`;

/** A small exported web build, shaped as `expo export` leaves it. */
function exportedBuild(files: Record<string, string> = {}): string {
  const root = mkdtempSync(join(tmpdir(), 'webbuild-'));
  mkdirSync(join(root, ...JS.split('/').filter(Boolean)), { recursive: true });
  const all: Record<string, string> = {
    '/index.html': [
      '<html><head><title>KELM</title></head><body>',
      `<script src="${COMMON}" defer></script>`,
      `<script src="${ENTRY}" defer></script>`,
      '</body></html>',
    ].join('\n'),
    [COMMON]: `var shared = "${'s'.repeat(2000)}";`,
    [ENTRY]: `var entry = "${'e'.repeat(2000)}";`,
    [SIGNED_IN]: 'var signedIn = 1;',
    [MAP]: 'var map = "leaflet-pane";',
    ...files,
  };
  for (const [path, text] of Object.entries(all)) writeFileSync(join(root, path), text);
  return root;
}

const html = (root: string) => readFileSync(join(root, 'index.html'), 'utf8');

describe('finishing the web build', () => {
  test('the shared bundle leaves the page start for a meta tag, once', () => {
    const root = exportedBuild();
    assert.equal(deferSharedBundle(root), COMMON);
    assert.equal(deferSharedBundle(root), COMMON);
    const page = html(root);
    assert.ok(!page.includes(`<script src="${COMMON}"`));
    assert.equal(page.match(/name="shared-bundle"/g)?.length, 1);
    assert.ok(page.includes(`<script src="${ENTRY}" defer></script>`));
  });

  test('the signed-in bundle is named in the head, once', () => {
    const root = exportedBuild();
    assert.equal(markSignedInBundle(root), SIGNED_IN);
    markSignedInBundle(root);
    const page = html(root);
    assert.equal(page.match(/name="signed-in-bundle"/g)?.length, 1);
    assert.ok(page.indexOf('signed-in-bundle') < page.indexOf('<body>'));
  });

  test('a screen-only library in a bundle every visit loads is reported', () => {
    const clean = exportedBuild();
    deferSharedBundle(clean);
    markSignedInBundle(clean);
    assert.deepEqual(firstLoadProblems(clean), []);

    const leaked = exportedBuild({ [SIGNED_IN]: 'var map = "leaflet-pane";' });
    deferSharedBundle(leaked);
    markSignedInBundle(leaked);
    assert.deepEqual(firstLoadProblems(leaked), [
      `Leaflet is in ${SIGNED_IN}, which every visit loads`,
    ]);
  });

  test('text files get brotli and gzip copies of the same bytes; tiny files none', () => {
    const root = exportedBuild();
    const { files } = precompress(root);
    assert.equal(files, 2);
    const entry = readFileSync(join(root, ENTRY));
    assert.deepEqual(brotliDecompressSync(readFileSync(join(root, `${ENTRY}.br`))), entry);
    assert.deepEqual(gunzipSync(readFileSync(join(root, `${ENTRY}.gz`))), entry);
    assert.throws(() => readFileSync(join(root, `${SIGNED_IN}.br`)));
  });
});

describe('serving the web build', () => {
  test('hashed files are cached for a year, the page and unhashed files revalidated', () => {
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
    deferSharedBundle(root);
    precompress(root);
    const server = await serveWeb(root, 0);
    const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
    try {
      const get = (path: string, encoding: string) =>
        fetch(`${origin}${path}`, { headers: { 'accept-encoding': encoding } });

      const br = await get(ENTRY, 'gzip, deflate, br');
      assert.equal(br.headers.get('content-encoding'), 'br');
      assert.equal(br.headers.get('vary'), 'Accept-Encoding');
      assert.equal(br.headers.get('cache-control'), LONG_CACHE);
      assert.ok((await br.text()).startsWith('var entry'));

      const gz = await get(ENTRY, 'gzip');
      assert.equal(gz.headers.get('content-encoding'), 'gzip');
      const plain = await get(ENTRY, 'identity');
      assert.equal(plain.headers.get('content-encoding'), null);

      const route = await get('/examenes', 'identity');
      assert.equal(route.status, 200);
      assert.equal(route.headers.get('cache-control'), NO_CACHE);
      assert.ok((await route.text()).includes('<title>KELM</title>'));

      const outside = await get('/..%2f..%2fetc%2fpasswd', 'identity');
      assert.notEqual(outside.status, 200);
    } finally {
      server.close();
    }
  });
});
