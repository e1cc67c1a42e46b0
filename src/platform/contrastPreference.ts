import { AccessibilityInfo, Platform } from 'react-native';

import type { PrefersMoreContrast, PreloadContrastPreference } from './contrastPreference.types';

let preloaded = false;

/**
 * The phone answers only asynchronously: iOS "Increase Contrast" (darker
 * system colours), Android high-contrast text. The root waits for it before
 * the theme is loaded, like the stored appearance choice.
 */
export const preloadContrastPreference: PreloadContrastPreference =
  async function preloadContrastPreference() {
    try {
      preloaded =
        Platform.OS === 'ios'
          ? await AccessibilityInfo.isDarkerSystemColorsEnabled()
          : Platform.OS === 'android'
            ? await AccessibilityInfo.isHighTextContrastEnabled()
            : false;
    } catch {
      preloaded = false;
    }
  };

/** The setting read by `preloadContrastPreference`; false before it. */
export const prefersMoreContrast: PrefersMoreContrast = function prefersMoreContrast() {
  return preloaded;
};
