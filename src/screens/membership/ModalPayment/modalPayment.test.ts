/*
 * Checks the pure functions that turn the stored sign-in record into a payment request, without
 * rendering or storage. accountOf reads the record, billingFrom derives the editable billing
 * values from it, billingProblem judges the two together, and membershipPaymentBody joins them
 * with the amount, the membership id and the date. The tests follow that same path, so a change in
 * what accountOf returns shows up in the later groups too.
 */
import {
  accountOf,
  amountOf,
  billingFrom,
  billingProblem,
  buyLabel,
  membershipPaymentBody,
  nameFields,
  planMonthsOf,
  tentativeDate,
} from './modalPayment';

/**
 * Kept as text, because accountOf takes the record as it is stored. The phone, address and birth
 * date lie inside user; the name and e-mail lie beside it.
 */
const SIGN_IN = JSON.stringify({
  status: '1',
  idUsuario: '1312345674',
  name: 'LUIS ALBERTO MENDOZA ZAMBRANO',
  email: 'luis.mendoza@correo.ec',
  user: { telefono1: '0987654321', direccion: 'Cdla. Los Ceibos', fecha_nacimiento: '1975-11-02' },
});

describe('plan and amount', () => {
  // The duration is a number of years held as text. At 30 a year, "2" gives the number 60 and the
  // text "24" for the months.
  it.each([
    ['1', 30, '12', 'Comprar Premium $30'],
    ['2', 60, '24', 'Comprar Premium $60'],
  ])('duration %s', (duration, amount, months, label) => {
    expect(amountOf(duration)).toBe(amount);
    expect(planMonthsOf(duration)).toBe(months);
    expect(buyLabel(amountOf(duration))).toBe(label);
  });
});

describe('the stored sign-in record', () => {
  it('fills the account and the billing values; the city starts empty', () => {
    const account = accountOf(SIGN_IN);
    expect(account).toEqual({
      name: 'LUIS ALBERTO MENDOZA ZAMBRANO',
      email: 'luis.mendoza@correo.ec',
      phone: '0987654321',
      address: 'Cdla. Los Ceibos',
      idUsuario: '1312345674',
      birthDate: '1975-11-02',
    });
    // The identity is filled from idUsuario. The record has no city, so that value has to be
    // typed.
    expect(billingFrom(account)).toEqual({
      identity: '1312345674',
      name: 'LUIS ALBERTO MENDOZA ZAMBRANO',
      email: 'luis.mendoza@correo.ec',
      address: 'Cdla. Los Ceibos',
      city: '',
      phone: '0987654321',
    });
  });

  // The last three are valid JSON but not objects; they must end in the same six empty strings as
  // a missing record, without throwing.
  it.each([undefined, '', 'not json', 'null', '[1]', '"text"'])('%p leaves it empty', (data) => {
    expect(Object.values(accountOf(data))).toEqual(['', '', '', '', '', '']);
  });
});

describe('checks before the payment, in their order', () => {
  const account = accountOf(SIGN_IN);
  // The city is added so that the unchanged pair passes; each row then empties only what it names.
  const billing = { ...billingFrom(account), city: 'Guayaquil' };
  // Name, e-mail and phone are checked on the account, while identity, address and city are
  // checked on the billing values. That is why an emptied billing phone passes but a missing
  // account phone does not. When several are empty, the identity number is asked for before the
  // e-mail and the city.
  it.each([
    ['everything filled', {}, {}, undefined],
    ['no identity number', {}, { identity: '' }, 'Ingrese su número de cédula'],
    ['no account name (the billing one is kept)', { name: '' }, {}, 'Ingrese su nombre'],
    ['no account e-mail', { email: '' }, {}, 'Ingrese su correo'],
    ['no address', {}, { address: '' }, 'Ingrese su dirección'],
    ['no account phone, whatever the field holds', { phone: '' }, {}, 'Ingrese su teléfono'],
    ['no city', {}, { city: '' }, 'Ingrese su ciudad'],
    [
      'the first empty wins',
      { email: '' },
      { identity: '', city: '' },
      'Ingrese su número de cédula',
    ],
    ['an emptied billing phone is no problem', {}, { phone: '' }, undefined],
  ])('%s', (_case, accountChange, billingChange, message) => {
    expect(billingProblem({ ...account, ...accountChange }, { ...billing, ...billingChange })).toBe(
      message,
    );
  });
});

describe('the name words', () => {
  // The words are assigned by position, so the second of two lands in the second first-name field
  // even if it is a surname. A double space yields an empty word that takes up a place, and a
  // fifth word is dropped.
  it.each([
    ['LUIS', ['LUIS', '', '', '']],
    ['LUIS ALBERTO', ['LUIS', 'ALBERTO', '', '']],
    ['LUIS ALBERTO MENDOZA', ['LUIS', 'ALBERTO', 'MENDOZA', '']],
    ['LUIS ALBERTO MENDOZA ZAMBRANO', ['LUIS', 'ALBERTO', 'MENDOZA', 'ZAMBRANO']],
    ['A B C D E', ['A', 'B', 'C', 'D']],
    ['LUIS  MENDOZA', ['LUIS', '', 'MENDOZA', '']],
    ['', ['', '', '', '']],
  ])('%p', (name, words) => {
    // Object.values follows the order of the keys, so this also fixes the order of the four name
    // fields.
    expect(Object.values(nameFields(name))).toEqual(words);
  });
});

describe('the payment request body', () => {
  // Months count from 0 in this constructor, so this is the 2nd of March 2026 in local time.
  const today = new Date(2026, 2, 2, 10, 0, 0);
  const account = accountOf(SIGN_IN);

  it('carries every field in its order, with numbers where the request wants them', () => {
    const body = membershipPaymentBody({
      account,
      billing: { ...billingFrom(account), city: 'Guayaquil' },
      membershipId: '',
      amount: 60,
      referral: '',
      today,
    });
    // Comparing the JSON text makes the order of the keys count, and also the difference between
    // the number 60 and the text "60". The birth date is readable, so today does not appear in
    // fecha_tentativa.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        city: '1',
        tipopago: 'MEM',
        id_usuario: '1312345674',
        membresia_id: '',
        membresia_detalle_id: '0',
        email_usuario: 'luis.mendoza@correo.ec',
        id_paciente: '1312345674',
        nombre1_paciente: 'LUIS',
        nombre2_paciente: 'ALBERTO',
        apellido1_paciente: 'MENDOZA',
        apellido2_paciente: 'ZAMBRANO',
        celular_paciente: '0987654321',
        direccion_paciente: 'Cdla. Los Ceibos',
        cedula_factura: '1312345674',
        nombre_factura: 'LUIS ALBERTO MENDOZA ZAMBRANO',
        direccion_factura: 'Cdla. Los Ceibos',
        ciudad_factura: 'Guayaquil',
        email_factura: 'luis.mendoza@correo.ec',
        telefono_factura: '0987654321',
        pres_dom: 0,
        membresia: '3',
        referido: '',
        fecha_tentativa: '1975-11-02',
        total: 60,
        detalles: [{ id: 2, price: 60, qty: 1, subtotal: 60, discount: 0, total: 60 }],
        observacion_app: '',
      }),
    );
  });

  // The account still has its phone, but it is not used as a fallback: the emptied billing field
  // decides both values.
  it('an emptied phone field sends ten zeros in both phone fields', () => {
    const body = membershipPaymentBody({
      account,
      billing: { ...billingFrom(account), phone: '', city: 'Quito' },
      membershipId: '5150',
      amount: 30,
      referral: '',
      today,
    });
    expect([body.celular_paciente, body.telefono_factura, body.membresia_id]).toEqual([
      '0000000000',
      '0000000000',
      '5150',
    ]);
  });

  // A readable birth date loses its time and gets two-digit parts, so "1975-1-2 00:00:00" becomes
  // "1975-01-02". An empty or day-first date is replaced by today's.
  it.each([
    ['1975-11-02', '1975-11-02'],
    ['1975-1-2 00:00:00', '1975-01-02'],
    ['', '2026-03-02'],
    ['02/11/1975', '2026-03-02'],
  ])('birth date %p sends %p', (birthDate, sent) => {
    expect(tentativeDate(birthDate, today)).toBe(sent);
  });
});
