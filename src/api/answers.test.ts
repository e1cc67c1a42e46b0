/*
 * Runs isRefusal over a table in which each row gives a case name, an answer and the expected
 * verdict.
 */
import { isRefusal } from './answers';
import type { Answer } from './answers';

describe('isRefusal', () => {
  it.each<[string, Answer, boolean]>([
    ['status "0"', { status: '0', message: 'Error interno del servidor' }, true],
    ['status 0', { status: 0 }, true],
    ['status "error"', { status: 'error', message: 'x' }, true],
    ['status "Error " in another case', { status: 'Error ' }, true],
    ['status "ok"', { status: 'ok' }, false],
    ['status 1', { status: 1 }, false],
    ['status ""', { status: '' }, false],
    ['status false', { status: false }, true],
    ['no status', { message: 'Guardado' }, false],
    ['a list holding a refusal', [{ status: '0' }], false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['the text "0"', '0', false],
  ])('%s → %s', (_case, answer, refused) => {
    // A false status refuses because looselyEquals compares with `==`, where false and "0" both
    // become 0; the list passes because asRecord rejects it.
    expect(isRefusal(answer)).toBe(refused);
  });
});
