/** Takes away the splash the page drew before the app's scripts ran, if there is one. */
export type RemoveStaticSplash = () => void;
