import type { UpcomingAppointment } from '@/api/upcomingAppointments';

import {
  firstNameOf,
  homeMembershipOf,
  isMissingRuc,
  isOnlineConsultation,
  prescriptionCardsOf,
  resultCardsOf,
  splitDateTime,
  upcomingAfter,
} from './home';

const record = { id: 5101, created_at: '2025-03-05 11:24:00', solo_titular: '0' };

describe('the dashboard reads Premium from the detail list', () => {
  it.each([
    ['detail entries', { status: 1, membresia: record, membresiaDetail: [{ id: 1 }] }, true],
    ['status as the text "1"', { status: '1', membresia: record, membresiaDetail: [{}] }, true],
    ['no membership at all', { status: 1, membresia: '', membresiaDetail: [] }, false],
    // The two readings disagree: the record is there but the detail list is empty.
    [
      'a record without detail entries',
      { status: 1, membresia: record, membresiaDetail: [] },
      false,
    ],
    // …or the detail list is there without a record: the dashboard still says Premium.
    [
      'detail entries without a record',
      { status: 1, membresia: null, membresiaDetail: [{}] },
      true,
    ],
    ['a valid answer without the list', { status: 1, membresia: record }, false],
    ['a list of another kind', { status: 1, membresiaDetail: { 0: {} } }, false],
    ['no answer', undefined, false],
    ['null', null, false],
    ['a list', [{ status: 1 }], false],
    ['a number', 1, false],
  ])('%s', (_case, answer, premium) => {
    expect(homeMembershipOf(answer as never)).toEqual({ kind: 'premium', premium });
  });

  it.each([0, '0', 2, 'error', null])('status %p leaves the flag as it was', (status) => {
    expect(homeMembershipOf({ status, membresiaDetail: [{}] })).toEqual({ kind: 'ignored' });
  });
});

describe('card texts', () => {
  it.each([
    ['2026-03-09 08:30', { day: '2026-03-09', time: '08:30' }],
    ['2026-03-09', { day: '2026-03-09', time: '' }],
    ['9 de marzo 08:30 am', { day: '9', time: 'de marzo 08:30 am' }],
    ['', { day: '', time: '' }],
  ])('"%s" splits at its first space', (date, parts) => {
    expect(splitDateTime(date)).toEqual(parts);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [null, false],
    [true, true],
  ])('type %p: online %p', (type, online) => {
    expect(isOnlineConsultation(type)).toBe(online);
  });

  it.each([
    ['MARIA JOSE', 'MARIA'],
    ['LUIS', 'LUIS'],
    [' ANA', ''],
    [undefined, ''],
  ])('first name of %p is %p', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['null', true],
    ['0912345678', false],
  ])('identity %p missing: %p', (ruc, missing) => {
    expect(isMissingRuc(ruc)).toBe(missing);
  });
});

describe('lists', () => {
  const appointment = (id: string): UpcomingAppointment => ({
    id,
    date: '2026-03-09 08:30',
    doctor: 'Ana',
    photo: '',
    type: 2,
    url: '',
  });

  it('a non-empty answer replaces the upcoming list whole, an empty one keeps it, a failure empties it', () => {
    const five = ['1', '2', '3', '4', '5'].map(appointment);
    expect(upcomingAfter([], { kind: 'ok', appointments: five })).toHaveLength(5);
    expect(upcomingAfter(five, { kind: 'ok', appointments: [] })).toBe(five);
    expect(upcomingAfter(five, { kind: 'no-answer' })).toEqual([]);
  });

  it('prescriptions: the first three, built from their fields', () => {
    const answer = [5521, 5498, 5410, 5377].map((id) => ({
      id,
      fechaTexto: 'Lunes 2 de Marzo',
      dr: 'Fernando José',
      hora: '10:20',
      url: `https://files/${id}.pdf`,
    }));
    const cards = prescriptionCardsOf(answer);
    expect(cards?.map((c) => c.id)).toEqual(['5521', '5498', '5410']);
    expect(cards?.[0]).toEqual({
      id: '5521',
      date: 'Lunes 2 de Marzo',
      doctor: 'Fernando José',
      type: 'orden',
      hour: '10:20',
      url: 'https://files/5521.pdf',
    });
  });

  it('results: the first three of `exam`, in the order received', () => {
    const exam = [4, 3, 2, 1].map((id) => ({ id, date: '2026-02-25 07:42', urlPDF: 'x' }));
    expect(resultCardsOf({ status: 200, exam })?.map((c) => c.id)).toEqual(['4', '3', '2']);
  });

  it.each([undefined, null, {}, 'ok', 3, { exam: 'x' }])('an answer %p gives no list', (answer) => {
    expect(resultCardsOf(answer as never)).toBeUndefined();
    expect(prescriptionCardsOf(answer as never)).toBeUndefined();
  });
});
