/*
 * Pins the rules of the sign-in logic as plain function calls, with no screen rendered and no
 * backend involved. The cases follow the order of a sign-in: the check of the typed fields, the
 * body that is sent, then the outcome read from the answer. The answer cases matter most, since
 * the outcome kind decides whether a session is created.
 */
import { decideLogin, loginBody, validateLogin } from './login';

describe('validateLogin', () => {
  // Columns are the typed fields, the expected errors and the verdict. An empty error text means
  // no problem. The last row fixes that a single space counts as filled in, so nothing is trimmed
  // before the check.
  it.each([
    [{ email: '', pass: '' }, { email: '[Requerido]', pass: '[Requerido]' }, false],
    [{ email: 'a', pass: '' }, { email: '', pass: '[Requerido]' }, false],
    [{ email: '', pass: 'x' }, { email: '[Requerido]', pass: '' }, false],
    [{ email: ' ', pass: ' ' }, { email: '', pass: '' }, true],
  ])('%j', (fields, errors, valid) => {
    expect(validateLogin(fields)).toEqual({ errors, valid });
  });
});

it('sends the identifier and the password exactly as typed, with the token', () => {
  // The capitals and the outer spaces in the input must come back unchanged; trimming or
  // lowercasing either field fails here.
  expect(loginBody({ email: ' Paciente@Orven.ec ', pass: ' clave ' }, 'tok')).toEqual({
    email: ' Paciente@Orven.ec ',
    pass: ' clave ',
    token: 'tok',
  });
});

describe('decideLogin', () => {
  // Compares only the kind and the raw answer kept in data; the exact session fields have their
  // own test below.
  const signed = (answer: Record<string, unknown>) => ({
    kind: 'signedIn',
    session: expect.objectContaining({ data: answer }),
  });
  // The refusal compares strictly with the text "0". So { status: 0 } signs in, while { status:
  // '0', message: 3 } is refused but ends as silent, because only a non-empty text is worth
  // showing.
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, { kind: 'connection' }],
    ['null', null, { kind: 'connection' }],
    ['false', false, { kind: 'connection' }],
    ['zero', 0, { kind: 'connection' }],
    ['empty text', '', { kind: 'connection' }],
    ['a list', [{ status: '1' }], { kind: 'connection' }],
    ['a number', 5, { kind: 'connection' }],
    ['a text', 'ok', { kind: 'connection' }],
    ['refused with a message', { status: '0', message: 'No' }, { kind: 'refused', message: 'No' }],
    ['refused with an empty message', { status: '0', message: '' }, { kind: 'silent' }],
    ['refused without a message', { status: '0' }, { kind: 'silent' }],
    ['refused with a numeric message', { status: '0', message: 3 }, { kind: 'silent' }],
    ['status "1"', { status: '1' }, signed({ status: '1' })],
    ['the number 0 as status', { status: 0 }, signed({ status: 0 })],
    ['no status', { name: 'X' }, signed({ name: 'X' })],
  ])('%s', (_, answer, outcome) => {
    expect(decideLogin(answer as never)).toEqual(outcome);
  });

  it('builds the session: idUsuario also as ruc, name also as username, no surname', () => {
    const answer = { status: '1', idUsuario: '0912345678', name: 'MARIA', email: 'm@o.ec' };
    expect(decideLogin(answer)).toEqual({
      kind: 'signedIn',
      session: {
        idUsuario: '0912345678',
        ruc: '0912345678',
        username: 'MARIA',
        name: 'MARIA',
        email: 'm@o.ec',
        data: answer,
      },
    });
  });

  it('keeps a numeric id as its digits', () => {
    // The number 912345678 becomes the text '912345678' in both fields; no leading zero is added.
    const outcome = decideLogin({ status: '1', idUsuario: 912345678 });
    expect(outcome).toMatchObject({ session: { idUsuario: '912345678', ruc: '912345678' } });
  });
});
