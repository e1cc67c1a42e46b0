/*
 * Pins down the e-mail field's message and the two helpers that interpret backend answers, each
 * through a table of inputs and exact results.
 */
import { isBlankAnswer, looselyEquals } from '@/api/answers';

import { BAD_EMAIL_FORMAT, REQUIRED, emailProblem } from './accountRules';

describe('emailProblem', () => {
  it.each([
    ['', REQUIRED],
    ['paciente@orven.ec', ''],
    // Only the first "@" and the first "." count, wherever they are.
    ['ana.perez@correo', ''],
    ['a@b.c', ''],
    ['paciente@orvenec', BAD_EMAIL_FORMAT],
    ['paciente.orven.ec', BAD_EMAIL_FORMAT],
    ['@orven.ec', BAD_EMAIL_FORMAT],
    ['.ana@correo.ec', BAD_EMAIL_FORMAT],
    ['   ', BAD_EMAIL_FORMAT],
  ])('%j gives %j', (email, message) => {
    expect(emailProblem(email)).toBe(message);
  });
});

describe('isBlankAnswer', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [[], false],
    [{}, false],
    ['0', false],
    [1, false],
  ])('%j → %s', (answer, blank) => {
    expect(isBlankAnswer(answer as never)).toBe(blank);
  });
});

describe('looselyEquals', () => {
  // Stricter than JavaScript's `==`, under which `['ok']` would equal "ok".
  it.each<[unknown, string, boolean]>([
    ['1', '1', true],
    [1, '1', true],
    [true, '1', true],
    [' 1', '1', false],
    [2, '1', false],
    ['ok', 'ok', true],
    ['OK', 'ok', false],
    [['ok'], 'ok', false],
    [{ status: 'ok' }, 'ok', false],
    [null, 'ok', false],
    [undefined, 'ok', false],
  ])('%j against %j → %s', (value, text, equal) => {
    expect(looselyEquals(value as never, text)).toBe(equal);
  });
});
