import { useCallback } from 'react';

import type { SheetProps } from '@/platform/sheetTypes';
import { SheetView } from '@/platform/SheetView';

import { CatchRenderError, ErrorView, useFailureState } from './ErrorBoundary';
import { useGoHome } from './useGoHome';

export type { SheetProps } from '@/platform/sheetTypes';

/**
 * The app's bottom sheet: one control on every platform, drawn by the
 * platform layer. The sheet draws in the portal layer, outside its screen:
 * a render error in its content or footer stays in the sheet, which then
 * shows the calm failure view ("Reintentar" mounts the content afresh,
 * "Volver al inicio" closes the sheet and goes to the start).
 */
export function Sheet({ children, footer, onClose, title, ...rest }: SheetProps) {
  const { failed, attempt, fail, remount } = useFailureState();
  const goHome = useGoHome();
  const home = useCallback(() => {
    remount();
    onClose();
    goHome();
  }, [remount, onClose, goHome]);
  const where = `Sheet ${title}`;
  return (
    <SheetView
      {...rest}
      title={title}
      onClose={onClose}
      footer={
        failed || footer === undefined || footer === null ? undefined : (
          <CatchRenderError key={attempt} where={where} onError={fail}>
            {footer}
          </CatchRenderError>
        )
      }
    >
      {failed ? (
        <ErrorView onRetry={remount} onHome={home} />
      ) : (
        <CatchRenderError key={attempt} where={where} onError={fail}>
          {children}
        </CatchRenderError>
      )}
    </SheetView>
  );
}
