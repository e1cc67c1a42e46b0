/*
 * Checks how the three readers in `flowParams` turn raw route parameters into usable ones. Each
 * table runs one reader over complete parameters, absent ones and damaged ones. The rule under
 * test is all or nothing: the reader gives back the whole set with its types untouched, or
 * `undefined`.
 */
import { otpParams, passwordOtpParams, registerMethodParams } from './flowParams';

const record = { id: 1024, name: 'ANA' };

describe('parameters handed on in memory', () => {
  // Each row holds a title for `%s`, the raw parameters and the expected reading. The text row
  // keeps '0421' and '0912' as texts, so leading zeros survive. In the last three rows a single
  // part is missing or wrong, which is enough to refuse the rest.
  it.each<[string, unknown, unknown]>([
    [
      'complete, a numeric code and id',
      { code: 4821, email: 'a@b.ec', data: record, ruc: 1024 },
      { code: 4821, email: 'a@b.ec', data: record, ruc: 1024 },
    ],
    [
      'a text code and id',
      { code: '0421', email: 'a@b.ec', data: record, ruc: '0912' },
      { code: '0421', email: 'a@b.ec', data: record, ruc: '0912' },
    ],
    ['none (a reload)', undefined, undefined],
    [
      'the texts of an address',
      { code: '1', email: 'a@b.ec', data: '{"id":1}', ruc: '1' },
      undefined,
    ],
    ['no code', { email: 'a@b.ec', data: record, ruc: 1 }, undefined],
    ['no id', { code: 1, email: 'a@b.ec', data: record }, undefined],
    ['a list as record', { code: 1, email: 'a@b.ec', data: [record], ruc: 1 }, undefined],
  ])('code check: %s', (_, params, read) => {
    expect(registerMethodParams(params)).toEqual(read);
  });

  it.each<[string, unknown, unknown]>([
    [
      'complete',
      { code: 4821, email: 'a@b.ec', data: record },
      { code: 4821, email: 'a@b.ec', data: record },
    ],
    ['none (a reload)', undefined, undefined],
    ['the old address form', { data: '[object Object]', email: 'a@b.ec', code: '' }, undefined],
    ['no e-mail', { code: 4821, data: record }, undefined],
  ])('code entry: %s', (_, params, read) => {
    expect(otpParams(params)).toEqual(read);
  });

  // This reader needs the record alone, so neither a code nor an e-mail appears in the accepted
  // row.
  it.each<[string, unknown, unknown]>([
    ['complete', { data: record }, { data: record }],
    ['none (a reload)', undefined, undefined],
    ['the old address form', { data: '[object Object]' }, undefined],
  ])('new password: %s', (_, params, read) => {
    expect(passwordOtpParams(params)).toEqual(read);
  });
});
