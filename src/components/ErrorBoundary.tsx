import { Component, useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Color, Theme, padding } from '@/theme/theme';

import { AppText } from './AppText';
import { ButtonGeneral } from './ButtonGeneral';
import { Icon } from './Icon';

export const FAILED_TITLE = 'Algo salió mal';
export const FAILED_MESSAGE =
  'Esta parte de la aplicación tuvo un problema y no se pudo mostrar. Puede intentarlo de nuevo o volver al inicio.';

/** The first line of an error's message, cut short: enough to find the fault, nothing more. */
function shortReason(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const firstLine = error.message.split('\n', 1)[0];
  const reason = firstLine.length > 160 ? `${firstLine.slice(0, 160)}…` : firstLine;
  return `${error.name}: ${reason}`;
}

/** The console line of a caught render error: where, the error's kind and first line; no values. */
export function renderErrorLine(where: string, error: unknown): string {
  return `ErrorBoundary(${where}): ${shortReason(error)}`;
}

export interface ErrorViewProps {
  onRetry: () => void;
  onHome: () => void;
}

/** The calm view shown in place of a part that failed to draw. */
export function ErrorView({ onRetry, onHome }: ErrorViewProps) {
  return (
    <ScrollView
      style={Theme.container}
      contentContainerStyle={styles.content}
      accessibilityLabel={FAILED_TITLE}
      testID="error-view"
    >
      <Icon name="alert-circle-outline" size={56} color={Color.LightPrimary} />
      <AppText role="heading" style={[Theme.title, Theme.textCenter, styles.title]}>
        {FAILED_TITLE}
      </AppText>
      <AppText style={[Theme.text, Theme.textCenter, styles.message]}>{FAILED_MESSAGE}</AppText>
      <ButtonGeneral text="Reintentar" onPress={onRetry} />
      <ButtonGeneral text="Volver al inicio" type="outline" onPress={onHome} />
    </ScrollView>
  );
}

interface CatchProps {
  where: string;
  onError: () => void;
  children?: ReactNode;
}

/**
 * Catches a render error of what it wraps: logs it, draws nothing from then
 * on and tells its owner, who decides what shows instead. A new key mounts
 * the part afresh.
 */
export class CatchRenderError extends Component<CatchProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(renderErrorLine(this.props.where, error));
    this.props.onError();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A part that may fail: whether it failed, and how many times it was mounted afresh. */
export interface FailureState {
  failed: boolean;
  /** The key of the part's current mount. */
  attempt: number;
}

/** The failure state of one part, with "it failed" and "mount it afresh". */
export function useFailureState() {
  const [state, setState] = useState<FailureState>({ failed: false, attempt: 0 });
  const fail = useCallback(
    () => setState((s) => (s.failed ? s : { failed: true, attempt: s.attempt })),
    [],
  );
  const remount = useCallback(
    () => setState((s) => ({ failed: false, attempt: s.attempt + 1 })),
    [],
  );
  return { ...state, fail, remount };
}

export interface ErrorBoundaryProps {
  /** Names the part in the console line (a route name, "root", a sheet's title). */
  where: string;
  /** "Volver al inicio": the part is mounted afresh, then this runs. */
  onHome: () => void;
  /** Runs before the part is mounted again (e.g. to load its code again). */
  onRetry?: () => void;
  children?: ReactNode;
}

/**
 * Keeps a render error inside the part it wraps: the part is replaced by a
 * calm view with "Reintentar" (mounts the part afresh) and "Volver al
 * inicio"; everything around it keeps working.
 */
export function ErrorBoundary({ where, onHome, onRetry, children }: ErrorBoundaryProps) {
  const { failed, attempt, fail, remount } = useFailureState();
  const retry = useCallback(() => {
    onRetry?.();
    remount();
  }, [onRetry, remount]);
  const home = useCallback(() => {
    retry();
    onHome();
  }, [retry, onHome]);
  if (failed) return <ErrorView onRetry={retry} onHome={home} />;
  return (
    <CatchRenderError key={attempt} where={where} onError={fail}>
      {children}
    </CatchRenderError>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: padding.md,
    paddingVertical: 40,
  },
  title: { marginTop: 16, marginBottom: 8 },
  message: { marginBottom: 24, maxWidth: 420 },
});
