import { reloadAppAsync } from 'expo';

import { StorageKeys } from '@/session/storageKeys';

import type {
  InitialAppearanceChoice,
  PreloadAppearanceChoice,
  RestartApp,
} from './appearanceChoice.types';
import { keyValueStore } from './keyValueStore';

let preloaded: string | undefined;

/**
 * Reads the stored appearance choice from the phone's storage, which only
 * answers asynchronously. The root waits for it before the theme is loaded.
 */
export const preloadAppearanceChoice: PreloadAppearanceChoice =
  async function preloadAppearanceChoice() {
    try {
      preloaded = (await keyValueStore.getItem(StorageKeys.appearance)) ?? undefined;
    } catch {
      preloaded = undefined;
    }
  };

/** The choice read by `preloadAppearanceChoice`, or undefined before it (or none stored). */
export const initialAppearanceChoice: InitialAppearanceChoice = function initialAppearanceChoice() {
  return preloaded;
};

/** Reloads the JavaScript bundle; the theme then starts with the new choice. */
export const restartApp: RestartApp = function restartApp() {
  reloadAppAsync('appearance changed').catch(() => undefined);
};
