/** Draws the keyboard's focus ring in the palette's colours (once per page). */
export type InstallFocusRing = (colors: { ring: string; halo: string }) => void;
