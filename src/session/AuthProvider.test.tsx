import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppText } from '@/components/AppText';

import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthContextValue } from './AuthProvider';

let context: AuthContextValue;

function Probe() {
  const value = useAuth();
  useEffect(() => {
    context = value;
  });
  return (
    <AppText>{value.isLoading ? 'loading' : value.auth ? `in:${value.auth.email}` : 'out'}</AppText>
  );
}

async function start() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('AuthProvider', () => {
  it('restores no session without session.email, whatever else is stored', async () => {
    await AsyncStorage.multiSet([
      ['session.username', 'ANA'],
      ['session.idUsuario', '1'],
      ['session.name', 'ANA'],
      ['session.surname', 'RUIZ'],
      ['session.ruc', '1'],
    ]);
    await start();
    expect(screen.getByText('out')).toBeOnTheScreen();
    expect(context.auth).toBeUndefined();
  });

  it('restores a session from session.email alone, its other fields none', async () => {
    await AsyncStorage.setItem('session.email', 'a@b.ec');
    await start();
    expect(context.auth).toEqual({
      username: undefined,
      idUsuario: undefined,
      email: 'a@b.ec',
      name: undefined,
      surname: undefined,
      ruc: undefined,
    });
  });

  it('ends the restore signed out when storage fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('broken'));
    await start();
    expect(screen.getByText('out')).toBeOnTheScreen();
  });

  it('setAuth writes every key before the session switches', async () => {
    await start();
    const order: string[] = [];
    const shownDuringWrites = new Set<string>();
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      order.push(key);
      shownDuringWrites.add(screen.getByText(/^(out|in:)/).props.children);
      return setItem(key, value);
    });
    const answer = { status: '1', name: 'ANA RUIZ', email: 'ana@orven.ec', idUsuario: '0911' };
    await act(() =>
      context.setAuth({
        idUsuario: '0911',
        username: 'ANA RUIZ',
        email: 'ana@orven.ec',
        name: 'ANA RUIZ',
        ruc: '0911',
        data: answer,
      }),
    );
    expect(order).toEqual([
      'session.username',
      'session.idUsuario',
      'session.email',
      'session.name',
      'session.surname',
      'session.ruc',
      'session.data',
    ]);
    // Signed out during every write; signed in only after the last one.
    expect([...shownDuringWrites]).toEqual(['out']);
    expect(screen.getByText('in:ana@orven.ec')).toBeOnTheScreen();
    jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
    expect(await AsyncStorage.getItem('session.ruc')).toBe('0911');
    expect(JSON.parse((await AsyncStorage.getItem('session.data')) ?? '')).toEqual(answer);
  });

  it('removeAuth signs out and keeps session.ruc, session.data and other keys', async () => {
    await AsyncStorage.multiSet([
      ['session.username', 'ANA'],
      ['session.idUsuario', '1'],
      ['session.email', 'a@b.ec'],
      ['session.name', 'ANA'],
      ['session.surname', 'RUIZ'],
      ['session.ruc', '1'],
      ['session.data', '{"photo":"x"}'],
      ['session.currentRequestId', '55'],
    ]);
    await start();
    expect(screen.getByText('in:a@b.ec')).toBeOnTheScreen();
    act(() => context.removeAuth(true));
    expect(screen.getByText('out')).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem('session.email')).toBeNull());
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['session.currentRequestId', 'session.data', 'session.ruc']);
  });
});
