/*
 * Checks what two patients see of their own records: one with pending orders in mixed formats, and
 * one with nothing at all. The first group pins down that amounts come both as numbers and as
 * texts, so a reader has to handle either. The second makes sure that an empty history is answered
 * with empty lists.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DATA, DEMO, FRESH, MAIN, TOKEN, useStandin } from './helpers';

const { client } = useStandin();

/**
 * Convert the amounts before calculating: adding "12.50" and 8 directly joins them as text.
 */
interface OrderedExam {
  examen: string;
  precio_unitario: number | string;
  descuento: number | string;
  preparation: string | null;
}

async function pendingOrders(ruc: string) {
  const a = await client().post(`${DATA}/ordenes/pendientes`, {
    city: 1,
    idUsuario: ruc,
    token: TOKEN,
  });
  // The cast is not checked at run time; a refused query would return undefined here and fail in
  // the caller.
  return a.json.orden as { id: number; fecha_orden: string; examenes: OrderedExam[] }[];
}

describe('the demo patient\u2019s pending orders', () => {
  it('show amounts as numbers and as texts, with and without preparation notes', async () => {
    const orders = await pendingOrders(DEMO.ruc);
    // The exams of all orders are pooled, because each variant only has to occur somewhere and not
    // within every order.
    const exams = orders.flatMap((o) => o.examenes);
    assert.ok(exams.some((e) => typeof e.precio_unitario === 'string'));
    assert.ok(exams.some((e) => typeof e.precio_unitario === 'number'));
    assert.ok(exams.some((e) => typeof e.descuento === 'string'));
    assert.ok(exams.some((e) => e.preparation === null));
    assert.ok(exams.some((e) => typeof e.preparation === 'string' && e.preparation !== ''));
  });

  it('include the order of 12.50 and 8.00 with discounts of 1.25 and 0.80', async () => {
    // Looked up by a fixed id from the seeded data, so its position in the list does not matter.
    const order = (await pendingOrders(DEMO.ruc)).find((o) => o.id === 239912);
    assert.ok(order);
    assert.match(order.fecha_orden, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Compares types and sequence as well as values: 12.50 is text with a numeric discount, and 8
    // is a number with a text discount. After discount the two come to 11.25 and 7.20.
    assert.deepEqual(
      order.examenes.map((e) => [e.examen, e.precio_unitario, e.descuento]),
      [
        ['LIPASA', '12.50', 1.25],
        ['GLUCOSA BASAL', 8, '0.80'],
      ],
    );
  });
});

describe('the patient without history', () => {
  it('has no results, pending orders or documents of any kind', async () => {
    // Two bodies are needed because the historial endpoints take the patient as id_paciente, while
    // the other document lists take id.
    const body = { id: FRESH.ruc, token: TOKEN };
    const history = { id_paciente: FRESH.ruc, token: TOKEN };
    const results = await client().post(`${DATA}/laboratorio/mis_examenes`, {
      idUsuario: FRESH.ruc,
      token: TOKEN,
    });
    // Results sit under the exam key, but the document endpoints below return the bare array. The
    // strict comparison with an empty list also rules out null and a missing value.
    assert.deepEqual(results.json.exam, []);
    assert.deepEqual(await pendingOrders(FRESH.ruc), []);
    assert.deepEqual((await client().post(`${MAIN}/misRecetas`, body)).json, []);
    assert.deepEqual((await client().post(`${MAIN}/estudios`, body)).json, []);
    assert.deepEqual((await client().post(`${DATA}/historial/biopsias`, history)).json, []);
    assert.deepEqual((await client().post(`${DATA}/historial/funcionales`, history)).json, []);
  });
});
