import type { Answer } from '@/api/answers';

import {
  INITIAL_REGION,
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

  it('reads numeric texts and fills missing texts with ""', () => {
    expect(decodeLocations([{ latlng: { latitude: '-2.5', longitude: -79 }, title: 7 }])).toEqual([
      { title: '7', user_id: '', description: '', latlng: { latitude: -2.5, longitude: -79 } },
    ]);
  });
});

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
    expect(JSON.stringify(body)).toBe(
      '{"title":"Baño","user_id":"0912345678","description":"","latlng":{"latitude":-2.1,"longitude":-79.9}}',
    );
  });
});

describe('decideRegistration', () => {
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
  it('start at 0, 0 and follow a position with the same spans', () => {
    expect(INITIAL_REGION).toEqual({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.0079175553882882,
      longitudeDelta: 0.007480010390281677,
    });
    expect(regionAround({ latitude: -2.19, longitude: -79.88 })).toEqual({
      ...INITIAL_REGION,
      latitude: -2.19,
      longitude: -79.88,
    });
  });
});
