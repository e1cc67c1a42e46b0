/** Fetches the signed-in stack ahead where it is a bundle of its own; returns a cancel function. */
export type PrefetchSignedInStack = () => (() => void) | undefined;
