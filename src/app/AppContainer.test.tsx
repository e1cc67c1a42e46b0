/*
 * Checks that the root shows the stack that fits the session, at the start and when the session
 * changes while the app runs. The container is rendered inside the real session provider, and a
 * probe beside it hands the provider's value to the tests, which sign in and out through it
 * without touching a form. Storage is cleared before each test and read by the provider at mount,
 * so a stored session must be written before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from '@/session/AuthProvider';
import type { AuthContextValue } from '@/session/AuthProvider';

import { AppContainer } from './AppContainer';

let session: AuthContextValue;

/**
 * Draws nothing. Its effect has no dependency list, so it runs after every render of the probe and
 * `session` holds the latest value, not the one of the first render.
 */
function SessionProbe() {
  const value = useAuth();
  useEffect(() => {
    session = value;
  });
  return null;
}

function renderRoot() {
  return render(
    <AuthProvider>
      <SafeAreaProvider>
        <PaperProvider>
          <SessionProbe />
          <AppContainer />
        </PaperProvider>
      </SafeAreaProvider>
    </AuthProvider>,
  );
}

// The tab screens load lazily (dynamic imports, which this runner does not
// load): the root switch is tested with the tabs' title screens.
jest.mock('./routes', () => ({ STACK_SCREENS: {}, TAB_SCREENS: {} }));

jest.setTimeout(20000);

beforeEach(() => AsyncStorage.clear());

describe('root switch', () => {
  it('opens the sign-in stack without a session and the Inicio tab after sign-in', async () => {
    renderRoot();
    expect(
      await screen.findByRole('button', { name: 'Iniciar Sesión' }, { timeout: 10000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Inicio' })).toBeNull();

    await act(() => session.setAuth({ email: 'ana@orven.ec', ruc: '0911', name: 'ANA' }));
    // The signed-in stack loads on demand.
    expect(
      await screen.findByRole('heading', { name: 'Inicio' }, { timeout: 10000 }),
    ).toBeOnTheScreen();
    // The sign-in screen must be gone, not just covered: the root holds one route at a time.
    expect(screen.queryByRole('button', { name: 'Iniciar Sesión' })).toBeNull();
  });

  it('drops the whole signed-in stack at sign-out and lands on the sign-in screen', async () => {
    // The e-mail alone is enough to start signed in; no ruc is stored here.
    await AsyncStorage.setItem('session.email', 'ana@orven.ec');
    renderRoot();
    expect(
      await screen.findByRole('heading', { name: 'Inicio' }, { timeout: 10000 }),
    ).toBeOnTheScreen();
    act(() => session.removeAuth(true));
    expect(await screen.findByRole('button', { name: 'Iniciar Sesión' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Inicio' })).toBeNull();
  });
});
