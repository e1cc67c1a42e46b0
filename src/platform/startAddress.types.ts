/** Puts the app's address back at its start, so a fresh navigation opens on its first screen. */
export type ReturnToStartAddress = () => void;
