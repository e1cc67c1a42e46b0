/*
 * Exercises the code entry of password recovery through the rendered screen, with a fake
 * navigation in place of the real one. Each test mounts the screen with chosen route parameters,
 * types or presses, and then looks at the navigation calls and at what is displayed. The last
 * table covers parameters that cannot be used, where the screen must leave at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { USER, navigationFake } from '@/screens/account/accountTestData';
import { fakeBackend, watchAlerts } from '@/testing/fakeBackend';

import { OtpScreen } from './OtpScreen';

// Restoring the mocks also puts back Linking.openURL, which one test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code entry', () => {
  // Leaving params out gives a complete route with the given code. Passing null gives a route
  // without parameters, and then code is not used at all.
  function renderOtp(code: unknown, params?: Record<string, unknown> | null) {
    const navigation = navigationFake();
    render(
      <OtpScreen
        navigation={navigation as never}
        route={
          {
            key: 'O',
            name: 'Otp',
            params:
              params === null
                ? undefined
                : (params ?? { data: USER, email: 'Paciente@Orven.EC', code }),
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
    // The code arrives as the number 421 and is matched as four digits. So '4210' is wrong and
    // '0421' is right, although the number itself has no leading zero.
    const navigation = renderOtp(421);
    expect(screen.getByText('Paciente@Orven.EC')).toBeOnTheScreen();
    // The expected code must not appear anywhere on the screen.
    expect(screen.queryByText('421')).toBeNull();
    typeCode('4210');
    expect(screen.getByLabelText('Código de verificación')).toHaveDisplayValue('');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts.shown()).toHaveLength(0);
    typeCode('0421');
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordOtp', { data: USER });
  });

  it('a text code is compared as text', () => {
    const navigation = renderOtp('0421');
    typeCode('0421');
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordOtp', { data: USER });
  });

  it('opens the e-mail application through an empty mailto: link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderOtp(1);
    fireEvent.press(screen.getByRole('link', { name: 'Abrir aplicacion de correo' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('mailto:'));
  });

  // In the second row the user record has become the text '[object Object]' and the code is empty,
  // as happens when an object is written into an address. Such parameters are present but must
  // count as missing.
  it.each<[string, Record<string, unknown> | null]>([
    ['no parameters (a reload of its address)', null],
    ['the parameters of an old address', { data: '[object Object]', email: 'a@b.ec', code: '' }],
  ])('%s: recovery starts again at the e-mail entry, nothing sent', async (_, params) => {
    const backend = fakeBackend({});
    const navigation = renderOtp(421, params);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('ForgotPassword'));
    // The entry must not be drawn either, so no code can be typed against unusable parameters.
    expect(screen.queryByLabelText('Código de verificación')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(backend.calls).toHaveLength(0);
  });
});
