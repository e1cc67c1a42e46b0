import { useFonts } from 'expo-font';

import { FONT_FACES } from './useAppFonts.types';
import type { UseAppFonts } from './useAppFonts.types';

export { FONT_FACES };

/**
 * Loads the three Roboto faces. On the phone the splash screen stays until
 * they are ready (or failed, in which case the system font is used).
 */
export const useAppFonts: UseAppFonts = function useAppFonts() {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
};
