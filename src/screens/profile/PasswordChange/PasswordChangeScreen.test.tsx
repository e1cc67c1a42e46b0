/*
 * Drives the password form through a fake backend and checks the two-step change: /loginApp must
 * accept the current password before /update-password gets the new one, and only an accepted
 * update opens EditProfile. Validation failures must send nothing. The tables at the end feed each
 * step refusals, malformed bodies and lost connections, and check what the patient sees and that
 * the flow stops there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Globals } from '@/api/Globals';
import { saveToStorage } from '@/session/storage';
import {
  fakeBackend,
  held,
  NO_ANSWER,
  watchAlerts,
  withStatus,
  REFUSED_WITH_500,
} from '@/testing/fakeBackend';
import { focusedInput } from '@/testing/focusedInput';

import { PasswordChangeScreen } from './PasswordChangeScreen';

const DATA = { user_id: '0912345678', name: 'MARIA', email: 'paciente@orven.ec', phone: '099' };
/**
 * The accepted reply has status "1" as text; the refusals below carry "0".
 */
const SIGNED_IN = { status: '1', idUsuario: '0912345678', name: 'MARIA' };
const REFUSED = { status: '0', message: 'Usuario o contraseña incorrectos' };

/**
 * data is typed unknown so that a test can pass something other than the patient object as the
 * route parameter.
 */
function renderChange(data: unknown = DATA) {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  render(
    <PasswordChangeScreen
      navigation={navigation as never}
      route={{ key: 'C', name: 'PasswordChange', params: { data } } as never}
    />,
  );
  return navigation;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Two buttons carry this name while the form is idle, so the last one on the screen is pressed.
 */
const submit = () =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Cambiar Contraseña' }).at(-1)!);

function fill(current: string, password: string, repeat: string) {
  type('Contraseña Actual', current);
  type('Nueva Contraseña', password);
  type('Repetir Nueva Contraseña', repeat);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await saveToStorage('session.email', 'paciente@orven.ec');
  await saveToStorage('session.idUsuario', '0912345678');
});

afterEach(() => jest.restoreAllMocks());

describe('password change', () => {
  it('requires the three fields and sends nothing', async () => {
    const backend = fakeBackend({});
    renderChange();
    submit();
    // Three matches mean one message for each empty field, all shown by a single submit.
    expect(await screen.findAllByText('[Requerido]')).toHaveLength(3);
    expect(backend.calls).toHaveLength(0);
  });

  it('refuses a repetition that differs, before any call', async () => {
    const backend = fakeBackend({});
    renderChange();
    // The new password and its repetition differ in one digit, 2027 against 2028, so nothing short
    // of a full comparison catches it.
    fill('Orven2026!', 'Nueva2027!', 'Nueva2028!');
    submit();
    expect(await screen.findByText('[Datos incorrectos]')).toBeOnTheScreen();
    expect(backend.calls).toHaveLength(0);
  });

  it('hides each password until its eye is touched', async () => {
    fakeBackend({});
    renderChange();
    const current = () => screen.getByLabelText('Contraseña Actual');
    expect(current().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Mostrar contraseña' })[0]);
    expect(current().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Nueva Contraseña').props.secureTextEntry).toBe(true);
    // getByRole throws on more than one match, so this also proves that the first eye revealed one
    // field alone.
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(current().props.secureTextEntry).toBe(true);
  });

  it('proves the current password, then sends the new one and opens the editor', async () => {
    // The login reply stays pending until release is called, which keeps the form busy while the
    // extra presses arrive.
    const check = held();
    const backend = fakeBackend({ '/loginApp': check.reply, '/update-password': { status: 'ok' } });
    const navigation = renderChange();
    fill('Orven2026!', 'Nueva2027!', 'Nueva2027!');
    // Ten presses must still produce one login and one update; the list of paths below would grow
    // if a repeated press started its own change.
    for (let i = 0; i < 10; i += 1) submit();
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => check.release(SIGNED_IN));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('EditProfile'));
    expect(backend.calls.map((c) => c.path.split('/').pop())).toEqual([
      'loginApp',
      'update-password',
    ]);
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(backend.calls[0].body)).toBe(
      JSON.stringify({ email: 'paciente@orven.ec', pass: 'Orven2026!', token: Globals.token }),
    );
    expect(backend.calls[1].path).toMatch(/\/main\/sis_medico\/public\/api\/update-password$/);
    expect(JSON.stringify(backend.calls[1].body)).toBe(
      JSON.stringify({ id: '0912345678', password: 'Nueva2027!' }),
    );
  });

  it('the keyboard: "next" through the three fields, "go" on the last changes the password', async () => {
    const backend = fakeBackend({ '/loginApp': SIGNED_IN, '/update-password': { status: 'ok' } });
    const navigation = renderChange();
    // The keys are read before anything is typed: the first two fields lead on to the next one,
    // and the last one submits.
    const keys = ['Contraseña Actual', 'Nueva Contraseña', 'Repetir Nueva Contraseña'].map(
      (label) => screen.getByLabelText(label).props.returnKeyType as string,
    );
    expect(keys).toEqual(['next', 'next', 'go']);
    fireEvent(screen.getByLabelText('Contraseña Actual'), 'submitEditing');
    // toBe compares the input instance itself. The lookup also matches on an empty value, so these
    // focus checks have to run before fill puts text in the fields.
    expect(focusedInput()).toBe(
      screen.UNSAFE_getByProps({ accessibilityLabel: 'Nueva Contraseña', value: '' }).instance,
    );
    fireEvent(screen.getByLabelText('Nueva Contraseña'), 'submitEditing');
    expect(focusedInput()).toBe(
      screen.UNSAFE_getByProps({ accessibilityLabel: 'Repetir Nueva Contraseña', value: '' })
        .instance,
    );
    // Moving through the fields must not submit; the calls start with "go" on the last one.
    expect(backend.calls).toHaveLength(0);
    fill('Orven2026!', 'Nueva2027!', 'Nueva2027!');
    fireEvent(screen.getByLabelText('Repetir Nueva Contraseña'), 'submitEditing');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('EditProfile'));
    expect(backend.callsTo('/update-password').map((c) => c.body)).toEqual([
      { id: '0912345678', password: 'Nueva2027!' },
    ]);
  });

  it('takes the stored user id when the screen was reopened from its address', async () => {
    const backend = fakeBackend({ '/loginApp': SIGNED_IN, '/update-password': { status: 'ok' } });
    // The parameter is a bare string with no user_id, yet the update must still carry 0912345678,
    // the id that beforeEach put in storage.
    const navigation = renderChange('');
    fill('Orven2026!', 'Nueva2027!', 'Nueva2027!');
    submit();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('EditProfile'));
    expect(backend.callsTo('/update-password')[0].body).toEqual({
      id: '0912345678',
      password: 'Nueva2027!',
    });
  });

  // A reply object with status "0" counts as a wrong password, even without a message or under
  // HTTP 500. Replies without that status, such as null, a list, a number, HTML or a 500 holding
  // just an error text, count as a connection problem. So a server failure never tells patients
  // that their password is wrong.
  it.each<[string, unknown, 'wrong' | 'connection']>([
    ['refused with a message', REFUSED, 'wrong'],
    ['refused without a message', { status: '0' }, 'wrong'],
    [
      'an HTTP 500 with a refusal',
      withStatus(500, { status: '0', message: 'Aplicación no autorizada' }),
      'wrong',
    ],
    [...REFUSED_WITH_500, 'wrong'],
    ['no answer', NO_ANSWER, 'connection'],
    ['null', null, 'connection'],
    ['a list', [SIGNED_IN], 'connection'],
    ['a number', 1, 'connection'],
    ['an HTML page', { raw: '<html>502</html>' }, 'connection'],
    ['an empty body', { raw: '' }, 'connection'],
    ['an HTTP 500 with JSON', withStatus(500, { error: 'Internal Server Error' }), 'connection'],
  ])('current password check answered with %s', async (_case, reply, shown) => {
    // The update is set to succeed, so the absence of calls to it shows that the screen stopped
    // after the check.
    const backend = fakeBackend({ '/loginApp': reply, '/update-password': { status: 'ok' } });
    const alerts = watchAlerts();
    const navigation = renderChange();
    fill('NoEsMiClave', 'Nueva2027!', 'Nueva2027!');
    submit();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // The two outcomes exclude each other: a wrong password shows the text in the form without an
    // alert, and a connection problem shows the alert without that text.
    if (shown === 'wrong') {
      expect(await screen.findByText('[Datos incorrectos]')).toBeOnTheScreen();
      expect(alerts.shown()).toEqual([]);
    } else {
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({
          title: 'ORVEN',
          message: 'Error, verifique su conexión a internet e intente nuevamente.',
        }),
      );
      expect(screen.queryByText('[Datos incorrectos]')).toBeNull();
    }
    expect(backend.callsTo('/update-password')).toHaveLength(0);
    expect(navigation.push).not.toHaveBeenCalled();
    // Waits until both buttons are present again, which shows that the form has left its busy
    // state after the failure.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Cambiar Contraseña' })).toHaveLength(2),
    );
  });

  // Only the object with status "ok" counts as success: the list holding such an object and the
  // bare number 200 are both treated as failures.
  it.each<[string, unknown]>([
    ['status "error"', { status: 'error', message: 'Usuario no encontrado' }],
    ['no answer', NO_ANSWER],
    ['null', null],
    ['a list', [{ status: 'ok' }]],
    ['a number', 200],
    ['an HTML page', { raw: '<html>' }],
    ['an empty body', { raw: '' }],
  ])('an update answered with %s changes nothing and shows nothing', async (_case, reply) => {
    // The login succeeds in each case, so the reply under test is the one that decides the result.
    const backend = fakeBackend({ '/loginApp': SIGNED_IN, '/update-password': reply });
    const alerts = watchAlerts();
    const navigation = renderChange();
    fill('Orven2026!', 'Nueva2027!', 'Nueva2027!');
    submit();
    // The checks that nothing happened would pass trivially before the reply arrives, so the test
    // first waits for the update call and then for the form to become idle.
    await waitFor(() => expect(backend.callsTo('/update-password')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Cambiar Contraseña' })).toHaveLength(2),
    );
    expect(navigation.push).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([]);
    // The typed password stays in its field, so the patient can submit again without retyping it.
    expect(screen.getByLabelText('Nueva Contraseña').props.value).toBe('Nueva2027!');
  });
});
