/*
 * Feeds raw answers through `readMembership` and checks what the screen rules make of the reading,
 * so a row tests the decoding and one rule together. Similar answers recur across the tables to
 * show where the rules part: a record with an empty detail list is not Premium for the dashboard,
 * the profile and the purchase sheet, but is Premium on the membership screen. The last block
 * leaves answers aside and gives `membershipExpiry` date texts directly.
 */
import {
  dashboardMembership,
  membershipExpiry,
  membershipScreenStatus,
  profilePlanLabel,
  purchaseHolderIsPremium,
  purchaseMembershipId,
  readMembership,
} from './membership';

// One decoding of `/getuserinfo`, read by four rules that disagree on purpose.

const dashboardRecord = { id: 5101, created_at: '2025-03-05 11:24:00', solo_titular: '0' };

describe('the dashboard reads Premium from the detail list', () => {
  // A missing or unusable answer gives `premium: false` and not `ignored`: for the dashboard it
  // counts as a failed call, which clears the flag.
  it.each([
    [
      'detail entries',
      { status: 1, membresia: dashboardRecord, membresiaDetail: [{ id: 1 }] },
      true,
    ],
    [
      'status as the text "1"',
      { status: '1', membresia: dashboardRecord, membresiaDetail: [{}] },
      true,
    ],
    ['no membership at all', { status: 1, membresia: '', membresiaDetail: [] }, false],
    // The two readings disagree: the record is there but the detail list is empty.
    [
      'a record without detail entries',
      { status: 1, membresia: dashboardRecord, membresiaDetail: [] },
      false,
    ],
    // …or the detail list is there without a record: the dashboard still says Premium.
    [
      'detail entries without a record',
      { status: 1, membresia: null, membresiaDetail: [{}] },
      true,
    ],
    ['a valid answer without the list', { status: 1, membresia: dashboardRecord }, false],
    ['a list of another kind', { status: 1, membresiaDetail: { 0: {} } }, false],
    ['no answer', undefined, false],
    ['null', null, false],
    ['a list', [{ status: 1 }], false],
    ['a number', 1, false],
  ])('%s', (_case, answer, premium) => {
    // The cast lets one table hold answers of unlike shapes, undefined included.
    expect(dashboardMembership(readMembership(answer as never))).toEqual({
      kind: 'premium',
      premium,
    });
  });

  // The answer carries a detail entry on purpose: without a valid `status` that entry must not
  // count, and the result must differ from `premium: false`, which would overwrite the flag.
  it.each([0, '0', 2, 'error', null])('status %p leaves the flag as it was', (status) => {
    expect(dashboardMembership(readMembership({ status, membresiaDetail: [{}] }))).toEqual({
      kind: 'ignored',
    });
  });
});

describe('the profile plan label', () => {
  // A label has no "unchanged" state, so status 0 with a detail entry gives "Básico" here, where
  // the dashboard ignores the same answer.
  it.each<[string, unknown, string]>([
    ['a detail entry', { status: 1, membresiaDetail: [{ id: 1 }] }, 'Premium'],
    ['status as the text "1"', { status: '1', membresiaDetail: [{}, {}] }, 'Premium'],
    ['an empty detail list', { status: 1, membresia: { id: 5 }, membresiaDetail: [] }, 'Básico'],
    ['no detail list', { status: 1, membresia: { id: 5 } }, 'Básico'],
    ['a detail that is not a list', { status: 1, membresiaDetail: { 0: {} } }, 'Básico'],
    ['status 0', { status: 0, membresiaDetail: [{}] }, 'Básico'],
    ['no answer', undefined, 'Básico'],
    ['null', null, 'Básico'],
    ['a list', [{ status: 1, membresiaDetail: [{}] }], 'Básico'],
    ['a number', 1, 'Básico'],
  ])('%s → %s', (_case, answer, label) => {
    expect(profilePlanLabel(readMembership(answer as never))).toBe(label);
  });
});

describe('the purchase sheet knows an existing member by the detail list', () => {
  // Three outcomes are kept apart: false means a valid answer without detail entries, undefined
  // means the answer settles nothing. A caller that tests only for truthiness would merge the two.
  it.each<[string, unknown, boolean | undefined]>([
    ['detail entries', { status: 1, membresia: { id: 5150 }, membresiaDetail: [{}] }, true],
    [
      'detail entries without a record',
      { status: '1', membresia: '', membresiaDetail: [{}] },
      true,
    ],
    ['an empty detail list', { status: 1, membresia: { id: 5150 }, membresiaDetail: [] }, false],
    ['no detail list', { status: 1, membresia: { id: 5150 } }, false],
    ['status 0', { status: 0, membresiaDetail: [{}] }, undefined],
    ['no answer', undefined, undefined],
    ['a list', [{ status: 1, membresiaDetail: [{}] }], undefined],
  ])('%s', (_case, answer, premium) => {
    expect(purchaseHolderIsPremium(readMembership(answer as never))).toBe(premium);
  });
});

describe('the purchase sheet reads only the membership id', () => {
  // The id comes back as text whether it was delivered as a number or a string: 5150 gives "5150".
  // The empty detail list in the first row does not matter, because this rule looks at the record
  // alone.
  it.each([
    ['a record', { status: 1, membresia: { id: 5150 }, membresiaDetail: [] }, '5150'],
    ['an id as text', { status: '1', membresia: { id: '77' } }, '77'],
    // Detail entries without a record are no membership to renew.
    ['detail without a record', { status: 1, membresia: '', membresiaDetail: [{}] }, ''],
    ['a record without id', { status: 1, membresia: {} }, ''],
    ['status 0', { status: 0, membresia: { id: 5150 } }, ''],
    ['no answer', undefined, ''],
    ['a list', [{ status: 1, membresia: { id: 1 } }], ''],
    ['a number', 500, ''],
  ])('%s', (_case, answer, id) => {
    expect(purchaseMembershipId(readMembership(answer as never))).toBe(id);
  });
});

describe('the membership screen reads Premium from the record', () => {
  // Supplies an `id`, so that the rows spell out just the fields that affect the status.
  const record = (fields: Record<string, unknown>) => ({ id: 5101, ...fields });

  // `sharing` is the reverse of `solo_titular`: "0" or 0 gives 1, "1" gives 0. An absent, null or
  // "" `membresia` is a definite basic plan, while a list or a number can't be read and leaves the
  // status unchanged.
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
    expect(membershipScreenStatus(readMembership(answer as never))).toEqual(status);
  });
});

describe('the expiry is the anniversary of the purchase date', () => {
  // One zone behind UTC, one ahead of it and UTC itself, so a shift of the day in either direction
  // would show.
  const zones = ['America/Guayaquil', 'Asia/Tokyo', 'UTC'];
  const original = process.env.TZ;
  afterAll(() => {
    process.env.TZ = original;
  });

  it.each(zones)('in %s', (zone) => {
    process.env.TZ = zone;
    // The times at 23:59:59 and 00:00:00 sit at the edges of a day, where a conversion between
    // zones would move the date. 2024-02-29 plus a year meets a February of 28 days and moves to 1
    // March; 2027-02-29 never existed, so it gives "". 2027-02-28 stays on the 28th although 2028
    // is a leap year. "2025-9-7" is accepted and its day padded to "07", while month 13 and the
    // slashed form are refused.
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
    // The input is paired with the result on both sides, so a failure names the date that caused
    // it.
    for (const [createdAt, expiry] of cases)
      expect([createdAt, membershipExpiry(createdAt)]).toEqual([createdAt, expiry]);
  });
});
