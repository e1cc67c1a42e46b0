import { Portal } from 'react-native-paper';

import { PaperThemeProvider } from '@/components/PaperThemeProvider';

import type { KitHostProps, KitLayerProps } from './kitHostTypes';

/**
 * On the phone: the UI kit's provider with the app's theme (still when the
 * device asks for reduced motion) and its portal layer, where the kit's dialogs, modals and snackbars draw above the
 * screens.
 */
export function KitHost({ children }: KitHostProps) {
  return (
    <PaperThemeProvider>
      <Portal.Host>{children}</Portal.Host>
    </PaperThemeProvider>
  );
}

/** Draws its children in the kit's portal layer. */
export function KitLayer({ children }: KitLayerProps) {
  return <Portal>{children}</Portal>;
}
