/*
 * Checks the control setting that enlarges the city 1 catalogue: what it adds, what it leaves
 * alone, whether a generated exam can be ordered, and which sizes are refused. The setting
 * outlives the reset sent before each test, so this file has to clear it itself. The catalogue is
 * read back through the same endpoint with the setting on and off, which lets the two lists be
 * compared directly.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { DATA, TOKEN, daysFromNow, labOrderBody, useStandin } from './helpers';

const { client } = useStandin();

type Exam = { id: number; title: string; another: string | null; sugerencia: string | null };

async function catalogue(city: string): Promise<Exam[]> {
  const a = await client().post(`${DATA}/laboratorio/listado_examenes`, { token: TOKEN, city });
  // Flattens the groups in the order they arrive; the prefix comparison and the pick of the last
  // exam below depend on that order.
  return a.json.exam.flatMap((g: { data: Exam[] }) => g.data);
}

describe('long laboratory catalogue setting', () => {
  // Runs after a failed test too, so a size of 2,000 cannot leak into the next one.
  afterEach(async () => {
    await client().post('/__control/lab', { catalogueSize: null });
  });

  it('serves 2,000 exams in city 1 and leaves the other cities as they are', async () => {
    const regular = await catalogue('1');
    const quito = await catalogue('2');
    const set = await client().post('/__control/lab', { catalogueSize: 2000 });
    assert.deepEqual(set.json, { status: 'ok', catalogueSize: 2000 });

    const long = await catalogue('1');
    assert.equal(long.length, 2000);
    // The regular exams must come first and unchanged, with generated ones only appended after
    // them.
    assert.deepEqual(long.slice(0, regular.length), regular);
    assert.equal(new Set(long.map((e) => e.id)).size, 2000);
    assert.ok(long.some((e) => e.another === null) && long.some((e) => e.another !== null));
    assert.ok(long.some((e) => e.sugerencia !== null));
    assert.ok(long.some((e) => /[ÁÉÍÓÚ]/.test(e.title)));
    assert.deepEqual(await catalogue('2'), quito);

    // The setting survives a reset; null brings the regular catalogue back.
    await client().post('/__control/reset');
    assert.equal((await catalogue('1')).length, 2000);
    await client().post('/__control/lab', { catalogueSize: null });
    assert.equal((await catalogue('1')).length, regular.length);
  });

  it('accepts an order of a generated exam', async () => {
    await client().post('/__control/lab', { catalogueSize: 2000 });
    // The last entry is a generated one, because the regular exams fill the front of the list.
    const exam = (await catalogue('1')).at(-1)!;
    const line = { id: exam.id, price: 10, name: exam.title, qty: 1, subtotal: 10 };
    // Price 10 with a discount of 10 percent gives 1. The slot is tomorrow, a Tuesday, at nine.
    const body = labOrderBody({
      fecha_inicio: daysFromNow(1, '09:00:00'),
      fecha_fin: daysFromNow(1, '09:10:00'),
      detalles: [{ ...line, pdiscount: 10, discount: 1, total: 10 }],
    });
    const a = await client().post(`${DATA}/laboratorio/crear_orden`, body);
    assert.equal(a.json.status, 'ok', JSON.stringify(a.json));
  });

  it('refuses a size that is not a whole number in range', async () => {
    // Covers zero, a negative, a fraction, a number sent as text and a value that is too large.
    // Here the refusal is a real HTTP 400, not a field in the body.
    for (const catalogueSize of [0, -5, 2.5, '2000', 50000]) {
      const a = await client().post('/__control/lab', { catalogueSize });
      assert.equal(a.status, 400, String(catalogueSize));
    }
  });
});
