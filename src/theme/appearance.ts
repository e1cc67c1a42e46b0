import { useSyncExternalStore } from 'react';
import { Appearance, useColorScheme } from 'react-native';

import { initialAppearanceChoice, restartApp } from '@/platform/appearanceChoice';
import { prefersMoreContrast } from '@/platform/contrastPreference';

export type Scheme = 'dark' | 'light';

/** The palette a stored choice forces: "dark" and "light"; anything else forces nothing. */
export function forcedScheme(choice: string | null | undefined): Scheme | undefined {
  return choice === 'dark' || choice === 'light' ? choice : undefined;
}

/** The scheme in use: the forced one, else the device's ("dark", or light for anything else). */
export function resolveScheme(
  choice: string | null | undefined,
  device: string | null | undefined,
): Scheme {
  return forcedScheme(choice) ?? (device === 'dark' ? 'dark' : 'light');
}

let currentChoice = initialAppearanceChoice();
const startScheme = resolveScheme(currentChoice, Appearance.getColorScheme());
const listeners = new Set<() => void>();

/** The scheme whose palette the styles were built from when the app started. */
export function paletteScheme(): Scheme {
  return startScheme;
}

const startMoreContrast = prefersMoreContrast();

/**
 * Whether the palette is the AA variant: the device asked for more contrast
 * when the app started (a change shows after the next start, like the scheme).
 */
export function paletteMoreContrast(): boolean {
  return startMoreContrast;
}

/**
 * Takes a choice the appearance screen has just stored. The status bar follows
 * at once; when the choice needs the other palette the app starts again, so
 * that every style of every screen is built from it.
 */
export function applyAppearanceChoice(choice: string): void {
  currentChoice = choice;
  for (const listener of listeners) listener();
  if (resolveScheme(choice, Appearance.getColorScheme()) !== startScheme) restartApp();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The status bar's scheme: the forced one, else the device's as it is now. */
export function useStatusBarScheme(): Scheme {
  const device = useColorScheme();
  const choice = useSyncExternalStore(
    subscribe,
    () => currentChoice,
    () => currentChoice,
  );
  return resolveScheme(choice, device);
}
