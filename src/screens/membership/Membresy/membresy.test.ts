/*
 * Checks the two readers behind the membership screen with tables of inputs and expected results,
 * without rendering or a backend. The first table feeds whole answers to membershipStatusOf and
 * covers its three outcomes: premium, basic and unchanged. The second feeds purchase dates to
 * membershipExpiry and repeats every date under three time zones.
 */
import { membershipExpiry, membershipStatusOf } from './membresy';

describe('the membership screen reads Premium from the record', () => {
  // The id has no part in the result: the reader takes only created_at and solo_titular from the
  // record.
  const record = (fields: Record<string, unknown>) => ({ id: 5101, ...fields });

  it.each([
    [
      'a shareable record',
      { status: 1, membresia: record({ created_at: '2025-03-05 11:24:00', solo_titular: '0' }) },
      { kind: 'premium', sharing: 1, expiry: '05 de Marzo del 2026' },
    ],
    [
      'the number 0 shares too',
      { status: '1', membresia: record({ created_at: '2024-12-31 23:50:00', solo_titular: 0 }) },
      { kind: 'premium', sharing: 1, expiry: '31 de Diciembre del 2025' },
    ],
    [
      'holder only',
      { status: 1, membresia: record({ created_at: '2025-03-05', solo_titular: '1' }) },
      { kind: 'premium', sharing: 0, expiry: '05 de Marzo del 2026' },
    ],
    // The readings disagree: a record with an empty detail list is Premium here.
    [
      'a record without detail entries',
      {
        status: 1,
        membresia: record({ created_at: '2025-03-05', solo_titular: '0' }),
        membresiaDetail: [],
      },
      { kind: 'premium', sharing: 1, expiry: '05 de Marzo del 2026' },
    ],
    [
      'a record without a readable date',
      { status: 1, membresia: record({ created_at: null, solo_titular: '1' }) },
      { kind: 'premium', sharing: 0, expiry: '' },
    ],
    ['membresia ""', { status: 1, membresia: '' }, { kind: 'basic' }],
    ['membresia null', { status: 1, membresia: null }, { kind: 'basic' }],
    // …and detail entries without a record are not Premium here.
    ['membresia absent', { status: 1, membresiaDetail: [{}] }, { kind: 'basic' }],
    ['status 0', { status: 0, membresia: record({}) }, { kind: 'unchanged' }],
    ['a membresia that is a list', { status: 1, membresia: [1] }, { kind: 'unchanged' }],
    ['a membresia that is a number', { status: 1, membresia: 3 }, { kind: 'unchanged' }],
    ['no answer', undefined, { kind: 'unchanged' }],
    ['null', null, { kind: 'unchanged' }],
    ['a list', [], { kind: 'unchanged' }],
    ['an HTML text', '<html>', { kind: 'unchanged' }],
  ])('%s', (_case, answer, status) => {
    // The cast lets malformed answers such as a list or plain text through the Answer type.
    expect(membershipStatusOf(answer as never)).toEqual(status);
  });
});

describe('the expiry is the anniversary of the purchase date', () => {
  // One zone behind UTC, one ahead and UTC itself. A reading through a local moment would slip
  // here: 2024-12-31 23:59:59 in Guayaquil is already the 1st of January in UTC.
  const zones = ['America/Guayaquil', 'Asia/Tokyo', 'UTC'];
  const original = process.env.TZ;
  afterAll(() => {
    process.env.TZ = original;
  });

  it.each(zones)('in %s', (zone) => {
    process.env.TZ = zone;
    // 2024-02-29 passes as a real date, but 2025 has 28 days in February, so it moves to the 1st
    // of March. 2027-02-29 never existed and gives "". 2023-02-28 stays on the 28th although 2024
    // is a leap year.
    const cases: [string, string][] = [
      ['2024-03-05 11:24:00', '05 de Marzo del 2025'],
      ['2024-12-31 23:59:59', '31 de Diciembre del 2025'],
      ['2025-01-01 00:00:00', '01 de Enero del 2026'],
      ['2024-02-29 10:00:00', '01 de Marzo del 2025'],
      ['2027-02-29 10:00:00', ''],
      ['2027-02-28 10:00:00', '28 de Febrero del 2028'],
      ['2023-02-28', '28 de Febrero del 2024'],
      ['2025-9-7 08:00:00', '07 de Septiembre del 2026'],
      ['2025-13-01', ''],
      ['05/03/2024', ''],
      ['', ''],
    ];
    // The input is repeated on both sides so that a failure names the date it came from.
    for (const [createdAt, expiry] of cases)
      expect([createdAt, membershipExpiry(createdAt)]).toEqual([createdAt, expiry]);
  });
});
