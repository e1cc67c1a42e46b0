/*
 * Table tests for the two pure functions behind the password change: the field check and the
 * choice of the user id.
 */
import { userIdOf, validatePasswords } from './passwordChange';

/**
 * The texts are written out instead of imported from FieldMessage, so a change of wording there
 * fails these tests.
 */
const R = '[Requerido]';
const W = '[Datos incorrectos]';

describe('the password fields check', () => {
  it.each<[string, [string, string, string], [string, string, string], boolean]>([
    ['all empty', ['', '', ''], [R, R, R], false],
    ['only the current', ['a', '', ''], ['', R, R], false],
    ['a repetition that differs', ['a', 'Nueva1', 'Nueva2'], ['', '', W], false],
    ['a repetition in another case', ['a', 'Nueva1', 'nueva1'], ['', '', W], false],
    ['an empty repetition', ['a', 'Nueva1', ''], ['', '', R], false],
    ['all right', ['a', 'Nueva1', 'Nueva1'], ['', '', ''], true],
  ])('%s', (_case, [current, password, repeat], [e1, e2, e3], valid) => {
    // The three errors are compared together, which also proves that a mismatch marks the
    // repetition and leaves the new password unmarked.
    expect(validatePasswords({ current, password, repeat })).toEqual({
      errors: { current: e1, password: e2, repeat: e3 },
      valid,
    });
  });
});

describe('the user whose password changes', () => {
  // A numeric id becomes text as it stands: 912345678 gives "912345678", with no leading zero
  // added.
  it.each<[unknown, string | undefined, string]>([
    [{ user_id: '0912345678', name: 'X' }, '1', '0912345678'],
    [{ user_id: 912345678 }, undefined, '912345678'],
    ['', '0912345678', '0912345678'],
    [undefined, '0912345678', '0912345678'],
    [{ user_id: '' }, '0912345678', '0912345678'],
    [undefined, undefined, ''],
  ])('%j with stored %j → %j', (data, stored, id) => {
    expect(userIdOf(data, stored)).toBe(id);
  });
});
