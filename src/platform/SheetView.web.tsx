import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import type { SheetProps } from './sheetTypes';
import type { WebSheetProps } from './WebSheet';

let loaded: ComponentType<WebSheetProps> | undefined;
let loading: Promise<ComponentType<WebSheetProps>> | undefined;

/** The sheet library comes in a bundle of its own, fetched once. */
function loadWebSheet(): Promise<ComponentType<WebSheetProps>> {
  loading ??= import('./WebSheet').then(
    (module) => (loaded = module.WebSheet),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A screen with a sheet fetches the library once it has settled, before the sheet is asked for. */
const PREFETCH_DELAY_MS = 1000;

/**
 * The browser's bottom sheet. Nothing of the sheet library loads with the
 * signed-in stack: a screen that holds a sheet fetches it in the background,
 * and the sheet draws once it is there. Should it fail to load, the sheet
 * reports itself closed.
 */
export function SheetView(props: SheetProps) {
  const { open, onClose } = props;
  const [mounted, setMounted] = useState(open);
  const [Sheet, setSheet] = useState(() => loaded);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    if (loaded) return undefined;
    const timer = setTimeout(() => {
      loadWebSheet().catch(() => undefined);
    }, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!mounted || Sheet) return undefined;
    let live = true;
    loadWebSheet().then(
      (component) => {
        if (live) setSheet(() => component);
      },
      () => {
        if (!live) return;
        setMounted(false);
        onClose();
      },
    );
    return () => {
      live = false;
    };
  }, [mounted, Sheet, onClose]);

  if (!mounted || !Sheet) return null;
  return <Sheet {...props} onClosed={() => setMounted(false)} />;
}
