/** Reads the stored appearance choice before the theme loads (where storage is asynchronous). */
export type PreloadAppearanceChoice = () => Promise<void>;
/** The stored appearance choice, or undefined when none is stored or it cannot be read yet. */
export type InitialAppearanceChoice = () => string | undefined;
/** Starts the app again, so the theme is built with the new choice. */
export type RestartApp = () => void;
