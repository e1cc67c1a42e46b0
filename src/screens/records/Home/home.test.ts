/*
 * Exercises the dashboard's pure functions by calling them directly, with nothing rendered. The
 * text and identity checks run from tables of input and expected value. The list checks pass raw
 * answers through two helpers that chain the lists' decoder with the dashboard's own cut, so a
 * change in either step shows up here.
 */
import type { Answer } from '@/api/answers';
import { decodeLabResults } from '@/api/labResults';
import type { UpcomingAppointment } from '@/api/upcomingAppointments';
import { decodePrescriptions } from '@/screens/records/api';

import {
  firstNameOf,
  isMissingRuc,
  dashboardPrescriptions,
  dashboardResults,
  isOnlineConsultation,
  splitDateTime,
  upcomingAfter,
} from './home';

/** The dashboard's cards of an answer, through the decoders the lists use. */
function prescriptionCardsOf(answer: Answer) {
  // An outcome other than `ok` becomes undefined, which keeps a refused answer distinct from a
  // valid empty list.
  const outcome = decodePrescriptions(answer);
  return outcome.kind === 'ok' ? dashboardPrescriptions(outcome.items) : undefined;
}

function resultCardsOf(answer: Answer) {
  const outcome = decodeLabResults(answer);
  return outcome.kind === 'ok' ? dashboardResults(outcome.results) : undefined;
}

describe('card texts', () => {
  // Only the first space counts: '9 de marzo 08:30 am' is cut at index 1, so the month's words end
  // up in `time`.
  it.each([
    ['2026-03-09 08:30', { day: '2026-03-09', time: '08:30' }],
    ['2026-03-09', { day: '2026-03-09', time: '' }],
    ['9 de marzo 08:30 am', { day: '9', time: 'de marzo 08:30 am' }],
    ['', { day: '', time: '' }],
  ])('"%s" splits at its first space', (date, parts) => {
    expect(splitDateTime(date)).toEqual(parts);
  });

  // The comparison is loose: 1, '1' and `true` all match, while null does not.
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

  // The name is not trimmed: ' ANA' splits into '' and 'ANA', and the empty first part is the
  // result.
  it.each([
    ['MARIA JOSE', 'MARIA'],
    ['LUIS', 'LUIS'],
    [' ANA', ''],
    [undefined, ''],
  ])('first name of %p is %p', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });

  // The four-letter text 'null' counts as missing too; useHome signs out on a true answer.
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
    // Five is above DASHBOARD_LIMIT, so this also proves that the upcoming list is not cut to
    // three.
    expect(upcomingAfter([], { kind: 'ok', appointments: five })).toHaveLength(5);
    // `toBe` asks for the very same array, not an equal copy.
    expect(upcomingAfter(five, { kind: 'ok', appointments: [] })).toBe(five);
    expect(upcomingAfter(five, { kind: 'no-answer' })).toEqual([]);
  });

  it('prescriptions: the first three, built from their fields', () => {
    // One record more than the limit: 5377 must be dropped. The ids go in as numbers and come out
    // as text.
    const answer = [5521, 5498, 5410, 5377].map((id) => ({
      id,
      fechaTexto: 'Lunes 2 de Marzo',
      dr: 'Fernando José',
      hora: '10:20',
      url: `https://files/${id}.pdf`,
    }));
    const cards = prescriptionCardsOf(answer);
    expect(cards?.map((c) => c.id)).toEqual(['5521', '5498', '5410']);
    // `type` is absent from the answer; dashboardPrescriptions adds it.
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
    // Descending ids reveal any sorting: an ascending sort before the cut would give 1, 2, 3.
    const exam = [4, 3, 2, 1].map((id) => ({ id, date: '2026-02-25 07:42', urlPDF: 'x' }));
    expect(resultCardsOf({ status: 200, exam })?.map((c) => c.id)).toEqual(['4', '3', '2']);
  });

  it.each([undefined, null, {}, 'ok', 3, { exam: 'x' }])('an answer %p gives no list', (answer) => {
    expect(resultCardsOf(answer as never)).toBeUndefined();
    expect(prescriptionCardsOf(answer as never)).toBeUndefined();
  });
});
