/*
 * Pins down the decisions of the password recovery rules without any network or screen. The tables
 * feed raw answers or field values to the deciding functions and compare the whole outcome.
 * Malformed answers get as many rows as good ones, because the hooks branch on the outcome alone.
 */
import {
  decideLookup,
  decidePasswordUpdate,
  passwordUpdateBody,
  validateNewPassword,
} from './recoveryRules';

describe('decideLookup', () => {
  const data = { id: '0912345678', name: 'MARIA' };
  // The rows follow the order of the checks: blank answer, then `status`, then the record and its
  // id. That is why `{ data }` without a status is 'unknown' although its record would do, while
  // an "ok" with an empty id gets as far as 'unusable'. The id 77 must come back as a number, not
  // as '77'.
  it.each<[unknown, unknown]>([
    [undefined, { kind: 'connection' }],
    [null, { kind: 'connection' }],
    ['', { kind: 'connection' }],
    [0, { kind: 'connection' }],
    [{ status: 'error', message: 'El correo no existe' }, { kind: 'unknown' }],
    [{ data }, { kind: 'unknown' }],
    [[{ status: 'ok', data }], { kind: 'unknown' }],
    ['<html>', { kind: 'unknown' }],
    [{ status: 'ok' }, { kind: 'unusable' }],
    [{ status: 'ok', data: [] }, { kind: 'unusable' }],
    [{ status: 'ok', data: { name: 'x' } }, { kind: 'unusable' }],
    [{ status: 'ok', data: { id: '' } }, { kind: 'unusable' }],
    [{ status: 'ok', data: { id: null } }, { kind: 'unusable' }],
    [
      { status: 'ok', data },
      { kind: 'found', record: data, userId: '0912345678' },
    ],
    [
      { status: 'ok', data: { id: 77 } },
      { kind: 'found', record: { id: 77 }, userId: 77 },
    ],
  ])('%j → %j', (answer, outcome) => {
    expect(decideLookup(answer as never)).toEqual(outcome);
  });
});

describe('validateNewPassword', () => {
  // A mismatch is reported just when both fields are filled; with one of them empty, that field's
  // own "required" text is the sole error. 'Clave' against 'Clave ' shows that nothing is trimmed
  // before the comparison.
  it.each([
    [{ password: '', repeat: '' }, { password: '[Requerido]', repeat: '[Requerido]' }, false],
    [{ password: 'a', repeat: '' }, { password: '', repeat: '[Requerido]' }, false],
    [{ password: '', repeat: 'a' }, { password: '[Requerido]', repeat: '' }, false],
    [{ password: 'a', repeat: 'a' }, { password: '', repeat: '' }, true],
    // A repetition that differs is refused under it.
    [{ password: 'a', repeat: 'b' }, { password: '', repeat: '[Datos incorrectos]' }, false],
    [
      { password: 'Clave', repeat: 'Clave ' },
      { password: '', repeat: '[Datos incorrectos]' },
      false,
    ],
  ])('%j', (fields, errors, valid) => {
    expect(validateNewPassword(fields)).toEqual({ errors, valid });
  });
});

it('sends the record id unchanged and the new password', () => {
  expect(passwordUpdateBody({ id: '0912345678', name: 'x' }, 'Nueva1')).toEqual({
    id: '0912345678',
    password: 'Nueva1',
  });
  // A numeric id stays a number in the body.
  expect(passwordUpdateBody({ id: 77 }, 'x')).toEqual({ id: 77, password: 'x' });
});

describe('decidePasswordUpdate', () => {
  // `['ok']` is refused because the word must sit in a `status` field. A blank answer has no
  // outcome of its own here, unlike in the lookup.
  it.each<[unknown, string]>([
    [{ status: 'ok' }, 'changed'],
    [{ status: 'error' }, 'unchanged'],
    [undefined, 'unchanged'],
    [null, 'unchanged'],
    [['ok'], 'unchanged'],
    ['ok', 'unchanged'],
  ])('%j → %s', (answer, outcome) => {
    expect(decidePasswordUpdate(answer as never)).toBe(outcome);
  });
});
