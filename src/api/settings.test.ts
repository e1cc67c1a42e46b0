/*
 * Checks that parseCityCenter takes a configured city only as a whole: one unusable field gives
 * the complete default, not a mixture.
 */
import { DEFAULT_CITY_CENTER, parseCityCenter } from './settings';

describe('parseCityCenter', () => {
  const QUITO = { name: 'Quito', latitude: -0.1807, longitude: -78.4678 };
  // Longitude 200 fails because the limit is 180 either way; a latitude given as text is refused,
  // not converted.
  it.each<[string, string | undefined, typeof DEFAULT_CITY_CENTER]>([
    ['not set', undefined, DEFAULT_CITY_CENTER],
    ['empty', '  ', DEFAULT_CITY_CENTER],
    ['a city', JSON.stringify(QUITO), QUITO],
    ['a name with spaces around', JSON.stringify({ ...QUITO, name: ' Quito ' }), QUITO],
    ['not JSON', 'Quito', DEFAULT_CITY_CENTER],
    ['a list', '[-0.18,-78.46]', DEFAULT_CITY_CENTER],
    ['no name', JSON.stringify({ latitude: 1, longitude: 2 }), DEFAULT_CITY_CENTER],
    ['a latitude as text', JSON.stringify({ ...QUITO, latitude: '-0.18' }), DEFAULT_CITY_CENTER],
    ['out of range', JSON.stringify({ ...QUITO, longitude: 200 }), DEFAULT_CITY_CENTER],
  ])('%s', (_case, raw, city) => {
    expect(parseCityCenter(raw)).toEqual(city);
  });

  // The rows above compare with the constant itself and would pass whatever it held; this pins its
  // values.
  it('defaults to Guayaquil', () => {
    expect(DEFAULT_CITY_CENTER).toEqual({
      name: 'Guayaquil',
      latitude: -2.1894,
      longitude: -79.8891,
    });
  });
});
