/*
 * Checks the pure rules of registration without rendering anything: identification lengths, the
 * adult rule, the required fields and the reading of the server's answer. The tables put cases on
 * both sides of each limit, so moving a limit by one makes a row fail. The validation cases start
 * from one complete form and spoil a single field at a time.
 */
import {
  EMPTY_REGISTRATION_FORM,
  NO_REGISTRATION_ERRORS,
  confirmationMessage,
  decideRegistration,
  identificationAccepted,
  isAdult,
  validateRegistration,
} from './register';
import type { RegistrationForm } from './register';

/**
 * Mixes letters, digits and dashes so that length alone can decide; chars(4) is "A1-A". The source
 * has 30 characters, so a larger n would silently give a shorter text.
 */
const chars = (n: number) => 'A1-'.repeat(10).slice(0, n);

describe('identification length by type', () => {
  it.each<[string, number, boolean]>([
    ['1', 9, false],
    ['1', 10, true],
    ['1', 11, false],
    ['2', 12, false],
    ['2', 13, true],
    ['2', 14, false],
    ['3', 9, false],
    ['3', 10, true],
    ['3', 20, true],
    ['3', 21, false],
    ['', 9, false],
    ['', 15, true],
    ['', 20, true],
    ['', 21, false],
  ])('type %j with %i characters → %s', (type, length, accepted) => {
    // An empty type means none chosen yet and falls back to 10 to 20 characters, the same range as
    // type 3.
    expect(identificationAccepted(chars(length), type)).toBe(accepted);
  });

  it('counts characters, not digits', () => {
    expect(identificationAccepted('ABC-DEF-GH', '1')).toBe(true);
  });
});

describe('adult rule: only the calendar years count', () => {
  it.each<[string, string, boolean]>([
    ['2008-12-31', '2026-01-01', true],
    ['2008-01-01', '2026-12-31', true],
    ['2009-01-01', '2026-12-31', false],
    ['2009-12-31', '2027-01-01', true],
    ['1960-06-15', '2026-06-14', true],
  ])('born %s, today %s → %s', (born, today, adult) => {
    // Without a zone the text is read as local time, matching getFullYear. A bare "2009-01-01"
    // would be read as UTC and fall in 2008 west of Greenwich, turning a refusal into a pass.
    expect(isAdult(new Date(`${born}T12:00:00`), new Date(`${today}T12:00:00`))).toBe(adult);
  });
});

/**
 * Passes every check as it stands; the cases below copy it and change one field.
 */
const complete: RegistrationForm = {
  idType: '1',
  idNumber: '0945678123',
  fullName: 'ANA PEREZ',
  birthDate: new Date(1990, 4, 14, 15, 30),
  sex: 'Mujer',
  phone: '0991112233',
  address: 'Av. 1',
  email: 'ana@correo.ec',
  password: 'clave',
};

describe('validateRegistration', () => {
  it('a complete form passes', () => {
    expect(validateRegistration(complete)).toEqual({ errors: NO_REGISTRATION_ERRORS, valid: true });
  });

  it('an empty form fails on all nine fields', () => {
    const { errors, valid } = validateRegistration(EMPTY_REGISTRATION_FORM);
    expect(valid).toBe(false);
    expect(Object.values(errors)).toEqual(Array(9).fill('[Requerido]'));
    // Compares the field names too, so a field left out of either object is noticed.
    expect(Object.keys(errors).sort()).toEqual(Object.keys(NO_REGISTRATION_ERRORS).sort());
  });

  it.each<[keyof RegistrationForm, unknown, string]>([
    ['idType', '', '[Requerido]'],
    ['idNumber', '', '[Requerido]'],
    ['fullName', '', '[Requerido]'],
    ['birthDate', undefined, '[Requerido]'],
    ['sex', '', '[Requerido]'],
    ['phone', '', '[Requerido]'],
    ['address', '', '[Requerido]'],
    ['email', '', '[Requerido]'],
    ['email', 'ana@correo', '[Formato de correo no válido]'],
    ['password', '', '[Requerido]'],
  ])('%s = %j fails with %j under that field only', (field, value, message) => {
    const { errors, valid } = validateRegistration({ ...complete, [field]: value });
    expect(valid).toBe(false);
    // Comparing the whole object proves that the other eight messages stay empty.
    expect(errors).toEqual({ ...NO_REGISTRATION_ERRORS, [field]: message });
  });
});

it('asks to confirm the e-mail as typed', () => {
  expect(confirmationMessage('Ana@x.ec')).toBe('Confirme que su correo electrónico es Ana@x.ec.');
});

describe('decideRegistration', () => {
  it.each<[unknown, string]>([
    [undefined, 'connection'],
    [null, 'connection'],
    [false, 'connection'],
    [0, 'connection'],
    ['', 'connection'],
    [{ result: '1' }, 'created'],
    [{ result: 1 }, 'created'],
    [{ result: '0', message: 'x' }, 'exists'],
    [{ result: 2 }, 'exists'],
    [{}, 'exists'],
    [[], 'exists'],
    ['<html>', 'exists'],
    [7, 'exists'],
  ])('%j → %s', (answer, outcome) => {
    // Blank answers count as a connection problem, while anything else without a result of 1
    // counts as an existing user, even a bare 7. The cast lets through values outside the declared
    // answer type.
    expect(decideRegistration(answer as never)).toBe(outcome);
  });
});
