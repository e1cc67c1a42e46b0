/**
 * How far the system's larger text may grow the app's texts: a patient who
 * asks for larger text gets it, up to the size the layouts hold.
 */
export const MAX_FONT_SCALE = 1.3;
