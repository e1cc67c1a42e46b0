/*
 * Drives the registration code check through its rendered screen: a fake backend answers by path,
 * and alerts and logs are watched instead of shown. Each case renders the screen with route
 * parameters, types a code or presses the resend link, then checks the requests sent, the alerts
 * and the navigation calls. Successful registrations go through `/register` and then
 * `/sendNotificationWelcome`; resends go through `/otpuser` and then `/sendVerificationEmail`.
 * Typing is ignored while a request runs, so a case that types after a resend first waits for the
 * link to come back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  NO_ANSWER,
  fakeBackend,
  held,
  sequence,
  watchAlerts,
  watchLogs,
} from '@/testing/fakeBackend';

import { RegisterMethodScreen } from './RegisterMethodScreen';

/**
 * Written out here rather than imported from the hook, so a change to the wording the user sees
 * fails these tests.
 */
const WRONG =
  'El código ingresado es incorrecto, intente con el último código enviado a su correo.';
/**
 * The e-mail differs from the one in `base`, which shows that the welcome mail goes to the address
 * in the parameters and not to the one in the record.
 */
const RECORD = { names: 'JUAN VERA', name: 'JUAN VERA', id: '0934567892', email: 'j@v.ec' };

/**
 * Returns the mocked navigation so a case can check where the screen went. The `as never` casts
 * let these partial objects stand for the full navigation and route types.
 */
function renderCheck(params: Record<string, unknown> | undefined) {
  const navigation = { goBack: jest.fn(), popTo: jest.fn(), replace: jest.fn() };
  render(
    <RegisterMethodScreen
      navigation={navigation as never}
      route={{ key: 'RM', name: 'RegisterMethod', params } as never}
    />,
  );
  return navigation;
}

/**
 * Delivers the whole text in one change event, so a four-character code is compared at once, with
 * no partial values in between.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Código de verificación'), code);

/**
 * The mixed-case address tells the two mails apart: the verification mail carries it in lower
 * case, while the screen and the welcome mail keep it as given. `ruc` is the user id sent when a
 * code is requested again.
 */
const base = { code: 4821, email: 'Juan@V.ec', data: RECORD, ruc: '0934567892' };

// Puts spied functions back after each case, so one case's spies don't carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('registration code check', () => {
  it('shows the address, never the expected code', async () => {
    fakeBackend({});
    const navigation = renderCheck(base);
    expect(await screen.findByText('Juan@V.ec')).toBeOnTheScreen();
    expect(screen.queryByText('4821')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The type of the expected code decides the comparison. A number is matched by value, so "0421"
  // passes for 421; a text must be identical, so "421 " fails for "0421".
  it.each<[string, unknown, string, boolean]>([
    ['a numeric code, typed with a leading zero', 421, '0421', true],
    ['a numeric code, other digits', 4821, '4822', false],
    ['a text code, same text', '0421', '0421', true],
    ['a text code, same number without its zero', '0421', '421 ', false],
  ])('%s', async (_, code, typed, match) => {
    const backend = fakeBackend({ '/register': { status: 'ok' }, '/sendNotificationWelcome': {} });
    const alerts = watchAlerts();
    renderCheck({ ...base, code });
    // Keeps the input at exactly four characters, the length at which the screen starts comparing.
    // A shorter text would only be displayed, and neither branch below would be reached.
    typeCode(typed.padEnd(4, '9').slice(0, 4));
    if (match) {
      await waitFor(() => expect(backend.callsTo('/register')).toHaveLength(1));
    } else {
      // No waiting is needed here: a mismatch is handled inside the change event itself, which
      // clears the field and shows the alert without any request.
      expect(alerts.last()).toEqual({ title: WRONG, message: undefined, buttons: undefined });
      expect(screen.getByLabelText('Código de verificación')).toHaveDisplayValue('');
      expect(backend.calls).toHaveLength(0);
    }
  });

  it('the right code registers the record unchanged, mails the welcome and returns to Login', async () => {
    // The held reply keeps `/register` pending until it is released, so the busy state can be
    // observed before the outcome arrives.
    const answer = held();
    const backend = fakeBackend({ '/register': answer.reply, '/sendNotificationWelcome': {} });
    const alerts = watchAlerts();
    const navigation = renderCheck(base);
    typeCode('4821');
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    // While the request runs the spinner replaces the link, so a resend can't be pressed during a
    // registration.
    expect(screen.queryByRole('link', { name: 'Reenviar código' })).toBeNull();
    await act(async () => answer.release({ status: 'ok' }));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Login'));
    expect(backend.callsTo('/register')[0]).toMatchObject({ method: 'POST', body: RECORD });
    // The username comes from the record's `name` field, and the address keeps its capitals
    // because only the verification mail lowers them.
    expect(backend.callsTo('/sendNotificationWelcome')[0].body).toEqual({
      email: 'Juan@V.ec',
      company: 'Kelm',
      username: 'JUAN VERA',
    });
    expect(alerts.last()).toMatchObject({
      title: 'KELM',
      message: 'Se ha registrado correctamente, ya puede iniciar sesión.',
    });
  });

  // Both rows end with no usable parameters. In the second the code alone would be acceptable as
  // text, but the record arrives as a JSON string instead of an object.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no parameters (a reload of its address)', undefined],
    ['the texts of a typed address', { ...base, code: '4821', data: JSON.stringify(RECORD) }],
  ])('%s: starts the registration again at the form and sends nothing', async (_, params) => {
    const backend = fakeBackend({ '/register': { status: 'ok' } });
    const navigation = renderCheck(params);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Register'));
    // The screen renders nothing without its parameters, so no code can be typed while the form
    // takes its place.
    expect(screen.queryByLabelText('Código de verificación')).toBeNull();
    expect(backend.calls).toHaveLength(0);
  });

  // The id keeps its type in the body, 1024 as a number, while the query holds it as the text
  // "1024" because an address can only carry text.
  it('a numeric user id goes to the code request as a number', async () => {
    const backend = fakeBackend({
      '/otpuser': { status: 'ok', data: 5937 },
      '/sendVerificationEmail': {},
    });
    watchAlerts();
    renderCheck({ ...base, ruc: 1024 });
    fireEvent.press(screen.getByRole('link', { name: 'Reenviar código' }));
    await waitFor(() => expect(backend.callsTo('/sendVerificationEmail')).toHaveLength(1));
    expect(backend.callsTo('/otpuser')[0]).toMatchObject({
      query: { user_id: '1024' },
      body: { user_id: 1024 },
    });
  });

  // Blank answers such as null count as a connection problem. Anything else whose `status` isn't
  // "ok", including the bare number 1, is reported as an address already in use.
  it.each<[string, unknown, string]>([
    [
      'no answer',
      NO_ANSWER,
      'Problemas de conexión, puede que no tenga conexión a internet o el servidor no está disponible.',
    ],
    [
      'null',
      null,
      'Problemas de conexión, puede que no tenga conexión a internet o el servidor no está disponible.',
    ],
    [
      'a refusal',
      { status: 'error' },
      'Ya existe un usuario registrado con este correo electrónico.',
    ],
    ['a number', 1, 'Ya existe un usuario registrado con este correo electrónico.'],
  ])('%s: an alert titled KELM and the screen stays', async (_, reply, message) => {
    const backend = fakeBackend({ '/register': reply });
    const alerts = watchAlerts();
    watchLogs();
    const navigation = renderCheck(base);
    typeCode('4821');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'KELM', message }));
    // The link coming back shows that the busy state ended after the failure, so the user can try
    // again from the same screen.
    expect(await screen.findByRole('link', { name: 'Reenviar código' })).toBeOnTheScreen();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(backend.callsTo('/sendNotificationWelcome')).toHaveLength(0);
  });

  // The backend issues 5937 in place of 4821. Typing 4821 afterwards gives the wrong-code alert,
  // and 5937 registers the account.
  it('a resend replaces the expected code and mails the new one; the old one no longer passes', async () => {
    const backend = fakeBackend({
      '/otpuser': { status: 'ok', data: 5937 },
      '/sendVerificationEmail': {},
      '/register': { status: 'ok' },
      '/sendNotificationWelcome': {},
    });
    const alerts = watchAlerts();
    const logs = watchLogs();
    renderCheck(base);
    fireEvent.press(screen.getByRole('link', { name: 'Reenviar código' }));
    // Waits until the resend has finished; a code typed while it is still running would be
    // ignored.
    expect(await screen.findByRole('link', { name: 'Reenviar código' })).toBeOnTheScreen();
    expect(backend.callsTo('/otpuser')[0]).toMatchObject({
      method: 'POST',
      query: { user_id: '0934567892' },
      body: { user_id: '0934567892' },
    });
    expect(backend.callsTo('/sendVerificationEmail')[0].body).toEqual({
      email: 'juan@v.ec',
      verificationCode: '5937',
      company: 'Kelm',
    });
    typeCode('4821');
    expect(alerts.last()?.title).toBe(WRONG);
    typeCode('5937');
    await waitFor(() => expect(backend.callsTo('/register')).toHaveLength(1));
    // The issued code must reach neither the logs nor the screen, only the mail request.
    expect(logs.text()).not.toContain('5937');
    expect(screen.queryByText('5937')).toBeNull();
  });

  // A failed request shows an alert, but an answer that merely lacks a code stays silent. In both
  // cases the expected code is left as it was, so 4821 still registers.
  it.each<[string, unknown, { title: string; message: string } | undefined]>([
    [
      'no answer',
      NO_ANSWER,
      { title: 'Error', message: 'Ha ocurrido un error, por favor intente nuevamente' },
    ],
    ['an answer without a code', { status: 'error', message: 'x' }, undefined],
    [
      'an HTML page',
      { raw: '<html>' },
      {
        title: 'Error',
        message: 'Ha ocurrido un error, por favor intente nuevamente',
      },
    ],
  ])('a resend with %s keeps the first code', async (_, reply, alert) => {
    const backend = fakeBackend({
      '/otpuser': sequence(reply),
      '/register': { status: 'ok' },
      '/sendNotificationWelcome': {},
    });
    const alerts = watchAlerts();
    watchLogs();
    renderCheck(base);
    fireEvent.press(screen.getByRole('link', { name: 'Reenviar código' }));
    expect(await screen.findByRole('link', { name: 'Reenviar código' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(alerts.shown()).toEqual(alert ? [expect.objectContaining(alert)] : []),
    );
    // Without an issued code there is nothing to mail, so the second request of the resend is
    // never made.
    expect(backend.callsTo('/sendVerificationEmail')).toHaveLength(0);
    typeCode('4821');
    await waitFor(() => expect(backend.callsTo('/register')).toHaveLength(1));
  });
});
