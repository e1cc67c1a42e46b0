/*
 * Covers the family plan, the patient's profile, and the restroom and medication records. Members
 * are added through a multipart form built and sent by the helpers here, and `members` reads the
 * plan back to confirm what changed. The other groups likewise write through one route and check
 * through another, or through the control state. Counts are compared with the seeded data, so each
 * test relies on starting from the seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASIC, DEMO, EMPID, HOLDER_ONLY, MAIN, TOKEN, rawRequest, useStandin } from './helpers';

const { client } = useStandin();
const PLAN = MAIN; // per-city table, key 1: the main API

/**
 * Plain base64 with no `data:` prefix, which the route refuses. The content is just text, not a
 * picture, and the form is still accepted.
 */
const PHOTO = Buffer.from('imagen de prueba de la cédula').toString('base64');

/**
 * Builds an acceptable form in which a test can replace single values. The order of the keys is
 * the order of the parts, which a test below compares with the request log; overriding a key keeps
 * its place. The birth date uses slashes and no leading zeros, 2012/3/5, since the form with
 * dashes is refused.
 */
function beneficiaryForm(overrides: Record<string, string> = {}): FormData {
  const values: Record<string, string> = {
    filename: PHOTO,
    filename2: PHOTO,
    idUser: DEMO.ruc,
    idPlan: '2',
    id: '0945678901',
    telefono: '0998887766',
    direccion: 'Cdla. Kennedy Norte',
    names: 'Sofía Valentina',
    surnames: 'García López',
    email: 'sofia.garcia@correo.ec',
    date: '2012/3/5',
    empid: EMPID,
    ...overrides,
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(values)) form.append(k, v);
  return form;
}

async function sendForm(form: FormData) {
  // No Content-Type is set here, because `fetch` writes it itself for a FormData body, including
  // the boundary. Setting it by hand would lose the boundary, and the server answers such a
  // request with 400.
  const res = await fetch(`${client().base}${PLAN}/registerPlan`, {
    method: 'POST',
    body: form,
    headers: { Authorization: 'Bearer 000000', otherHeader: 'foo' },
  });
  return (await res.json()) as { status: number | string; message?: string };
}

async function members(ruc = DEMO.ruc) {
  // The parameters travel in the query string even though this is a POST; the body stays empty.
  const a = await client().post(`${PLAN}/loadPlan?token=${TOKEN}&id=${ruc}&empid=${EMPID}`, {});
  return a.json as {
    status: string;
    data: { id: number; nombre: string; apellido: string; cedula: string }[];
  };
}

describe('family plan', () => {
  it('lists the seeded members with id, nombre, apellido and cedula', async () => {
    const a = await members();
    assert.equal(a.status, '1');
    assert.equal(a.data.length, 2);
    for (const m of a.data) assert.ok(m.id && m.nombre && m.apellido && m.cedula);
  });

  it('gives an empty list to holders who may not share and to basic patients', async () => {
    assert.deepEqual((await members(HOLDER_ONLY.ruc)).data, []);
    assert.deepEqual((await members(BASIC.ruc)).data, []);
  });

  it('adds a member from the twelve-part form, then removes it', async () => {
    const added = await sendForm(beneficiaryForm());
    assert.equal(added.status, 1);
    const list = await members();
    const member = list.data.find((m) => m.cedula === '0945678901');
    assert.ok(member);
    // The form sent "Sofía Valentina": names are stored in capitals, with the accent kept.
    assert.equal(member.nombre, 'SOFÍA VALENTINA');
    // The filter leaves the /registerPlan requests, so index 0 is the form just sent, provided the
    // log held none before.
    const log = await client().get('/__control/requests?path=registerPlan');
    const parts = log.json[0].body as { name: string }[];
    assert.deepEqual(
      parts.map((p) => p.name),
      [
        'filename',
        'filename2',
        'idUser',
        'idPlan',
        'id',
        'telefono',
        'direccion',
        'names',
        'surnames',
        'email',
        'date',
        'empid',
      ],
    );
    // Sent as `otherHeader`; Node lowers the case of incoming header names.
    assert.equal(log.json[0].headers.otherheader, 'foo');

    // Removal takes the member's own `id` from the list, not the identity number. Repeating it
    // must give status 0, since that member no longer exists.
    const removed = await client().post(`${PLAN}/removePlan?token=${TOKEN}&id=${member.id}`, {});
    assert.equal(removed.json.status, 1);
    assert.equal((await members()).data.length, 2);
    assert.equal(
      (await client().post(`${PLAN}/removePlan?token=${TOKEN}&id=${member.id}`, {})).json.status,
      0,
    );
  });

  // Each row changes one value of the acceptable form, so the refusal can be put down to that
  // value. The number in the first row belongs to a member already in the seeded plan.
  const refused: [string, Record<string, string>][] = [
    ['a duplicate member', { id: '0923456789' }],
    ['a missing back photo', { filename2: '' }],
    ['a photo with a data: prefix', { filename: `data:image/png;base64,${PHOTO}` }],
    ['another enterprise', { empid: '1790000000001' }],
    ['a date with dashes', { date: '2012-03-05' }],
    ['a holder who may not share', { idUser: HOLDER_ONLY.ruc }],
    ['a basic patient', { idUser: BASIC.ruc }],
  ];
  for (const [name, overrides] of refused) {
    it(`refuses ${name} with status 0`, async () => {
      const a = await sendForm(beneficiaryForm(overrides));
      assert.equal(a.status, 0);
      assert.equal((await members()).data.length, 2);
    });
  }

  it('refuses with 400 a multipart body whose Content-Type has no boundary', async () => {
    // Response turns the form into its raw multipart text and makes up a boundary. The same text
    // is then sent twice with only the header changed, so the boundary alone decides between 400
    // and success.
    const form = new Response(beneficiaryForm());
    const withBoundary = form.headers.get('content-type') ?? '';
    const body = await form.text();
    const refused = await rawRequest(client().base, 'POST', `${PLAN}/registerPlan`, body, {
      'Content-Type': 'multipart/form-data',
    });
    assert.equal(refused.status, 400);
    assert.equal(JSON.parse(refused.text).status, 0);
    const accepted = await rawRequest(client().base, 'POST', `${PLAN}/registerPlan`, body, {
      'Content-Type': withBoundary,
    });
    assert.equal(JSON.parse(accepted.text).status, 1);
  });

  it('seeds a sharing patient with no beneficiaries, who can add one', async () => {
    const ruc = '0917654329';
    // Compares the whole answer: a plan with no members is still a success, with status '1' and an
    // empty list.
    assert.deepEqual(await members(ruc), { status: '1', data: [] });
    assert.equal((await sendForm(beneficiaryForm({ idUser: ruc }))).status, 1);
    assert.equal((await members(ruc)).data.length, 1);
  });

  it('refuses a JSON body on /registerPlan and a removal without token', async () => {
    assert.equal(
      (await client().post(`${PLAN}/registerPlan`, { idUser: DEMO.ruc })).json.status,
      0,
    );
    assert.equal((await client().post(`${PLAN}/removePlan?id=901`, {})).json.status, 0);
  });
});

describe('profile', () => {
  it('/get-profile gives name, email, phone, birth_date, ruc and address', async () => {
    const a = await client().get(`${MAIN}/get-profile?user_id=${DEMO.ruc}`);
    assert.equal(a.json.name, 'MARIA JOSE GARCIA LOPEZ');
    assert.equal(a.json.ruc, DEMO.ruc);
    for (const key of ['email', 'phone', 'birth_date', 'address'])
      assert.equal(typeof a.json[key], 'string');
    assert.equal((await client().get(`${MAIN}/get-profile?user_id=`)).json.status, 'error');
  });

  it('/get-profile answers null for what an incomplete record lacks', async () => {
    const a = await client().get(`${MAIN}/get-profile?user_id=0951234560`);
    assert.equal(a.json.name, 'PEDRO ANTONIO VERA CEDEÑO');
    // Strict comparison tells null from undefined and from empty text, so the three keys must be
    // present with the value null.
    assert.deepEqual([a.json.phone, a.json.birth_date, a.json.address], [null, null, null]);
  });

  it('/update-profile changes what /get-profile returns', async () => {
    const a = await client().post(`${MAIN}/update-profile`, {
      user_id: DEMO.ruc,
      name: 'MARIA JOSE GARCIA LOPEZ',
      email: 'maria.garcia@correo.ec',
      phone: '0990000000',
      birth_date: '1988-05-15',
    });
    assert.equal(a.json.status, 'ok');
    const b = await client().get(`${MAIN}/get-profile?user_id=${DEMO.ruc}`);
    assert.deepEqual(
      [b.json.email, b.json.phone, b.json.birth_date],
      ['maria.garcia@correo.ec', '0990000000', '1988-05-15'],
    );
    // Signing in with the new e-mail and the unchanged password shows that the profile and the
    // sign-in work on the same record.
    const login = await client().post(`${MAIN}/loginApp`, {
      email: 'maria.garcia@correo.ec',
      pass: DEMO.pass,
      token: TOKEN,
    });
    assert.equal(login.json.status, '1');
  });

  const refused: [string, Record<string, string>][] = [
    ['an e-mail of another account', { email: BASIC.email }],
    ['an empty phone', { phone: '' }],
    ['a malformed birth date', { birth_date: '15/05/1988' }],
    ['an unknown user', { user_id: '0000000000' }],
  ];
  for (const [name, overrides] of refused) {
    it(`refuses ${name}`, async () => {
      // A full valid record for the demo patient, in which each row spoils one field.
      const a = await client().post(`${MAIN}/update-profile`, {
        user_id: DEMO.ruc,
        name: 'MARIA JOSE GARCIA LOPEZ',
        email: DEMO.email,
        phone: '0991234567',
        birth_date: '1988-05-14',
        ...overrides,
      });
      assert.equal(a.json.status, 'error');
    });
  }
});

describe('restrooms and medication', () => {
  it('stores a restroom location that /gettoilets then lists', async () => {
    // This GET carries a body, '[]', which `fetch` refuses to send, so the request is made with
    // `rawRequest` and parsed by hand.
    const list = async () =>
      JSON.parse(
        (await rawRequest(client().base, 'GET', `${MAIN}/gettoilets?user_id=${DEMO.ruc}`, '[]'))
          .text,
      );
    const before = { json: await list() };
    assert.ok(Array.isArray(before.json) && before.json.length >= 3);
    const a = await client().post(`${MAIN}/toilets`, {
      title: 'Parque Centenario',
      user_id: DEMO.ruc,
      description: '',
      latlng: { latitude: -2.1875, longitude: -79.8845 },
    });
    assert.equal(a.json.status, 'ok');
    const after = { json: await list() };
    // Compared with the count taken before, so the test does not depend on the exact number of
    // seeded locations.
    assert.equal(after.json.length, before.json.length + 1);
    // The same request without `latlng`: a location without coordinates is refused.
    assert.equal(
      (await client().post(`${MAIN}/toilets`, { title: 'X', user_id: DEMO.ruc, description: '' }))
        .json.status,
      'error',
    );
  });

  it('lists medications and stores a daily record', async () => {
    const drugs = await client().get(`${MAIN}/drugs`);
    assert.ok(drugs.json.length >= 10);
    for (const d of drugs.json) assert.ok(d._id && d.value);
    // Uses the id of a medication just listed, because an unknown `drugs_id` is refused, as the
    // next call shows with 'nada'.
    const record = {
      drugs_id: drugs.json[0]._id,
      first_dose: '2026-03-03T13:00:00.000Z',
      second_dose: '2026-03-03T23:00:00.000Z',
      quantity: 1,
      dosage: 1,
      repeat: '',
      until: '',
      user_id: DEMO.ruc,
    };
    assert.equal((await client().post(`${MAIN}/drugs-daily`, record)).json.status, 'ok');
    assert.equal(
      (await client().post(`${MAIN}/drugs-daily`, { ...record, drugs_id: 'nada' })).json.status,
      'error',
    );
    assert.equal(
      (await client().post(`${MAIN}/drugs-daily`, { ...record, first_dose: '' })).json.status,
      'error',
    );
    const state = await client().get('/__control/state');
    // One record was accepted and two refused, so a length of 1 shows that the refused ones were
    // not stored.
    assert.equal(state.json.drugRecords.length, 1);
  });
});
