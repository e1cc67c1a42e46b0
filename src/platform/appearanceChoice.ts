import { reloadAppAsync } from 'expo';

import { StorageKeys } from '../session/storageKeys';
import { keyValueStore } from './keyValueStore';

let preloaded: string | undefined;

/**
 * Reads the stored appearance choice from the phone's storage, which only
 * answers asynchronously. The root waits for it before the theme is loaded.
 */
export async function preloadAppearanceChoice(): Promise<void> {
  try {
    preloaded = (await keyValueStore.getItem(StorageKeys.appearance)) ?? undefined;
  } catch {
    preloaded = undefined;
  }
}

/** The choice read by `preloadAppearanceChoice`, or undefined before it (or none stored). */
export function initialAppearanceChoice(): string | undefined {
  return preloaded;
}

/** Reloads the JavaScript bundle; the theme then starts with the new choice. */
export function restartApp(): void {
  reloadAppAsync('appearance changed').catch(() => undefined);
}
