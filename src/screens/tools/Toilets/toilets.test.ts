/*
 * Pins the pure rules behind the restroom screen with tables of inputs and results: decoding,
 * duplicate points, the request body, reading the reply and sizing the map. No backend or map is
 * involved, so a failure here points at the rules and not at the wiring of the hook.
 */
import type { Answer } from '@/api/answers';

import {
  REGION_SPANS,
  cityRegion,
  decideRegistration,
  decodeLocations,
  isRegistered,
  regionAround,
  toiletBody,
} from './toilets';

const MALECON = {
  title: 'Malecón 2000',
  user_id: '0912345678',
  description: 'Junto a la Torre Morisca',
  latlng: { latitude: -2.19616, longitude: -79.88134 },
};

describe('decodeLocations', () => {
  // Bad input shortens the list instead of throwing: of the four entries in the mixed row only
  // MALECON has a position, and latitude 95 fails the limit of 90.
  it.each<[string, Answer, number]>([
    ['no answer', undefined, 0],
    ['null', null, 0],
    ['an object instead of a list', { status: 'error', message: 'x' }, 0],
    ['a number', 42, 0],
    ['a text', 'ok', 0],
    ['an empty list', [], 0],
    ['one location', [MALECON], 1],
    ['entries without a usable position are left out', [MALECON, { title: 'x' }, null, 3], 1],
    ['a position out of range', [{ ...MALECON, latlng: { latitude: 95, longitude: 0 } }], 0],
  ])('%s', (_name, answer, count) => {
    expect(decodeLocations(answer)).toHaveLength(count);
  });

  // The text '-2.5' becomes the number -2.5, while the number 7 becomes the text '7'; the absent
  // user_id and description become empty text.
  it('reads numeric texts and fills missing texts with ""', () => {
    expect(decodeLocations([{ latlng: { latitude: '-2.5', longitude: -79 }, title: 7 }])).toEqual([
      { title: '7', user_id: '', description: '', latlng: { latitude: -2.5, longitude: -79 } },
    ]);
  });
});

// Both coordinates must match exactly, with no tolerance, so a point a hair away counts as new.
describe('isRegistered (a point is refused only where a location already is)', () => {
  const list = [MALECON];
  it.each([
    ['the same latitude and longitude', { latitude: -2.19616, longitude: -79.88134 }, true],
    ['the same latitude, another longitude', { latitude: -2.19616, longitude: -79.8799 }, false],
    ['another latitude, the same longitude', { latitude: -2.19, longitude: -79.88134 }, false],
    ['elsewhere', { latitude: 0, longitude: 0 }, false],
  ])('%s', (_name, point, refused) => {
    expect(isRegistered(list, point)).toBe(refused);
  });

  it('an empty map refuses nothing', () => {
    expect(isRegistered([], { latitude: 0, longitude: 0 })).toBe(false);
  });
});

describe('toiletBody', () => {
  it('sends the fields in order, with the position as numbers and an empty description', () => {
    const body = toiletBody('Baño', '0912345678', { latitude: -2.1, longitude: -79.9 });
    // Comparing the serialized text also checks the field order, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"title":"Baño","user_id":"0912345678","description":"","latlng":{"latitude":-2.1,"longitude":-79.9}}',
    );
  });
});

describe('decideRegistration', () => {
  // undefined alone means no answer; null, a bare text or a list is a reply without a usable
  // status and counts as a refusal.
  it.each<[Answer, string]>([
    [{ status: 'ok', message: 'Ubicación registrada' }, 'ok'],
    [{ status: 'error', message: 'El campo title es obligatorio' }, 'refused'],
    [{ status: 1 }, 'refused'],
    ['ok', 'refused'],
    [[{ status: 'ok' }], 'refused'],
    [null, 'refused'],
    [500, 'refused'],
    [undefined, 'no-answer'],
  ])('%j → %s', (answer, outcome) => {
    expect(decideRegistration(answer)).toBe(outcome);
  });
});

describe('regions', () => {
  it('follow a position with the usual spans', () => {
    expect(regionAround({ latitude: -2.19, longitude: -79.88 })).toEqual({
      latitude: -2.19,
      longitude: -79.88,
      latitudeDelta: 0.0079175553882882,
      longitudeDelta: 0.007480010390281677,
    });
  });

  const CITY = { latitude: -2.1894, longitude: -79.8891 };
  const at = (latitude: number, longitude: number) => ({
    ...MALECON,
    latlng: { latitude, longitude },
  });

  // With 0.04515 degrees as the farthest latitude distance, the span is 2 * 0.04515 * 1.25 =
  // 0.112875. A single location 0.0001 away would give 0.00025, so the usual spans apply. Where
  // just the latitude differs, the longitude reach is 0 and takes the usual span, not the city's
  // 0.08, which needs both reaches to be 0.
  it.each<[string, ReturnType<typeof at>[], number, number]>([
    ['no locations: the whole city', [], 0.08, 0.08],
    ["only another city's location: the whole city", [at(-0.1824, -78.4853)], 0.08, 0.08],
    // Twice the farthest distance from the centre, with a quarter more room.
    [
      'locations around the centre',
      [at(-2.19616, -79.88134), at(-2.14425, -79.86536)],
      0.112875,
      0.05935,
    ],
    [
      "another city's location is left out",
      [at(-2.14425, -79.8891), at(-0.1824, -78.4853)],
      0.112875,
      REGION_SPANS.longitudeDelta,
    ],
    ['one location at the centre: the usual spans', [at(-2.1894, -79.8891)], 0.08, 0.08],
    [
      'one close location: never closer than the usual spans',
      [at(-2.1895, -79.8892)],
      REGION_SPANS.latitudeDelta,
      REGION_SPANS.longitudeDelta,
    ],
  ])('without a position, the city: %s', (_case, locations, latitudeDelta, longitudeDelta) => {
    const region = cityRegion(CITY, locations);
    expect(region.latitude).toBe(CITY.latitude);
    expect(region.longitude).toBe(CITY.longitude);
    // Six decimals leave room for floating-point rounding in the multiplication.
    expect(region.latitudeDelta).toBeCloseTo(latitudeDelta, 6);
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 6);
    // The filter skips the location at latitude -0.1824, more than 0.27 degrees from the centre,
    // which the map may leave out of view.
    for (const { latlng } of locations.filter((l) => l.latlng.latitude < -1)) {
      expect(Math.abs(latlng.latitude - CITY.latitude)).toBeLessThanOrEqual(
        region.latitudeDelta / 2,
      );
      expect(Math.abs(latlng.longitude - CITY.longitude)).toBeLessThanOrEqual(
        region.longitudeDelta / 2,
      );
    }
  });
});
