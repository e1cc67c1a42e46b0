import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { useReducedMotion } from '@/platform/reducedMotion';
import { paperTheme, withoutMotion } from '@/theme/paperTheme';

const STILL = withoutMotion(paperTheme);

/**
 * The app's theme for the UI kit's components beneath it (the primary and
 * error colours), still when the device asks for reduced motion. In the
 * browser the signed-in stack has no kit provider (platform/KitHost.web), so
 * every kit component the app draws sits inside one of these.
 */
export function KitTheme({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  return <ThemeProvider theme={reduced ? STILL : paperTheme}>{children}</ThemeProvider>;
}
