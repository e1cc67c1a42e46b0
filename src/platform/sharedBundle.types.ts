/**
 * Has each lazily loaded bundle come with the parts of the shared modules it
 * needs, where the build splits them (once, before the first lazy bundle).
 */
export type InstallSharedBundles = () => void;
