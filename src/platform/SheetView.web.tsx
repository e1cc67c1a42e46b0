import { createElement, useCallback, useState } from 'react';

import { lazyModule, useLazyModule } from './lazyModule';
import type { SheetProps } from './sheetTypes';

const webSheet = lazyModule(() => import('./WebSheet').then((m) => m.WebSheet));

/**
 * The browser's bottom sheet. Nothing of the sheet library loads with the
 * signed-in stack: a screen that holds a sheet fetches it in the background,
 * and the sheet draws once it is there. Should it fail to load, the sheet
 * reports itself closed.
 */
export function SheetView(props: SheetProps) {
  const { open, onClose } = props;
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  const failed = useCallback(() => {
    setMounted(false);
    onClose();
  }, [onClose]);
  const Sheet = useLazyModule(webSheet, mounted, failed);

  if (!mounted || !Sheet) return null;
  return createElement(Sheet, { ...props, onClosed: () => setMounted(false) });
}
