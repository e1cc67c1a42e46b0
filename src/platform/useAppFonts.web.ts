import type { UseAppFonts } from './useAppFonts.types';

/**
 * In the browser the page declares the three faces itself (CSS @font-face
 * in index.html, WOFF2, `font-display: swap`, the sign-in screen's two faces
 * preloaded): nothing to load here and nothing to wait for.
 */
export const useAppFonts: UseAppFonts = function useAppFonts() {
  return true;
};
