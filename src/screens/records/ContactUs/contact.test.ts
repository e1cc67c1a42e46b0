/*
 * Checks the pure functions behind the contact screen without rendering anything. One group covers
 * how the city list and the per-city tables are joined into branches; the other covers the
 * WhatsApp address in its phone and browser forms, mostly by parsing the result back and comparing
 * it with the input.
 */
import { Globals } from '@/api/Globals';

import { branchKey, branchRecords, whatsappAddress } from './contact';

/**
 * The gaps are deliberate test data: Quito has only a phone number and Portoviejo appears in no
 * table. SantoDomingo has no blank, so it is found only through branchKey.
 */
const TABLES = {
  DIRECTIONS: { Guayaquil: 'Av. 1', SantoDomingo: 'Av. 3', Manta: 'Av. 4' },
  PHONE_NUMBERS: { Guayaquil: '0991', Quito: '0992' },
  EMAIL_KELM: { Guayaquil: 'g@o.ec' },
  GPS_LINK: { Guayaquil: 'https://maps/g' },
};

describe('the branch records', () => {
  it('follow the rising city ids, whatever the written order', () => {
    const cities = { 6: 'Portoviejo', 1: 'Guayaquil', 3: 'Santo Domingo', 2: 'Quito', 4: 'Manta' };
    const branches = branchRecords({ CITIES: cities, ...TABLES });
    expect(branches.map((b) => b.city)).toEqual([
      'Guayaquil',
      'Quito',
      'Santo Domingo',
      'Manta',
      'Portoviejo',
    ]);
    expect(branches[0]).toEqual({
      city: 'Guayaquil',
      description: 'Av. 1',
      phoneNumber: '0991',
      email: 'g@o.ec',
      gpsLink: 'https://maps/g',
    });
    expect(branches[1]).toEqual({
      city: 'Quito',
      description: '',
      phoneNumber: '0992',
      email: '',
      gpsLink: '',
    });
    expect(branches[2].description).toBe('Av. 3');
  });

  // A string pattern in replace removes one match, so the later blanks in "Santo Domingo de los"
  // remain in the key.
  it.each([
    ['Santo Domingo', 'SantoDomingo'],
    ['Santo Domingo de los', 'SantoDomingo de los'],
    ['Quito', 'Quito'],
  ])('the key of %j is %j', (city, key) => {
    expect(branchKey(city)).toBe(key);
  });

  // useContactUs takes element 0 as the head office, so the lowest city id in the configuration
  // decides which branch is shown.
  it('shows the head office of the configuration first', () => {
    expect(branchRecords(Globals)[0].city).toBe('Guayaquil');
  });
});

describe('the WhatsApp link', () => {
  const greeting = 'Hola, le escribo desde la app de KELM ';
  it('is the encoded send link on the phone, text before phone', () => {
    const address = whatsappAddress('app', '593991234567', greeting);
    expect(address).toBe(
      'whatsapp://send?text=Hola%2C%20le%20escribo%20desde%20la%20app%20de%20KELM%20&phone=593991234567',
    );
    expect(address).not.toMatch(/\s/);
    const query = new URLSearchParams(address.split('?')[1]);
    expect([...query.keys()]).toEqual(['text', 'phone']);
    expect(query.get('text')).toBe(greeting);
  });

  it('is the wa.me page in a browser', () => {
    const address = whatsappAddress('web', '593991234567', greeting);
    expect(address).toBe(
      'https://wa.me/593991234567?text=Hola%2C%20le%20escribo%20desde%20la%20app%20de%20KELM%20',
    );
    expect(new URL(address).searchParams.get('text')).toBe(greeting);
  });

  // Encoding turns & into %26, = into %3D and # into %23. Unencoded, the query would hold two
  // phone entries and get would return the first, "1#x", instead of 593.
  it('keeps characters that would end the text inside it', () => {
    const address = whatsappAddress('app', '593', 'a&phone=1#x');
    expect(new URLSearchParams(address.split('?')[1]).get('phone')).toBe('593');
  });
});
