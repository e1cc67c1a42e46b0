/*
 * Exercises the laboratory endpoints: membership lookup, exam catalogue, price parameters,
 * home-visit options, agenda, results, pending orders, order creation and the patients offered at
 * checkout. Tests post a body and mostly judge the JSON that comes back, because a refusal shows
 * there as another status value or a missing list. A reset precedes each test, so a test that
 * needs an order creates it itself. Several groups are generated from tables while the file loads,
 * so the table entries must be computable before the server is running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  BASIC,
  DATA,
  DEMO,
  EMPID,
  FRESH,
  MAIN,
  TOKEN,
  daysFromNow,
  labOrderBody,
  useStandin,
} from './helpers';

const { client } = useStandin();

type Exam = {
  /**
   * Ids are only compared here, never calculated with. In the uniqueness check below, 7 and "7"
   * would count as two different ids.
   */
  id: number | string;
  title: string;
  another: string | null;
  price: number;
  sugerencia: string | null;
};

async function catalogue(city: string): Promise<Exam[]> {
  const a = await client().post(`${DATA}/laboratorio/listado_examenes`, { token: TOKEN, city });
  // Checked here so that a refused query fails with the city named, rather than with a type error
  // from flatMap on undefined.
  assert.ok(Array.isArray(a.json.exam), `city ${city} has groups`);
  return a.json.exam.flatMap((g: { data: Exam[] }) => g.data);
}

describe('POST /membresia/general', () => {
  it('reports the Premium member with resultado.membresia.membresia_id', async () => {
    const a = await client().post(`${DATA}/membresia/general`, {
      paciente: DEMO.ruc,
      empresa: EMPID,
      token: TOKEN,
    });
    // This is the status field inside the JSON body, a number here, and not the HTTP status.
    assert.equal(a.json.status, 200);
    assert.ok(a.json.resultado.membresia.membresia_id);
  });

  for (const ruc of [BASIC.ruc, FRESH.ruc]) {
    it(`reports no membership for ${ruc} with status 200 and a null resultado`, async () => {
      const a = await client().post(`${DATA}/membresia/general`, {
        paciente: ruc,
        empresa: EMPID,
        token: TOKEN,
      });
      assert.equal(a.json.status, 200);
      // Having no membership is a successful answer: status stays 200 and resultado is null, so a
      // reader must test resultado before going on to membresia.
      assert.equal(a.json.resultado, null);
    });
  }

  for (const [name, body] of [
    ['without token', { paciente: DEMO.ruc, empresa: EMPID }],
    ['with another enterprise', { paciente: DEMO.ruc, empresa: '1790000000001', token: TOKEN }],
  ] as const) {
    it(`refuses a query ${name} with another status`, async () => {
      const a = await client().post(`${DATA}/membresia/general`, body);
      // Converting to text first makes the check fail for both 200 and "200", so a refusal cannot
      // pass merely by changing the type.
      assert.notEqual(String(a.json.status), '200');
    });
  }
});

describe('POST /laboratorio/listado_examenes', () => {
  it('holds several hundred exams for city 1 in groups, with the fields the catalogue reads', async () => {
    const exams = await catalogue('1');
    // A lower bound instead of an exact count lets exams be added without touching this test.
    assert.ok(exams.length >= 300, `${exams.length} exams`);
    for (const e of exams) {
      assert.equal(typeof e.title, 'string');
      assert.equal(typeof e.price, 'number');
      assert.ok(e.another === null || typeof e.another === 'string');
      assert.ok(e.sugerencia === null || typeof e.sugerencia === 'string');
    }
    assert.equal(new Set(exams.map((e) => e.id)).size, exams.length, 'ids are unique');
    assert.ok(
      exams.some((e) => /[ÁÉÍÓÚÑ]/.test(e.title)),
      'accented names',
    );
    assert.ok(exams.some((e) => e.another !== null));
    assert.ok(exams.some((e) => e.sugerencia !== null));
    assert.ok(exams.some((e) => e.title.includes('TEST')));
    assert.ok(exams.some((e) => e.title.includes('ESPERMATOGRAMA')));
  });

  for (const city of ['2', '3', '4', '6']) {
    it(`serves a smaller catalogue for city ${city}`, async () => {
      const exams = await catalogue(city);
      // Both bounds are exclusive, so 51 to 299 exams pass. The upper one meets the minimum of 300
      // for city 1, which keeps these lists smaller than that one.
      assert.ok(exams.length > 50 && exams.length < 300);
    });
  }

  for (const [name, body] of [
    ['an unknown city', { token: TOKEN, city: '5' }],
    ['no city', { token: TOKEN }],
    ['no token', { city: '1' }],
  ] as const) {
    // Posts directly instead of calling catalogue(), which insists on a list. The exam key must be
    // absent altogether; an empty array would fail.
    it(`answers ${name} without an exam list`, async () => {
      const a = await client().post(`${DATA}/laboratorio/listado_examenes`, body);
      assert.equal(a.json.exam, undefined);
    });
  }
});

describe('pricing parameters, sectors and the agenda check', () => {
  it('answers /get-parameters with a list holding the "plan" record', async () => {
    const a = await client().post(`${MAIN}/get-parameters`, { appname_id: 2 });
    assert.ok(Array.isArray(a.json));
    const plan = a.json.find((p: { name: string }) => p.name === 'plan');
    // Both values are texts and express the same share, once as the fraction 0.20 and once as 20
    // percent. The strict comparison would reject the number 20.
    assert.deepEqual([plan.value, plan.percentage], ['0.20', '20']);
    // Without appname_id the answer must not be a list, so a caller cannot take it for parameters.
    assert.ok(!Array.isArray((await client().post(`${MAIN}/get-parameters`, {})).json));
  });

  it('lists home-visit options of a city-1 sector', async () => {
    const a = await client().post(`${DATA}/sector/lista/domicilios`, {
      id_ciudad: '1',
      id_sector: 3,
      token: TOKEN,
    });
    assert.ok(a.json.length >= 2);
    // The surcharge may arrive as a number or as numeric text, hence the conversion before the
    // finite check; text such as "abc" becomes NaN and fails.
    for (const o of a.json)
      assert.ok(
        o.id !== undefined && typeof o.nombre === 'string' && Number.isFinite(Number(o.valor)),
      );
    // The same sector number under city 2 gives an empty list, not an error.
    assert.deepEqual(
      (
        await client().post(`${DATA}/sector/lista/domicilios`, {
          id_ciudad: '2',
          id_sector: 3,
          token: TOKEN,
        })
      ).json,
      [],
    );
  });

  // Asks whether a slot is free in city 1. presDom is 0 for a visit to the laboratory and 1 for a
  // home visit.
  const agenda = (start: string, end: string, presDom = 0) =>
    client().post(`${DATA}/validar/agenda`, {
      fecha_inicio: start,
      fecha_fin: end,
      pres_dom: presDom,
      id_ciudad: '1',
      token: TOKEN,
    });

  // Offsets count from NOW, a Monday: 1 is Tuesday, 2 is Wednesday and 6 is Sunday. Each row holds
  // the name, start, end, home-visit flag and expected status. The two "okay" rows show that a
  // free slot is recognised, so the "ocupado" rows are not met by a server that refuses
  // everything.
  const cases: [string, string, string, number, string][] = [
    ['a weekday morning', daysFromNow(1, '08:00:00'), daysFromNow(1, '08:10:00'), 0, 'okay'],
    ['a home visit', daysFromNow(2, '09:00:00'), daysFromNow(2, '09:30:00'), 1, 'okay'],
    [
      'the staff change at noon',
      daysFromNow(1, '12:20:00'),
      daysFromNow(1, '12:30:00'),
      0,
      'ocupado',
    ],
    ['a Sunday', daysFromNow(6, '09:00:00'), daysFromNow(6, '09:10:00'), 0, 'ocupado'],
    ['after closing time', daysFromNow(1, '18:30:00'), daysFromNow(1, '18:40:00'), 0, 'ocupado'],
    ['a past date', daysFromNow(-1, '09:00:00'), daysFromNow(-1, '09:10:00'), 0, 'ocupado'],
  ];
  for (const [name, start, end, presDom, expected] of cases) {
    it(`answers ${expected} for ${name}`, async () => {
      assert.equal((await agenda(start, end, presDom)).json.status, expected);
    });
  }

  it('refuses malformed date-times without "okay"', async () => {
    // Same day and hours as the free weekday morning above, so only the format differs: a "T" in
    // place of the blank, and no seconds.
    const a = await agenda('2026-03-03T08:00', '2026-03-03T08:10');
    assert.notEqual(a.json.status, 'okay');
  });

  it('fills a home slot once an order takes it', async () => {
    // Wednesday from 09:00 to 09:30, the same home slot that the table above expects to be free.
    const start = daysFromNow(2, '09:00:00');
    const end = daysFromNow(2, '09:30:00');
    const body = labOrderBody({
      pres_dom: 1,
      pricedom: 4.24,
      fecha_inicio: start,
      fecha_fin: end,
      fecha_tentativa: start.slice(0, 10),
    });
    assert.equal((await client().post(`${DATA}/laboratorio/crear_orden`, body)).json.status, 'ok');
    // One home order is enough to fill the slot.
    assert.equal((await agenda(start, end, 1)).json.status, 'ocupado');
    // The same time stays open for a laboratory visit, so home visits and laboratory visits must
    // be counted apart.
    assert.equal((await agenda(start, end, 0)).json.status, 'okay');
  });
});

describe('results and pending orders', () => {
  it('lists the results with a PDF address and a date with a blank', async () => {
    const a = await client().post(`${DATA}/laboratorio/mis_examenes`, {
      idUsuario: DEMO.ruc,
      token: TOKEN,
    });
    assert.ok(a.json.exam.length >= 3);
    for (const r of a.json.exam) {
      // Result dates have a blank and no seconds, unlike the start and end times of an order,
      // which carry seconds.
      assert.match(r.date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      assert.match(r.urlPDF, /^http:\/\/.+\.pdf$/);
      assert.ok(r.doctor && r.name && r.surname);
    }
    // A patient without results gets an empty list, which differs from the missing key that a
    // refusal gives.
    assert.deepEqual(
      (
        await client().post(`${DATA}/laboratorio/mis_examenes`, {
          idUsuario: FRESH.ruc,
          token: TOKEN,
        })
      ).json.exam,
      [],
    );
  });

  it('lists pending orders, one of them with fecha_orden "null"', async () => {
    const a = await client().post(`${DATA}/ordenes/pendientes`, {
      city: 1,
      idUsuario: DEMO.ruc,
      token: TOKEN,
    });
    assert.ok(a.json.orden.length >= 2);
    // This is the four-letter text "null", not a JSON null, so a plain null check in a reader
    // would miss it.
    assert.ok(a.json.orden.some((o: { fecha_orden: string }) => o.fecha_orden === 'null'));
    for (const o of a.json.orden) {
      assert.ok(Array.isArray(o.examenes) && o.examenes.length > 0);
      for (const e of o.examenes) {
        assert.ok(typeof e.examen === 'string');
        // Price and discount may each be a number or numeric text; both must convert to a finite
        // number.
        assert.ok(
          Number.isFinite(Number(e.precio_unitario)) && Number.isFinite(Number(e.descuento)),
        );
        // Only the key has to exist. Its value may be null, which a truthiness check would wrongly
        // reject.
        assert.ok('preparation' in e);
      }
    }
  });

  it('refuses both lists without token', async () => {
    assert.equal(
      (await client().post(`${DATA}/laboratorio/mis_examenes`, { idUsuario: DEMO.ruc })).json.exam,
      undefined,
    );
    assert.equal(
      (await client().post(`${DATA}/ordenes/pendientes`, { city: 1, idUsuario: DEMO.ruc })).json
        .orden,
      undefined,
    );
  });
});

describe('POST /laboratorio/crear_orden (cash order)', () => {
  it('creates an order whose number then shows among the pending orders', async () => {
    const a = await client().post(`${DATA}/laboratorio/crear_orden`, labOrderBody());
    assert.equal(a.json.status, 'ok');
    assert.equal(typeof a.json.id, 'number');
    const pending = await client().post(`${DATA}/ordenes/pendientes`, {
      city: 1,
      idUsuario: BASIC.ruc,
      token: TOKEN,
    });
    // Strict equality needs the same numeric type from both endpoints, which is why the type of id
    // is checked first.
    const order = pending.json.orden.find((o: { id: number }) => o.id === a.json.id);
    assert.ok(order);
    // The two given names sent as separate fields come back joined by a blank, and so do the two
    // surnames.
    assert.equal(order.nombre_paciente, 'LUIS ALBERTO');
    assert.equal(order.apellido_paciente, 'MENDOZA ZAMBRANO');
    assert.equal(order.examenes[0].examen, 'BIOMETRÍA HEMÁTICA');
    // The second endpoint gets the same order together with the number the first one issued, so it
    // has to be called afterwards. Setting detalles to undefined removes the key during
    // serialization, so the copy travels without its lines.
    const copy = await client().post(`${MAIN}/create-order`, {
      ...labOrderBody(),
      order_id: a.json.id,
      detalles: undefined,
    });
    assert.equal(copy.json.status, 'ok');
  });

  it('accepts a member order with the membership id', async () => {
    const info = await client().post(`${DATA}/membresia/general`, {
      paciente: DEMO.ruc,
      empresa: EMPID,
      token: TOKEN,
    });
    // The member orders for somebody else: id_paciente differs from id_usuario. The membership id
    // comes from the lookup just above, so the test does not depend on a fixed number.
    const body = labOrderBody({
      id_usuario: DEMO.ruc,
      id_paciente: '0923456789',
      email_usuario: DEMO.email,
      membresia_id: info.json.resultado.membresia.membresia_id,
      membresia_detalle_id: '2',
    });
    assert.equal((await client().post(`${DATA}/laboratorio/crear_orden`, body)).json.status, 'ok');
  });

  // Each row holds a name and the fields that differ from the default body, which is accepted as
  // it stands, so a refusal points to those fields. The malformed start, for example, has a
  // one-digit hour and no seconds. The rows are built while the file loads; findTestId can be
  // called here although it stands further down, because function declarations are hoisted.
  const refused: [string, Record<string, unknown>][] = [
    [
      'a breath test at home',
      {
        pres_dom: 1,
        pricedom: 4.24,
        fecha_inicio: daysFromNow(1, '09:00:00'),
        fecha_fin: daysFromNow(1, '09:30:00'),
        detalles: [
          {
            id: findTestId(),
            price: 58,
            name: 'TEST DE ALIENTO PARA HELICOBACTER PYLORI UREA C13',
            qty: 1,
            subtotal: 58,
            pdiscount: 10,
            discount: 5.8,
            total: 58,
          },
        ],
      },
    ],
    ['a home visit outside city 1', { city: '2', pres_dom: 1, pricedom: 5 }],
    ['a home visit without surcharge', { pres_dom: 1, pricedom: 0 }],
    ['an empty cart', { detalles: [] }],
    [
      'an exam that is not in the catalogue',
      {
        detalles: [
          {
            id: 999999,
            price: 1,
            name: 'X',
            qty: 1,
            subtotal: 1,
            pdiscount: 10,
            discount: 0.1,
            total: 1,
          },
        ],
      },
    ],
    [
      'a line without name',
      {
        detalles: [
          {
            id: 1001,
            price: 8.5,
            qty: 1,
            subtotal: 8.5,
            pdiscount: 10,
            discount: 0.85,
            total: 8.5,
          },
        ],
      },
    ],
    ['an unknown user', { id_usuario: '0000000000' }],
    ['a membership of another patient', { membresia_id: 5101 }],
    ['a missing billing identity', { cedula_factura: '' }],
    ['a malformed start', { fecha_inicio: '2026-03-03 8:00' }],
    ['tipopago other than ORD', { tipopago: 'MEM' }],
    [
      'the noon staff change',
      { fecha_inicio: daysFromNow(1, '12:00:00'), fecha_fin: daysFromNow(1, '12:10:00') },
    ],
  ];
  for (const [name, overrides] of refused) {
    it(`refuses ${name}`, async () => {
      const a = await client().post(`${DATA}/laboratorio/crear_orden`, labOrderBody(overrides));
      assert.notEqual(a.json.status, 'ok');
      // A refusal must not hand out an order number either, since a caller could take it for a
      // created order.
      assert.equal(a.json.id, undefined);
    });
  }
});

/**
 * A fixed number, because the table that uses it is built before the server can be asked. Keep it
 * in step with the catalogue: with a stale id the order could be refused for another reason, and
 * the test would no longer prove the home-visit rule.
 */
function findTestId(): number {
  // Id of "TEST DE ALIENTO PARA HELICOBACTER PYLORI UREA C13" in the catalogue of city 1.
  return 1230;
}

describe('POST /loadPlan with fact=1 (patients of the checkout)', () => {
  it('offers the holder and the approved family members as {value, label}', async () => {
    // All parameters travel in the query string, and the POST has no body.
    const a = await client().post(
      `${MAIN}/loadPlan?id=${DEMO.ruc}&token=${TOKEN}&empid=${EMPID}&fact=1`,
    );
    // Success is the text "1" here, not a number as in the membership lookup.
    assert.equal(a.json.status, '1');
    assert.ok(a.json.data.length >= 3);
    for (const c of a.json.data)
      assert.ok(typeof c.value === 'string' && typeof c.label === 'string');
    // The holder has to come first, ahead of the family members.
    assert.equal(a.json.data[0].value, DEMO.ruc);
  });

  it('refuses without token', async () => {
    const a = await client().post(`${MAIN}/loadPlan?id=${DEMO.ruc}&empid=${EMPID}&fact=1`);
    assert.notEqual(a.json.status, '1');
  });
});
