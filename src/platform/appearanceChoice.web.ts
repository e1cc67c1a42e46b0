import { StorageKeys } from '../session/storageKeys';

/** The browser's storage answers at once: nothing to wait for before the first screen. */
export async function preloadAppearanceChoice(): Promise<void> {}

/** The stored choice, read synchronously from localStorage; undefined when none or unreadable. */
export function initialAppearanceChoice(): string | undefined {
  try {
    return window.localStorage.getItem(StorageKeys.appearance) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Reloads the page (same address, so the same screen comes back with the new palette). */
export function restartApp(): void {
  window.location.reload();
}
