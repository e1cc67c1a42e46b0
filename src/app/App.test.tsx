/*
 * Drives the root component through a start that fails outside every screen, then out of it by
 * each of the failure view's two buttons. A switch makes the mocked network subscription throw;
 * each test renders with it on, finds the failure view, turns it off and presses a button, so the
 * second mount can succeed. Storage is emptied before each test, so what a test stores decides
 * where the restart lands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './App';

// The tab screens load lazily: the root is tested with the tabs' title screens.
jest.mock('./routes', () => ({ STACK_SCREENS: {}, TAB_SCREENS: {} }));

// Longer than the 10-second waits below: Jest's default of 5 seconds would end a test before its
// own query could report the missing screen.
jest.setTimeout(20000);

/** While set, the platform's network-state reports, which the root subscribes to, throw. */
let networkFails = false;

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  networkFails = true;
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation(() => {
    if (networkFails) throw new Error('network state unavailable');
    return () => undefined;
  });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A query, not a get: it gives null when the view is absent, so it serves both expectations.
 */
const failureView = () => screen.queryByRole('heading', { name: 'Algo salió mal' });

describe('root boundary', () => {
  it('a fault outside every screen shows the calm view in place of the app; "Reintentar" starts it again', async () => {
    render(<App />);
    expect(failureView()).toBeOnTheScreen();
    expect(logSpy.mock.calls.map((c) => c[0])).toContain(
      'ErrorBoundary(root): Error: network state unavailable',
    );
    // Cleared before the press, because the new mount subscribes again and would throw again.
    networkFails = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(
      await screen.findByRole('button', { name: 'Iniciar Sesión' }, { timeout: 10000 }),
    ).toBeOnTheScreen();
    expect(failureView()).toBeNull();
  });

  it('"Volver al inicio" starts the app on its first screen: Home with a stored session', async () => {
    await AsyncStorage.setItem('session.email', 'paciente@orven.ec');
    await AsyncStorage.setItem('session.ruc', '0912345678');
    render(<App />);
    expect(failureView()).toBeOnTheScreen();
    networkFails = false;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' })),
    );
    expect(
      await screen.findByRole('heading', { name: 'Inicio' }, { timeout: 10000 }),
    ).toBeOnTheScreen();
    // React reports an error through console.error even when a boundary catches it.
    expect(errorSpy).toHaveBeenCalled();
  });
});
