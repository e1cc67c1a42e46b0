import type { ReactElement } from 'react';

/** A turning indicator of something loading, as the app draws it. */
export interface ActivityIndicatorElementProps {
  size: 'small' | 'large';
  color: string;
  /** What loads, for screen readers. */
  accessibilityLabel: string;
}

export type ActivityIndicatorElement = (props: ActivityIndicatorElementProps) => ReactElement;
