import { keyValueStore } from '@/platform/keyValueStore';

/** The text form a value is stored as: numbers as digits, null as "null". */
export function toStoredText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function logFailure(operation: string, key: string, error: unknown): void {
  // The key names the value; the value itself is never logged.
  const reason = error instanceof Error ? error.message : 'unknown error';
  console.log(`${operation}(${key}) failed: ${reason}`);
}

/**
 * What this visit wrote (undefined for a removal), and the keys whose last
 * write or removal the store refused. A browser in some private modes, or
 * with its storage full, throws on every write: the values then live here
 * for the rest of the visit, so that a sign-in still holds while the app
 * runs. Reads the store cannot answer fall back to this visit's writes.
 */
const visit = new Map<string, string | undefined>();
const unsaved = new Set<string>();

/** Forgets this visit's values (tests start each case from a fresh visit). */
export function forgetVisitValues(): void {
  visit.clear();
  unsaved.clear();
}

/**
 * The stored text of `key`, or undefined when absent. A value the store
 * refused to keep is read from this visit's memory; a read that fails gives
 * what this visit wrote, or undefined.
 */
export async function getFromStorage(key: unknown): Promise<string | undefined> {
  const name = String(key);
  if (unsaved.has(name)) return visit.get(name);
  try {
    const value = await keyValueStore.getItem(name);
    return value === null ? undefined : value;
  } catch (error) {
    logFailure('getFromStorage', name, error);
    return visit.get(name);
  }
}

/**
 * What `getFromStorage` would give, read at once: `{ value }`, or undefined
 * when the store cannot answer without waiting (the phone) or fails.
 */
export function readStoredNow(key: unknown): { value: string | undefined } | undefined {
  const name = String(key);
  if (unsaved.has(name)) return { value: visit.get(name) };
  const value = keyValueStore.readNow(name);
  if (value === undefined) return undefined;
  return { value: value === null ? undefined : value };
}

/**
 * Stores the text form of `value`; 1 when written, 0 when the write fails
 * (the value is then kept for this visit only).
 */
export async function saveToStorage(key: unknown, value: unknown): Promise<0 | 1> {
  const name = String(key);
  const text = toStoredText(value);
  visit.set(name, text);
  try {
    await keyValueStore.setItem(name, text);
    unsaved.delete(name);
    return 1;
  } catch (error) {
    unsaved.add(name);
    logFailure('saveToStorage', name, error);
    return 0;
  }
}

/** Removes `key`; true when removed, false when the removal fails (it reads as absent all the same). */
export async function removeFromStorage(key: unknown): Promise<boolean> {
  const name = String(key);
  visit.set(name, undefined);
  try {
    await keyValueStore.removeItem(name);
    unsaved.delete(name);
    return true;
  } catch (error) {
    unsaved.add(name);
    logFailure('removeFromStorage', name, error);
    return false;
  }
}
