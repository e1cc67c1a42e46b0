import { getFromStorage } from './storage';
import { StorageKeys } from './storageKeys';

/**
 * The signed-in patient's key (`session.ruc`, the identity number most calls
 * send), read from storage: the one place the call functions take it from.
 * Undefined when nothing is stored.
 */
export function patientKey(): Promise<string | undefined> {
  return getFromStorage(StorageKeys.ruc);
}
