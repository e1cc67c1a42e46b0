/*
 * Checks the seeded restroom locations and the numbering of added ones. The first test reads the
 * whole list and filters it by coordinates; the second adds a location and looks at its id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, MAIN, rawRequest, useStandin } from './helpers';

const { client } = useStandin();

describe('restroom seed', () => {
  it('lists a cluster around the Malecón with two locations on one latitude', async () => {
    // Sends a GET that carries a body, '[]', which fetch refuses to do; hence the raw request and
    // the parsing by hand.
    const answer = await rawRequest(
      client().base,
      'GET',
      `${MAIN}/gettoilets?user_id=${DEMO.ruc}`,
      '[]',
    );
    const list = JSON.parse(answer.text) as {
      title: string;
      description: string;
      latlng: { latitude: number; longitude: number };
    }[];
    // Adding 2.1955 and 79.8825 measures the distance from a point with negative coordinates. The
    // box spans latitudes -2.2015 to -2.1895 and longitudes -79.8865 to -79.8785.
    const nearMalecon = list.filter(
      (t) =>
        Math.abs(t.latlng.latitude + 2.1955) < 0.006 &&
        Math.abs(t.latlng.longitude + 79.8825) < 0.004,
    );
    assert.ok(nearMalecon.length >= 6, `near the Malecón: ${nearMalecon.length}`);
    const onLatitude = list.filter((t) => t.latlng.latitude === -2.19616);
    assert.equal(onLatitude.length, 2);
    assert.notEqual(onLatitude[0].latlng.longitude, onLatitude[1].latlng.longitude);
    assert.ok(list.some((t) => t.description === ''));
  });

  it('new locations get ids after the seeded ones', async () => {
    const a = await client().post(`${MAIN}/toilets`, {
      title: 'Parque Centenario',
      user_id: DEMO.ruc,
      description: '',
      latlng: { latitude: -2.1875, longitude: -79.8845 },
    });
    assert.equal(a.json.status, 'ok');
    assert.ok(a.json.id >= 10);
  });
});
