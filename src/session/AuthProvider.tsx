import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { parkPaymentOfSignedIn, takeUpPaymentOf } from './paymentOwner';
import { getFromStorage, readStoredNow, removeFromStorage, saveToStorage } from './storage';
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
/**
 * The stored session read at once where the store allows it (the browser):
 * `{ session }`, or undefined when it has to be read with `restoreSession`.
 */
export function restoreSessionNow(): { session: Session | undefined } | undefined {
  const values: Session = {};
  for (const field of SESSION_FIELDS) {
    const read = readStoredNow(StorageKeys[field]);
    if (read === undefined) return undefined;
    values[field] = read.value;
  }
  return { session: values.email === undefined ? undefined : values };
}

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

/**
 * Every key that holds the signed-in patient's data, removed at sign-out:
 * the session, the sign-in record, the referral and the last chosen city.
 * The payment keys go too, an open request put aside for its owner first
 * (`paymentOwner`); the appearance choice stays with the device.
 */
export const SIGNED_IN_KEYS = [
  StorageKeys.username,
  StorageKeys.idUsuario,
  StorageKeys.email,
  StorageKeys.name,
  StorageKeys.surname,
  StorageKeys.ruc,
  StorageKeys.data,
  StorageKeys.referido,
  StorageKeys.ciudad,
] as const;

/** Puts the open payment aside for its owner, then removes the patient's keys. Never rejects. */
export async function clearSignedInKeys(): Promise<void> {
  try {
    await parkPaymentOfSignedIn();
  } catch (error) {
    console.log(`clearSignedInKeys: ${error instanceof Error ? error.message : 'failed'}`);
  }
  await Promise.all(SIGNED_IN_KEYS.map((key) => removeFromStorage(key)));
}

// A sign-in waits for the removals of the sign-out before it: they would
// otherwise remove what it writes.
let signingOut: Promise<void> = Promise.resolve();

function sessionOf(input: SessionInput): Session {
  const session: Session = {};
  for (const field of SESSION_FIELDS) {
    const value = input[field];
    if (value !== undefined) session[field] = value;
  }
  return session;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  // In the browser the store is read before the first render: the first
  // draw is the session's first screen (the sign-in screen, or the signed-in
  // tree, which the web root draws as a transition), without a splash and a
  // second pass. Where the store answers only later, the splash comes first.
  const [restored] = useState(restoreSessionNow);
  const [auth, setAuthState] = useState<Session | undefined>(restored?.session);
  const [isLoading, setIsLoading] = useState(restored === undefined);

  useEffect(() => {
    if (restored !== undefined) return;
    let active = true;
    // restoreSession never rejects: an unreadable store is no session.
    // The first screen after the splash is a large tree: drawn as a
    // transition, its render yields to the browser between components
    // instead of holding the page in one long task.
    void restoreSession().then((session) => {
      if (!active) return;
      startTransition(() => {
        setAuthState(session);
        setIsLoading(false);
      });
    });
    return () => {
      active = false;
    };
  }, [restored]);

  const setAuth = useCallback(async (input: SessionInput) => {
    try {
      await signingOut;
      await takeUpPaymentOf(input.ruc);
      await storeSession(input);
      setAuthState(sessionOf(input));
    } catch {
      // The session stays as it was.
    }
  }, []);

  const removeAuth = useCallback(() => {
    setIsLoading(true);
    signingOut = signingOut.then(clearSignedInKeys);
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
