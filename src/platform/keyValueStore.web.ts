import type { KeyValueStore } from './keyValueStore.types';

/**
 * Persistent text storage of the browser. localStorage is synchronous and may
 * throw (private mode, quota, storage disabled); wrapping each operation in a
 * promise turns those throws into rejections the storage functions handle.
 */
function store(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key: string): Promise<string | null> => store().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => store().setItem(key, value),
  removeItem: async (key: string): Promise<void> => store().removeItem(key),
  readNow: (key: string): string | null | undefined => {
    try {
      return store().getItem(key);
    } catch {
      return undefined;
    }
  },
};
