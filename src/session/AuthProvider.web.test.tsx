/*
 * Checks the provider where the store can be read synchronously, so that the session is known
 * before the first draw. Each case fills an in-memory localStorage, renders, and looks at `shown`,
 * the list of texts in render order. That list also reveals a state that was drawn only briefly,
 * which the final screen would hide. The last cases compare the synchronous read with the
 * asynchronous one directly.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppText } from '@/components/AppText';

import { AuthProvider, useAuth } from './AuthProvider';
import { forgetVisitValues, getFromStorage, readStoredNow, saveToStorage } from './storage';

// The browser's store: the session keys are in localStorage.
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore.web'));

/** The browser's localStorage, kept in memory; `failing` makes every call throw. */
class MemoryStorage {
  items = new Map<string, string>();
  failing = false;
  getItem(key: string): string | null {
    if (this.failing) throw new Error('storage disabled');
    // The browser's `getItem` gives null for an absent key, while a Map gives undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failing) throw new Error('storage disabled');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failing) throw new Error('storage disabled');
    this.items.delete(key);
  }
}

let storage: MemoryStorage;
let shown: string[];

function Probe() {
  const { auth, isLoading } = useAuth();
  const text = isLoading ? 'loading' : auth ? `in:${auth.email}` : 'out';
  // Recorded while rendering and not in an effect, so the first entry is the very first draw.
  shown.push(text);
  return <AppText>{text}</AppText>;
}

beforeEach(() => {
  storage = new MemoryStorage();
  // `configurable` lets the next case define the property again with its own storage; without it
  // the second definition would throw.
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  // Values written during a visit are also remembered outside localStorage, so a new MemoryStorage
  // alone would not give a clean start.
  forgetVisitValues();
  shown = [];
});

describe('AuthProvider in the browser', () => {
  it.each([{ stored: { 'session.ruc': '0911', 'session.name': 'ANA' } }, { stored: {} }])(
    'without a stored e-mail its first render is already signed out ($stored)',
    ({ stored }) => {
      for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
      render(
        <AuthProvider>
          <Probe />
        </AuthProvider>,
      );
      // Checked right after `render` with no waiting: a session restored only in an effect would
      // have put 'loading' first.
      expect(shown[0]).toBe('out');
      expect(shown).not.toContain('loading');
      expect(screen.getByText('out')).toBeOnTheScreen();
    },
  );

  it('a stored session is signed in from the first render, with every stored field', () => {
    storage.setItem('session.email', 'a@b.ec');
    storage.setItem('session.ruc', '0911');
    let context: ReturnType<typeof useAuth> | undefined;
    function Keep() {
      const value = useAuth();
      useEffect(() => {
        context = value;
      });
      return null;
    }
    render(
      <AuthProvider>
        <Probe />
        <Keep />
      </AuthProvider>,
    );
    expect(shown[0]).toBe('in:a@b.ec');
    expect(shown).not.toContain('loading');
    // Rules out a flash of the signed-out screen before the session appears.
    expect(shown).not.toContain('out');
    expect(screen.getByText('in:a@b.ec')).toBeOnTheScreen();
    expect(context?.auth).toEqual({
      username: undefined,
      idUsuario: undefined,
      email: 'a@b.ec',
      name: undefined,
      surname: undefined,
      ruc: '0911',
    });
  });

  it('a store that cannot be read shows the splash first, then no session', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    storage.setItem('session.email', 'a@b.ec');
    // Set after the e-mail is stored, since `setItem` throws as well once this is on. The
    // synchronous read then gives no answer, the provider starts loading, and the asynchronous
    // restore ends without a session although an e-mail is there.
    storage.failing = true;
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(shown[0]).toBe('loading');
    await waitFor(() => expect(screen.getByText('out')).toBeOnTheScreen());
  });
});

describe('readStoredNow', () => {
  it('gives what getFromStorage gives: the stored text, absent as undefined', async () => {
    storage.setItem('session.email', 'a@b.ec');
    for (const key of ['session.email', 'session.ruc']) {
      // The wrapping object separates two results: `{ value: undefined }` means the key is absent,
      // a bare undefined means the store could not be read.
      expect(readStoredNow(key)).toEqual({ value: await getFromStorage(key) });
    }
    expect(readStoredNow('session.email')).toEqual({ value: 'a@b.ec' });
    expect(readStoredNow('session.ruc')).toEqual({ value: undefined });
  });

  it("a value the store refused is read from this visit's memory; a failing read is no answer", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    storage.failing = true;
    expect(await saveToStorage('session.email', 'kept@b.ec')).toBe(0);
    expect(readStoredNow('session.email')).toEqual({ value: 'kept@b.ec' });
    // This key was not written during the visit, so memory cannot answer for it and the failing
    // store decides.
    expect(readStoredNow('session.ruc')).toBeUndefined();
  });
});
