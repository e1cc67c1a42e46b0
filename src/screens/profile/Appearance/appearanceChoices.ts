export type AppearanceOption = {
  id: 'dark' | 'light' | 'system';
  name: string;
};

/** The appearance choices, in their order, with the value each stores. */
export const APPEARANCE_OPTIONS: readonly AppearanceOption[] = [
  { id: 'dark', name: 'Modo Oscuro' },
  { id: 'light', name: 'Modo Blanco' },
  { id: 'system', name: 'Dejar que el sistema decida' },
];

/** What the screen selects on first show: the stored value, "system" when none is stored. */
export function initialSelection(stored: string | undefined): {
  selected: string;
  store: boolean;
} {
  return stored === undefined
    ? { selected: 'system', store: true }
    : { selected: stored, store: false };
}
