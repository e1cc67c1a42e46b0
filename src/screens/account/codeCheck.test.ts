/*
 * Checks the pure rules behind the code check with tables of inputs and results: comparing codes,
 * building request addresses and bodies, and reading answers and parameters. Many rows hold values
 * of unexpected types, since answers and parameters arrive unchecked.
 */
import {
  codeMatches,
  codeRequestBody,
  codeRequestPath,
  decideCodeRequest,
  decideRegisterFromCode,
  issuedCodeParam,
  recordName,
  verificationMailBody,
} from './codeCheck';

describe('codeMatches', () => {
  // `Number(' 482')` is 482, so only the digits-only test rejects that row; "48.1" is refused for
  // the same reason. An empty expected text matches nothing, not even empty input.
  it.each<[string, unknown, boolean]>([
    ['4821', 4821, true],
    ['0123', 123, true],
    ['4822', 4821, false],
    [' 482', 482, false],
    ['48.1', 48.1, false],
    ['4821', '4821', true],
    ['0123', '123', false],
    ['0123', '0123', true],
    ['', '', false],
    ['4821', undefined, false],
    ['4821', null, false],
  ])('typed %j, expected %j → %s', (typed, expected, match) => {
    expect(codeMatches(typed, expected)).toBe(match);
  });
});

it('puts the user id in the code request address, encoded', () => {
  expect(codeRequestPath('0912345678')).toBe('/otpuser?user_id=0912345678');
  // Encoding keeps "&" and "#" inside the id, so it can't add a second parameter or cut the
  // address short.
  expect(codeRequestPath('1&user_id=2#x')).toBe('/otpuser?user_id=1%26user_id%3D2%23x');
  expect(codeRequestPath(1024)).toBe('/otpuser?user_id=1024');
});

it.each<[string | number, unknown]>([
  [1024, { user_id: 1024 }],
  ['1024', { user_id: '1024' }],
])('the code request body carries the user id %j with its own type', (id, body) => {
  expect(codeRequestBody(id)).toStrictEqual(body);
});

describe('decideCodeRequest', () => {
  // Only undefined counts as a failed request. Null is an answer without a code, and a `status` of
  // "ok" changes nothing when `data` is missing.
  it.each<[unknown, unknown]>([
    [undefined, { kind: 'failed' }],
    [null, { kind: 'noCode' }],
    [[], { kind: 'noCode' }],
    [5, { kind: 'noCode' }],
    [{ status: 'ok' }, { kind: 'noCode' }],
    [{ data: null }, { kind: 'noCode' }],
    [{ data: '' }, { kind: 'noCode' }],
    [{ data: { code: 1 } }, { kind: 'noCode' }],
    [{ data: 4821 }, { kind: 'issued', code: 4821 }],
    [{ data: '0421' }, { kind: 'issued', code: '0421' }],
  ])('%j → %j', (answer, outcome) => {
    expect(decideCodeRequest(answer as never)).toEqual(outcome);
  });
});

it('mails the code as text to the address in lower case', () => {
  expect(verificationMailBody('Ana@Correo.EC', 482, 'Kelm')).toEqual({
    email: 'ana@correo.ec',
    verificationCode: '482',
    company: 'Kelm',
  });
});

describe('decideRegisterFromCode', () => {
  // Here null is a connection problem, unlike in the code request. The match is case-sensitive, so
  // "OK" gives "exists".
  it.each<[unknown, string]>([
    [undefined, 'connection'],
    [null, 'connection'],
    [false, 'connection'],
    [0, 'connection'],
    ['', 'connection'],
    [{ status: 'ok' }, 'created'],
    [{ status: 'error' }, 'exists'],
    [{ status: 'OK' }, 'exists'],
    [['ok'], 'exists'],
    [{}, 'exists'],
  ])('%j → %s', (answer, outcome) => {
    expect(decideRegisterFromCode(answer as never)).toBe(outcome);
  });
});

describe('parameters', () => {
  it.each<[unknown, unknown]>([
    [4821, 4821],
    ['4821', '4821'],
    ['', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('issued code %j → %j', (param, code) => {
    expect(issuedCodeParam(param)).toEqual(code);
  });

  // Only `name` is read: a record with just `names` gives an empty text, and the number 12 becomes
  // "12".
  it.each<[unknown, string]>([
    [{ name: 'JUAN' }, 'JUAN'],
    [{ names: 'JUAN' }, ''],
    [{ name: 12 }, '12'],
    [{ name: null }, ''],
    [undefined, ''],
  ])('name of %j → %j', (param, name) => {
    expect(recordName(param as never)).toBe(name);
  });
});
