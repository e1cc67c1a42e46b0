/** Loads the bundle of modules shared by the lazy bundles, once, where there is one. */
export type LoadSharedBundle = () => Promise<void>;
