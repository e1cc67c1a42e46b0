/** What the platform offers the theme for the stored appearance choice. */
export interface AppearanceChoicePlatform {
  /** The stored choice as known before the first screen draws, or undefined. */
  initialAppearanceChoice: () => string | undefined;
  /** Starts the app's script again, so that every style is built anew. */
  restartApp: () => void;
}
