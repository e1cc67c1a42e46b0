/*
 * Checks what lies around the individual services: that the app's endpoints are served and refuse
 * empty requests, CORS, the control routes for the request log and scripted faults, the web pages,
 * pictures and payment page, and the start of the server as a separate process. Most tests go
 * through the shared client. Preflights and requests with an Origin header use `rawRequest`, and
 * pictures use `fetch` directly because their bytes are compared. Fault tests first post a fault
 * to the control route and then call the path it names.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DATA, DEMO, MAIL, MAIN, TOKEN, rawRequest, useStandin } from './helpers';

const { client } = useStandin();

/** Every backend path the app calls, with its method and base. */
const ENDPOINTS: [string, string][] = [
  ['POST', `${MAIN}/loginApp`],
  ['POST', `${MAIN}/registeruser`],
  ['POST', `${MAIN}/register`],
  ['POST', `${MAIN}/otpuser?user_id=`],
  ['POST', `${MAIL}/sendVerificationEmail`],
  ['POST', `${MAIL}/sendNotificationWelcome`],
  ['POST', `${MAIN}/get-email`],
  ['POST', `${MAIN}/update-password`],
  ['POST', `${DATA}/membresia/general`],
  ['POST', `${DATA}/laboratorio/listado_examenes`],
  ['POST', `${MAIN}/get-parameters`],
  ['POST', `${MAIN}/loadPlan?id=1&fact=1`],
  ['POST', `${DATA}/sector/lista/domicilios`],
  ['POST', `${DATA}/validar/agenda`],
  ['POST', `${DATA}/laboratorio/mis_examenes`],
  ['POST', `${DATA}/ordenes/pendientes`],
  ['POST', `${DATA}/laboratorio/crear_orden`],
  ['POST', `${MAIN}/create-order`],
  ['POST', `${MAIN}/getPaymentInformation`],
  ['POST', `${DATA}/crea/orden/pago`],
  ['POST', `${MAIN}/getMembresiaPayment`],
  ['POST', `${DATA}/crea/membresia`],
  ['POST', `${MAIL}/sendNotificationPremium`],
  ['POST', `${MAIN}/todayAgend`],
  ['POST', `${MAIN}/getHours`],
  ['POST', `${MAIN}/orvengetPaymentInformation`],
  ['POST', `${MAIN}/orvencreateOrderGetPayment`],
  ['POST', `${MAIN}/getAgendaPayment`],
  ['POST', `${MAIN}/list_Online`],
  ['POST', `${MAIN}/orvenHistorial`],
  ['POST', `${MAIN}/misRecetas`],
  ['POST', `${MAIN}/estudios`],
  ['POST', `${DATA}/historial/biopsias`],
  ['POST', `${DATA}/historial/funcionales`],
  ['POST', `${MAIN}/getuserinfo`],
  ['POST', `${MAIN}/createOrderGetPayment`],
  ['POST', `${MAIN}/loadPlan?id=1`],
  ['POST', `${MAIN}/registerPlan`],
  ['POST', `${MAIN}/removePlan?id=1`],
  ['GET', `${MAIN}/get-profile?user_id=`],
  ['POST', `${MAIN}/update-profile`],
  ['GET', `${MAIN}/gettoilets?user_id=`],
  ['POST', `${MAIN}/toilets`],
  ['GET', `${MAIN}/drugs`],
  ['POST', `${MAIN}/drugs-daily`],
];

// The table drives one test per entry, so a new endpoint needs just a new row and the new count
// below. Paths ending in `user_id=` send the parameter with no value on purpose.
describe('every endpoint of the app', () => {
  for (const [method, p] of ENDPOINTS) {
    it(`${method} ${p} is served, answers JSON and never succeeds on an empty request`, async () => {
      const a = method === 'GET' ? await client().get(p) : await client().post(p, {});
      // An unserved path or a wrong method would also give an error status, so 404 and 405 are
      // ruled out before the check for 400 and above. The answer's text is the failure message, to
      // show what came back.
      assert.notEqual(a.status, 404, a.text);
      assert.notEqual(a.status, 405, a.text);
      assert.ok(a.json !== undefined, 'JSON body');
      if (p.endsWith('/drugs')) return; // the medication list needs no parameters
      assert.ok(a.status >= 400, `${a.status} ${a.text}`);
      assert.notEqual(a.json, 'ok');
      assert.ok(!Array.isArray(a.json));
      // Fields in which successful answers carry their payload. On an empty request each must be
      // absent or an empty list, so that a client looking at the field alone cannot take the
      // refusal for a success.
      for (const field of ['url_vpos', 'data', 'online', 'exam', 'orden', 'list', 'idUsuario']) {
        const value = (a.json as Record<string, unknown>)[field];
        assert.ok(value === undefined || (Array.isArray(value) && value.length === 0), field);
      }
      // The routes mark success in different ways, as text or number in `status` or as '1' in
      // `result`, so all these forms are excluded together.
      assert.ok(!['1', 'ok', 'okay', 1, 200].includes(a.json.status) && a.json.result !== '1');
    });
  }

  // Fixes the size of the table, so that a row cannot be dropped or added unnoticed. /loadPlan
  // counts twice, once with the `fact` parameter and once without.
  it('has 45 entries in the index', () => assert.equal(ENDPOINTS.length, 45));

  it('serves the main API under every per-city prefix', async () => {
    // The sixth prefix has an extra path segment, so the prefixes cannot be reduced to a city
    // number alone. Signing in under each shows that the route is served there and reaches the
    // same seeded patient.
    for (const prefix of [
      '/city2/public/api',
      '/city3/public/api',
      '/city4/public/api',
      '/city5/public/api',
      '/city10/public/api',
      '/city6/sis_medico/public/api',
    ]) {
      const a = await client().post(`${prefix}/loginApp`, {
        email: DEMO.email,
        pass: DEMO.pass,
        token: TOKEN,
      });
      assert.equal(a.json.status, '1', prefix);
    }
  });
});

describe('CORS', () => {
  // `method` and `redirect` are here names of request headers, because the app's call functions
  // send them as such. A browser blocks a cross-origin call when the preflight answer does not
  // allow a custom header it carries.
  it("answers preflights allowing the call functions' headers and the multipart upload headers", async () => {
    const a = await rawRequest(client().base, 'OPTIONS', `${MAIN}/loginApp`, undefined, {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'method,redirect,content-type,accept',
    });
    assert.equal(a.status, 204);
    assert.equal(a.headers['access-control-allow-origin'], 'http://localhost:8081');
    const allowed = String(a.headers['access-control-allow-headers']).toLowerCase();
    // The last two names were not asked for in this preflight. They belong to the multipart upload
    // and must be allowed all the same.
    for (const h of [
      'method',
      'redirect',
      'content-type',
      'accept',
      'authorization',
      'otherheader',
    ])
      assert.ok(allowed.includes(h), h);
  });

  it('adds the allow-origin header to ordinary answers of every service', async () => {
    // One address each from the API, the web pages and the pictures.
    for (const p of [
      `${MAIN}/drugs`,
      '/web/terminos-y-condiciones-del-servicio',
      '/files/doctores/17.png',
    ]) {
      const a = await rawRequest(client().base, 'GET', p, undefined, {
        Origin: 'http://localhost:8081',
      });
      assert.equal(a.headers['access-control-allow-origin'], 'http://localhost:8081', p);
    }
  });
});

describe('control routes', () => {
  it('records requests in order with method, path, query, headers and parsed body', async () => {
    // Empties the log so that the positions and the count below start from zero.
    await client().del('/__control/requests');
    await client().post(`${MAIN}/loginApp`, { email: 'a', pass: 'b', token: TOKEN });
    await client().get(`${MAIN}/get-profile?user_id=${DEMO.ruc}`);
    await client().post(`${MAIL}/sendNotificationWelcome`, 'texto plano', {
      'Content-Type': 'text/plain',
    });
    const log = (await client().get('/__control/requests')).json;
    // Three service calls were made, along with control calls to clear and read the log. A length
    // of 3 shows that control calls are not recorded.
    assert.equal(log.length, 3);
    assert.deepEqual(
      log.map((r: { method: string }) => r.method),
      ['POST', 'GET', 'POST'],
    );
    assert.deepEqual(log[0].body, { email: 'a', pass: 'b', token: TOKEN });
    // These are the headers named `method` and `redirect` that the client sends, not properties of
    // the HTTP request itself.
    assert.equal(log[0].headers.method, 'POST');
    assert.equal(log[0].headers.redirect, 'follow');
    // The path is logged without its query string, which appears parsed in `query`.
    assert.equal(log[1].path, `${MAIN}/get-profile`);
    assert.deepEqual(log[1].query, { user_id: DEMO.ruc });
    // A plain text body is kept as text, where the JSON body of the first request was kept as an
    // object.
    assert.equal(log[2].body, 'texto plano');
    await client().del('/__control/requests');
    assert.deepEqual((await client().get('/__control/requests')).json, []);
  });

  // Each row holds a label, the fault's settings and a check of the answer it must produce. The
  // settings are merged into the body posted to the control route.
  const faults: [
    string,
    Record<string, unknown>,
    (a: Awaited<ReturnType<ReturnType<typeof client>['post']>>) => void,
  ][] = [
    [
      'a status with a JSON body',
      { status: 500, body: { status: '0', message: 'Servidor en mantenimiento' } },
      (a) => {
        assert.equal(a.status, 500);
        assert.equal(a.json.message, 'Servidor en mantenimiento');
      },
    ],
    [
      'a non-JSON body',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      (a) => {
        assert.equal(a.status, 502);
        assert.equal(a.text, '<html>Bad gateway</html>');
        assert.equal(a.json, undefined);
      },
    ],
    [
      'an empty body',
      { status: 200, body: '' },
      (a) => {
        assert.equal(a.status, 200);
        assert.equal(a.text, '');
      },
    ],
    ['the bare text "ok"', { body: 'ok' }, (a) => assert.equal(a.text, 'ok')],
  ];
  for (const [name, input, check] of faults) {
    it(`scripts ${name} for the next call only`, async () => {
      // The fault names just the end of the path, '/loginApp', yet it applies to the call under
      // the main prefix. With `times: 1` the first call uses it up, so the second sign-in must get
      // the normal answer.
      await client().post('/__control/faults', { path: '/loginApp', times: 1, ...input });
      check(
        await client().post(`${MAIN}/loginApp`, {
          email: DEMO.email,
          pass: DEMO.pass,
          token: TOKEN,
        }),
      );
      const normal = await client().post(`${MAIN}/loginApp`, {
        email: DEMO.email,
        pass: DEMO.pass,
        token: TOKEN,
      });
      assert.equal(normal.json.status, '1');
    });
  }

  it('delays, drops and keeps a fault until cleared', async () => {
    await client().post('/__control/faults', {
      path: `${DATA}/laboratorio/listado_examenes`,
      delayMs: 300,
      times: 1,
    });
    // The clock starts after the fault is stored, so that request is not counted. The limit of 290
    // leaves 10 ms of tolerance below the 300 ms delay.
    const started = Date.now();
    const slow = await client().post(`${DATA}/laboratorio/listado_examenes`, {
      token: TOKEN,
      city: '1',
    });
    assert.ok(Date.now() - started >= 290);
    assert.ok(Array.isArray(slow.json.exam), 'a delay alone keeps the normal answer');

    // Without `times` the fault stays in force: both calls lose their connection and reject, and
    // each counts as a hit. It ends when the faults are deleted.
    await client().post('/__control/faults', { path: '/getuserinfo', drop: true });
    for (let i = 0; i < 2; i++) await assert.rejects(client().post(`${MAIN}/getuserinfo`, {}));
    assert.equal((await client().get('/__control/faults')).json[0].hits, 2);
    await client().del('/__control/faults');
    // While the fault lasted this call would have rejected, so getting any HTTP status shows that
    // it is gone. The empty request may still be refused.
    assert.notEqual((await client().post(`${MAIN}/getuserinfo`, {})).status, 0);
  });

  it('refuses a fault without path and settles only known requests', async () => {
    assert.equal((await client().post('/__control/faults', { status: 500 })).status, 400);
    assert.equal(
      (await client().post('/__control/payments/1/settle', { status: 'APPROVED' })).status,
      404,
    );
  });
});

describe('web pages, viewer, pictures, payment page', () => {
  for (const p of [
    '/web/terminos-y-condiciones-del-servicio',
    '/web/terminos-y-condiciones-del-servicio/',
  ]) {
    it(`serves the terms page at ${p}`, async () => {
      const a = await client().get(p);
      assert.equal(a.status, 200);
      assert.match(a.text, /Términos y condiciones/);
    });
  }

  it('serves the promotions page with its price table well below the top', async () => {
    const a = await client().get('/web/paquetes-preventivos-orven?mobile=true');
    assert.equal(a.status, 200);
    const at = a.text.indexOf('class="pricing-wrapper"');
    assert.ok(at > 0);
    // Estimates the height above the price table by counting the intro sections before it, at
    // 300px each. Seven sections give 2100 and pass; six give 1800 and fail.
    const sectionsAbove = a.text.slice(0, at).match(/<section class="intro">/g) ?? [];
    assert.ok(sectionsAbove.length * 300 >= 2000, 'at least 2000px of content above the prices');
  });

  it('serves the password reset page of the medical system', async () => {
    const a = await client().get('/main/sis_medico/public/password/reset');
    assert.equal(a.status, 200);
    assert.match(a.text, /Restablecer contraseña/);
  });

  it('shows a PDF through the viewer and refuses addresses that are not http(s)', async () => {
    const pdf = `${client().base}/files/pdf/receta/5521.pdf`;
    const a = await client().get(`/viewer/gview?embedded=true&url=${pdf}`);
    assert.equal(a.status, 200);
    // The viewer must embed exactly the address it was given, and the page must also contain the
    // words of the prescription.
    assert.ok(a.text.includes(`data="${pdf}"`));
    assert.match(a.text, /Receta médica/);
    // A script address, a local file and an empty address. Each must give 400 and a page with no
    // embedded object, so the address never reaches the `data` attribute.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', '']) {
      const b = await client().get(`/viewer/gview?embedded=true&url=${bad}`);
      assert.equal(b.status, 400, bad);
      assert.ok(!b.text.includes('<object'));
    }
  });

  it('serves pictures as PNG', async () => {
    for (const p of ['/files/doctores/17.png', `/files/perfiles/${DEMO.ruc}.png`]) {
      const res = await fetch(client().base + p);
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(res.headers.get('content-type'), 'image/png');
      // Bytes 1 to 3 of the PNG signature are the letters "PNG", so this checks the content as
      // well as the declared type.
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    }
  });

  it('serves the hosted payment page at the sandbox and the rewritten sandbox2 address', async () => {
    // A membership order is placed first because the payment page exists only for a known payment.
    // Its total of 30 is what the page must show as "$ 30.00".
    const order = await client().post(`${MAIN}/createOrderGetPayment`, {
      city: '1',
      tipopago: 'MEM',
      id_usuario: DEMO.ruc,
      membresia_id: 5101,
      membresia_detalle_id: '0',
      email_usuario: DEMO.email,
      id_paciente: DEMO.ruc,
      nombre1_paciente: 'MARIA',
      nombre2_paciente: 'JOSE',
      apellido1_paciente: 'GARCIA',
      apellido2_paciente: 'LOPEZ',
      celular_paciente: '0991234567',
      direccion_paciente: 'Kennedy Norte',
      cedula_factura: DEMO.ruc,
      nombre_factura: 'MARIA JOSE GARCIA LOPEZ',
      direccion_factura: 'Kennedy Norte',
      ciudad_factura: 'Guayaquil',
      email_factura: DEMO.email,
      telefono_factura: '0991234567',
      pres_dom: 0,
      membresia: '3',
      referido: '',
      fecha_tentativa: '1988-05-14',
      total: 30,
      detalles: [{ id: 2, price: 30, qty: 1, subtotal: 30, discount: 0, total: 30 }],
      observacion_app: '',
    });
    const url = new URL(order.json.url_vpos);
    // Tries the returned path and the same path with a 2 added, so that .../sandbox/... becomes
    // .../sandbox2/.... Leaving out the first letter makes the replacement work for "sandbox" and
    // "Sandbox" alike.
    for (const p of [url.pathname, url.pathname.replace('andbox', 'andbox2')]) {
      const page = await client().get(p);
      assert.equal(page.status, 200, p);
      assert.match(page.text, /\$ 30\.00/);
      assert.match(page.text, />Pagar</);
      assert.match(page.text, />Cancelar</);
      assert.match(page.text, /Volver al comercio/);
      // The page has to report to both possible hosts: a React Native web view through its bridge,
      // and a browser frame through the parent window. Each gets the same message, either 'goBack'
      // or 'irAtras'.
      assert.match(page.text, /window\.ReactNativeWebView\.postMessage\(msg\)/);
      assert.match(page.text, /window\.parent\.postMessage\(msg, '\*'\)/);
      assert.match(page.text, /post\('goBack'\)/);
      assert.match(page.text, /post\('irAtras'\)/);
    }
    assert.equal((await client().get('/pay/checkout/sandbox2/1')).status, 404);
  });
});

describe('start-up', () => {
  it('prints its address within two seconds when started alone', async () => {
    const root = path.resolve(__dirname, '..', '..');
    const started = Date.now();
    // The script path is relative, so the child has to run from the project root, two levels above
    // this folder. Port 0 lets the system pick a free port, so the test cannot clash with a server
    // already running; the pattern below accepts any port for that reason.
    const child = spawn(process.execPath, ['--import', 'tsx', 'standin/src/main.ts'], {
      cwd: root,
      env: { ...process.env, STANDIN_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // Output can arrive in pieces, so it is collected until a line break appears. An early exit
      // or five seconds without a line rejects. Once the line has arrived, a later exit or the
      // timer has no effect, because a promise settles once.
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          if (out.includes('\n')) resolve(out.trim());
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
        setTimeout(() => reject(new Error('no start-up line')), 5000);
      });
      assert.match(line, /^Stand-in backend listening on http:\/\/localhost:\d+$/);
      assert.ok(Date.now() - started < 2000, `${Date.now() - started} ms`);
    } finally {
      // Runs after a failed assertion too; otherwise the child server would go on running after
      // the test.
      child.kill();
    }
  });
});
