import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { getFromStorage, removeFromStorage, saveToStorage } from './storage';
import { StorageKeys } from './storageKeys';

/** The signed-in user as the root needs it; screens read the stored keys instead. */
export interface Session {
  username?: string;
  idUsuario?: string;
  email?: string;
  name?: string;
  surname?: string;
  ruc?: string;
}

/** What sign-in hands over: the session fields and the whole sign-in answer. */
export interface SessionInput extends Session {
  data?: unknown;
}

export interface AuthContextValue {
  auth: Session | undefined;
  isLoading: boolean;
  setAuth: (session: SessionInput) => Promise<void>;
  removeAuth: (ignored?: unknown) => void;
}

const SESSION_FIELDS = ['username', 'idUsuario', 'email', 'name', 'surname', 'ruc'] as const;

const noop = async () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  auth: undefined,
  isLoading: true,
  setAuth: noop,
  removeAuth: () => undefined,
});

/** Reads the stored session; none unless an e-mail is stored. */
export async function restoreSession(): Promise<Session | undefined> {
  try {
    const values: Session = {};
    for (const field of SESSION_FIELDS) {
      values[field] = await getFromStorage(StorageKeys[field]);
    }
    return values.email === undefined ? undefined : values;
  } catch {
    return undefined;
  }
}

/** Writes the session keys one after the other, then the sign-in answer. */
export async function storeSession(session: SessionInput): Promise<void> {
  for (const field of SESSION_FIELDS) {
    const value = session[field];
    // A field the record does not carry is stored as empty text, so that a
    // previous user's value never survives into the new session.
    await saveToStorage(StorageKeys[field], value ?? '');
  }
  let dataText: string;
  try {
    dataText = JSON.stringify(session.data ?? null) ?? 'null';
  } catch {
    dataText = 'null';
  }
  await saveToStorage(StorageKeys.data, dataText);
}

function sessionOf(input: SessionInput): Session {
  const session: Session = {};
  for (const field of SESSION_FIELDS) {
    const value = input[field];
    if (value !== undefined) session[field] = value;
  }
  return session;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [auth, setAuthState] = useState<Session | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let active = true;
    // restoreSession never rejects: an unreadable store is no session.
    void restoreSession()
      .then((session) => {
        if (active) setAuthState(session);
      })
      .finally(() => {
        if (active) setIsLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  const setAuth = useCallback(async (input: SessionInput) => {
    try {
      await storeSession(input);
      setAuthState(sessionOf(input));
    } catch {
      // The session stays as it was.
    }
  }, []);

  const removeAuth = useCallback(() => {
    setIsLoading(true);
    void removeFromStorage(StorageKeys.username);
    void removeFromStorage(StorageKeys.idUsuario);
    void removeFromStorage(StorageKeys.email);
    void removeFromStorage(StorageKeys.name);
    void removeFromStorage(StorageKeys.surname);
    setAuthState(undefined);
    setIsLoading(false);
  }, []);

  const value = useMemo(
    () => ({ auth, isLoading, setAuth, removeAuth }),
    [auth, isLoading, setAuth, removeAuth],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
