import { Globals } from '@/api/Globals';

import {
  decodeMembers,
  isPlanSuccess,
  memberListAddress,
  registerPlanParts,
  removeMemberAddress,
} from './familyPlan';
import type { BeneficiaryData } from './familyPlan';

const BENEFICIARY: BeneficiaryData = {
  memberId: '0945678901',
  memberName: 'Sofía',
  memberLastname: 'García',
  memberPhone: '0998887766',
  memberAddress: 'Kennedy Norte',
  memberBirthDate: new Date(2001, 2, 5),
  memberEmail: 'sofia@correo.ec',
  memberDocumentPhotoFront: 'RlJPTlQ=',
  memberDocumentPhotoBack: 'QkFDSw==',
};

describe('registerPlanParts', () => {
  it('gives the twelve text parts in order, the date without leading zeros', () => {
    expect(registerPlanParts('2', '0912345678', BENEFICIARY)).toEqual([
      ['filename', 'RlJPTlQ='],
      ['filename2', 'QkFDSw=='],
      ['idUser', '0912345678'],
      ['idPlan', '2'],
      ['id', '0945678901'],
      ['telefono', '0998887766'],
      ['direccion', 'Kennedy Norte'],
      ['names', 'Sofía'],
      ['surnames', 'García'],
      ['email', 'sofia@correo.ec'],
      ['date', '2001/3/5'],
      ['empid', Globals.RUC],
    ]);
  });
});

describe('plan addresses', () => {
  it('puts the query keys in their order on the city-1 base', () => {
    const list = new URL(memberListAddress('0912345678'));
    expect(list.href.startsWith(`${Globals.ENDPOINTS[1]}/loadPlan?`)).toBe(true);
    expect([...list.searchParams.keys()]).toEqual(['token', 'id', 'empid']);
    expect(list.searchParams.get('id')).toBe('0912345678');
    const remove = new URL(removeMemberAddress('901'));
    expect(remove.pathname.endsWith('/removePlan')).toBe(true);
    expect([...remove.searchParams.entries()]).toEqual([
      ['token', Globals.API_KEY],
      ['id', '901'],
    ]);
  });
});

describe('decodeMembers', () => {
  const member = { id: 901, nombre: 'CARLOS', apellido: 'GARCIA', cedula: '0923456789', x: 1 };
  it.each<[string, unknown, number]>([
    ['status "1" with a list', { status: '1', data: [member] }, 1],
    ['status 1 as a number', { status: 1, data: [member, member] }, 2],
    ['status "1" with data not a list', { status: '1', data: { 0: member } }, 0],
    ['status 0', { status: 0, data: [member] }, 0],
    ['a list answer', [member], 0],
    ['null', null, 0],
    ['a number', 12, 0],
    ['no answer', undefined, 0],
    ['entries that are not records', { status: '1', data: [null, 3, 'x', member] }, 1],
  ])('%s', (_case, answer, count) => {
    expect(decodeMembers(answer as never)).toHaveLength(count);
  });

  it('reads the four fields as texts', () => {
    expect(decodeMembers({ status: '1', data: [member] })).toEqual([
      { id: '901', nombre: 'CARLOS', apellido: 'GARCIA', cedula: '0923456789' },
    ]);
  });
});

describe('isPlanSuccess', () => {
  it.each<[unknown, boolean]>([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0 }, false],
    [{ status: 'ok' }, false],
    [[{ status: 1 }], false],
    [undefined, false],
  ])('%j → %s', (answer, expected) => {
    expect(isPlanSuccess(answer as never)).toBe(expected);
  });
});
