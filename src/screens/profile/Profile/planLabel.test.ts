import { photoOf, planLabelOf } from './planLabel';

describe('the profile plan label', () => {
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
    expect(planLabelOf(answer as never)).toBe(label);
  });
});

describe('the photo of the stored sign-in record', () => {
  it.each<[string | undefined, string]>([
    [JSON.stringify({ photo: 'http://x/files/perfiles/1.png' }), 'http://x/files/perfiles/1.png'],
    [JSON.stringify({ photo: '' }), ''],
    [JSON.stringify({ name: 'ANA' }), ''],
    [JSON.stringify({ photo: 42 }), ''],
    ['null', ''],
    ['[1]', ''],
    ['{not json', ''],
    [undefined, ''],
  ])('%j → %j', (stored, photo) => {
    expect(photoOf(stored)).toBe(photo);
  });
});
