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

/** The stored text of `key`, or undefined when absent or when the read fails. */
export async function getFromStorage(key: unknown): Promise<string | undefined> {
  const name = String(key);
  try {
    const value = await keyValueStore.getItem(name);
    return value === null ? undefined : value;
  } catch (error) {
    logFailure('getFromStorage', name, error);
    return undefined;
  }
}

/** Stores the text form of `value`; 1 when written, 0 when the write fails. */
export async function saveToStorage(key: unknown, value: unknown): Promise<0 | 1> {
  const name = String(key);
  try {
    await keyValueStore.setItem(name, toStoredText(value));
    return 1;
  } catch (error) {
    logFailure('saveToStorage', name, error);
    return 0;
  }
}

/** Removes `key`; true when removed, false when the removal fails. */
export async function removeFromStorage(key: unknown): Promise<boolean> {
  const name = String(key);
  try {
    await keyValueStore.removeItem(name);
    return true;
  } catch (error) {
    logFailure('removeFromStorage', name, error);
    return false;
  }
}
