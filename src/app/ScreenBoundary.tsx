import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useGoHome } from '@/components/useGoHome';

export interface ScreenBoundaryProps {
  /** The route's name, for the console line. */
  route: string;
  onRetry?: () => void;
  children?: ReactNode;
}

/**
 * A routed screen's boundary: a render error replaces the screen with the
 * calm failure view while the tabs and the stack around it keep working.
 */
export function ScreenBoundary({ route, onRetry, children }: ScreenBoundaryProps) {
  const goHome = useGoHome();
  return (
    <ErrorBoundary where={route} onHome={goHome} onRetry={onRetry}>
      {children}
    </ErrorBoundary>
  );
}

/** The route name a screen is drawn for, from its navigation props. */
export function routeNameOf(props: object): string {
  const route = (props as { route?: { name?: unknown } }).route;
  return typeof route?.name === 'string' ? route.name : 'screen';
}

/** A screen loaded with the app (not lazily), inside its boundary. */
export function withScreenBoundary<P extends object>(Screen: (props: P) => ReactNode) {
  return function BoundedScreen(props: P) {
    return (
      <ScreenBoundary route={routeNameOf(props)}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  };
}
