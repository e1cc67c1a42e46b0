/*
 * Checks the record lists of a patient: appointments, prescriptions, studies, biopsies and
 * functional tests. Each list is requested with a patient id and a token, its entries are checked
 * for the fields they must carry, and for the documents one linked PDF or more is downloaded and
 * parsed. The last suite runs one table of calls twice, first with a bad token and then without
 * the patient, to keep the two refusals apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { BASIC, DATA, DEMO, EMPID, FRESH, MAIN, TOKEN, useStandin } from './helpers';

const { client } = useStandin();

/**
 * Downloads a document and returns the title from its metadata, or undefined if it has none. The
 * status, content type and the five leading bytes "%PDF-" are checked before parsing, so an error
 * page fails with a clear assertion instead of a parser error.
 */
async function pdfTitle(url: string): Promise<string | undefined> {
  const res = await fetch(url);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'application/pdf');
  const bytes = new Uint8Array(await res.arrayBuffer());
  assert.equal(Buffer.from(bytes.slice(0, 5)).toString(), '%PDF-');
  return (await PDFDocument.load(bytes)).getTitle();
}

describe('appointment lists', () => {
  it('/list_Online gives upcoming appointments under "online"', async () => {
    const a = await client().post(`${MAIN}/list_Online`, { id: DEMO.ruc, token: TOKEN });
    assert.ok(a.json.online.length >= 2);
    for (const x of a.json.online) {
      // Date and time share one text without seconds here, whereas the history below splits them
      // into fecha and hora.
      assert.match(x.date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      assert.ok(x.id && x.doctor && x.photo);
      assert.ok(x.type === 1 || x.type === 2);
      assert.equal(typeof x.url, 'string');
    }
    assert.ok(
      a.json.online.some(
        (x: { type: number; url: string }) => x.type === 1 && x.url.includes('/web/videoconsulta/'),
      ),
    );
    // A patient without appointments still gets the online field with an empty list, which differs
    // from a refusal, where online is undefined.
    assert.deepEqual(
      (await client().post(`${MAIN}/list_Online`, { id: FRESH.ruc, token: TOKEN })).json.online,
      [],
    );
  });

  it('/orvenHistorial gives a list of past appointments', async () => {
    const a = await client().post(`${MAIN}/orvenHistorial`, { id: DEMO.ruc, token: TOKEN });
    assert.ok(Array.isArray(a.json) && a.json.length >= 3);
    for (const x of a.json) {
      assert.match(x.fecha, /^\d{4}-\d{2}-\d{2}$/);
      assert.match(x.hora, /^\d{2}:\d{2}$/);
      // Only the presence of the keys is required, so an empty value passes.
      for (const key of ['id', 'dnombre1', 'dapellido1', 'photo', 'type', 'url'])
        assert.ok(key in x, key);
    }
    // If no entry has type 1, fetch('') rejects because an empty text is no absolute URL, and the
    // test fails instead of skipping the page.
    const videoPage = await fetch(a.json.find((x: { type: number }) => x.type === 1)?.url ?? '');
    assert.equal(videoPage.status, 200);
  });
});

describe('medical documents', () => {
  it('/misRecetas lists prescriptions with a PDF that names the kind', async () => {
    const a = await client().post(`${MAIN}/misRecetas`, { id: DEMO.ruc, token: TOKEN });
    assert.ok(a.json.length >= 3);
    // Unlike a check with "in", this requires a non-empty value for each field.
    for (const x of a.json)
      for (const key of ['id', 'fechaTexto', 'dr', 'hora', 'url']) assert.ok(x[key], key);
    assert.match((await pdfTitle(a.json[0].url)) ?? '', /Receta/);
  });

  it('/estudios lists reports with procedure and PDF', async () => {
    const a = await client().post(`${MAIN}/estudios`, { id: DEMO.ruc, token: TOKEN });
    assert.ok(a.json.length >= 2);
    for (const x of a.json)
      for (const key of ['id', 'date', 'name', 'procedureName', 'url']) assert.ok(x[key], key);
    assert.match((await pdfTitle(a.json[0].url)) ?? '', /Informe/);
  });

  it('/historial/biopsias gives groups of biopsies, the first with two reports', async () => {
    const a = await client().post(`${DATA}/historial/biopsias`, {
      id_paciente: DEMO.ruc,
      token: TOKEN,
    });
    assert.ok(Array.isArray(a.json) && a.json.length >= 2);
    assert.equal(a.json[0].biopsias.length, 2);
    // One report of the first group has no doctor, given as an empty string. That is why the loop
    // below tests for the key and not for a truthy value.
    assert.ok(a.json[0].biopsias.some((b: { doctor: string }) => b.doctor === ''));
    for (const b of a.json[0].biopsias)
      for (const key of ['id', 'fecha_txt', 'url', 'doctor']) assert.ok(key in b, key);
    assert.match((await pdfTitle(a.json[0].biopsias[0].url)) ?? '', /biopsia/);
  });

  it('/historial/funcionales gives groups of tests with detail documents', async () => {
    const a = await client().post(`${DATA}/historial/funcionales`, {
      id_paciente: DEMO.ruc,
      token: TOKEN,
    });
    const tests = a.json[0].funcionales;
    assert.ok(tests.length >= 2);
    // The seed must hold both kinds of test, with and without details, so that a client meets the
    // empty list as well.
    assert.ok(tests.some((t: { detalle: unknown[] }) => t.detalle.length === 0));
    const withDetails = tests.find((t: { detalle: unknown[] }) => t.detalle.length > 0);
    for (const d of withDetails.detalle) assert.ok(d.id && d.url);
    // The detail and the test itself each link a PDF of their own; a missing or empty title fails
    // either check.
    assert.ok(await pdfTitle(withDetails.detalle[0].url));
    assert.ok(await pdfTitle(withDetails.url));
  });

  it('a patient without documents gets empty lists', async () => {
    assert.deepEqual(
      (await client().post(`${MAIN}/misRecetas`, { id: FRESH.ruc, token: TOKEN })).json,
      [],
    );
    assert.deepEqual(
      (await client().post(`${DATA}/historial/biopsias`, { id_paciente: BASIC.ruc, token: TOKEN }))
        .json,
      [],
    );
  });

  it('answers 404 for a document that does not exist', async () => {
    const res = await fetch(`${client().base}/files/pdf/receta/1.pdf`);
    assert.equal(res.status, 404);
  });
});

describe('token checks of the lists (refusal is never a list)', () => {
  // Each row pairs a path with a body that is complete except for the token. The patient's key
  // differs between calls: id, id_paciente or idUsuario.
  const cases: [string, Record<string, unknown>][] = [
    [`${MAIN}/list_Online`, { id: DEMO.ruc }],
    [`${MAIN}/orvenHistorial`, { id: DEMO.ruc }],
    [`${MAIN}/misRecetas`, { id: DEMO.ruc }],
    [`${MAIN}/estudios`, { id: DEMO.ruc }],
    [`${DATA}/historial/biopsias`, { id_paciente: DEMO.ruc }],
    [`${DATA}/historial/funcionales`, { id_paciente: DEMO.ruc }],
    [`${DATA}/laboratorio/mis_examenes`, { idUsuario: DEMO.ruc }],
    [`${MAIN}/getuserinfo`, { idUsuario: DEMO.ruc, empid: EMPID }],
  ];
  for (const [path, body] of cases) {
    // Covers an absent token and a well-formed but unknown one, so the 8 rows give 16 tests. When
    // absent, the key is left out of the body altogether.
    for (const token of [undefined, 'ffffffffffffffffffffffffffffffff']) {
      it(`${path} with ${token ? 'a wrong' : 'no'} token`, async () => {
        const a = await client().post(path, token ? { ...body, token } : body);
        // The calls succeed in different shapes: a bare list, an online or exam field, or status
        // 1. Checking all of them for each path ensures that a refusal cannot be mistaken for
        // data, whatever the HTTP status.
        assert.ok(!Array.isArray(a.json));
        assert.equal(a.json.online, undefined);
        assert.equal(a.json.exam, undefined);
        assert.notEqual(a.json.status, 1);
        assert.equal(a.status, 401);
      });
    }
  }
  for (const [path, body] of cases) {
    it(`${path} without the patient`, async () => {
      // Removes whichever patient key the row uses and keeps the rest, such as empid. The token
      // added next is valid, so the expected 422 can only concern the missing patient, not the 401
      // of the token tests.
      const withoutPatient = Object.fromEntries(
        Object.entries(body).filter(([k]) => !['id', 'id_paciente', 'idUsuario'].includes(k)),
      );
      const a = await client().post(path, { ...withoutPatient, token: TOKEN });
      assert.ok(!Array.isArray(a.json));
      assert.equal(a.status, 422);
    });
  }
});
