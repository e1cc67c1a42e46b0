/*
 * Drives the account routes over HTTP: sign-in, the two registration routes, the code and its
 * mail, the password change and the reset to the seed. Success is read from the JSON body, and the
 * field depends on the route: `status` is '1' or '0' for sign-in, `result` is '1' or '0' for
 * /registeruser, and `status` is 'ok' for /register and the recovery routes. A change is usually
 * confirmed through a second route, most often by signing in afterwards. The tests reuse the same
 * accounts and expect seeded data, so what one test changes must not reach the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASIC, DEMO, FRESH, MAIL, MAIN, TOKEN, useStandin } from './helpers';

const { client } = useStandin();

describe('POST /loginApp', () => {
  it('signs the demo patient in with the record the app stores as its session', async () => {
    const a = await client().post(`${MAIN}/loginApp`, {
      email: DEMO.email,
      pass: DEMO.pass,
      token: TOKEN,
    });
    assert.equal(a.status, 200);
    assert.equal(a.json.status, '1');
    assert.equal(a.json.idUsuario, DEMO.ruc);
    assert.equal(a.json.name, 'MARIA JOSE');
    assert.equal(a.json.surname, 'GARCIA LOPEZ');
    assert.equal(a.json.email, DEMO.email);
    assert.equal(typeof a.json.user.telefono1, 'string');
    assert.equal(typeof a.json.user.direccion, 'string');
    // The photo has to be a full address with a host, not a bare path, and its file name is an
    // identity number.
    assert.match(a.json.photo, /^http:\/\/.+\/files\/perfiles\/0912345678\.png$/);
  });

  const accepted = [
    ['the identity number', { email: DEMO.ruc, pass: DEMO.pass }],
    ['the e-mail in capitals', { email: 'PACIENTE@ORVEN.EC', pass: DEMO.pass }],
    ['the basic patient', { email: BASIC.email, pass: BASIC.pass }],
    ['the new patient', { email: FRESH.email, pass: FRESH.pass }],
  ] as const;
  for (const [name, body] of accepted) {
    it(`accepts ${name}`, async () => {
      const a = await client().post(`${MAIN}/loginApp`, { ...body, token: TOKEN });
      assert.equal(a.json.status, '1');
    });
  }

  // Here each row is the complete body, token included, because an absent or wrong token is itself
  // a case. The body is typed `unknown` so that the last row can be a list instead of an object.
  const refused: [string, unknown][] = [
    ['a wrong password', { email: DEMO.email, pass: 'x', token: TOKEN }],
    ['an unknown user', { email: 'nadie@orven.ec', pass: 'x', token: TOKEN }],
    ['a missing token', { email: DEMO.email, pass: DEMO.pass }],
    ['a wrong token', { email: DEMO.email, pass: DEMO.pass, token: '0'.repeat(32) }],
    ['an empty password', { email: DEMO.email, pass: '', token: TOKEN }],
    ['a missing e-mail', { pass: DEMO.pass, token: TOKEN }],
    ['a body that is a list', [DEMO.email]],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} with status "0" and a message`, async () => {
      const a = await client().post(`${MAIN}/loginApp`, body);
      assert.equal(a.json.status, '0');
      assert.equal(typeof a.json.message, 'string');
      assert.ok(a.json.message.length > 0);
      // This field carries the identity number after a successful sign-in, so a refusal must leave
      // it out.
      assert.equal(a.json.idUsuario, undefined);
    });
  }

  it('refuses a body that is not JSON', async () => {
    // A string body goes out as it stands, so the server gets text that does not parse. Besides
    // the usual status '0', this refusal must also have HTTP status 400.
    const a = await client().post(`${MAIN}/loginApp`, '{email:');
    assert.equal(a.json.status, '0');
    assert.equal(a.status, 400);
  });
});

/**
 * A complete, acceptable record. The tests below copy it and change or delete one field, so it has
 * to stay valid as a whole or their refusals would no longer show what they name.
 */
const registration = {
  names: 'PEDRO PABLO CEDEÑO MERA',
  surnames: 'PEDRO PABLO CEDEÑO MERA',
  telefono: '0981234567',
  id: '0955555555',
  date: '1990-04-10',
  direccion: 'Av. 9 de Octubre 100',
  app_id: 2,
  email: 'pedro.cedeno@correo.ec',
  pass: 'Clave2026!',
  sex: 'Hombre',
};

describe('POST /registeruser', () => {
  it('creates an account that can then sign in, with result "1"', async () => {
    const a = await client().post(`${MAIN}/registeruser`, registration);
    assert.equal(a.json.result, '1');
    const login = await client().post(`${MAIN}/loginApp`, {
      email: registration.email,
      pass: registration.pass,
      token: TOKEN,
    });
    assert.equal(login.json.status, '1');
    assert.equal(login.json.idUsuario, registration.id);
    const profile = await client().get(`${MAIN}/get-profile?user_id=${registration.id}`);
    // Both `names` and `surnames` were sent with the full name, and the profile must show it once,
    // not the two joined.
    assert.equal(profile.json.name, 'PEDRO PABLO CEDEÑO MERA');
  });

  it('refuses a second account with the same e-mail', async () => {
    // The first call only sets the scene. The second has another identity number, which leaves the
    // e-mail as the clash that causes the refusal.
    await client().post(`${MAIN}/registeruser`, registration);
    const a = await client().post(`${MAIN}/registeruser`, { ...registration, id: '0966666666' });
    assert.notEqual(a.json.result, '1');
    assert.equal(a.json.result, '0');
  });

  it('refuses the e-mail of a seeded account, whatever its case', async () => {
    const a = await client().post(`${MAIN}/registeruser`, {
      ...registration,
      email: 'Paciente@Orven.ec',
    });
    assert.equal(a.json.result, '0');
  });

  // One test for each field that a record must have. `surnames` and `app_id` are not among them.
  for (const field of ['names', 'telefono', 'id', 'date', 'direccion', 'email', 'pass', 'sex']) {
    it(`refuses a record without ${field}`, async () => {
      const body: Record<string, unknown> = { ...registration };
      delete body[field];
      const a = await client().post(`${MAIN}/registeruser`, body);
      assert.equal(a.json.result, '0');
      // A refused registration must leave no account behind, so signing in with the full
      // credentials has to fail. An earlier test registers this same e-mail, which is why these
      // tests need a state that starts from the seed.
      const login = await client().post(`${MAIN}/loginApp`, {
        email: registration.email,
        pass: registration.pass,
        token: TOKEN,
      });
      assert.equal(login.json.status, '0');
    });
  }

  it('refuses a malformed birth date', async () => {
    // The same day as in the valid record, 1990-04-10, written with slashes and the day first.
    const a = await client().post(`${MAIN}/registeruser`, { ...registration, date: '10/04/1990' });
    assert.equal(a.json.result, '0');
  });
});

describe('POST /register (after the code check)', () => {
  // This route takes a shorter record than /registeruser: no phone, birth date, address or sex.
  const data = {
    name: 'Rocío Andrade',
    names: 'Rocío Andrade',
    email: 'rocio.andrade@correo.ec',
    pass: 'Rocio2026!',
    id: '0944444444',
  };

  it('creates the account with status "ok"', async () => {
    const a = await client().post(`${MAIN}/register`, data);
    assert.equal(a.json.status, 'ok');
    const login = await client().post(`${MAIN}/loginApp`, {
      email: data.email,
      pass: data.pass,
      token: TOKEN,
    });
    assert.equal(login.json.status, '1');
  });

  it('refuses a duplicate e-mail and a record without password', async () => {
    await client().post(`${MAIN}/register`, data);
    assert.notEqual(
      (await client().post(`${MAIN}/register`, { ...data, id: '0933333333' })).json.status,
      'ok',
    );
    // An undefined value is dropped when the body is turned into JSON, so `pass` is absent from
    // the request, not sent as null.
    assert.notEqual(
      (
        await client().post(`${MAIN}/register`, {
          ...data,
          email: 'otro@correo.ec',
          pass: undefined,
        })
      ).json.status,
      'ok',
    );
  });
});

describe('codes and password recovery', () => {
  // Follows the recovery in the order a client needs: the e-mail gives the user id, the user id
  // gives a code, and the code is then mailed. The control route must return that same code
  // whether it is asked by e-mail or by user id.
  it('issues a 4-digit code, records the code mail and lets tests read it', async () => {
    const lookup = await client().post(`${MAIN}/get-email`, { email: DEMO.email });
    assert.equal(lookup.json.status, 'ok');
    assert.equal(lookup.json.data.id, DEMO.ruc);
    const otp = await client().post(`${MAIN}/otpuser?user_id=${lookup.json.data.id}`, {
      user_id: lookup.json.data.id,
    });
    assert.equal(typeof otp.json.data, 'number');
    // The code is a number, so one such as 0042 would print as "42" and fail here. Codes therefore
    // have to lie between 1000 and 9999.
    assert.match(String(otp.json.data), /^\d{4}$/);
    const mail = await client().post(`${MAIL}/sendVerificationEmail`, {
      email: DEMO.email,
      verificationCode: String(otp.json.data),
      company: 'ORVEN',
    });
    assert.equal(mail.json.status, 'ok');
    const last = await client().get(`/__control/last-code?email=${encodeURIComponent(DEMO.email)}`);
    // The control route gives the code as text, while /otpuser gives a number, hence the
    // conversion.
    assert.equal(last.json.code, String(otp.json.data));
    const byUser = await client().get(`/__control/last-code?user_id=${DEMO.ruc}`);
    assert.equal(byUser.json.code, String(otp.json.data));
  });

  it('answers an unknown e-mail without status "ok"', async () => {
    const a = await client().post(`${MAIN}/get-email`, { email: 'nadie@correo.ec' });
    assert.notEqual(a.json.status, 'ok');
    assert.equal(a.json.data, undefined);
  });

  it('gives no code without a user id', async () => {
    const a = await client().post(`${MAIN}/otpuser?user_id=`, {});
    assert.equal(a.json.data, undefined);
  });

  it('changes the password that /loginApp checks', async () => {
    const a = await client().post(`${MAIN}/update-password`, {
      id: DEMO.ruc,
      password: 'Nueva#2026',
    });
    assert.equal(a.json.status, 'ok');
    // Both halves are needed: the old password must stop working and the new one must start, which
    // shows a replacement, not a second valid password.
    assert.equal(
      (
        await client().post(`${MAIN}/loginApp`, {
          email: DEMO.email,
          pass: DEMO.pass,
          token: TOKEN,
        })
      ).json.status,
      '0',
    );
    assert.equal(
      (
        await client().post(`${MAIN}/loginApp`, {
          email: DEMO.email,
          pass: 'Nueva#2026',
          token: TOKEN,
        })
      ).json.status,
      '1',
    );
  });

  it('refuses a password update without password or for an unknown id', async () => {
    assert.notEqual(
      (await client().post(`${MAIN}/update-password`, { id: DEMO.ruc })).json.status,
      'ok',
    );
    assert.notEqual(
      (await client().post(`${MAIN}/update-password`, { id: '0000000000', password: 'x' })).json
        .status,
      'ok',
    );
  });

  it('refuses a code mail without code', async () => {
    const a = await client().post(`${MAIL}/sendVerificationEmail`, {
      email: DEMO.email,
      company: 'ORVEN',
    });
    assert.equal(a.json.status, 'error');
  });

  it('resets to the seed', async () => {
    // The password is changed first so that the reset has something to undo. The seeded password
    // can work again only if the user data is rebuilt.
    await client().post(`${MAIN}/update-password`, { id: DEMO.ruc, password: 'Otra' });
    await client().post('/__control/reset');
    assert.equal(
      (
        await client().post(`${MAIN}/loginApp`, {
          email: DEMO.email,
          pass: DEMO.pass,
          token: TOKEN,
        })
      ).json.status,
      '1',
    );
  });
});
