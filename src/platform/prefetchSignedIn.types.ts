/** Fetches the signed-in stack ahead where it is a bundle of its own; returns a cancel function. */
export type PrefetchSignedInStack = () => (() => void) | undefined;

/** Whether the page starts signed in (a session is stored) and the signed-in stack is a bundle of its own. */
export type SignedInStartStored = () => boolean;
