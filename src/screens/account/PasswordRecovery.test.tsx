/*
 * Follows password recovery through its three screens: the e-mail entry, the code entry and the
 * new password. Each screen is mounted alone with a fake navigation, so the parameters one screen
 * hands to the next are checked as navigation calls and then supplied by hand to the next group. A
 * fake backend supplies the replies and records the requests, while alerts and logs are watched
 * where silence or a certain text matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CODE_SCREEN_DELAY_MS } from './recoveryRules';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OtpScreen } from './OtpScreen';
import { PasswordOtpScreen } from './PasswordOtpScreen';
import { NO_ANSWER, fakeBackend, watchAlerts, watchLogs } from '../../testing/fakeBackend';

// The animation is replaced by a plain View, so no native player is needed. Jest hoists this call
// above the imports, which is why View is required inside the factory. The __esModule flag makes
// the default import resolve to View.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

/**
 * The address is in lower case, while the tests type it with capitals; this shows which of the two
 * is used at each step.
 */
const USER = { id: '0912345678', name: 'MARIA JOSE GARCIA', email: 'paciente@orven.ec' };

/**
 * Built anew for each render, so the calls counted in one test do not include those of another.
 */
const navigationFake = () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  popTo: jest.fn(),
  setParams: jest.fn(),
});

// One test switches to fake timers; going back to real ones here keeps the waits of later tests
// working.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('e-mail entry', () => {
  function renderEntry() {
    const navigation = navigationFake();
    render(
      <ForgotPasswordScreen
        navigation={navigation as never}
        route={{ key: 'F', name: 'ForgotPassword' }}
      />,
    );
    return navigation;
  }
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  const typeEmail = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), text);

  // Found by its role and name, because the animation itself is mocked.
  it('shows the recovery illustration', async () => {
    fakeBackend({});
    renderEntry();
    expect(await screen.findByRole('img', { name: 'Candado que se abre' })).toBeOnTheScreen();
  });

  // The last row shows that containing an @ is not enough: a part in front of it is needed.
  it.each([
    ['', '[Requerido]'],
    ['paciente.orven.ec', '[Formato de correo no válido]'],
    ['@orven.ec', '[Formato de correo no válido]'],
  ])('%j shows %j and sends nothing', async (email, message) => {
    const backend = fakeBackend({});
    renderEntry();
    typeEmail(email);
    send();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The button being there again shows that a failed check does not leave the form busy.
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
    expect(backend.calls).toHaveLength(0);
    // A corrected e-mail clears the message at the next press.
    fakeBackend({ '/get-email': { status: 'error' } });
    watchAlerts();
    typeEmail('paciente@orven.ec');
    send();
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('looks the e-mail up, has the code mailed, and opens the code screen a second later', async () => {
    // Must come before the render, so that the delay ahead of the code screen is scheduled on the
    // fake clock.
    jest.useFakeTimers();
    const backend = fakeBackend({
      '/get-email': { status: 'ok', data: USER },
      '/otpuser': { status: 'ok', data: 4821 },
      '/sendVerificationEmail': { status: 'ok' },
    });
    const logs = watchLogs();
    const navigation = renderEntry();
    typeEmail('Paciente@Orven.EC');
    send();
    // The mail request is the last of the three, so seeing it means the lookup and the code
    // request have been made. Only then is the clock moved.
    await waitFor(() => expect(backend.callsTo('/sendVerificationEmail')).toHaveLength(1));
    // The form stays busy during the delay too, not just during the requests.
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // Stops 10 ms short of the delay, where no navigation may have happened. The next step of 10
    // ms reaches it exactly, so a shorter or a longer delay fails.
    await act(async () => jest.advanceTimersByTime(CODE_SCREEN_DELAY_MS - 10));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(10));
    // The code screen gets the address as typed and the code as the number 4821, unchanged from
    // the reply.
    expect(navigation.navigate).toHaveBeenCalledWith('Otp', {
      data: USER,
      email: 'Paciente@Orven.EC',
      code: 4821,
    });
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeOnTheScreen();

    // Checks order and content together. The lookup uses the typed address, but the mail goes to
    // the address of the found record, in lower case. The user id is sent both in the query and in
    // the body, and the code is mailed as the text '4821'.
    expect(backend.calls.map((c) => [c.path.split('/').pop(), c.query, c.body])).toEqual([
      ['get-email', {}, { email: 'Paciente@Orven.EC' }],
      ['otpuser', { user_id: USER.id }, { user_id: USER.id }],
      [
        'sendVerificationEmail',
        {},
        { email: 'paciente@orven.ec', verificationCode: '4821', company: 'ORVEN' },
      ],
    ]);
    // The code must not be written to the logs.
    expect(logs.text()).not.toContain('4821');
  });

  // Each row breaks the chain at one point. A refused or unreadable lookup is titled 'ORVEN',
  // while a record without id or a missing reply to the code request gives the general 'Error'
  // alert. The last row expects undefined, meaning that a refused code request shows nothing.
  it.each<[string, Record<string, unknown>, { title: string; message: string } | undefined]>([
    [
      'an unknown e-mail',
      { '/get-email': { status: 'error' } },
      {
        title: 'ORVEN',
        message: 'El correo no existe.',
      },
    ],
    [
      'a lookup HTML page',
      { '/get-email': { raw: '<html>' } },
      {
        title: 'ORVEN',
        message: 'Error, verifique su conexión a internet e intente nuevamente.',
      },
    ],
    [
      'no lookup answer',
      { '/get-email': NO_ANSWER },
      {
        title: 'ORVEN',
        message: 'Error, verifique su conexión a internet e intente nuevamente.',
      },
    ],
    [
      'a record without id',
      { '/get-email': { status: 'ok', data: { name: 'x' } } },
      {
        title: 'Error',
        message: 'Ha ocurrido un error, por favor intente nuevamente',
      },
    ],
    [
      'no code request answer',
      { '/get-email': { status: 'ok', data: USER }, '/otpuser': NO_ANSWER },
      {
        title: 'Error',
        message: 'Ha ocurrido un error, por favor intente nuevamente',
      },
    ],
    [
      'no code issued',
      { '/get-email': { status: 'ok', data: USER }, '/otpuser': { status: 'error' } },
      undefined,
    ],
  ])('%s ends the busy state', async (_, replies, alert) => {
    const backend = fakeBackend(replies);
    const alerts = watchAlerts();
    watchLogs();
    const navigation = renderEntry();
    typeEmail('paciente@orven.ec');
    send();
    // The button returns only when the busy state is over, so finding it proves that the failure
    // did not lock the form.
    expect(await screen.findByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
    // The whole list is compared, so a second alert for the same failure would also fail.
    await waitFor(() =>
      expect(alerts.shown()).toEqual(alert ? [expect.objectContaining(alert)] : []),
    );
    // None of these failures may lead to a mail or open the code screen.
    expect(backend.callsTo('/sendVerificationEmail')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('code entry', () => {
  // The code is unknown in type because both a number and a text are passed, as the tests below
  // do.
  function renderOtp(code: unknown) {
    const navigation = navigationFake();
    render(
      <OtpScreen
        navigation={navigation as never}
        route={
          {
            key: 'O',
            name: 'Otp',
            params: { data: USER, email: 'Paciente@Orven.EC', code },
          } as never
        }
      />,
    );
    return navigation;
  }
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), code);

  it('a wrong code empties the boxes and shows nothing; the right one opens the new password', () => {
    const alerts = watchAlerts();
    const navigation = renderOtp(421);
    // The code is removed from the route parameters once the screen is mounted. The right code is
    // still accepted further down, so the screen must keep its own copy for the comparison.
    expect(navigation.setParams).toHaveBeenCalledWith({ code: undefined });
    expect(screen.getByText('Paciente@Orven.EC')).toBeOnTheScreen();
    // The number 421 stands for '0421': the missing digit belongs in front, so '4210' must be
    // rejected.
    typeCode('4210');
    expect(screen.getByLabelText('Código de verificación')).toHaveDisplayValue('');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts.shown()).toHaveLength(0);
    typeCode('0421');
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordOtp', { data: USER });
  });

  it('a text code is compared as text', () => {
    // A text that already has four digits must match as it is, with its leading zero.
    const navigation = renderOtp('0421');
    typeCode('0421');
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordOtp', { data: USER });
  });

  it('opens the e-mail application through an empty mailto: link', async () => {
    // The spy keeps the test from opening a real link and records the address instead.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderOtp(1);
    fireEvent.press(screen.getByRole('link', { name: 'Abrir aplicacion de correo' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('mailto:'));
  });
});

describe('new password', () => {
  function renderNew() {
    const navigation = navigationFake();
    render(
      <PasswordOtpScreen
        navigation={navigation as never}
        route={{ key: 'P', name: 'PasswordOtp', params: { data: USER } }}
      />,
    );
    return navigation;
  }
  // The header and the submit button share this name; the submit button is the last one in the
  // tree.
  const change = () =>
    fireEvent.press(screen.getAllByRole('button', { name: 'Cambiar Contraseña' }).at(-1)!);

  it('requires both fields', async () => {
    const backend = fakeBackend({});
    renderNew();
    change();
    expect(await screen.findAllByText('[Requerido]')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Nueva Contraseña'), 'a');
    change();
    // The first field is now filled, so only the message under the repetition remains.
    await waitFor(() => expect(screen.getAllByText('[Requerido]')).toHaveLength(1));
    expect(backend.calls).toHaveLength(0);
  });

  // A reply counts as success only with the status 'ok'; a missing reply and an empty list are
  // treated like a refusal.
  it.each<[string, unknown, boolean]>([
    ['"ok"', { status: 'ok' }, true],
    ['a refusal', { status: 'error' }, false],
    ['no answer', NO_ANSWER, false],
    ['a list', [], false],
  ])(
    'sends only the first text; %s decides whether it returns to Login',
    async (_, reply, back) => {
      const backend = fakeBackend({ '/update-password': reply });
      const alerts = watchAlerts();
      const logs = watchLogs();
      const navigation = renderNew();
      fireEvent.changeText(screen.getByLabelText('Nueva Contraseña'), 'Nueva Clave');
      fireEvent.changeText(screen.getByLabelText('Repetir Nueva Contraseña'), 'Otra');
      change();
      await waitFor(() => expect(backend.callsTo('/update-password')).toHaveLength(1));
      expect(backend.callsTo('/update-password')[0].body).toEqual({
        id: USER.id,
        password: 'Nueva Clave',
      });
      // The second button is the submit button, which is back once the busy state has ended. Only
      // then does the count of navigation calls below mean anything.
      expect(await screen.findAllByRole('button', { name: 'Cambiar Contraseña' })).toHaveLength(2);
      expect(navigation.popTo).toHaveBeenCalledTimes(back ? 1 : 0);
      if (back) expect(navigation.popTo).toHaveBeenCalledWith('Login');
      // Each reply, including a failure, ends without an alert and with the typed text still in
      // the field.
      expect(alerts.shown()).toHaveLength(0);
      expect(screen.getByLabelText('Nueva Contraseña')).toHaveDisplayValue('Nueva Clave');
      expect(logs.text()).not.toContain('Nueva Clave');
    },
  );
});
