/*
 * Drives the sign-in screen by label, role and keyboard event against a fake backend, and checks
 * what was sent, what session object reached setAuth and what the screen shows afterwards. The
 * session context comes from a fake provider, so a successful sign-in shows up as a setAuth call
 * and not as a change of screen. Where the busy state itself is examined, the reply is held back
 * until the test releases it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Globals } from '@/api/Globals';
import { AuthContext } from '@/session/AuthProvider';
import type { AuthContextValue } from '@/session/AuthProvider';
import { NO_ANSWER, fakeBackend, held, watchAlerts, watchLogs } from '@/testing/fakeBackend';
import { focusedInput } from '@/testing/focusedInput';

import { LoginScreen } from './LoginScreen';

const CONNECTION = 'Error, verifique su conexión a internet e intente nuevamente.';

/**
 * Returns the two fakes a test can inspect: setAuth for the session and navigate for moves to
 * other screens. setAuth resolves at once, so code that awaits it goes straight on.
 */
function renderLogin() {
  const setAuth = jest.fn<Promise<void>, [unknown]>(() => Promise.resolve());
  const navigation = { navigate: jest.fn() };
  const auth: AuthContextValue = {
    auth: undefined,
    isLoading: false,
    setAuth,
    removeAuth: jest.fn(),
  };
  render(
    <AuthContext.Provider value={auth}>
      <LoginScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' }} />
    </AuthContext.Provider>,
  );
  return { setAuth, navigation };
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Looked up on each call, so the busy and disabled checks read the current render.
 */
const signInButton = () => screen.getByRole('button', { name: 'Iniciar Sesión' });
const pressSignIn = () => fireEvent.press(signInButton());

afterEach(() => jest.restoreAllMocks());

describe('sign-in screen', () => {
  it('requires both fields and sends nothing while one is empty', async () => {
    const backend = fakeBackend({ '/loginApp': { status: '1' } });
    renderLogin();
    pressSignIn();
    expect(await screen.findAllByText('[Requerido]')).toHaveLength(2);

    // Filling one field and pressing again must leave a single message, which shows that the
    // errors are worked out afresh on each press.
    type('Correo electrónico / Identificación', 'paciente@orven.ec');
    pressSignIn();
    await waitFor(() => expect(screen.getAllByText('[Requerido]')).toHaveLength(1));
    expect(signInButton()).not.toBeBusy();
    expect(backend.calls).toHaveLength(0);
  });

  it('sends the fields as typed with the token; the button shows a spinner and ignores presses', async () => {
    // The reply stays pending until release is called, which leaves room to look at the spinner
    // and press again.
    const answer = held();
    const backend = fakeBackend({ '/loginApp': answer.reply });
    const logs = watchLogs();
    const { setAuth } = renderLogin();
    // The spaces around the identifier must reach the backend unchanged: the body below has the
    // same two in front and one behind.
    type('Correo electrónico / Identificación', '  0912345678 ');
    type('Contraseña', 'Clave Secreta!');
    pressSignIn();

    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    expect(signInButton()).toBeBusy();
    expect(signInButton()).toBeDisabled();
    for (let press = 0; press < 10; press += 1) pressSignIn();
    await act(async () => answer.release({ status: '1', idUsuario: '0912345678', name: 'MARIA' }));
    await waitFor(() => expect(setAuth).toHaveBeenCalledTimes(1));

    expect(backend.callsTo('/loginApp')).toEqual([
      {
        path: '/main/sis_medico/public/api/loginApp',
        query: {},
        method: 'POST',
        body: { email: '  0912345678 ', pass: 'Clave Secreta!', token: Globals.token },
      },
    ]);
    // The reply's idUsuario also fills ruc, and its name also fills username. The whole reply is
    // kept under data, and email is undefined for this reply, which has none.
    expect(setAuth.mock.calls[0][0]).toEqual({
      idUsuario: '0912345678',
      ruc: '0912345678',
      username: 'MARIA',
      name: 'MARIA',
      email: undefined,
      data: { status: '1', idUsuario: '0912345678', name: 'MARIA' },
    });
    // Neither the password nor the identifier may appear in the logs.
    expect(logs.text()).not.toMatch(/Clave Secreta|0912345678/);
  });

  // Columns are the case, the reply and the expected alert text. A body that is valid JSON but not
  // a record, such as null, 42 or an empty list, is reported like a lost connection; a refusal
  // without a message raises no alert.
  it.each<[string, unknown, string | undefined]>([
    ['no answer', NO_ANSWER, CONNECTION],
    ['an HTML error page', { raw: '<html><body>502</body></html>' }, CONNECTION],
    ['null', null, CONNECTION],
    ['false', false, CONNECTION],
    ['zero', 0, CONNECTION],
    ['a list', [], CONNECTION],
    ['a number', 42, CONNECTION],
    [
      'a refusal with its message',
      { status: '0', message: 'Clave incorrecta' },
      'Clave incorrecta',
    ],
    ['a refusal without a message', { status: '0' }, undefined],
  ])('%s ends the busy state without signing in', async (_, reply, message) => {
    fakeBackend({ '/loginApp': reply });
    const alerts = watchAlerts();
    watchLogs();
    const { setAuth } = renderLogin();
    type('Correo electrónico / Identificación', 'paciente@orven.ec');
    type('Contraseña', 'x');
    pressSignIn();
    await waitFor(() => expect(signInButton()).not.toBeBusy());
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    await waitFor(() => expect(alerts.shown()).toHaveLength(message === undefined ? 0 : 1));
    if (message !== undefined) expect(alerts.last()).toMatchObject({ title: 'ORVEN', message });
    expect(setAuth).not.toHaveBeenCalled();
    // The typed password survives a failed attempt, so the user can retry without entering it
    // again.
    expect(screen.getByLabelText('Contraseña')).toHaveDisplayValue('x');
  });

  // In contrast to the refusals above, whose status is the text '0', a missing status and the
  // number 0 both sign in. A loose comparison with '0' would therefore fail the last case.
  it.each([
    ['status "1"', { status: '1', idUsuario: '1' }],
    ['no status', { idUsuario: '1' }],
    ['the number 0 as status', { status: 0, idUsuario: '1' }],
  ])('%s signs in', async (_, reply) => {
    fakeBackend({ '/loginApp': reply });
    const alerts = watchAlerts();
    const { setAuth } = renderLogin();
    type('Correo electrónico / Identificación', 'a');
    type('Contraseña', 'b');
    pressSignIn();
    await waitFor(() => expect(setAuth).toHaveBeenCalledTimes(1));
    expect(setAuth.mock.calls[0][0]).toMatchObject({ idUsuario: '1', ruc: '1', data: reply });
    expect(alerts.shown()).toHaveLength(0);
  });

  it('the keyboard: "next" moves from the identifier to the password, whose "go" signs in once', async () => {
    const answer = held();
    const backend = fakeBackend({ '/loginApp': answer.reply });
    const { setAuth } = renderLogin();
    const identifier = screen.getByLabelText('Correo electrónico / Identificación');
    const password = screen.getByLabelText('Contraseña');
    expect(identifier.props.returnKeyType).toBe('next');
    expect(password.props.returnKeyType).toBe('go');

    type('Correo electrónico / Identificación', 'paciente@orven.ec');
    fireEvent(identifier, 'submitEditing');
    // Compares the focused input with the instance of the password field; the label and
    // secureTextEntry together pick that field out of the tree.
    expect(focusedInput()).toBe(
      screen.UNSAFE_getByProps({ accessibilityLabel: 'Contraseña', secureTextEntry: true })
        .instance,
    );
    expect(backend.calls).toHaveLength(0);

    type('Contraseña', 'Orven2026!');
    // Submits twice in a row, before the reply is released; the request list below must still hold
    // a single entry.
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => answer.release({ status: '1', idUsuario: '0912345678', name: 'MARIA' }));
    await waitFor(() => expect(setAuth).toHaveBeenCalledTimes(1));
    expect(backend.callsTo('/loginApp').map((c) => c.body)).toEqual([
      { email: 'paciente@orven.ec', pass: 'Orven2026!', token: Globals.token },
    ]);
  });

  it('the password\'s "go" with an empty identifier shows the required error and sends nothing', async () => {
    const backend = fakeBackend({ '/loginApp': { status: '1' } });
    renderLogin();
    type('Contraseña', 'Orven2026!');
    fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    // One message and not two: the password is filled, so only the identifier is reported.
    expect(await screen.findAllByText('[Requerido]')).toHaveLength(1);
    expect(backend.calls).toHaveLength(0);
  });

  it('toggles the password between hidden and shown', () => {
    renderLogin();
    // The button's label changes with the state, so finding 'Ocultar contraseña' further down also
    // proves that the first press took effect.
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
  });

  it('opens the reset page in the browser and goes to the registration form', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Olvidaste la contraseña?' }));
    // The expected address is the API base with a trailing /api removed: a base ending in
    // /public/api gives an address ending in /public/password/reset.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(`${Globals.url.replace(/\/api$/, '')}/password/reset`),
    );
    fireEvent.press(screen.getByRole('link', { name: 'Registrarse' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
  });
});
