import { StorageKeys } from '@/session/storageKeys';

import type {
  InitialAppearanceChoice,
  PreloadAppearanceChoice,
  RestartApp,
} from './appearanceChoice.types';

/** The browser's storage answers at once: nothing to wait for before the first screen. */
export const preloadAppearanceChoice: PreloadAppearanceChoice =
  async function preloadAppearanceChoice() {};

/** The stored choice, read synchronously from localStorage; undefined when none or unreadable. */
export const initialAppearanceChoice: InitialAppearanceChoice = function initialAppearanceChoice() {
  try {
    return window.localStorage.getItem(StorageKeys.appearance) ?? undefined;
  } catch {
    return undefined;
  }
};

/** Reloads the page (same address, so the same screen comes back with the new palette). */
export const restartApp: RestartApp = function restartApp() {
  window.location.reload();
};
