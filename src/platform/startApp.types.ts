/** Registers the root with the platform (and, on the web, draws it in the page). */
export type StartApp = () => void;
