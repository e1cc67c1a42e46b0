/*
 * Mounts the provider over a mocked AsyncStorage and compares what is drawn with what is stored.
 * Keys have to be in place before `start`, because the restore runs once on mount; `start` returns
 * when the loading text is gone. After that a case calls `setAuth` or `removeAuth` through the
 * shared `context`, which the probe component refreshes, and reads the keys back. Sign-out goes on
 * removing keys after the screen has switched, so those checks poll instead of reading once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppText } from '@/components/AppText';

import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthContextValue } from './AuthProvider';

let context: AuthContextValue;

function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every committed render, so `context` holds the
  // value last drawn and not the one from the first mount.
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
  // `queryByText` gives null for a missing text where `getByText` would throw, so the wait can end
  // on absence.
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
    // `toEqual` treats an undefined property like a missing one; the undefined entries say that no
    // value may appear there, not that the property must exist.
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
    // Only one read is rejected. The later ones reach the emptied store, which has no e-mail
    // either, so the restore has to finish signed out instead of staying on the loading text.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('broken'));
    await start();
    expect(screen.getByText('out')).toBeOnTheScreen();
  });

  it('setAuth writes every key before the session switches', async () => {
    await start();
    const order: string[] = [];
    const shownDuringWrites = new Set<string>();
    // The mock's own implementation is kept so that the recording wrapper can still store the
    // value; it is put back further down, before the keys are read.
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      order.push(key);
      // Samples the drawn text at the moment of each write. The set keeps distinct texts only, so
      // seven writes while signed out leave the single entry 'out'.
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
    // The surname is written although the input has none: `storeSession` stores a missing field as
    // empty text. No payment key appears, because nothing was open or put aside for this account.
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

  it('removeAuth signs out and removes every key of the patient, keeping the appearance', async () => {
    // A request id of '0' does not count as open, so sign-out drops these payment keys instead of
    // putting them aside. With '42007' a `session.payment.` key would remain beside `appearance`.
    await AsyncStorage.multiSet([
      ['session.username', 'ANA'],
      ['session.idUsuario', '1'],
      ['session.email', 'a@b.ec'],
      ['session.name', 'ANA'],
      ['session.surname', 'RUIZ'],
      ['session.ruc', '1'],
      ['session.data', '{"photo":"x","user":{"telefono1":"0991"}}'],
      ['session.referido', 'JUAN'],
      ['session.ciudad', '2'],
      ['session.currentRequestId', '0'],
      ['session.urlvpos', 'null'],
      ['closeFinalizarOrden', '1'],
      ['appearance', 'dark'],
    ]);
    await start();
    expect(screen.getByText('in:a@b.ec')).toBeOnTheScreen();
    // The argument has no effect. The state switches within this `act`, while the removals
    // continue on the `signingOut` promise.
    act(() => context.removeAuth(true));
    expect(screen.getByText('out')).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem('session.ruc')).toBeNull());
    await waitFor(async () =>
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['appearance']),
    );
    expect(await AsyncStorage.getItem('appearance')).toBe('dark');
  });

  it('an open payment request waits for its owner: not the next account, but her next sign-in', async () => {
    await AsyncStorage.multiSet([
      ['session.email', 'a@b.ec'],
      ['session.ruc', '0912345678'],
      ['session.currentRequestId', '42007'],
      ['session.urlvpos', 'https://pay.example/sandbox2/42007'],
      ['session.planMeses', '24'],
      ['closeFinalizarOrden', '1'],
      ['session.paymentOwner', '0912345678'],
    ]);
    await start();
    act(() => context.removeAuth());
    // The request is put aside before the session keys are removed, so once the e-mail is gone the
    // parked copy has been written.
    await waitFor(async () => expect(await AsyncStorage.getItem('session.email')).toBeNull());
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('session.currentRequestId')).toBeNull(),
    );
    // What stays is the payment itself, under a key that does not show the identity number.
    const kept = [...(await AsyncStorage.getAllKeys())];
    expect(kept).toHaveLength(1);
    // The digest is 32 bits in hex, padded to eight digits, so the key has the same length for
    // every identity number.
    expect(kept[0]).toMatch(/^session\.payment\.[0-9a-f]{8}$/);
    expect(await AsyncStorage.getItem(kept[0])).not.toContain('0912345678');

    // `setAuth` first waits for the sign-out still running, then looks for a parked request under
    // this account's own digest and finds none. The first account's copy stays untouched.
    await act(async () => context.setAuth({ email: 'b@b.ec', ruc: '1312345674', data: {} }));
    for (const key of ['session.currentRequestId', 'session.urlvpos', 'closeFinalizarOrden'])
      expect(await AsyncStorage.getItem(key)).toBeNull();

    act(() => context.removeAuth());
    await waitFor(async () => expect(await AsyncStorage.getItem('session.ruc')).toBeNull());
    // The same identity number gives the same digest, so the parked values are copied back to the
    // live keys and the owner is written again.
    await act(async () => context.setAuth({ email: 'a@b.ec', ruc: '0912345678', data: {} }));
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('42007');
    expect(await AsyncStorage.getItem('session.urlvpos')).toBe(
      'https://pay.example/sandbox2/42007',
    );
    expect(await AsyncStorage.getItem('session.planMeses')).toBe('24');
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBe('1');
    expect(await AsyncStorage.getItem('session.paymentOwner')).toBe('0912345678');
    // Taking the request up also removes the parked copy; left behind, it could be taken up a
    // second time after the payment was closed.
    expect(
      (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('session.payment.')),
    ).toEqual([]);
  });

  it.each([
    ['left by another account', '0912345678'],
    ['left without an owner', null],
  ])('a sign-in does not take up a request %s', async (_case, owner) => {
    await AsyncStorage.multiSet([
      ['session.currentRequestId', '42007'],
      ['session.urlvpos', 'https://pay.example/sandbox2/42007'],
    ]);
    // For null the owner key is not written at all, which is how a request without an owner looks
    // in storage.
    if (owner !== null) await AsyncStorage.setItem('session.paymentOwner', owner);
    await start();
    await act(async () => context.setAuth({ email: 'b@b.ec', ruc: '1312345674', data: {} }));
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBeNull();
    expect(await AsyncStorage.getItem('session.urlvpos')).toBeNull();
    const parked = (await AsyncStorage.getAllKeys()).filter((k) =>
      k.startsWith('session.payment.'),
    );
    // Both cases clear the live keys, but only a known owner gives a key to park under:
    // '0912345678' leaves one parked entry, no owner leaves none.
    expect(parked).toHaveLength(owner === null ? 0 : 1);
  });
});
