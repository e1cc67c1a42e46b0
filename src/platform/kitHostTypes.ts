import type { ReactNode } from 'react';

export interface KitHostProps {
  children: ReactNode;
}

export interface KitLayerProps {
  /** What draws in the host's layer, above the screens. */
  children: ReactNode;
}
