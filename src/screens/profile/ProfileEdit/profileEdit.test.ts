/*
 * Checks the plain functions behind the profile form: the e-mail and required-field rules, the
 * adult check, and the text and field order of the update body. They work on values alone, and the
 * adult check is handed its current date, so nothing is rendered and no clock is faked.
 */
import {
  birthDateText,
  emailProblem,
  isAdultBirthDate,
  profileUpdateBody,
  validateProfile,
} from './profileEdit';

describe('the profile e-mail rule', () => {
  it.each([
    ['', '[Requerido]'],
    ['maria@orven', '[Formato de correo no válido]'],
    ['@orven.ec', '[Formato de correo no válido]'],
    ['.maria@orven.ec', '[Formato de correo no válido]'],
    ['mariaorven.ec', '[Formato de correo no válido]'],
    // Only the positions of the first "@" and the first "." count.
    ['m.aria@', ''],
    ['maria@orven.ec', ''],
  ])('%j → %j', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });
});

describe('the profile form check', () => {
  it('applies every rule at once', () => {
    expect(validateProfile({ name: '', email: '', phone: '' })).toEqual({
      errors: { name: '[Requerido]', email: '[Requerido]', phone: '[Requerido]' },
      valid: false,
    });
    expect(validateProfile({ name: 'ANA', email: 'ana@x', phone: '' })).toEqual({
      errors: { name: '', email: '[Formato de correo no válido]', phone: '[Requerido]' },
      valid: false,
    });
    expect(validateProfile({ name: 'ANA', email: 'ana@x.ec', phone: '09' }).valid).toBe(true);
  });
});

describe('the adult rule compares years only', () => {
  // Fixed so the limit does not move with the calendar: 31 December 2008 gives 2026 - 2008 = 18
  // and passes, 1 January 2009 gives 17 and fails.
  const now = new Date(2026, 0, 10);
  it.each<[Date, boolean]>([
    [new Date(2008, 11, 31), true],
    [new Date(2008, 0, 1), true],
    [new Date(2009, 0, 1), false],
    [new Date(1950, 5, 5), true],
    [new Date(2026, 0, 1), false],
  ])('%s → %s', (chosen, adult) => {
    expect(isAdultBirthDate(chosen, now)).toBe(adult);
  });
});

describe('the profile update body', () => {
  // The 23:30 case guards the local day: in a zone behind UTC, formatting in UTC would give
  // 1988-05-16.
  it.each<[Date | string, string]>([
    [new Date(1988, 4, 15, 23, 30), '1988-05-15'],
    ['1988-05-14', '1988-05-14'],
    ['', ''],
    ['no es fecha', 'no es fecha'],
  ])('birth date %j is sent as %j', (held, text) => {
    expect(birthDateText(held)).toBe(text);
  });

  it('carries the fields in their order, as texts', () => {
    const body = profileUpdateBody(
      '0912345678',
      { name: 'MARIA', email: 'm@o.ec', phone: '099' },
      new Date(1988, 4, 15),
    );
    // Compared as JSON text because toEqual would accept the fields in another order.
    expect(JSON.stringify(body)).toBe(
      '{"user_id":"0912345678","name":"MARIA","email":"m@o.ec","phone":"099","birth_date":"1988-05-15"}',
    );
  });
});
