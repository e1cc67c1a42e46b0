import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';
import { PaperProvider, ThemeProvider, useTheme } from 'react-native-paper';

import { useReducedMotion } from '@/platform/reducedMotion';
import { paperTheme, withoutMotion } from '@/theme/paperTheme';

/**
 * The UI kit's provider with the app's theme, still when the device asks for
 * reduced motion. The kit's own provider sets the animation scale itself and,
 * given a theme, never asks the device: the setting is applied beneath it.
 */
export function PaperThemeProvider({
  children,
  theme = paperTheme,
}: {
  children: ReactNode;
  /** The app's kit theme unless given (the pickers bring their dialog theme). */
  theme?: MD3Theme;
}) {
  const reduced = useReducedMotion();
  return (
    <PaperProvider theme={theme}>
      <MotionTheme reduced={reduced}>{children}</MotionTheme>
    </PaperProvider>
  );
}

function MotionTheme({ reduced, children }: { reduced: boolean; children: ReactNode }) {
  const theme = useTheme();
  const chosen = useMemo(() => (reduced ? withoutMotion(theme) : theme), [reduced, theme]);
  return <ThemeProvider theme={chosen}>{children}</ThemeProvider>;
}
