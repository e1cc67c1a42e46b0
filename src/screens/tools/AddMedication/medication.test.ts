/*
 * Checks the pure rules behind the medication form: decoding the list, searching and choosing,
 * stepping the quantity, validating, and building the request body. The functions are called
 * directly with small fixtures, without rendering or network. Form cases start from one empty form
 * and override only the fields they are about, so each row shows what causes its result.
 */
import type { Answer } from '@/api/answers';

import {
  choiceText,
  decodeMedications,
  drugsDailyBody,
  filterMedications,
  hasErrors,
  lowerQuantity,
  raiseQuantity,
  toggleChoice,
  validateMedication,
} from './medication';
import type { MedicationForm } from './medication';

/**
 * The fixtures are picked for the search cases: two names share "prazol", and the third begins
 * with an accented capital.
 */
const OMEPRAZOL = { _id: 'a1', value: 'Omeprazol 20 mg' };
const PANTOPRAZOL = { _id: 'a2', value: 'Pantoprazol 40 mg' };
const URSO = { _id: 'a3', value: 'Ácido ursodesoxicólico 250 mg' };
const LIST = [OMEPRAZOL, PANTOPRAZOL, URSO];

const EMPTY: MedicationForm = {
  medicationText: '',
  medicationId: '',
  quantity: 1,
  firstDose: '',
  secondDose: '',
  repeat: '',
  until: '',
};

describe('decodeMedications', () => {
  // Only the number of decoded entries is compared. In the mixed list the second entry lacks
  // `_id`, the third lacks `value` and the fourth is a bare string, which leaves one.
  it.each<[string, Answer, number]>([
    ['no answer', undefined, 0],
    ['null', null, 0],
    ['an object', { status: 'error' }, 0],
    ['a number', 3, 0],
    ['a list', LIST, 3],
    [
      'entries without _id or value are left out',
      [OMEPRAZOL, { value: 'x' }, { _id: 'b' }, 'y'],
      1,
    ],
    ['a numeric _id is read as text', [{ _id: 7, value: 'X' }], 1],
  ])('%s', (_name, answer, count) => {
    expect(decodeMedications(answer)).toHaveLength(count);
  });
});

describe('the select dialog rules', () => {
  // Both sides are lowercased, so "PRAZOL" finds Omeprazol and Pantoprazol, and "ácido" finds
  // "Ácido". The accent still counts, because lowercasing does not remove it.
  it.each([
    ['', 3],
    ['PRAZOL', 2],
    ['panto', 1],
    ['ácido', 1],
    ['xyz', 0],
  ])('search %j keeps %i entries', (search, count) => {
    expect(filterMedications(LIST, search)).toHaveLength(count);
  });

  it('single choice: checking replaces, checking again unchecks', () => {
    // The three calls walk through one session: check an entry, move to another, then press that
    // one again.
    expect(toggleChoice([], OMEPRAZOL)).toEqual([OMEPRAZOL]);
    expect(toggleChoice([OMEPRAZOL], PANTOPRAZOL)).toEqual([PANTOPRAZOL]);
    expect(toggleChoice([PANTOPRAZOL], PANTOPRAZOL)).toEqual([]);
    expect(choiceText([PANTOPRAZOL])).toBe('Pantoprazol 40 mg');
    expect(choiceText([OMEPRAZOL, PANTOPRAZOL])).toBe('Omeprazol 20 mg, Pantoprazol 40 mg');
    expect(choiceText([])).toBe('');
  });
});

describe('dosage', () => {
  // The first row is the lower limit: "-" at 1 stays at 1.
  it.each([
    [1, 1, 2],
    [2, 1, 3],
    [5, 4, 6],
  ])('at %i: "-" gives %i, "+" gives %i', (quantity, lower, raise) => {
    expect(lowerQuantity(quantity)).toBe(lower);
    expect(raiseQuantity(quantity)).toBe(raise);
  });
});

describe('validateMedication', () => {
  // Any Date will do here, since validation only asks whether the field is still "".
  const at = new Date(2026, 2, 2, 8, 30);
  it.each<[string, Partial<MedicationForm>, [string, string, string]]>([
    [
      'nothing filled',
      {},
      ['Medication is required', 'First Dose is required', 'Second Dose is required'],
    ],
    [
      'only the medication',
      { medicationText: 'X', medicationId: 'a' },
      ['', 'First Dose is required', 'Second Dose is required'],
    ],
    ['all three', { medicationText: 'X', firstDose: at, secondDose: at }, ['', '', '']],
  ])('%s', (_name, change, [medication, firstDose, secondDose]) => {
    const errors = validateMedication({ ...EMPTY, ...change });
    expect(errors).toEqual({ medication, firstDose, secondDose });
    // The expected flag is worked out from the same row's messages, so each row tests `hasErrors`
    // as well.
    expect(hasErrors(errors)).toBe(medication !== '' || firstDose !== '' || secondDose !== '');
  });
});

describe('drugsDailyBody', () => {
  // Built with `Date.UTC`, where month 2 is March, so the expected ISO texts hold in whatever time
  // zone the tests run.
  const first = new Date(Date.UTC(2026, 2, 2, 13, 30));
  const second = new Date(Date.UTC(2026, 2, 3, 1, 15));
  const form: MedicationForm = {
    ...EMPTY,
    medicationText: 'Pantoprazol 40 mg',
    medicationId: 'a2',
    quantity: 3,
    firstDose: first,
    secondDose: second,
  };

  it('sends the fields in order, times as UTC ISO texts, "" for untouched repeat and until', () => {
    // Comparing the serialized text also fixes the order of the keys, which an object comparison
    // would ignore. The quantity 3 appears twice, as `quantity` and as `dosage`.
    expect(JSON.stringify(drugsDailyBody(form, '0912345678'))).toBe(
      '{"drugs_id":"a2","first_dose":"2026-03-02T13:30:00.000Z","second_dose":"2026-03-03T01:15:00.000Z","quantity":3,"dosage":3,"repeat":"","until":"","user_id":"0912345678"}',
    );
  });

  it('sends the switch as a boolean and the end date as an ISO text once touched', () => {
    const until = new Date(Date.UTC(2026, 3, 1, 15, 0));
    // `false` must stay distinct from "": the first is a switch turned off again, the second one
    // never touched.
    const body = drugsDailyBody({ ...form, repeat: false, until }, '0912345678');
    expect(body.repeat).toBe(false);
    expect(body.until).toBe('2026-04-01T15:00:00.000Z');
    expect(drugsDailyBody({ ...form, repeat: true }, '1').repeat).toBe(true);
  });

  it('keeps the user field when no user is stored', () => {
    // The round trip through JSON matters: `JSON.stringify` drops a property that is undefined,
    // while null survives as a key.
    expect(JSON.parse(JSON.stringify(drugsDailyBody(form, undefined)))).toHaveProperty(
      'user_id',
      null,
    );
  });
});
