/*
 * Builds the security headers for two deployments and compares them with exact expected values,
 * from single CSP sources up to the whole header set. PRODUCTION has one host per service and
 * gives bare origins, while STANDIN has one origin and needs a path per service to tell them
 * apart; both are shared and only read. The last test follows the whole path: writeSecurityHeaders
 * puts a file into a temporary build, parseHeadersFile reads it back, and serveWeb must send the
 * same values over HTTP.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { HEADERS_FILE, writeSecurityHeaders } from '../finishWebBuild';
import {
  contentSecurityPolicy,
  headersFile,
  hostListSources,
  inlineScripts,
  nginxLines,
  parseHeadersFile,
  securityHeaders,
  sourceOf,
} from '../securityHeaders';
import type { DeploymentSettings } from '../securityHeaders';
import { serveWeb } from '../serveWeb';

/** A production deployment: every service on its own host. */
const PRODUCTION: DeploymentSettings = {
  mainHost: 'https://sistema.ejemplo.ec',
  dataHost: 'https://datos.ejemplo.ec',
  mailHost: 'https://correo.ejemplo.ec:8081',
  cityHosts: { '2': 'https://quito.ejemplo.ec', '6': 'https://portoviejo.ejemplo.ec' },
  webSite: 'https://www.ejemplo.ec',
  docViewer: 'https://visor.ejemplo.com',
  filesHost: 'https://archivos.ejemplo.ec',
  mapTiles: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  paymentHosts: 'pagos.proveedor.com, checkout.proveedor.com:8443',
  videoHosts: 'video.ejemplo.com',
};

/** The stand-in: one origin, a path per service. */
const STANDIN: DeploymentSettings = {
  mainHost: 'http://localhost:4010/main',
  dataHost: 'http://localhost:4010/data',
  mailHost: 'http://localhost:4010/mail',
  cityHosts: { '2': 'http://localhost:4010/city2' },
  webSite: 'http://localhost:4010/web',
  docViewer: 'http://localhost:4010/viewer',
  filesHost: 'http://localhost:4010/files',
  mapTiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  paymentHosts: 'localhost:4010',
  videoHosts: 'localhost:4010',
};

/** The directives of a policy, by name. */
function directives(policy: string): Map<string, string[]> {
  // Source order is kept, so the deepEqual checks below compare order as well as content. A
  // directive that occurred twice would keep only its last list, since a later Map entry replaces
  // the earlier one.
  return new Map(
    policy.split(';').map((part) => {
      // The trim removes the space after each semicolon; without it the first piece would be empty
      // and become the name.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as [string, string[]];
    }),
  );
}

describe('CSP sources', () => {
  test('an origin, an origin with a path, a port, a template', () => {
    // In CSP a path ending in a slash matches everything below it, while one without matches only
    // that exact path, hence the added slash. Templates are cut at the first placeholder of the
    // path, so /osm/{z}/{x}/{y}.png leaves /osm/, and a {s} label in the host becomes a wildcard.
    // The address with a semicolon must give undefined, since its text would otherwise open a
    // directive of its own.
    const cases: [string, string | undefined][] = [
      ['https://sistema.ejemplo.ec', 'https://sistema.ejemplo.ec'],
      ['https://sistema.ejemplo.ec/', 'https://sistema.ejemplo.ec'],
      ['https://Correo.Ejemplo.ec:8081', 'https://correo.ejemplo.ec:8081'],
      ['http://localhost:4010/main', 'http://localhost:4010/main/'],
      ['http://localhost:4010/viewer/', 'http://localhost:4010/viewer/'],
      ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
      ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
      ['https://tiles.ejemplo.ec/osm/{z}/{x}/{y}.png', 'https://tiles.ejemplo.ec/osm/'],
      ['https://sistema.ejemplo.ec/api?token=1', 'https://sistema.ejemplo.ec/api/'],
      ['javascript:alert(1)', undefined],
      ["https://evil.ec; script-src 'unsafe-inline'", undefined],
      ['', undefined],
    ];
    for (const [address, source] of cases) assert.equal(sourceOf(address), source, address);
  });

  test('host lists: a name without a port allows any port', () => {
    assert.deepEqual(hostListSources('pagos.proveedor.com, checkout.proveedor.com:8443'), [
      'pagos.proveedor.com:*',
      'checkout.proveedor.com:8443',
    ]);
    // Neither a name followed by a quoted keyword nor a full address counts as a host, so both
    // entries are dropped and the list is empty.
    assert.deepEqual(hostListSources("evil.ec 'unsafe-inline', https://x.ec"), []);
  });
});

describe('Content-Security-Policy', () => {
  // Built once while the suite is set up and shared by the tests below, which only read it.
  const policy = directives(contentSecurityPolicy(PRODUCTION, ['console.log(1);']));

  test('scripts only from the app and its inline start by hash; no eval', () => {
    // The browser hashes the exact text between the script tags, so the hash is taken here from
    // the same string that was passed in; one space more would give another value.
    const hash = createHash('sha256').update('console.log(1);').digest('base64');
    assert.deepEqual(policy.get('script-src'), ["'self'", `'sha256-${hash}'`]);
    assert.ok(!policy.get('script-src')?.includes("'unsafe-inline'"));
    assert.ok(!policy.get('script-src')?.includes("'unsafe-eval'"));
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
  });

  test('connections only to the configured services', () => {
    // The exact list also fails on an extra source: the web site, viewer, tile, payment and video
    // hosts are in the settings but must not appear here.
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'https://sistema.ejemplo.ec',
      'https://datos.ejemplo.ec',
      'https://correo.ejemplo.ec:8081',
      'https://quito.ejemplo.ec',
      'https://portoviejo.ejemplo.ec',
      'https://archivos.ejemplo.ec',
    ]);
  });

  test('frames of the viewer, the payment provider, the web site and the video hosts', () => {
    assert.deepEqual(policy.get('frame-src'), [
      'https://visor.ejemplo.com',
      'pagos.proveedor.com:*',
      'checkout.proveedor.com:8443',
      'https://www.ejemplo.ec',
      'video.ejemplo.com:*',
    ]);
  });

  test('pictures of the files host and the map tiles, data: and blob:', () => {
    assert.deepEqual(policy.get('img-src'), [
      "'self'",
      'https://archivos.ejemplo.ec',
      'https://*.tile.openstreetmap.org',
      'data:',
      'blob:',
    ]);
  });

  test('the app may not be framed by anyone', () => {
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
  });

  test('the stand-in: one origin, each service by its path, listed once', () => {
    const standin = directives(contentSecurityPolicy(STANDIN));
    assert.deepEqual(standin.get('connect-src'), [
      "'self'",
      'http://localhost:4010/main/',
      'http://localhost:4010/data/',
      'http://localhost:4010/mail/',
      'http://localhost:4010/city2/',
      'http://localhost:4010/files/',
    ]);
    // The payment and video hosts are both localhost:4010. The payment entry stands before the web
    // site and the repeated one after it is dropped, so four settings give three sources.
    assert.deepEqual(standin.get('frame-src'), [
      'http://localhost:4010/viewer/',
      'localhost:4010',
      'http://localhost:4010/web/',
    ]);
  });
});

describe('the other headers', () => {
  test('no sniffing, the origin as referrer, geolocation and camera for the app only', () => {
    const headers = securityHeaders(PRODUCTION);
    // This compares the order of the keys too; the nginx check below relies on it when it takes
    // the second line.
    assert.deepEqual(Object.keys(headers), [
      'Content-Security-Policy',
      'X-Content-Type-Options',
      'Referrer-Policy',
      'Permissions-Policy',
    ]);
    assert.equal(headers['X-Content-Type-Options'], 'nosniff');
    assert.equal(headers['Referrer-Policy'], 'strict-origin-when-cross-origin');
    assert.equal(headers['Permissions-Policy'], 'geolocation=(self), camera=(self)');
  });

  test('the _headers file reads back as written; nginx gets the same values', () => {
    const headers = securityHeaders(PRODUCTION, ['var a = 1;']);
    // The policy holds colons, semicolons and quotes of its own, so the round trip also shows that
    // the parser does not cut a value short at one of them.
    assert.deepEqual(parseHeadersFile(headersFile(headers)), headers);
    const lines = nginxLines(headers).split('\n');
    assert.equal(lines.length, 4);
    assert.equal(lines[1], 'add_header X-Content-Type-Options "nosniff" always;');
  });

  test('inline scripts are read exactly; scripts with src are not inline', () => {
    // The line breaks around the first script belong to the expected text: trimming them would
    // change its hash, and the browser would refuse the script.
    const page =
      '<head><script>\n  var a = 1;\n</script><script src="/x.js" defer></script>' +
      '<script type="module">b()</script></head>';
    assert.deepEqual(inlineScripts(page), ['\n  var a = 1;\n', 'b()']);
  });
});

describe('the build and the server', () => {
  test('the build writes the headers for its page; the server sends them on every answer', async () => {
    const root = mkdtempSync(join(tmpdir(), 'webheaders-'));
    const start = "(function () { window.started = 'yes'; })();";
    writeFileSync(
      join(root, 'index.html'),
      `<html><head><title>KELM</title><script>${start}</script></head><body></body></html>`,
    );
    writeFileSync(join(root, 'app.js'), 'var app = 1;');
    const written = writeSecurityHeaders(root, STANDIN);
    assert.ok(
      written['Content-Security-Policy'].includes(
        `'sha256-${createHash('sha256').update(start).digest('base64')}'`,
      ),
    );
    assert.deepEqual(parseHeadersFile(readFileSync(join(root, HEADERS_FILE), 'utf8')), written);

    // Port 0 lets the system choose a free port, which is then read from the server's address.
    const server = await serveWeb(root, 0);
    const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
    try {
      // The page, a script file and a route with no file of its own, so the headers are checked on
      // the fallback answer too.
      for (const path of ['/', '/app.js', '/examenes']) {
        const answer = await fetch(`${origin}${path}`);
        for (const [name, value] of Object.entries(written)) {
          assert.equal(answer.headers.get(name), value, `${path} ${name}`);
        }
      }
      // The file itself is not part of the site.
      const file = await fetch(`${origin}/_headers`);
      // The request is answered with the page, recognised by its title, and not with the text of
      // the headers file.
      assert.ok((await file.text()).includes('<title>KELM</title>'));
    } finally {
      // Closed even when an assertion fails, as a listening server would keep the test process
      // alive.
      server.close();
    }
  });
});
