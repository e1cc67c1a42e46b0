/*
 * Renders the whole app with a stored session while the signed-in stack's module fails to load
 * once. The failure counter links the test to the module mock: the first request throws, and the
 * retry gets the real navigator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './App';

// The tab screens load lazily: the root is tested with the tabs' title screens.
jest.mock('./routes', () => ({ STACK_SCREENS: {}, TAB_SCREENS: {} }));

/** How many times the signed-in stack's code is still to fail when it is asked for. */
let mockStackFailures = 0;
// The factory runs again after a throw, since no module was registered. Jest lets a hoisted
// factory use the outer counter because its name starts with `mock`.
jest.mock('./AppNavigator', () => {
  if (mockStackFailures > 0) {
    mockStackFailures -= 1;
    throw new Error('Loading chunk AppNavigator failed');
  }
  return jest.requireActual('./AppNavigator');
});

// Must exceed the 10-second wait for the heading below, which Jest's default limit of five seconds
// would cut short.
jest.setTimeout(20000);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const failureView = () => screen.queryByRole('heading', { name: 'Algo salió mal' });

describe('signed-in stack code', () => {
  it('code that could not be loaded shows the calm view; "Reintentar" asks for it again', async () => {
    mockStackFailures = 1;
    // The session is stored before rendering, so the app starts on the signed-in side and requests
    // the failing module.
    await AsyncStorage.setItem('session.email', 'paciente@orven.ec');
    await AsyncStorage.setItem('session.ruc', '0912345678');
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Algo salió mal' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Inicio' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(
      await screen.findByRole('heading', { name: 'Inicio' }, { timeout: 10000 }),
    ).toBeOnTheScreen();
    expect(failureView()).toBeNull();
    // Zero confirms that the simulated failure was really used up.
    expect(mockStackFailures).toBe(0);
  });
});
