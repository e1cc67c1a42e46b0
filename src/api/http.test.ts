/*
 * Checks the HTTP layer in two ways. The request tests talk to a real local server that records
 * what arrives and answers with whatever `reply` holds, so headers, bodies and time-outs are seen
 * as they travel. The call function tests replace or watch fetch and look only at the address
 * asked for. The server is started once for all tests, while its record and reply are reset before
 * each one.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Globals } from './Globals';
import {
  fetchData,
  fetchDataEmail,
  fetchDataWithCity,
  fetchDataWithToken,
  maskSecrets,
  request,
} from './http';

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * `delayMs` holds the answer back, to set it against a time-out; without it the delay is 0.
 */
type Reply = { status: number; body: string; delayMs?: number };

let server: Server;
let origin: string;
/**
 * Filled by the server in order of arrival, once a request's body has been read to its end.
 */
let received: Received[];
let reply: Reply;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      setTimeout(() => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body);
      }, reply.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, so the origin can be built only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

beforeEach(() => {
  received = [];
  // An empty JSON object, so a test that looks only at what was sent gets a decodable answer.
  reply = { status: 200, body: '{}' };
  // Silences the lines that request logs on each failure, which many of these tests cause on
  // purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also gives back the real fetch after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

describe('request', () => {
  it.each<[string, Reply, unknown]>([
    ['a 500 answer with a JSON body', { status: 500, body: '{"status":"0"}' }, { status: '0' }],
    ['an empty 200 answer', { status: 200, body: '' }, undefined],
    ['the JSON text "ok"', { status: 200, body: '"ok"' }, 'ok'],
    ['a number', { status: 200, body: '12' }, 12],
    ['a list', { status: 200, body: '[{"a":1}]' }, [{ a: 1 }]],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, undefined],
  ])('decodes %s', async (_case, answer, expected) => {
    // The body decides the result, not the status: the 500 answer is decoded, while the 200 answer
    // with an empty body gives undefined.
    reply = answer;
    await expect(
      request('fetchData', `${origin}/x`, { method: 'POST', body: {} }),
    ).resolves.toEqual(expected);
  });

  it('sends a POST body as JSON text with the four header fields', async () => {
    await request('fetchData', `${origin}/loginApp`, {
      method: 'POST',
      body: { email: ' a@b.ec ', pass: 'x', token: 't' },
    });
    const [sent] = received;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{"email":" a@b.ec ","pass":"x","token":"t"}');
    // `method` and `redirect` are expected here because headersFor sends them as ordinary header
    // fields too; Node lower-cases the field names it receives.
    expect(sent.headers).toMatchObject({
      method: 'POST',
      redirect: 'follow',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.cookie).toBeUndefined();
  });

  it.each([
    ['without a body', undefined],
    ['with a body', []],
  ])('sends a GET %s with no body and still answers', async (_case, body) => {
    reply = { status: 200, body: '[{"id":1}]' };
    await expect(
      request('fetchData', `${origin}/gettoilets?user_id=7`, { method: 'GET', body }),
    ).resolves.toEqual([{ id: 1 }]);
    // The `[]` of the second row is serialised by request but never attached, since fetch rejects
    // a GET that has a body.
    expect(received[0]).toMatchObject({ method: 'GET', url: '/gettoilets?user_id=7', body: '' });
    expect(received[0].headers.method).toBe('GET');
  });

  it('adds extra header fields and lets the client write a multipart Content-Type', async () => {
    const form = new FormData();
    form.append('nombre', 'ANA');
    form.append('cedula', '0912345678');
    await request('fetchData', `${origin}/registerPlan`, {
      method: 'POST',
      body: form,
      headers: { otherHeader: 'x1', 'Content-Type': 'multipart/form-data' },
    });
    const [sent] = received;
    expect(sent.headers.otherheader).toBe('x1');
    // The Content-Type passed above has no boundary, and the server could not split the parts with
    // it. headersFor drops it, and fetch writes its own.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('name="nombre"');
    expect(sent.body.indexOf('name="nombre"')).toBeLessThan(sent.body.indexOf('name="cedula"'));
  });

  it('waits past the time-out when asked to', async () => {
    reply = { status: 200, body: '{"late":true}', delayMs: 150 };
    await expect(
      request('fetchData', `${origin}/loadPlan`, { method: 'POST', body: {}, noTimeout: true }, 50),
    ).resolves.toEqual({ late: true });
  });

  it('gives nothing when the server cannot be reached', async () => {
    await expect(
      request('fetchData', 'http://127.0.0.1:1/none', { method: 'POST', body: {} }),
    ).resolves.toBeUndefined();
  });

  it('gives nothing once the time-out passes, and when the caller cancels', async () => {
    reply = { status: 200, body: '{"late":true}', delayMs: 500 };
    // The timer aborts after 50 ms, well before the answer due at 500 ms.
    await expect(
      request('fetchData', `${origin}/slow`, { method: 'POST', body: {} }, 50),
    ).resolves.toBeUndefined();

    const controller = new AbortController();
    const pending = request('fetchData', `${origin}/slow`, {
      method: 'POST',
      body: {},
      signal: controller.signal,
    });
    // request runs up to its fetch before handing back the promise, so it is already listening to
    // the signal here. This call has the default time-out, so the abort is what ends it.
    controller.abort();
    await expect(pending).resolves.toBeUndefined();
  });

  it('logs a failure with the address, its token masked', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An empty body makes the call fail, which is what produces the log line. The address is
    // logged only under the label 'fetchData'.
    reply = { status: 200, body: '' };
    await request('fetchData', `${origin}/loadPlan?id=1&token=abc123&empid=9`, { method: 'POST' });
    const line = log.mock.calls.flat().join(' ');
    expect(line).toContain('fetchData');
    expect(line).toContain('/loadPlan?id=1&token=***&empid=9');
    expect(line).not.toContain('abc123');
  });
});

describe('the four call functions', () => {
  it.each([
    ['fetchData', () => fetchData({ url: '/a?x=1', method: 'POST' }), `${Globals.url}/a?x=1`],
    [
      'fetchDataWithToken',
      () => fetchDataWithToken({ url: '/b', method: 'POST', ciudad: 2 }),
      `${Globals.urlServer}/b`,
    ],
    ['fetchDataEmail', () => fetchDataEmail({ url: '/c', method: 'POST' }), `${Globals.url2}/c`],
    [
      'fetchDataWithCity 1 (the main API)',
      () => fetchDataWithCity({ url: '/d', method: 'POST', ciudad: 1 }),
      `${Globals.url}/d`,
    ],
    [
      'fetchDataWithCity "6"',
      () => fetchDataWithCity({ url: '/e', method: 'POST', ciudad: '6' }),
      `${Globals.ENDPOINTS[6]}/e`,
    ],
  ])('%s requests its base followed by the path', async (_name, call, address) => {
    // No network is used: the answer is ready-made and the address is read from the spy.
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response('{"ok":1}', { status: 200 }));
    await expect(call()).resolves.toEqual({ ok: 1 });
    expect(fetchSpy).toHaveBeenCalledWith(address, expect.objectContaining({ method: 'POST' }));
  });

  it('fetchDataWithCity with an unknown city gives nothing without a request', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    await expect(
      fetchDataWithCity({ url: '/x', method: 'POST', ciudad: 7 }),
    ).resolves.toBeUndefined();
    // City 7 has no row in ENDPOINTS, so the function returns before it reaches fetch.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Holds only while the settings keep their default values. The token and the enterprise
  // identifier are checked by shape: 32 hexadecimal digits and 13 decimal digits.
  it('the default settings point at the stand-in, one prefix per service', () => {
    expect(Globals.url).toBe('http://localhost:4010/main/sis_medico/public/api');
    expect(Globals.urlServer).toBe('http://localhost:4010/data/app');
    expect(Globals.url2).toBe('http://localhost:4010/mail');
    expect(Globals.ENDPOINTS[1]).toBe(Globals.url);
    expect(Globals.ENDPOINTS[2]).toBe('http://localhost:4010/city2/public/api');
    expect(Globals.ENDPOINTS[6]).toBe('http://localhost:4010/city6/sis_medico/public/api');
    expect(Globals.token).toMatch(/^[0-9a-f]{32}$/);
    expect(Globals.enterprise).toMatch(/^\d{13}$/);
  });
});

// The key must follow "?" or "&" directly, which leaves `mytoken` alone. Its spelling is kept, and
// masking stops at the next "&", so `x=2` survives.
describe('maskSecrets', () => {
  it.each([
    ['https://h/p?token=abc', 'https://h/p?token=***'],
    ['https://h/p?id=1&TOKEN=abc&x=2', 'https://h/p?id=1&TOKEN=***&x=2'],
    ['https://h/p?mytoken=abc', 'https://h/p?mytoken=abc'],
  ])('%s becomes %s', (address, masked) => {
    expect(maskSecrets(address)).toBe(masked);
  });
});
