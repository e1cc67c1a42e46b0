/** Persistent text storage, as both platform layers offer it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The stored text of `key` read at once, where the platform keeps it at
   * hand (the browser): null when absent, undefined when it cannot be read
   * without waiting (the phone) or the read fails.
   */
  readNow(key: string): string | null | undefined;
}
