/*
 * Exercises the e-mail step of password recovery through the rendered screen, with a fake backend
 * answering the requests and a fake navigation recording the moves. The path under test runs from
 * the address check to the lookup, the code request, the code mail, a pause and then the code
 * screen. The failure cases check that a stop along the way sends no mail and opens nothing.
 * Controls are found by their Spanish labels and roles, so a change of wording on the screen
 * breaks these tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { USER, navigationFake } from '@/screens/account/accountTestData';
import { CODE_SCREEN_DELAY_MS } from '@/screens/account/recoveryRules';
import { NO_ANSWER, fakeBackend, watchAlerts, watchLogs } from '@/testing/fakeBackend';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Jest hoists this call above the imports, so the factory has to load react-native itself instead
// of using an imported View. The __esModule flag makes a default import resolve to the plain View.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

// Runs even when a test fails midway, so the fake timers that some tests switch on cannot leak
// into the next one.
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
  // A function, not a stored element: each call looks the button up again and so sees its present
  // busy state.
  const sendButton = () => screen.getByRole('button', { name: 'Enviar' });
  const send = () => fireEvent.press(sendButton());
  const typeEmail = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), text);

  it('shows the recovery illustration', async () => {
    fakeBackend({});
    renderEntry();
    expect(await screen.findByRole('img', { name: 'Candado que se abre' })).toBeOnTheScreen();
  });

  // Columns are the typed text and the expected message. The empty field has a message of its own;
  // a missing @ and a missing part before the @ share the format one.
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
    expect(sendButton()).not.toBeBusy();
    // An address refused on the device must not reach the backend at all, not even for the lookup.
    expect(backend.calls).toHaveLength(0);
    // A corrected e-mail clears the message at the next press.
    fakeBackend({ '/get-email': { status: 'error' } });
    watchAlerts();
    typeEmail('paciente@orven.ec');
    send();
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('looks the e-mail up, has the code mailed, and opens the code screen a second later', async () => {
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
    await waitFor(() => expect(backend.callsTo('/sendVerificationEmail')).toHaveLength(1));
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // Presses during the busy time must be ignored; the request list and the single navigation
    // checked below would show a second run.
    for (let press = 0; press < 10; press += 1) send();
    // Stops 10 ms short of the delay, then covers the last 10 ms, which pins the pause to its full
    // length and not just to some time after the mail.
    await act(async () => jest.advanceTimersByTime(CODE_SCREEN_DELAY_MS - 10));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(10));
    expect(navigation.navigate).toHaveBeenCalledWith('Otp', {
      data: USER,
      email: 'Paciente@Orven.EC',
      code: 4821,
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(sendButton()).not.toBeBusy();

    // The full list, in order. The lookup gets the address as typed, while the mail request has it
    // in lower case and carries the code as text: 4821 becomes '4821'.
    expect(backend.calls.map((c) => [c.path.split('/').pop(), c.query, c.body])).toEqual([
      ['get-email', {}, { email: 'Paciente@Orven.EC' }],
      ['otpuser', { user_id: USER.id }, { user_id: USER.id }],
      [
        'sendVerificationEmail',
        {},
        { email: 'paciente@orven.ec', verificationCode: '4821', company: 'ORVEN' },
      ],
    ]);
    expect(logs.text()).not.toContain('4821');
  });

  it('the keyboard\'s "send" key (Enter on the web) sends like "Enviar"', async () => {
    const backend = fakeBackend({ '/get-email': { status: 'error' } });
    watchAlerts();
    renderEntry();
    const email = screen.getByLabelText('Correo electrónico');
    expect(email.props.returnKeyType).toBe('send');
    fireEvent(email, 'submitEditing');
    expect(await screen.findByText('[Requerido]')).toBeOnTheScreen();
    expect(backend.calls).toHaveLength(0);
    typeEmail('paciente@orven.ec');
    fireEvent(email, 'submitEditing');
    await waitFor(() => expect(backend.callsTo('/get-email')).toHaveLength(1));
    expect(backend.calls[0].body).toEqual({ email: 'paciente@orven.ec' });
  });

  it('a numeric user id goes to the code request as the number it came as', async () => {
    jest.useFakeTimers();
    const backend = fakeBackend({
      '/get-email': { status: 'ok', data: { ...USER, id: 1024 } },
      '/otpuser': { status: 'ok', data: 4821 },
      '/sendVerificationEmail': { status: 'ok' },
    });
    renderEntry();
    typeEmail('paciente@orven.ec');
    send();
    await waitFor(() => expect(backend.callsTo('/sendVerificationEmail')).toHaveLength(1));
    // In the query the id is text, as a URL value has to be; in the body the number 1024 must not
    // turn into '1024'.
    expect(backend.callsTo('/otpuser')[0]).toMatchObject({
      query: { user_id: '1024' },
      body: { user_id: 1024 },
    });
  });

  // Columns are the case, the backend replies by path and the expected alert. An undefined alert
  // means the screen stops silently, as when the code request is answered without a code.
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
    await waitFor(() => expect(sendButton()).not.toBeBusy());
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // Compares the whole list, so a second alert fails the test just as a missing one does.
    await waitFor(() =>
      expect(alerts.shown()).toEqual(alert ? [expect.objectContaining(alert)] : []),
    );
    expect(backend.callsTo('/sendVerificationEmail')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
