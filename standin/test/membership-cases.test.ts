/*
 * Covers two membership situations: a seeded member whose record lacks detail entries while a
 * payment is pending, and a two-year membership bought from start to finish. The purchase runs
 * through creating the order, settling its payment and registering the membership, and each step
 * uses the request id issued by the first. Both tests then read the user record back, so they
 * check what was stored and not just the reply to the last call.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASIC, DATA, EMPID, MAIN, NOW, TOKEN, useStandin, ymd } from './helpers';

const { client } = useStandin();

const INCOMPLETE = { email: 'carmen.vera@correo.ec', pass: 'Pendiente2026!', ruc: '0917283645' };

const userInfo = async (ruc: string) =>
  (await client().post(`${MAIN}/getuserinfo`, { idUsuario: ruc, empid: EMPID, token: TOKEN })).json;

/**
 * Body for buying a membership. It carries tipopago "MEM", a value the laboratory order endpoint
 * refuses, and so goes to createOrderGetPayment. The single line of 60 makes up the total of 60.
 */
function twoYearOrder() {
  return {
    city: '1',
    tipopago: 'MEM',
    id_usuario: BASIC.ruc,
    membresia_id: '',
    membresia_detalle_id: '0',
    email_usuario: BASIC.email,
    id_paciente: BASIC.ruc,
    nombre1_paciente: 'LUIS',
    nombre2_paciente: 'ALBERTO',
    apellido1_paciente: 'MENDOZA',
    apellido2_paciente: 'ZAMBRANO',
    celular_paciente: '0987654321',
    direccion_paciente: 'Cdla. Los Ceibos',
    cedula_factura: BASIC.ruc,
    nombre_factura: 'LUIS ALBERTO MENDOZA ZAMBRANO',
    direccion_factura: 'Cdla. Los Ceibos',
    ciudad_factura: 'Guayaquil',
    email_factura: BASIC.email,
    telefono_factura: '0987654321',
    pres_dom: 0,
    membresia: '3',
    referido: '',
    fecha_tentativa: '1975-11-02',
    total: 60,
    detalles: [{ id: 2, price: 60, qty: 1, subtotal: 60, discount: 0, total: 60 }],
    observacion_app: '',
  };
}

describe('membership cases of the seed', () => {
  it('a member whose record has no detail entries, with a pending membership payment', async () => {
    const signIn = await client().post(`${MAIN}/loginApp`, {
      email: INCOMPLETE.email,
      pass: INCOMPLETE.pass,
      token: TOKEN,
    });
    assert.equal(signIn.json.status, '1');
    const info = await userInfo(INCOMPLETE.ruc);
    // A number here, while the sign-in above answers with the text "1"; the strict comparison
    // keeps the two apart.
    assert.equal(info.status, 1);
    assert.equal(info.membresia.id, 5150);
    // The membership exists but its detail list is empty, so code that reads the first entry must
    // cope with finding none.
    assert.deepEqual(info.membresiaDetail, []);
    const asked = await client().post(`${MAIN}/getPaymentInformation`, { requestId: '41990' });
    assert.equal(asked.json.status.status, 'PENDING');
  });

  it('registers the months and amount the app describes', async () => {
    const created = await client().post(`${MAIN}/createOrderGetPayment`, twoYearOrder());
    // Converted to text because the id goes into a URL path and then into the registration body.
    const requestId = String(created.json.request_id);
    // Marks the payment as approved before the membership is registered with the same request id;
    // the order of these calls matters.
    await client().post(`/__control/payments/${requestId}/settle`, { status: 'APPROVED' });
    const registered = await client().post(`${DATA}/crea/membresia`, {
      token: TOKEN,
      id_usuario: BASIC.ruc,
      empresa: EMPID,
      membresia_id: '2',
      fecha_compra: ymd(NOW),
      meses: '24',
      valor_pagado: '60',
      meses_contratado: '24',
      id_usuariocrea: BASIC.ruc,
      requestId,
      referido: null,
    });
    assert.equal(registered.json.status, 200);
    const info = await userInfo(BASIC.ruc);
    // Sent as the text "24" but returned as a number, whereas the amount "60" comes back as text
    // with two decimals.
    assert.equal(info.membresia.meses, 24);
    assert.equal(info.membresia.valor_pagado, '60.00');
    // Twenty-four months end on the same day and month two calendar years after NOW, with no day
    // taken off.
    assert.equal(
      info.membresia.fecha_fin,
      ymd(new Date(NOW.getFullYear() + 2, NOW.getMonth(), NOW.getDate())),
    );
  });
});
