/** Reads the device's contrast setting before the theme loads (where it answers asynchronously). */
export type PreloadContrastPreference = () => Promise<void>;
/** Whether the device asks for more contrast; false when unknown. */
export type PrefersMoreContrast = () => boolean;
