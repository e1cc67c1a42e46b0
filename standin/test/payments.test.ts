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
  labOrderBody,
  useStandin,
  ymd,
  NOW,
} from './helpers';

const { client } = useStandin();

/**
 * Turns the first "andbox" into "andbox2", so /pay/checkout/sandbox/12 becomes
 * /pay/checkout/sandbox2/12. String.replace with a text pattern changes one occurrence only, so
 * the host must not contain that text.
 */
const rewrite = (url: string) => url.replace('andbox', 'andbox2');

/**
 * Takes the word from status.status in the JSON answer. A missing level gives '' instead of
 * throwing, so a refusal of another shape simply fails to equal any status word.
 */
async function status(path: string, requestId: unknown): Promise<string> {
  const a = await client().post(path, { requestId });
  return String(a.json?.status?.status ?? '');
}

/**
 * Opens the checkout page first, then posts the verdict for the id in the last path segment. Only
 * the pathname is requested, so the call goes through the test's client. The page must answer 200
 * even for a settled or expired request, because tests call this again in those states; the settle
 * answer is returned unchecked so that they can expect a refusal there.
 */
async function payOnPage(url: string, verdict: 'APPROVED' | 'REJECTED') {
  const page = await client().get(new URL(rewrite(url)).pathname);
  assert.equal(page.status, 200);
  const id = new URL(url).pathname.split('/').pop();
  return client().post(`/pay/api/session/${id}/settle`, { status: verdict });
}

/**
 * Builds a complete one-line membership order for FRESH. The total also fills the line's price,
 * subtotal and total, so membershipOrder(30) is consistent at 30 throughout; a caller that
 * overrides only total would make the order contradict its own line.
 */
function membershipOrder(total: number, ruc = FRESH.ruc, email = 'ana.torres@correo.ec') {
  return {
    city: '1',
    tipopago: 'MEM',
    id_usuario: ruc,
    membresia_id: '',
    membresia_detalle_id: '0',
    email_usuario: email,
    id_paciente: ruc,
    nombre1_paciente: 'ANA',
    nombre2_paciente: 'SOFIA',
    apellido1_paciente: 'TORRES',
    apellido2_paciente: 'VELEZ',
    celular_paciente: '0978123456',
    direccion_paciente: 'Urb. La Joya',
    cedula_factura: ruc,
    nombre_factura: 'ANA SOFIA TORRES VELEZ',
    direccion_factura: 'Urb. La Joya',
    ciudad_factura: 'Guayaquil',
    email_factura: email,
    telefono_factura: '0978123456',
    pres_dom: 0,
    membresia: '3',
    referido: '',
    fecha_tentativa: '1999-08-21',
    total,
    detalles: [{ id: 2, price: total, qty: 1, subtotal: total, discount: 0, total }],
    observacion_app: '',
  };
}

describe('payment status calls', () => {
  for (const path of [`${MAIN}/getPaymentInformation`, `${MAIN}/orvengetPaymentInformation`]) {
    it(`${path} answers FAILURE for "0", the number 0 and unknown requests`, async () => {
      // Text "0" and number 0 are both tried because the id may arrive in either form; neither may
      // count as a missing field, which the next test expects to be answered differently.
      for (const id of ['0', 0, '999999']) assert.equal(await status(path, id), 'FAILURE');
    });
    it(`${path} refuses a body without requestId with none of the status words`, async () => {
      const word = await status(path, undefined);
      // The pattern has no anchors, so a longer text that merely contains one of the words fails
      // too. The '' that status() gives for an absent field passes.
      assert.ok(!/PENDING|APPROVED|FAILURE|REJECTED/.test(word), word);
    });
  }
});

describe('laboratory online payment', () => {
  it('creates a request (a list whose first element has url_vpos), pending until the page settles it', async () => {
    const a = await client().post(
      `${DATA}/crea/orden/pago`,
      labOrderBody({
        membresia_id: 0,
        membresia_detalle_id: '2',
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
      }),
    );
    assert.ok(Array.isArray(a.json));
    // The answer is a list here, while the appointment and membership calls below give url_vpos
    // and request_id directly on the object.
    const { url_vpos: url, request_id: id } = a.json[0];
    assert.match(url, /sandbox\/\d+$/);
    assert.equal(await status(`${MAIN}/getPaymentInformation`, id), 'PENDING');
    const settled = await payOnPage(url, 'APPROVED');
    assert.equal(settled.json.status, 'APPROVED');
    // The id was sent as received for the PENDING check and goes as text now; both forms have to
    // find the same request.
    assert.equal(await status(`${MAIN}/getPaymentInformation`, String(id)), 'APPROVED');
    // Tries to turn an approved request into a rejected one. Only the first verdict may count, so
    // the second settle call must not answer 200.
    assert.notEqual(
      (await payOnPage(url, 'REJECTED')).status,
      200,
      'a settled request stays settled',
    );
  });

  it('an unpaid request expires after its time to live, as rejected; the setting survives a reset', async () => {
    const a = await client().post(`${DATA}/crea/orden/pago`, labOrderBody({ membresia_id: 0 }));
    const { url_vpos: url, request_id: id } = a.json[0];
    assert.equal(await status(`${MAIN}/getPaymentInformation`, id), 'PENDING');
    // The request already exists when the lifetime drops to 0, and the next status call must read
    // REJECTED. The setting therefore has to reach requests created earlier, not just new ones.
    const set = await client().post('/__control/payments/ttl', { ttlMs: 0 });
    assert.deepEqual(set.json, { status: 'ok', ttlMs: 0 });
    assert.equal(await status(`${MAIN}/getPaymentInformation`, id), 'REJECTED');
    assert.notEqual(
      (await payOnPage(url, 'APPROVED')).status,
      200,
      'an expired page takes no payment',
    );
    // The control list must agree with the status call about expiry. Ids are compared as text so
    // that a number on one side and a string on the other still match.
    const listed = (await client().get('/__control/payments')).json as {
      requestId: number;
      status: string;
    }[];
    assert.equal(listed.find((p) => String(p.requestId) === String(id))?.status, 'REJECTED');

    // A new request after the reset is REJECTED on its first read, which shows that the lifetime
    // of 0 is still in force.
    await client().post('/__control/reset');
    const b = await client().post(`${DATA}/crea/orden/pago`, labOrderBody({ membresia_id: 0 }));
    assert.equal(await status(`${MAIN}/getPaymentInformation`, b.json[0].request_id), 'REJECTED');
    const back = await client().post('/__control/payments/ttl', { ttlMs: null });
    assert.deepEqual(back.json, { status: 'ok', ttlMs: 15 * 60 * 1000 });
    const c = await client().post(`${DATA}/crea/orden/pago`, labOrderBody({ membresia_id: 0 }));
    assert.equal(await status(`${MAIN}/getPaymentInformation`, c.json[0].request_id), 'PENDING');
    // Zero is a valid lifetime, as used above, so the lower bound lies between -1 and 0.
    assert.equal((await client().post('/__control/payments/ttl', { ttlMs: -1 })).status, 400);
  });

  it('refuses an online order with no lines', async () => {
    const a = await client().post(
      `${DATA}/crea/orden/pago`,
      labOrderBody({ membresia_id: 0, detalles: [] }),
    );
    // A created order answers with a list, so any other shape counts as the refusal.
    assert.ok(!Array.isArray(a.json));
  });
});

describe('appointment booking and payment', () => {
  // The Date constructor carries an overflowing day into the next month, so day 31 + 1 in March
  // gives 1 April. All bookings below use this one day.
  const tomorrow = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + 1);
  const date = ymd(tomorrow);

  // Fetches tomorrow's doctors for the tests below. getDay() and the date text come from the same
  // Date, so weekday and date cannot disagree.
  async function doctors() {
    const a = await client().post(`${MAIN}/todayAgend`, {
      token: TOKEN,
      day: tomorrow.getDay(),
      date,
    });
    assert.ok(Array.isArray(a.json.list));
    return a.json.list as { name: string; height: string; day: string }[];
  }

  it('lists doctors with hours, price and id in the "day" text and a picture', async () => {
    const list = await doctors();
    assert.ok(list.length >= 2);
    for (const d of list) {
      // Price and id are counted from the end, so the number of hour entries before them may vary:
      // in "09:00,12:00,30,17" the price is 30 and the id 17.
      const fields = d.day.split(',');
      assert.ok(fields.length >= 2);
      assert.ok(Number.isFinite(Number(fields[fields.length - 2])), 'price');
      assert.ok(Number.isFinite(Number(fields[fields.length - 1])), 'id');
      assert.match(d.height, /\/files\/doctores\/\d+\.png$/);
    }
    const picture = await fetch(list[0].height);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  it('has nobody on Sunday and refuses a call without token', async () => {
    // Six days after NOW is a Sunday only if NOW falls on a Monday; moving the test clock to
    // another weekday breaks this case. The call sends day 7, whereas getDay() would give 0 for a
    // Sunday.
    const sunday = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + 6);
    assert.deepEqual(
      (await client().post(`${MAIN}/todayAgend`, { token: TOKEN, day: 7, date: ymd(sunday) })).json
        .list,
      [],
    );
    // A day without doctors gives an empty list, while a refusal gives no list at all, so a caller
    // can tell the two apart.
    assert.equal(
      (await client().post(`${MAIN}/todayAgend`, { day: 2, date })).json.list,
      undefined,
    );
    // getHours answers with a bare list instead of a list field, so its refusal is checked by the
    // shape of the whole answer.
    assert.ok(
      !Array.isArray((await client().post(`${MAIN}/getHours`, { day: 2, date, id: 17 })).json),
    );
  });

  it('books a paid slot: PENDING, then "ok", shown in /list_Online, gone from /getHours', async () => {
    // This test takes the first doctor and the cancellation test the second, so a slot booked here
    // cannot disturb the other one.
    const entry = (await doctors())[0];
    const doctorId = entry.day.split(',').pop();
    const hours = await client().post(`${MAIN}/getHours`, {
      token: TOKEN,
      day: tomorrow.getDay(),
      date,
      id: doctorId,
    });
    assert.ok(Array.isArray(hours.json) && hours.json.length > 0);
    // The first free slot supplies the doctor id, start, end and price of the order, which keeps
    // the order in line with what getHours offered.
    const slot = hours.json[0];
    for (const key of ['finally', 'date', 'date2', 'name', 'id', 'price'])
      assert.ok(key in slot, key);

    // Here detalles is a single object, unlike the lists in laboratory and membership orders. Its
    // amounts are texts with two decimals, so a price of 30 is sent as "30.00", while total passes
    // the slot price unchanged.
    const order = {
      city: 1,
      tipopago: 'ORD',
      id_usuario: DEMO.ruc,
      membresia_id: '',
      membresia_detalle_id: 0,
      email_usuario: DEMO.email,
      id_paciente: DEMO.ruc,
      nombre1_paciente: 'MARIA',
      nombre2_paciente: 'JOSE',
      apellido1_paciente: '',
      id_doctor: slot.id,
      dateini: slot.date,
      dateend: slot.date2,
      mod: 'ONLINE',
      apellido2_paciente: '',
      fecha_nacimiento_paciente: ymd(NOW),
      celular_paciente: '',
      direccion_paciente: '',
      cedula_factura: DEMO.ruc,
      nombre_factura: 'MARIA JOSE',
      direccion_factura: '',
      ciudad_factura: '',
      email_factura: DEMO.email,
      telefono_factura: '',
      pres_dom: 0,
      total: slot.price,
      detalles: {
        id: 240,
        price: Number(slot.price).toFixed(2),
        qty: 1,
        subtotal: Number(slot.price).toFixed(2),
        discount: 0,
        total: Number(slot.price).toFixed(2),
      },
    };
    const created = await client().post(`${MAIN}/orvencreateOrderGetPayment`, order);
    assert.match(created.json.url_vpos, /\/pay\/checkout\/sandbox\/\d+$/);
    const id = created.json.request_id;
    assert.equal(await status(`${MAIN}/orvengetPaymentInformation`, String(id)), 'PENDING');
    // Before payment the answer may be anything but 'ok'. The same call is repeated after the
    // settlement, so the pair shows that the payment made the difference.
    assert.notEqual(
      (await client().post(`${MAIN}/getAgendaPayment`, { requestId: String(id) })).json,
      'ok',
    );

    // Only total is changed; the line still carries the slot price.
    const again = await client().post(`${MAIN}/orvencreateOrderGetPayment`, { ...order, total: 1 });
    assert.equal(
      again.json.url_vpos,
      undefined,
      'a price other than the consultation price is refused',
    );

    await payOnPage(created.json.url_vpos, 'APPROVED');
    assert.equal(
      (await client().post(`${MAIN}/getAgendaPayment`, { requestId: String(id) })).json,
      'ok',
    );

    // Read after both the payment and the 'ok' answer. Slot dates are cut to 16 characters to
    // match the list, so "2026-03-03 09:00:00" is looked up as "2026-03-03 09:00".
    const list = await client().post(`${MAIN}/list_Online`, { id: DEMO.ruc, token: TOKEN });
    const booked = list.json.online.find(
      (x: { date: string }) => x.date === slot.date.slice(0, 16),
    );
    assert.ok(booked, 'the appointment is listed');
    // Type 1 and the video address belong to the order's mod 'ONLINE'.
    assert.equal(booked.type, 1);
    assert.match(booked.url, /\/web\/videoconsulta\/\d+$/);

    const after = await client().post(`${MAIN}/getHours`, {
      token: TOKEN,
      day: tomorrow.getDay(),
      date,
      id: doctorId,
    });
    assert.ok(!after.json.some((s: { date: string }) => s.date === slot.date), 'the slot is gone');
    // Sends the identical order that was accepted earlier, so the booking made in between is what
    // has to cause the refusal.
    const taken = await client().post(`${MAIN}/orvencreateOrderGetPayment`, order);
    assert.equal(taken.json.url_vpos, undefined, 'a booked slot cannot be ordered again');
  });

  it('a cancelled payment books nothing', async () => {
    const entry = (await doctors())[1];
    const doctorId = entry.day.split(',').pop();
    const slot = (
      await client().post(`${MAIN}/getHours`, {
        token: TOKEN,
        day: tomorrow.getDay(),
        date,
        id: doctorId,
      })
    ).json[0];
    const order = {
      city: '3',
      tipopago: 'ORD',
      id_usuario: BASIC.ruc,
      membresia_id: '',
      membresia_detalle_id: 0,
      email_usuario: BASIC.email,
      id_paciente: BASIC.ruc,
      nombre1_paciente: 'LUIS',
      nombre2_paciente: 'ALBERTO',
      apellido1_paciente: '',
      id_doctor: slot.id,
      dateini: slot.date,
      dateend: slot.date2,
      mod: 'PRESENCIAL',
      apellido2_paciente: '',
      fecha_nacimiento_paciente: ymd(NOW),
      celular_paciente: '',
      direccion_paciente: '',
      cedula_factura: BASIC.ruc,
      nombre_factura: 'LUIS ALBERTO',
      direccion_factura: '',
      ciudad_factura: '',
      email_factura: BASIC.email,
      telefono_factura: '',
      pres_dom: 0,
      total: slot.price,
      detalles: { id: 240, price: '30.00', qty: 1, subtotal: '30.00', discount: 0, total: '30.00' },
    };
    const created = await client().post(`${MAIN}/orvencreateOrderGetPayment`, order);
    // Settles through the control path instead of the checkout page, so this covers the second way
    // to decide a request; both status calls afterwards must reflect it.
    const control = await client().post(`/__control/payments/${created.json.request_id}/settle`, {
      status: 'REJECTED',
    });
    assert.equal(control.json.status, 'REJECTED');
    assert.equal(
      await status(`${MAIN}/orvengetPaymentInformation`, created.json.request_id),
      'REJECTED',
    );
    assert.notEqual(
      (await client().post(`${MAIN}/getAgendaPayment`, { requestId: created.json.request_id }))
        .json,
      'ok',
    );
    // Reads the hours again for the same doctor and day, because a rejected payment must leave the
    // slot on offer.
    const hours = await client().post(`${MAIN}/getHours`, {
      token: TOKEN,
      day: tomorrow.getDay(),
      date,
      id: doctorId,
    });
    assert.ok(
      hours.json.some((s: { date: string }) => s.date === slot.date),
      'the slot is still free',
    );
  });
});

describe('membership purchase', () => {
  it('turns a basic patient into a Premium member after payment and registration', async () => {
    // Records the starting point: without a membership, membresia is an empty string and not null
    // or an object. After the purchase the same field holds an object with an id.
    const info = await client().post(`${MAIN}/getuserinfo`, {
      idUsuario: FRESH.ruc,
      empid: EMPID,
      token: TOKEN,
    });
    assert.equal(info.json.status, 1);
    assert.equal(info.json.membresia, '');
    assert.deepEqual(info.json.membresiaDetail, []);

    const created = await client().post(`${MAIN}/createOrderGetPayment`, membershipOrder(30));
    assert.match(created.json.url_vpos, /sandbox/);
    const id = String(created.json.request_id);
    assert.equal(await status(`${MAIN}/getPaymentInformation`, id), 'PENDING');
    assert.notEqual(
      (await client().post(`${MAIN}/getMembresiaPayment`, { requestId: id })).json,
      'ok',
    );

    // The same body is sent three times: refused while the request is pending, accepted with 200
    // after payment, refused again afterwards. requestId ties it to the order of 30, which
    // valor_pagado and the 12 months repeat. The status compared is the one inside the JSON body.
    const register = {
      token: TOKEN,
      id_usuario: FRESH.ruc,
      empresa: EMPID,
      membresia_id: '2',
      fecha_compra: ymd(NOW),
      meses: '12',
      valor_pagado: '30',
      meses_contratado: '12',
      id_usuariocrea: FRESH.ruc,
      requestId: id,
      referido: null,
    };
    assert.notEqual(
      (await client().post(`${DATA}/crea/membresia`, register)).json.status,
      200,
      'not before the payment',
    );

    await payOnPage(created.json.url_vpos, 'APPROVED');
    assert.equal(
      (await client().post(`${MAIN}/getMembresiaPayment`, { requestId: id })).json,
      'ok',
    );
    assert.equal((await client().post(`${DATA}/crea/membresia`, register)).json.status, 200);
    assert.notEqual(
      (await client().post(`${DATA}/crea/membresia`, register)).json.status,
      200,
      'only once per payment',
    );

    const now = await client().post(`${MAIN}/getuserinfo`, {
      idUsuario: FRESH.ruc,
      empid: EMPID,
      token: TOKEN,
    });
    assert.ok(now.json.membresia.id);
    assert.equal(String(now.json.membresia.solo_titular), '0');
    assert.match(now.json.membresia.created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.ok(now.json.membresiaDetail.length > 0);
    const general = await client().post(`${DATA}/membresia/general`, {
      paciente: FRESH.ruc,
      empresa: EMPID,
      token: TOKEN,
    });
    // Two calls report the membership in different places; the strict comparison requires the same
    // id in the same type.
    assert.equal(general.json.resultado.membresia.membresia_id, now.json.membresia.id);
    const premium = await client().post('/mail/sendNotificationPremium', {
      email: FRESH.email,
      company: 'ORVEN',
      username: 'ANA SOFIA',
    });
    assert.equal(premium.json.status, 'ok');
  });

  // Each entry spoils one aspect of an otherwise valid order of 30. For the amount, the line is
  // changed along with the total, so the order still adds up at 45 and the price itself must be
  // the reason for the refusal.
  const refused: [string, Record<string, unknown>][] = [
    [
      'another amount',
      { total: 45, detalles: [{ id: 2, price: 45, qty: 1, subtotal: 45, discount: 0, total: 45 }] },
    ],
    ['an empty city', { ciudad_factura: '' }],
    ['another payment type', { tipopago: 'ORD' }],
    ['an unknown user', { id_usuario: '0000000000' }],
  ];
  for (const [name, overrides] of refused) {
    it(`refuses a membership request with ${name}`, async () => {
      // The overrides are spread last, so they replace the valid fields.
      const a = await client().post(`${MAIN}/createOrderGetPayment`, {
        ...membershipOrder(30),
        ...overrides,
      });
      assert.equal(a.json.url_vpos, undefined);
    });
  }

  it('accepts the two-year plan', async () => {
    // 60 is accepted like 30 above, while 45 between them is refused: the total has to match a
    // plan, not just lie in a range.
    const a = await client().post(`${MAIN}/createOrderGetPayment`, membershipOrder(60));
    assert.ok(a.json.url_vpos);
  });

  it('reports the seeded Premium member with a shareable membership', async () => {
    const a = await client().post(`${MAIN}/getuserinfo`, {
      idUsuario: DEMO.ruc,
      empid: EMPID,
      token: TOKEN,
    });
    assert.equal(a.json.status, 1);
    assert.equal(a.json.membresia.solo_titular, '0');
    assert.ok(a.json.membresiaDetail.length > 0);
    // The token alone is not enough: the same question without empid must not give status 1.
    assert.notEqual(
      (await client().post(`${MAIN}/getuserinfo`, { idUsuario: DEMO.ruc, token: TOKEN })).json
        .status,
      1,
    );
  });
});
