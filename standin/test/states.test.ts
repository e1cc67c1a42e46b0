import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DATA, DEMO, MAIN, TOKEN, useStandin } from './helpers';

const { client } = useStandin();

/** Sends as one named state (no name: the main state). */
function as(state: string | undefined) {
  // Without a name the header is left out altogether, not sent empty.
  const headers: Record<string, string> = state ? { 'X-Standin-State': state } : {};
  return {
    get: (path: string) => client().send('GET', path, undefined, headers),
    post: (path: string, body?: unknown) => client().send('POST', path, body, headers),
    del: (path: string) => client().send('DELETE', path, undefined, headers),
  };
}

const PROFILE = `${MAIN}/get-profile?user_id=${DEMO.ruc}`;

/**
 * Changes the phone and asserts success, so a later comparison cannot pass merely because the
 * update was refused. The other fields are the same in every call.
 */
async function changePhone(state: string | undefined, phone: string): Promise<void> {
  const answer = await as(state).post(`${MAIN}/update-profile`, {
    user_id: DEMO.ruc,
    name: 'MARIA JOSE GARCIA LOPEZ',
    email: DEMO.email,
    phone,
    birth_date: '1988-05-15',
  });
  assert.equal(answer.json.status, 'ok');
}

describe('named states', () => {
  it('keep their own data: a change in one is not seen by another or by the main state', async () => {
    // The seeded number is read, not written out, so the test still holds if the seed changes.
    const seeded = (await as(undefined).get(PROFILE)).json.phone;
    await changePhone('a1', '0990000001');
    await changePhone('b1', '0990000002');
    assert.equal((await as('a1').get(PROFILE)).json.phone, '0990000001');
    assert.equal((await as('b1').get(PROFILE)).json.phone, '0990000002');
    assert.equal((await as(undefined).get(PROFILE)).json.phone, seeded);
  });

  it('reset only the state that asks, back to the seed', async () => {
    const seeded = (await as(undefined).get(PROFILE)).json.phone;
    await changePhone('a2', '0990000001');
    await changePhone('b2', '0990000002');
    // Both states were changed before the reset, so b2 keeping its number shows that the reset did
    // not spread.
    await as('a2').post('/__control/reset');
    assert.equal((await as('a2').get(PROFILE)).json.phone, seeded);
    assert.equal((await as('b2').get(PROFILE)).json.phone, '0990000002');
  });

  it('keep their own request log, which does not show the header', async () => {
    await as('a3').get(PROFILE);
    await as('b3').post(`${MAIN}/drugs-daily`, {});
    await as('b3').get(`${MAIN}/drugs`);
    const a = (await as('a3').get('/__control/requests')).json;
    const b = (await as('b3').get('/__control/requests')).json;
    // The log keeps the path without its query: PROFILE ends in ?user_id=..., yet only get-profile
    // is expected. Reading the log through /__control must not add an entry either.
    assert.deepEqual(
      a.map((r: { path: string }) => r.path),
      [`${MAIN}/get-profile`],
    );
    assert.deepEqual(
      b.map((r: { path: string }) => r.path),
      [`${MAIN}/drugs-daily`, `${MAIN}/drugs`],
    );
    assert.equal('x-standin-state' in a[0].headers, false);
    // Needs a main log that is empty when the test starts, although earlier tests in this suite
    // read the profile in the main state.
    assert.deepEqual((await as(undefined).get('/__control/requests')).json, []);
  });

  it('keep their own faults and settings', async () => {
    // Counts exams across all groups, since the answer nests them as exam[].data[].
    const exams = async (state: string) => {
      const answer = await as(state).post(`${DATA}/laboratorio/listado_examenes`, {
        token: TOKEN,
        city: '1',
      });
      return answer.json.exam.flatMap((g: { data: unknown[] }) => g.data).length;
    };
    const regular = await exams('b4');
    await as('a4').post('/__control/faults', { path: '/get-profile', status: 503, body: {} });
    await as('a4').post('/__control/lab', { catalogueSize: 2000 });
    assert.equal((await as('a4').get(PROFILE)).status, 503);
    assert.equal((await as('b4').get(PROFILE)).status, 200);
    assert.equal(await exams('a4'), 2000);
    assert.equal(await exams('b4'), regular);
    // Guards the comparison above: if the regular catalogue also had 2000 exams, the two states
    // would look alike and prove nothing.
    assert.notEqual(regular, 2000);
  });
});
