/*
 * Exercises the last step of password recovery: two password fields, one update request and the
 * return to Login. The screen is rendered with a fake navigation and a fake backend that records
 * its calls, so each test can check both what was sent and where the user was taken. Checks that
 * fail on the device must leave the list of calls empty.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { USER, navigationFake } from '@/screens/account/accountTestData';
import { NO_ANSWER, fakeBackend, watchAlerts, watchLogs } from '@/testing/fakeBackend';

import { PasswordOtpScreen } from './PasswordOtpScreen';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('new password', () => {
  // The default applies only to undefined, so renderNew(null) keeps its null, and the ?? below
  // turns it into a route whose params are undefined.
  function renderNew(params: unknown = { data: USER }) {
    // null stands for a route without parameters.
    const navigation = navigationFake();
    render(
      <PasswordOtpScreen
        navigation={navigation as never}
        route={{ key: 'P', name: 'PasswordOtp', params: params ?? undefined } as never}
      />,
    );
    return navigation;
  }
  // The header and the submit button answer to the same name. The submit button comes last in the
  // tree, so at(-1) picks it; a further button of that name below it would break this helper.
  const changeButton = () => screen.getAllByRole('button', { name: 'Cambiar Contraseña' }).at(-1)!;
  const change = () => fireEvent.press(changeButton());

  it('requires both fields', async () => {
    const backend = fakeBackend({});
    renderNew();
    change();
    expect(await screen.findAllByText('[Requerido]')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Nueva Contraseña'), 'a');
    change();
    // With only the first field filled, the message of the repetition is the one that stays.
    await waitFor(() => expect(screen.getAllByText('[Requerido]')).toHaveLength(1));
    expect(backend.calls).toHaveLength(0);
  });

  // The last column tells whether the reply leads back to Login. Only the status 'ok' does.
  it.each<[string, unknown, boolean]>([
    ['"ok"', { status: 'ok' }, true],
    ['a refusal', { status: 'error' }, false],
    ['no answer', NO_ANSWER, false],
    ['a list', [], false],
  ])(
    'sends the new password once; %s decides whether it returns to Login',
    async (_, reply, back) => {
      const backend = fakeBackend({ '/update-password': reply });
      const alerts = watchAlerts();
      const logs = watchLogs();
      const navigation = renderNew();
      fireEvent.changeText(screen.getByLabelText('Nueva Contraseña'), 'Nueva Clave');
      fireEvent.changeText(screen.getByLabelText('Repetir Nueva Contraseña'), 'Nueva Clave');
      // Ten presses in a row with no wait between them must still give one request. This guards
      // the single-flight wrapper around the submission.
      for (let press = 0; press < 10; press += 1) change();
      await waitFor(() => expect(backend.callsTo('/update-password')).toHaveLength(1));
      expect(backend.callsTo('/update-password')[0].body).toEqual({
        id: USER.id,
        password: 'Nueva Clave',
      });
      // Waiting for the end of the busy state comes first: checked earlier, the rows that expect
      // no navigation would pass before the reply had been handled.
      await waitFor(() => expect(changeButton()).not.toBeBusy());
      // The count of two shows that the submit button stays mounted and is not replaced by a
      // spinner.
      expect(screen.getAllByRole('button', { name: 'Cambiar Contraseña' })).toHaveLength(2);
      expect(navigation.popTo).toHaveBeenCalledTimes(back ? 1 : 0);
      if (back) expect(navigation.popTo).toHaveBeenCalledWith('Login');
      // A failed update shows no alert; the form simply becomes usable again with its text kept.
      expect(alerts.shown()).toHaveLength(0);
      expect(screen.getByLabelText('Nueva Contraseña')).toHaveDisplayValue('Nueva Clave');
      // The new password must not reach the logs, whatever the reply was.
      expect(logs.text()).not.toContain('Nueva Clave');
    },
  );

  it('"go" on the repetition (Enter on the web) changes the password like the button', async () => {
    const backend = fakeBackend({ '/update-password': { status: 'ok' } });
    const navigation = renderNew();
    fireEvent.changeText(screen.getByLabelText('Nueva Contraseña'), 'Nueva Clave');
    fireEvent.changeText(screen.getByLabelText('Repetir Nueva Contraseña'), 'Nueva Clave');
    // Fires the submit event of the keyboard on the second field, without touching the button.
    fireEvent(screen.getByLabelText('Repetir Nueva Contraseña'), 'submitEditing');
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Login'));
    expect(backend.callsTo('/update-password').map((c) => c.body)).toEqual([
      { id: USER.id, password: 'Nueva Clave' },
    ]);
  });

  it('a repetition that differs shows "[Datos incorrectos]" under it and sends nothing', async () => {
    const backend = fakeBackend({ '/update-password': { status: 'ok' } });
    const navigation = renderNew();
    fireEvent.changeText(screen.getByLabelText('Nueva Contraseña'), 'Nueva Clave');
    // One letter differs, 'Clabe' against 'Clave'. Both fields are filled, so the required message
    // must stay away and only the mismatch is reported.
    fireEvent.changeText(screen.getByLabelText('Repetir Nueva Contraseña'), 'Nueva Clabe');
    change();
    expect(await screen.findByText('[Datos incorrectos]')).toBeOnTheScreen();
    expect(screen.queryByText('[Requerido]')).toBeNull();
    expect(backend.calls).toHaveLength(0);
    // The corrected repetition clears the message and the update goes out.
    fireEvent.changeText(screen.getByLabelText('Repetir Nueva Contraseña'), 'Nueva Clave');
    change();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Login'));
    expect(screen.queryByText('[Datos incorrectos]')).toBeNull();
    expect(backend.callsTo('/update-password')).toHaveLength(1);
  });

  // One row has no parameters, the other has a text where the user record belongs. Both must lead
  // to the same restart.
  it.each<[string, unknown]>([
    ['no parameters (a reload of its address)', null],
    ['the parameters of an old address', { data: '[object Object]' }],
  ])('%s: recovery starts again at the e-mail entry and nothing is sent', async (_, params) => {
    const backend = fakeBackend({ '/update-password': { status: 'ok' } });
    const navigation = renderNew(params);
    // The redirect is expected through replace, not navigate, so the unusable screen does not stay
    // in the history.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('ForgotPassword'));
    expect(screen.queryByLabelText('Nueva Contraseña')).toBeNull();
    expect(backend.calls).toHaveLength(0);
  });
});
